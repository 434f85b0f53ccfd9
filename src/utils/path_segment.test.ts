/*
 * Checks the encoded text and that it decodes back to the input.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment } from './path_segment';

describe('pathSegment', () => {
  // The third-last group covers the marks `encodeURIComponent` leaves alone.
  it.each([
    ['42', '42'],
    ['a/b', 'a%2Fb'],
    ['a?b#c&d', 'a%3Fb%23c%26d'],
    ["!'()*", '%21%27%28%29%2A'],
    ['корм 5%', '%D0%BA%D0%BE%D1%80%D0%BC%205%25'],
    ['-_.~', '-_.~'],
  ])('encodes %s as %s', (text, segment) => {
    expect(pathSegment(text)).toBe(segment);
    expect(decodeURIComponent(segment)).toBe(text);
  });
});
