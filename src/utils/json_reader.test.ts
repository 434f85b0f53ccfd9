/*
 * Reads one small parsed object through the strict readers and checks both the values they return
 * and the key each failure carries. The optional readers are held to treating null like a missing
 * key.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFormatException,
  asObject,
  parseJson,
  readInt,
  readList,
  readOptList,
  readOptString,
  readString,
  stringItem,
} from './json_reader';

describe('json readers', () => {
  // The value 2.5 passes as a number and fails only the integer check; in `tags` the element at
  // index 0 is a text, so the failure comes at index 1.
  const obj = asObject(parseJson('{"id": "7", "n": 2.5, "tags": ["a", 3], "none": null}'));

  it.each([
    ['a missing key', () => readString(obj, 'name'), 'name'],
    ['a number where a text is due', () => readString(obj, 'n'), 'n'],
    ['a fraction where an integer is due', () => readInt(obj, 'n'), 'n'],
    ['a bad list element, by index', () => readList(obj, 'tags', stringItem), 'tags[1]'],
    ['a list that is not one', () => readList(obj, 'id', stringItem), 'id'],
  ])('fails on %s, naming the key', (_, read, key) => {
    expect(read).toThrow(JsonFormatException);
    try {
      read();
    } catch (e) {
      // For an error of another class the left side is false, which never equals a key, so the
      // test still fails.
      expect(e instanceof JsonFormatException && e.key).toBe(key);
    }
  });

  it('reads null as absent for optional keys', () => {
    expect(readOptString(obj, 'none')).toBeUndefined();
    expect(readOptList(obj, 'none', stringItem)).toEqual([]);
    expect(readString(obj, 'id')).toBe('7');
  });

  it('turns text that is not JSON into a format failure', () => {
    expect(() => parseJson('{"a":', 'box')).toThrow(JsonFormatException);
  });
});
