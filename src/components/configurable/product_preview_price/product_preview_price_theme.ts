/*
 * Declares the two text styles of the price label and the class through which the views read them.
 * Configuration may leave either style null; the defaults set just the onSurface colour.
 */
import { defineThemeData, ThemeDataCubit, type ThemeDataOf } from '@storefront/component_theme';
import { NullableTextStyleConverter, TextStyle } from '@storefront/theme_converters';

export const ProductPreviewPriceThemeData = defineThemeData(
  'ProductPreviewPriceThemeData',
  {
    /** The current price. */
    priceStyle: NullableTextStyleConverter,
    /** The old price (struck through by the view) and the savings. */
    discountPriceStyle: NullableTextStyleConverter,
  },
  (c) => ({
    priceStyle: new TextStyle({ color: c.onSurface }),
    discountPriceStyle: new TextStyle({ color: c.onSurface }),
  }),
);
/**
 * Shares its name with the constant above: this is the type, that one the runtime definition.
 */
export type ProductPreviewPriceThemeData = ThemeDataOf<typeof ProductPreviewPriceThemeData>;

export class ProductPreviewPriceTheme extends ThemeDataCubit<ProductPreviewPriceThemeData> {
  static readonly dataType = ProductPreviewPriceThemeData;
}
