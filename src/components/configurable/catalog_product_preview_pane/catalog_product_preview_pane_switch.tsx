import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant, type ComponentVariantOptions } from '../component_variant';
import type { ProductModel } from '../placeholders/product_model';
import { CatalogProductPreviewPaneTheme } from './catalog_product_preview_pane_theme';
import { SimpleProductPreview } from './simple';
import { ProductPreviewWithControls } from './with_controls';

export interface CatalogProductPreviewProps {
  readonly product: ProductModel;
}

/** A product tile variant with the size at which grids and sliders lay its tiles out. */
export class CatalogProductPreviewComponent extends ComponentVariant<
  ComponentType<CatalogProductPreviewProps>
> {
  readonly width = 150;

  constructor(
    name: string,
    builder: ComponentType<CatalogProductPreviewProps>,
    readonly height: number,
    options: ComponentVariantOptions,
  ) {
    super(name, builder, options);
  }
}

const theme = () => CatalogProductPreviewPaneTheme.provider();

/** The product tile of the catalogue's grids and sliders. */
export class CatalogProductPreviewPaneSwitch extends ComponentSwitchBase<CatalogProductPreviewComponent> {
  static #instance: CatalogProductPreviewPaneSwitch | undefined;
  readonly name = 'CatalogProductPreviewPaneSwitch';

  private constructor() {
    super(
      [
        new CatalogProductPreviewComponent('simple', SimpleProductPreview, 300, { theme }),
        new CatalogProductPreviewComponent('with_controls', ProductPreviewWithControls, 340, {
          theme,
        }),
      ],
      (scope, json) => CatalogProductPreviewPaneTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): CatalogProductPreviewPaneSwitch {
    CatalogProductPreviewPaneSwitch.#instance ??= new CatalogProductPreviewPaneSwitch();
    return CatalogProductPreviewPaneSwitch.#instance;
  }

  /** The selected tile variant: its builder, width and height. */
  static get selectedComponent(): CatalogProductPreviewComponent {
    return CatalogProductPreviewPaneSwitch.instance.selected;
  }
}
