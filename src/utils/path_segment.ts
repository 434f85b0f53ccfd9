/**
 * `text` encoded as one segment of a request path. encodeURIComponent leaves ! ' ( ) * as
 * they are, though RFC 3986 reserves them as sub-delimiters.
 */
export function pathSegment(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
