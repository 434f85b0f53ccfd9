import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { ListCatalogNavigation } from './list';
import { SnackCategoryNavigation } from './snack';
import { CatalogTitle } from './title';
import { TwoWayNavigation } from './two_way';

/** The views that the catalogue page places, in order, into its scrolling view. */
export type CatalogNavigationViews = readonly ComponentType[];

type CatalogNavigationComponent = ComponentVariant<CatalogNavigationViews>;

/** The category navigation at the top of the catalogue page. */
export class CatalogNavigationSwitch extends ComponentSwitchBase<CatalogNavigationComponent> {
  static #instance: CatalogNavigationSwitch | undefined;
  readonly name = 'CatalogNavigationSwitch';

  private constructor() {
    super([
      new ComponentVariant('snack', [SnackCategoryNavigation]),
      new ComponentVariant('two_way', [CatalogTitle, TwoWayNavigation]),
      new ComponentVariant('list', [CatalogTitle, ListCatalogNavigation]),
    ]);
  }

  static get instance(): CatalogNavigationSwitch {
    CatalogNavigationSwitch.#instance ??= new CatalogNavigationSwitch();
    return CatalogNavigationSwitch.#instance;
  }

  static get builder(): CatalogNavigationViews {
    return CatalogNavigationSwitch.instance.selected.builder;
  }
}
