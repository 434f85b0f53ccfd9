import { Color, NullableColorConverter } from '@storefront/theme_converters';

/**
 * The roles of the application's colour scheme that component themes take their defaults
 * from, as CSS colour texts. The app theme's own scheme has more roles; a record that needs
 * another one adds it here.
 */
export interface ThemeColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly surface: string;
  readonly onSurface: string;
}

/** The scheme's roles as colours. */
export type SchemeColors = { readonly [Role in keyof ThemeColorScheme]: Color };

function colorOf(role: string, text: string): Color {
  const color = NullableColorConverter.fromJson(text);
  if (color === null) throw new TypeError(`colour scheme: "${role}" has no colour`);
  return color;
}

export function schemeColors(scheme: ThemeColorScheme): SchemeColors {
  return {
    primary: colorOf('primary', scheme.primary),
    onPrimary: colorOf('onPrimary', scheme.onPrimary),
    surface: colorOf('surface', scheme.surface),
    onSurface: colorOf('onSurface', scheme.onSurface),
  };
}
