/*
 * Defines the counter's configurable colours. Unset ones derive from the scheme's `onSurface`:
 * full strength for the amount, 80% opacity for icons and frame.
 */
import { defineThemeData, ThemeDataCubit, type ThemeDataOf } from '@storefront/component_theme';
import { NullableColorConverter } from '@storefront/theme_converters';

export const ProductCounterThemeData = defineThemeData(
  'ProductCounterThemeData',
  {
    /** The amount. */
    textColor: NullableColorConverter,
    /** The minus and plus icons. */
    iconColor: NullableColorConverter,
    /** The frame of the "boxed" buttons. */
    borderColor: NullableColorConverter,
  },
  (c) => ({
    textColor: c.onSurface,
    iconColor: c.onSurface.withOpacity(0.8),
    borderColor: c.onSurface.withOpacity(0.8),
  }),
);
/**
 * Type and constant share one name on purpose of use: annotations take the type, `dataType` the
 * value.
 */
export type ProductCounterThemeData = ThemeDataOf<typeof ProductCounterThemeData>;

export class ProductCounterTheme extends ThemeDataCubit<ProductCounterThemeData> {
  static readonly dataType = ProductCounterThemeData;
}
