import { createCustomEqual } from 'fast-equals';

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    'equals' in value &&
    typeof value.equals === 'function'
  );
}

const structuralEquals = createCustomEqual({
  createInternalComparator:
    (compare) =>
    (a, b, _keyA, _keyB, _parentA, _parentB, state): boolean =>
      hasEquals(a) ? a.equals(b) : compare(a, b, state),
});

/**
 * Value equality of states: a value's own `equals` wins (data classes), collections compare
 * element by element (lists in order, sets as sets, maps by entries), anything else by identity.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (hasEquals(a)) return a.equals(b);
  return structuralEquals(a, b);
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 7;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

// Functions and symbols are equal only to themselves; give each one a stable number.
const identities = new WeakMap<object, number>();
let nextIdentity = 1;
function identityHash(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(value, id);
  }
  return id;
}

function ownHash(value: object): number | undefined {
  if (!('hashCode' in value)) return undefined;
  const code: unknown = value.hashCode;
  if (typeof code === 'number') return code;
  if (typeof code === 'function') {
    const result: unknown = code.call(value);
    if (typeof result === 'number') return result;
  }
  return undefined;
}

// Order-independent sum, for sets, maps and object keys.
function unordered(hashes: Iterable<number>): number {
  let sum = 0;
  for (const h of hashes) sum = (sum + h) | 0;
  return sum;
}

/** A hash that agrees with {@link deepEquals}: equal values hash alike. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 1;
    case 'boolean':
      return value ? 3 : 5;
    case 'number':
    case 'bigint':
      return stringHash(String(value));
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(String(value));
    case 'function':
      return identityHash(value);
  }
  if (typeof value !== 'object' || value === null) return 0;
  const own = ownHash(value);
  if (own !== undefined) return own;
  // Equality is the object's own business; only its kind is safe to hash.
  if (hasEquals(value)) return stringHash(value.constructor.name);
  if (Array.isArray(value)) return value.reduce<number>((h, v) => combine(h, deepHash(v)), 17);
  if (value instanceof Set) return unordered([...value].map(deepHash));
  if (value instanceof Map) {
    return unordered([...value].map(([k, v]) => combine(deepHash(k), deepHash(v))));
  }
  if (value instanceof Date) return stringHash(String(value.getTime()));
  if (value instanceof RegExp) return stringHash(`${value.source}/${value.flags}`);
  if (value instanceof Error) return stringHash(value.message);
  if (value instanceof URL) return stringHash(value.href);
  return unordered(Object.entries(value).map(([k, v]) => combine(stringHash(k), deepHash(v))));
}
