/*
 * Checks how style objects become rule text and how often that text reaches the page's one style
 * element. The sheet, its rule list and the class counter live in the module and carry over
 * between tests, so each test uses its own class prefixes and looks for its own rules rather than
 * comparing the whole sheet.
 */
import { describe, expect, it } from 'vitest';
import { lineClamp } from './line_clamp';
import { declarations, keyedClass, newClass } from './tile_sheet';

const sheetText = () => document.head.querySelector('style[data-sheet="tiles"]')?.textContent ?? '';

describe('the tiles’ style sheet', () => {
  // Unitless properties keep bare numbers, while a plain 0 still becomes `0px`; undefined and
  // empty values vanish.
  it.each([
    [
      { fontSize: 16, fontWeight: 700, color: '#185C3D' },
      'font-size:16px;font-weight:700;color:#185C3D',
    ],
    [
      lineClamp(2),
      'display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden',
    ],
    [
      { lineHeight: 1.66, letterSpacing: '0.03333em', aspectRatio: 1 },
      'line-height:1.66;letter-spacing:0.03333em;aspect-ratio:1',
    ],
    [{ color: undefined, margin: '', padding: 0 }, 'padding:0px'],
    [{ msTransform: 'none', '--Paper-shadow': 'none' }, '-ms-transform:none;--Paper-shadow:none'],
  ])('writes %j as "%s"', (css, written) => {
    expect(declarations(css)).toBe(written);
  });

  it('writes equal rules once, as one class, and a key’s rules at its first use only', () => {
    const red = newClass('test-look', (s) => `${s}{color:red}`);
    expect(newClass('test-look', (s) => `${s}{color:red}`)).toBe(red);
    expect(newClass('test-look', (s) => `${s}{color:blue}`)).not.toBe(red);
    const byTheme = keyedClass(
      'test-theme',
      (s, theme: { colour: string }) => `${s}{color:${theme.colour}}`,
    );
    const theme = { colour: 'green' };
    expect(byTheme(theme)).toBe(byTheme(theme));
    // Splitting on a rule gives one piece more than its occurrences, so two pieces mean it was
    // written once.
    expect(sheetText().split(`.${red}{color:red}`)).toHaveLength(2);
    expect(sheetText().split(`.${byTheme(theme)}{color:green}`)).toHaveLength(2);
  });

  it('makes the sheet again with every rule when something took it out of the page', () => {
    const look = newClass('test-kept', (s) => `${s}{margin:1px}`);
    document.head.querySelector('style[data-sheet="tiles"]')?.remove();
    // Removal goes unnoticed until rules are next added, so this second class is what triggers the
    // rebuild.
    newClass('test-after', (s) => `${s}{margin:2px}`);
    expect(sheetText()).toContain(`.${look}{margin:1px}`);
    // The number is matched loosely because the counter is shared by all prefixes.
    expect(sheetText()).toMatch(/\.test-after-\d+\{margin:2px\}/);
  });
});
