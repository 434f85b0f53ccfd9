import type { JsonValue } from '../../utils/json_reader';

// Objects hash by sorted keys, so values that are equal key by key hash alike.
function canonical(value: JsonValue): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** A 32-bit hash of a JSON value; models hash their JSON form so hashes agree with `equals`. */
export function jsonHash(value: JsonValue): number {
  const text = canonical(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
