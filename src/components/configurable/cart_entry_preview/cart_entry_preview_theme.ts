/*
 * Defines the text styles shared by both cart line variants and the cubit through which they read
 * them.
 */
import { defineThemeData, ThemeDataCubit, type ThemeDataOf } from '@storefront/component_theme';
import { NullableTextStyleConverter, TextStyle } from '@storefront/theme_converters';

/**
 * Either style may be null, so readers go through "?." before toCss(). By default both take the
 * colour scheme's onSurface colour.
 */
export const CartEntryPreviewThemeData = defineThemeData(
  'CartEntryPreviewThemeData',
  {
    /** The product's name and the line's other labels. */
    labelStyle: NullableTextStyleConverter,
    /** The line's prices. */
    priceStyle: NullableTextStyleConverter,
  },
  (c) => ({
    labelStyle: new TextStyle({ color: c.onSurface }),
    priceStyle: new TextStyle({ color: c.onSurface }),
  }),
);
export type CartEntryPreviewThemeData = ThemeDataOf<typeof CartEntryPreviewThemeData>;

export class CartEntryPreviewTheme extends ThemeDataCubit<CartEntryPreviewThemeData> {
  static readonly dataType = CartEntryPreviewThemeData;
}
