import type { CSSProperties } from 'react';
import { googleFontsTextStyleFromJson } from '@storefront/theme_converters';

let style: CSSProperties | undefined;

/** The cards' title style, made at first use so the font is asked for only when news shows. */
export function newsTitleStyle(): CSSProperties {
  style ??= googleFontsTextStyleFromJson({ fontFamily: 'Prata', fontSize: 14 })?.toCss() ?? {};
  return style;
}
