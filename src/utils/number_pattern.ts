// Decimal number patterns as the catalogue sends them ("###", "0.0", "#,##0.##", "0.## кг"):
// digits "0" (always shown) and "#" (shown when needed), "," for grouping, "." before the
// fraction, and literal text around them ('quoted' where it holds a pattern character).

/** A number pattern that cannot be read. */
export class NumberPatternError extends Error {
  override readonly name = 'NumberPatternError';
  constructor(
    readonly pattern: string,
    reason: string,
  ) {
    super(`Bad number pattern "${pattern}": ${reason}`);
  }
}

const special = new Set(['0', '#', ',', '.', '%', '‰', '¤', 'E', ';']);

interface Parsed {
  readonly prefix: string;
  readonly suffix: string;
  readonly format: Intl.NumberFormat;
  readonly minimumIntegerDigits: number;
}

/** Literal text from `at` up to the next unquoted pattern character. */
function literal(pattern: string, at: number): { readonly text: string; readonly end: number } {
  let text = '';
  let i = at;
  while (i < pattern.length) {
    const c = pattern.charAt(i);
    if (c === "'") {
      const close = pattern.indexOf("'", i + 1);
      if (close < 0) throw new NumberPatternError(pattern, 'an unclosed quote');
      text += close === i + 1 ? "'" : pattern.slice(i + 1, close);
      i = close + 1;
    } else if (special.has(c)) {
      break;
    } else {
      text += c;
      i++;
    }
  }
  return { text, end: i };
}

function parse(pattern: string): Parsed {
  const prefix = literal(pattern, 0);
  let i = prefix.end;
  let integer = '';
  while (i < pattern.length && '#0,'.includes(pattern.charAt(i))) integer += pattern.charAt(i++);
  let fraction = '';
  if (pattern.charAt(i) === '.') {
    i++;
    while (i < pattern.length && '#0'.includes(pattern.charAt(i))) fraction += pattern.charAt(i++);
  }
  const suffix = literal(pattern, i);
  if (suffix.end < pattern.length) {
    throw new NumberPatternError(pattern, `"${pattern.charAt(suffix.end)}" is not supported here`);
  }
  const digits = integer.replaceAll(',', '');
  if (digits.length === 0) throw new NumberPatternError(pattern, 'no integer digits');
  if (/0#/.test(digits)) throw new NumberPatternError(pattern, '"#" after "0" in the integer part');
  if (/#0/.test(fraction)) throw new NumberPatternError(pattern, '"0" after "#" in the fraction');
  const minimumIntegerDigits = digits.replaceAll('#', '').length;
  const minimumFractionDigits = fraction.replaceAll('#', '').length;
  return {
    prefix: prefix.text,
    suffix: suffix.text,
    minimumIntegerDigits,
    format: new Intl.NumberFormat('en-US', {
      minimumIntegerDigits: Math.max(1, minimumIntegerDigits),
      minimumFractionDigits,
      maximumFractionDigits: fraction.length,
      useGrouping: integer.includes(','),
    }),
  };
}

const parsed = new Map<string, Parsed>();

function rulesOf(pattern: string): Parsed {
  let rules = parsed.get(pattern);
  if (rules === undefined) {
    rules = parse(pattern);
    parsed.set(pattern, rules);
  }
  return rules;
}

/**
 * Reads `patterns` now. The browser's first number formatter costs tens of milliseconds on a
 * slow phone: made before the first tap, the tap's amount shows at once.
 */
export function prepareNumberPatterns(patterns: readonly string[]): void {
  for (const pattern of patterns) rulesOf(pattern);
}

/**
 * `value` written by `pattern`, with a full stop before the fraction; throws a
 * `NumberPatternError` for a pattern it cannot read.
 */
export function formatNumberPattern(pattern: string, value: number): string {
  const rules = rulesOf(pattern);
  let number = rules.format.format(value);
  // A pattern without a "0" before the point shows no leading zero below 1 (".5").
  if (rules.minimumIntegerDigits === 0) number = number.replace(/^(-?)0\./, '$1.');
  return `${rules.prefix}${number}${rules.suffix}`;
}
