/*
 * Represents the lines drawn with text as a set of bits, with CSS output and a JSON converter for
 * single names.
 */
import { tableConverter } from './name_converter.ts';

/**
 * One bit per line, so sets can be joined with `|`. The constants stand above the class because
 * its static fields read them while it is being defined.
 */
const underlineBit = 0x1;
const overlineBit = 0x2;
const lineThroughBit = 0x4;

/** The set of lines drawn with text. */
export class TextDecoration {
  private constructor(private readonly mask: number) {}

  static readonly none = new TextDecoration(0);
  static readonly underline = new TextDecoration(underlineBit);
  static readonly overline = new TextDecoration(overlineBit);
  static readonly lineThrough = new TextDecoration(lineThroughBit);

  /**
   * Underline (1) with line-through (4) gives 5; an empty list gives 0, which equals `none`.
   */
  static combine(decorations: readonly TextDecoration[]): TextDecoration {
    return new TextDecoration(decorations.reduce((m, d) => m | d.mask, 0));
  }

  /**
   * True if `other` adds no bit: with mask 5, line-through leaves 5, but overline makes 7. `none`
   * is contained in any set.
   */
  contains(other: TextDecoration): boolean {
    return (this.mask | other.mask) === this.mask;
  }

  equals(other: unknown): boolean {
    return other instanceof TextDecoration && other.mask === this.mask;
  }

  toString(): string {
    return `TextDecoration(${this.toCss()})`;
  }

  /** CSS `text-decoration-line`. */
  toCss(): string {
    // The words come in this order however the set was combined.
    const lines = [
      this.contains(TextDecoration.underline) ? 'underline' : null,
      this.contains(TextDecoration.overline) ? 'overline' : null,
      this.contains(TextDecoration.lineThrough) ? 'line-through' : null,
    ].filter((l) => l !== null);
    return lines.length === 0 ? 'none' : lines.join(' ');
  }
}

const names: readonly (readonly [string, TextDecoration])[] = [
  ['none', TextDecoration.none],
  ['underline', TextDecoration.underline],
  ['overline', TextDecoration.overline],
  ['lineThrough', TextDecoration.lineThrough],
];

/** Names no line or one line; a combination of lines has no name and cannot be written. */
export const NullableTextDecorationConverter = tableConverter('text decoration', names);
