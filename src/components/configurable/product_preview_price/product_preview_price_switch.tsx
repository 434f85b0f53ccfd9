import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import type { ProductModel } from '../placeholders/product_model';
import { PriceWithDiscount } from './discount';
import { ProductPreviewPriceTheme } from './product_preview_price_theme';
import { SimplePrice } from './simple';

export interface ProductPreviewPriceProps {
  readonly product: ProductModel;
}

type ProductPreviewPriceComponent = ComponentVariant<ComponentType<ProductPreviewPriceProps>>;

const theme = () => ProductPreviewPriceTheme.provider();

/** The price label of a product. */
export class ProductPreviewPriceSwitch extends ComponentSwitchBase<ProductPreviewPriceComponent> {
  static #instance: ProductPreviewPriceSwitch | undefined;
  readonly name = 'ProductPreviewPriceSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('simple', SimplePrice, { theme }),
        new ComponentVariant('discount', PriceWithDiscount, { theme }),
      ],
      (scope, json) => ProductPreviewPriceTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): ProductPreviewPriceSwitch {
    ProductPreviewPriceSwitch.#instance ??= new ProductPreviewPriceSwitch();
    return ProductPreviewPriceSwitch.#instance;
  }

  static get builder(): ComponentType<ProductPreviewPriceProps> {
    return ProductPreviewPriceSwitch.instance.selected.builder;
  }
}
