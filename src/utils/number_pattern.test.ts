/*
 * Checks the text a pattern gives, the patterns refused and the making of formatters ahead; the
 * cases share the module's cache of read patterns, which nothing empties.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatNumberPattern, NumberPatternError, prepareNumberPatterns } from './number_pattern';

describe('formatNumberPattern', () => {
  it.each<[string, number, string]>([
    ['#####.##', 1234.567, '1234.57'],
    ['#####.##', 0, '0'],
    ['00.0', 5, '05.0'],
    ['#,###', 1234567, '1,234,567'],
    ["'#'0", 3, '#3'],
    ["0 'шт'", 2, '2 шт'],
  ])('writes by "%s" %d as "%s"', (pattern, value, text) => {
    expect(formatNumberPattern(pattern, value)).toBe(text);
  });

  it.each(['', 'кг', "0'", '0#', '0.#0', '0.0E0', '0%', '#;-#'])(
    'refuses the pattern "%s"',
    (pattern) => {
      expect(() => formatNumberPattern(pattern, 1)).toThrow(NumberPatternError);
    },
  );
});

describe('prepareNumberPatterns', () => {
  it('makes a pattern’s formatter ahead, so writing by it later makes none', () => {
    prepareNumberPatterns(['0.## кг']);
    // Spied on only after the preparing, whose own formatter would otherwise count.
    const made = vi.spyOn(Intl, 'NumberFormat');
    expect(formatNumberPattern('0.## кг', 1.5)).toBe('1.5 кг');
    expect(made).not.toHaveBeenCalled();
    // Needs a pattern no earlier case has used: a cached one would make no formatter and the count
    // would stay 0.
    expect(formatNumberPattern('0.### л', 1.25)).toBe('1.25 л');
    expect(made).toHaveBeenCalledOnce();
    made.mockRestore();
  });
});
