/** A colour as a 32-bit number: alpha in the top byte, then red, green, blue. */
export type Argb = number;

/** The colour as CSS text. */
export function argbToCss(color: Argb): string {
  const alpha = Math.round(((color >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}
