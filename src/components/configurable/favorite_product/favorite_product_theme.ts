import {
  boolField,
  defineThemeData,
  ThemeDataCubit,
  type ThemeDataOf,
} from '@storefront/component_theme';
import { NullableColorConverter } from '@storefront/theme_converters';

export const FavoriteProductThemeData = defineThemeData(
  'FavoriteProductThemeData',
  {
    /** Kept with the record; no favourites view reads it. */
    iconColor: NullableColorConverter,
    /** A star at the top of the tile; otherwise a bookmark 13 above the tile's top. */
    useStarIcon: boolField,
  },
  (c) => ({ iconColor: c.primary, useStarIcon: false }),
);
export type FavoriteProductThemeData = ThemeDataOf<typeof FavoriteProductThemeData>;

export class FavoriteProductTheme extends ThemeDataCubit<FavoriteProductThemeData> {
  static readonly dataType = FavoriteProductThemeData;
}
