import type { ComponentType } from 'react';
import { ComponentSwitchBase } from '../component_switch_base';
import { ComponentVariant } from '../component_variant';
import type { ProductModel } from '../placeholders/product_model';
import { EnrichedProductDetail } from './enriched';
import { ProductDetailPageTheme } from './product_detail_page_theme';
import { SimpleProductDetail } from './simple';
import { WarehousesAvailabilityProductDetail } from './warehouses_availability';

export interface ProductDetailPageProps {
  readonly product: ProductModel;
}

type ProductDetailPageComponent = ComponentVariant<ComponentType<ProductDetailPageProps>>;

const theme = () => ProductDetailPageTheme.provider();

/** The detail page of one product. */
export class ProductDetailPageSwitch extends ComponentSwitchBase<ProductDetailPageComponent> {
  static #instance: ProductDetailPageSwitch | undefined;
  readonly name = 'ProductDetailPageSwitch';

  private constructor() {
    super(
      [
        new ComponentVariant('simple', SimpleProductDetail, { theme }),
        new ComponentVariant('enriched', EnrichedProductDetail, { theme }),
        new ComponentVariant('warehouses_availability', WarehousesAvailabilityProductDetail, {
          theme,
        }),
      ],
      (scope, json) => ProductDetailPageTheme.updateWithJson(scope, json),
    );
  }

  static get instance(): ProductDetailPageSwitch {
    ProductDetailPageSwitch.#instance ??= new ProductDetailPageSwitch();
    return ProductDetailPageSwitch.#instance;
  }

  static get builder(): ComponentType<ProductDetailPageProps> {
    return ProductDetailPageSwitch.instance.selected.builder;
  }
}
