import { entry, isAbsent, isJsonMap } from './json_checks.ts';
import { TextStyleConverter, type TextStyle } from './text_style.ts';

/**
 * The web-font service as the app provides it. `apply` is asked only for families that
 * `offers` accepts; it starts the font's download at first use and gives back the style
 * with the web font's family (and whatever fallback the app wants while it loads, or
 * when it cannot load). It must not throw: an unreachable service only means that the
 * text is drawn in a fallback font.
 */
export interface WebFontLoader {
  offers(family: string): boolean;
  apply(family: string, base: TextStyle): TextStyle;
}

const noWebFonts: WebFontLoader = {
  offers: () => false,
  apply: (_family, base) => base,
};

let loader = noWebFonts;

/** Installs the app's web-font loader; null goes back to no web fonts at all. */
export function setWebFontLoader(next: WebFontLoader | null): void {
  loader = next ?? noWebFonts;
}

/** A text style whose family may be a web font; other families are used as read. */
export function googleFontsTextStyleFromJson(json: unknown): TextStyle | null {
  if (isAbsent(json)) return null;
  const family = isJsonMap(json) ? entry(json, 'fontFamily') : null;
  const style = TextStyleConverter.fromJson(json);
  return typeof family === 'string' && loader.offers(family) ? loader.apply(family, style) : style;
}
