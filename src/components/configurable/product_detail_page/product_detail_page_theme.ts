import { defineThemeData, ThemeDataCubit, type ThemeDataOf } from '@storefront/component_theme';
import { NullableTextStyleConverter } from '@storefront/theme_converters';

/** Every style is absent by default; the views then use the default text style. */
export const ProductDetailPageThemeData = defineThemeData(
  'ProductDetailPageThemeData',
  {
    /** The product's name. */
    titleStyle: NullableTextStyleConverter,
    /** The description texts. */
    descStyle: NullableTextStyleConverter,
    /** The current price. */
    priceStyle: NullableTextStyleConverter,
    /** The old price and the discount markers. */
    discountPriceStyle: NullableTextStyleConverter,
  },
  () => ({}),
);
export type ProductDetailPageThemeData = ThemeDataOf<typeof ProductDetailPageThemeData>;

export class ProductDetailPageTheme extends ThemeDataCubit<ProductDetailPageThemeData> {
  static readonly dataType = ProductDetailPageThemeData;
}
