import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import type { ProductModel } from '../placeholders/product_model';
import { BoxedProductCounter } from './boxed';
import { ProductCounterTheme } from './product_counter_theme';
import { SimpleCounter } from './simple';

export interface ProductCounterProps {
  readonly product: ProductModel;
}

type ProductCounterComponent = ComponentVariant<ComponentType<ProductCounterProps>>;

const theme = () => ProductCounterTheme.provider();

/** The amount of a product in the cart, with minus and plus. */
export class ProductCounterSwitch extends ComponentSwitchBase<ProductCounterComponent> {
  static #instance: ProductCounterSwitch | undefined;
  readonly name = 'ProductCounterSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('simple', SimpleCounter, { theme }),
        new ComponentVariant('boxed', BoxedProductCounter, { theme }),
      ],
      (scope, json) => ProductCounterTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): ProductCounterSwitch {
    ProductCounterSwitch.#instance ??= new ProductCounterSwitch();
    return ProductCounterSwitch.#instance;
  }

  static get builder(): ComponentType<ProductCounterProps> {
    return ProductCounterSwitch.instance.selected.builder;
  }
}
