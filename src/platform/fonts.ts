// Web fonts by family name: a stylesheet of the font service is linked at a family's first use.
// Offline the link fails quietly and the text is drawn in the theme's own fonts.
import { setWebFontLoader, type TextStyle, type WebFontLoader } from '@storefront/theme_converters';

/** The families the font service is asked for; any other family is used as the device has it. */
export const webFontFamilies: readonly string[] = [
  'Roboto',
  'Open Sans',
  'Montserrat',
  'Lato',
  'Oswald',
  'Raleway',
  'PT Sans',
  'PT Serif',
  'Rubik',
  'Nunito',
  'Noto Sans',
  'Ubuntu',
  'Playfair Display',
  'Merriweather',
  'Comfortaa',
  'Exo 2',
  'Fira Sans',
  'Inter',
  'Manrope',
  'Prata',
];

/** `fallback`: the theme's own font families, drawn while a web font loads or when it cannot. */
export function webFontLoader(
  stylesheetBase: string,
  fallback: readonly string[],
  doc: Document = document,
  families: readonly string[] = webFontFamilies,
): WebFontLoader {
  const linked = new Set<string>();
  return {
    offers: (family) => stylesheetBase !== '' && families.includes(family),
    apply(family: string, base: TextStyle): TextStyle {
      if (!linked.has(family)) {
        linked.add(family);
        const link = doc.createElement('link');
        link.rel = 'stylesheet';
        link.href = `${stylesheetBase}?family=${encodeURIComponent(family)}&display=swap`;
        link.dataset.webFont = family;
        doc.head.append(link);
      }
      return base.copyWith({
        fontFamily: family,
        fontFamilyFallback: [...(base.fontFamilyFallback ?? []), ...fallback],
      });
    },
  };
}

export function installWebFontLoader(stylesheetBase: string, fallback: readonly string[]): void {
  setWebFontLoader(webFontLoader(stylesheetBase, fallback));
}
