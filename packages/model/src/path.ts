import { JsonFormatException } from '@storefront/json_checks';

// A failure's key is a path from the value being read: "$" for that value itself, then
// ".key" and "[i]" steps, written without the "$" once a key leads it ("points[0][1]").

/** The path `inner`, given from a value that sits at `outer`. */
export function joinPath(outer: string, inner: string): string {
  if (inner === '$') return outer;
  if (inner.startsWith('$')) return outer + inner.slice(1);
  if (inner.startsWith('[')) return outer + inner;
  return outer === '$' ? inner : `${outer}.${inner}`;
}

/** `error`, raised while reading the value at `path`, as a failure that names its full path. */
export function failureAt(path: string, error: unknown, record?: string): JsonFormatException {
  if (error instanceof JsonFormatException) {
    return new JsonFormatException(joinPath(path, error.key), error.reason, record, {
      cause: error,
    });
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new JsonFormatException(path, reason, record, { cause: error });
}
