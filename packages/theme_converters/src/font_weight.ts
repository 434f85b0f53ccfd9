/*
 * Provides the font weights as shared instances, which the private constructor keeps outside code
 * from adding to, and a converter between them and their names. The name table is derived from the
 * list of weights and serves writing as it is, and reading with two aliases added.
 */
import { tableConverter } from './name_converter.ts';

/** One of the nine font weights, 100 to 900; the instances are shared, one per weight. */
export class FontWeight {
  private constructor(readonly value: number) {}

  static readonly w100 = new FontWeight(100);
  static readonly w200 = new FontWeight(200);
  static readonly w300 = new FontWeight(300);
  static readonly w400 = new FontWeight(400);
  static readonly w500 = new FontWeight(500);
  static readonly w600 = new FontWeight(600);
  static readonly w700 = new FontWeight(700);
  static readonly w800 = new FontWeight(800);
  static readonly w900 = new FontWeight(900);
  /**
   * An alias for the same instance, not a copy. Static fields are set in order, so this has to
   * stay below `w400`.
   */
  static readonly normal = FontWeight.w400;
  static readonly bold = FontWeight.w700;
  static readonly values: readonly FontWeight[] = [
    FontWeight.w100,
    FontWeight.w200,
    FontWeight.w300,
    FontWeight.w400,
    FontWeight.w500,
    FontWeight.w600,
    FontWeight.w700,
    FontWeight.w800,
    FontWeight.w900,
  ];

  equals(other: unknown): boolean {
    return other instanceof FontWeight && other.value === this.value;
  }

  toString(): string {
    return `FontWeight.w${this.value}`;
  }

  /** CSS `font-weight`. */
  toCss(): number {
    return this.value;
  }
}

/**
 * Each pair is a name and its instance, so 400 gives "w400" with `FontWeight.w400`; `as const`
 * keeps the pair a tuple.
 */
const written = FontWeight.values.map((w) => [`w${w.value}`, w] as const);

/** Reads "normal" and "bold" as well; writes only "w100" to "w900". */
export const NullableFontWeightConverter = tableConverter(
  'font weight',
  [...written, ['normal', FontWeight.normal], ['bold', FontWeight.bold]],
  written,
);
