/*
 * Checks that marked doubles keep a fraction part at any depth while plain numbers do not, and
 * that non-finite numbers throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonDouble, jsonText, type JsonWritable } from './json_text';

describe('jsonText', () => {
  // -3 gains ".0", but 1e21 prints as 1e+21, which already has an exponent and stays as it is.
  it.each<[JsonWritable, string]>([
    [new JsonDouble(2), '2.0'],
    [new JsonDouble(-3), '-3.0'],
    [new JsonDouble(0.1), '0.1'],
    [new JsonDouble(1e21), '1e+21'],
    [2, '2'],
    [
      { a: [new JsonDouble(1), 'x"\n', null, true], b: {} },
      '{"a":[1.0,"x\\"\\n",null,true],"b":{}}',
    ],
  ])('writes %o as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %d rather than write null', (n) => {
    expect(() => jsonText([new JsonDouble(n)])).toThrow('has no JSON form');
    expect(() => jsonText({ n })).toThrow('has no JSON form');
  });
});
