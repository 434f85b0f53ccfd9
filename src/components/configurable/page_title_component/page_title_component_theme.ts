/*
 * Defines the text style and alignment that page titles take from the configuration, with defaults
 * of 18 px, bold, wide-spaced and aligned to the start.
 */
import {
  defineThemeData,
  ThemeDataCubit,
  type FieldConverter,
  type ThemeDataOf,
} from '@storefront/component_theme';
import {
  FontWeight,
  googleFontsTextStyleFromJson,
  NullableTextAlignConverter,
  NullableTextStyleConverter,
  TextStyle,
} from '@storefront/theme_converters';

/** A title's family may be a web font. */
const webFontTextStyle: FieldConverter<TextStyle> = {
  fromJson: googleFontsTextStyleFromJson,
  // Only reading takes the web font route; writing uses the ordinary text style converter.
  toJson: (value) => NullableTextStyleConverter.toJson(value),
};

export const PageTitleComponentThemeData = defineThemeData(
  'PageTitleComponentThemeData',
  {
    /** Every page title's style. */
    style: webFontTextStyle,
    align: NullableTextAlignConverter,
  },
  () => ({
    style: new TextStyle({ fontSize: 18, fontWeight: FontWeight.w700, letterSpacing: 4 }),
    align: 'start',
  }),
);
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type PageTitleComponentThemeData = ThemeDataOf<typeof PageTitleComponentThemeData>;

export class PageTitleComponentTheme extends ThemeDataCubit<PageTitleComponentThemeData> {
  static readonly dataType = PageTitleComponentThemeData;
}
