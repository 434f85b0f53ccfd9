import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import { EmptyBox } from '../empty_box';
import { FavoriteProductProvider } from '../placeholders/favorite_product_provider';
import type { ProductModel } from '../placeholders/product_model';
import { FavoriteProductTheme } from './favorite_product_theme';
import { FavoriteToggle } from './favorite_toggle';

export interface FavoriteProductProps {
  readonly product: ProductModel;
}

type FavoriteProductComponent = ComponentVariant<ComponentType<FavoriteProductProps>>;

const theme = () => FavoriteProductTheme.provider();

/** The favourite toggle on a product tile; "disable" shows none. */
export class FavoriteProductSwitch extends ComponentSwitchBase<FavoriteProductComponent> {
  static #instance: FavoriteProductSwitch | undefined;
  readonly name = 'FavoriteProductSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('disable', EmptyBox, {
          theme,
          providers: [FavoriteProductProvider.local()],
        }),
        new ComponentVariant('local', FavoriteToggle, {
          theme,
          providers: [FavoriteProductProvider.local()],
        }),
        new ComponentVariant('remote', FavoriteToggle, {
          theme,
          providers: [FavoriteProductProvider.remote()],
        }),
      ],
      (scope, json) => FavoriteProductTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): FavoriteProductSwitch {
    FavoriteProductSwitch.#instance ??= new FavoriteProductSwitch();
    return FavoriteProductSwitch.#instance;
  }

  static get builder(): ComponentType<FavoriteProductProps> {
    return FavoriteProductSwitch.instance.selected.builder;
  }

  /** The selected variant's name; the personal page hides its favourites entry for "disable". */
  static get variantName(): string {
    return FavoriteProductSwitch.instance.selected.name;
  }
}
