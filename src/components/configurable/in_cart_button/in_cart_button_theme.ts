/*
 * Declares the theme data of the in-cart button, with defaults derived from the colour scheme, and
 * the container class that serves it.
 */
import { defineThemeData, ThemeDataCubit, type ThemeDataOf } from '@storefront/component_theme';
import {
  ButtonStyle,
  Color,
  MaterialStateProperty,
  NullableButtonStyleConverter,
} from '@storefront/theme_converters';

/**
 * The colours are resolved per state: a disabled button, which the default variant shows for a
 * product already in the cart, turns transparent with onSurface text instead of primary with
 * onPrimary.
 */
export const InCartButtonThemeData = defineThemeData(
  'InCartButtonThemeData',
  {
    /** The button's style when its caller gives none. */
    style: NullableButtonStyleConverter,
  },
  (c) => ({
    style: new ButtonStyle({
      backgroundColor: MaterialStateProperty.resolveWith((states) =>
        states.has('disabled') ? Color.transparent : c.primary,
      ),
      foregroundColor: MaterialStateProperty.resolveWith((states) =>
        states.has('disabled') ? c.onSurface : c.onPrimary,
      ),
    }),
  }),
);
export type InCartButtonThemeData = ThemeDataOf<typeof InCartButtonThemeData>;

export class InCartButtonTheme extends ThemeDataCubit<InCartButtonThemeData> {
  static readonly dataType = InCartButtonThemeData;
}
