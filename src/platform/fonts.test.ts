/*
 * Checks the web font loader through the theme converter that calls it, looking at the text style
 * returned and the stylesheet links left in the document head. The installed loader and the head
 * are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { googleFontsTextStyleFromJson, setWebFontLoader } from '@storefront/theme_converters';
import { webFontLoader } from './fonts';

afterEach(() => {
  setWebFontLoader(null);
  document.head.querySelectorAll('link[data-web-font]').forEach((l) => l.remove());
});

describe('web fonts', () => {
  it('links an offered family once and keeps a fallback; other families are left as read', () => {
    setWebFontLoader(webFontLoader('/fonts/css2', ['Roboto', 'sans-serif']));
    const first = googleFontsTextStyleFromJson({ fontFamily: 'PT Sans', fontSize: 22 });
    // The same family again: the loader remembers it, so the head must still hold one link.
    googleFontsTextStyleFromJson({ fontFamily: 'PT Sans' });
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[data-web-font]')];
    // The attribute is compared as written, because the `href` property would give an absolute
    // address.
    expect(links.map((l) => l.getAttribute('href'))).toEqual([
      '/fonts/css2?family=PT%20Sans&display=swap',
    ]);
    expect(first?.fontFamily).toBe('PT Sans');
    expect(first?.fontSize).toBe(22);
    expect(first?.fontFamilyFallback).toEqual(['Roboto', 'sans-serif']);

    const own = googleFontsTextStyleFromJson({ fontFamily: 'Arial' });
    expect(own?.fontFamily).toBe('Arial');
    expect(document.head.querySelectorAll('link[data-web-font]')).toHaveLength(1);
  });

  it('offers nothing without a font service address', () => {
    setWebFontLoader(webFontLoader('', []));
    // Roboto is among the default families, so the family itself is not what prevents the link.
    googleFontsTextStyleFromJson({ fontFamily: 'Roboto' });
    expect(document.head.querySelectorAll('link[data-web-font]')).toHaveLength(0);
  });
});
