import {
  defineThemeData,
  numberField,
  ThemeDataCubit,
  type ThemeDataOf,
} from '@storefront/component_theme';
import {
  ButtonStyle,
  MaterialStateProperty,
  NullableColorConverter,
  NullableTextStyleConverter,
  Size,
  TextStyle,
} from '@storefront/theme_converters';

export const CatalogProductPreviewPaneThemeData = defineThemeData(
  'CatalogProductPreviewPaneThemeData',
  {
    /** The product's name on the tile. */
    titleStyle: NullableTextStyleConverter,
    /** The tile's in-cart button while it is enabled. */
    activeButtonColor: NullableColorConverter,
    /** The tile's in-cart button while it is disabled. */
    inactiveButtonColor: NullableColorConverter,
    buttonTextColor: NullableColorConverter,
    backgroundColor: NullableColorConverter,
    /** The button's height; 48 when absent. */
    buttonHeight: numberField,
  },
  (c) => ({
    titleStyle: new TextStyle({ color: c.onSurface }),
    activeButtonColor: c.primary,
    inactiveButtonColor: c.primary.withOpacity(0.5),
    buttonTextColor: c.onPrimary,
    backgroundColor: c.surface,
  }),
);
export type CatalogProductPreviewPaneThemeData = ThemeDataOf<
  typeof CatalogProductPreviewPaneThemeData
>;

export class CatalogProductPreviewPaneTheme extends ThemeDataCubit<CatalogProductPreviewPaneThemeData> {
  static readonly dataType = CatalogProductPreviewPaneThemeData;
}

const defaultButtonHeight = 48;

/**
 * The style the tile gives its in-cart button: `base` (the app theme's raised-button look,
 * which the toolkit's theme already applies when none is given) with the tile's colours,
 * its button height at any width, and no elevation.
 */
export function tileButtonStyle(
  theme: CatalogProductPreviewPaneThemeData,
  base: ButtonStyle = new ButtonStyle(),
): ButtonStyle {
  const size = new Size(Infinity, theme.buttonHeight ?? defaultButtonHeight);
  const { activeButtonColor, inactiveButtonColor, buttonTextColor } = theme;
  return base.copyWith({
    foregroundColor:
      buttonTextColor === undefined ? null : MaterialStateProperty.all(buttonTextColor),
    backgroundColor: MaterialStateProperty.resolveWith(
      (states) => (states.has('disabled') ? inactiveButtonColor : activeButtonColor) ?? null,
    ),
    fixedSize: MaterialStateProperty.all(size),
    minimumSize: MaterialStateProperty.all(size),
    elevation: MaterialStateProperty.all(0),
  });
}
