/**
 * Compares two values by content, trying identity first, then the left value's own `equals`, then
 * list elements in order, then the objects' own keys.
 */
function hasEquals(v: unknown): v is { equals(other: unknown): boolean } {
  return typeof v === 'object' && v !== null && 'equals' in v && typeof v.equals === 'function';
}

/** Value equality of style values, plain values, lists of them and JSON maps. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // `Object.is` makes NaN equal to itself, but tells 0 from -0.
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  // With `||`, an empty list never reaches the key comparison, where it would equal `{}`.
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((v, i) => valueEquals(v, b[i]))
    );
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.hasOwn(b, k) && valueEquals(Reflect.get(a, k), Reflect.get(b, k)))
    );
  }
  return false;
}
