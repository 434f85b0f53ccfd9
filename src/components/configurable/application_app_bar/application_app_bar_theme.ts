import { defineThemeData, ThemeDataCubit, type ThemeDataOf } from '@storefront/component_theme';
import { NullableColorConverter } from '@storefront/theme_converters';

export const ApplicationAppBarThemeData = defineThemeData(
  'ApplicationAppBarThemeData',
  {
    /** Kept with the record; no application-bar view reads it. */
    backgroundColor: NullableColorConverter,
    /** The text of the address bar of "with_address". */
    addressBarColor: NullableColorConverter,
    addressBarBackgroundColor: NullableColorConverter,
  },
  (c) => ({
    backgroundColor: c.surface,
    addressBarColor: c.onSurface,
    addressBarBackgroundColor: c.surface,
  }),
);
export type ApplicationAppBarThemeData = ThemeDataOf<typeof ApplicationAppBarThemeData>;

export class ApplicationAppBarTheme extends ThemeDataCubit<ApplicationAppBarThemeData> {
  static readonly dataType = ApplicationAppBarThemeData;
}
