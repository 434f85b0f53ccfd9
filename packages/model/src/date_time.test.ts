/*
 * Checks the DateTime value and the readUnion helper against fixed tables of input and result.
 * Times are read from text and written back, refused when the form or a field does not fit, and
 * compared across local and UTC. A small record then carries them as a field, where a failure
 * gains the record's name and key. The union tests pass plain functions as cases, so they need no
 * record classes.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatException } from '@storefront/json_checks';
import { DateTime } from './date_time.ts';
import { field, readUnion } from './kinds.ts';
import { model } from './model.ts';

describe('DateTime', () => {
  // An offset is subtracted to reach UTC: 01:07:09 at -0230 becomes 03:37:09, and 01:00 at +02
  // falls back into the previous year. A seventh fraction digit is dropped, not rounded. The year
  // 0050 row guards the step that sets the year again, since Date.UTC takes 50 as 1950.
  it.each([
    // read, written back
    ['2024-03-05T14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 14:07:09.12', '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09.123456', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.123000', '2024-03-05T14:07:09.123'],
    ['2024-03-05T14:07:09.1234567', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.000001', '2024-03-05T14:07:09.000001'],
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.5z', '2024-03-05T14:07:09.500Z'],
    ['2024-03-05T14:07:09+03:00', '2024-03-05T11:07:09.000Z'],
    ['2024-03-05T01:07:09.000250-0230', '2024-03-05T03:37:09.000250Z'],
    ['2024-01-01T01:00:00+02', '2023-12-31T23:00:00.000Z'],
    ['2024-02-29T23:59:59.999', '2024-02-29T23:59:59.999'],
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // Some texts fail the pattern (one-digit months, a "T" without minutes, a leading blank); others
  // match it and fail the range checks, as 2023-02-29 does because that February has 28 days.
  it.each([
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05T14',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60:00',
    '2024-03-05T14:07:61',
    '2024-03-05T14:07:09+24:00',
    '20240305T140709',
    '5 March 2024',
    'Tue Mar 05 2024',
    ' 2024-03-05',
    '',
  ])('refuses %j', (text) => {
    expect(() => DateTime.parse(text)).toThrow(`"${text}" is not an ISO-8601 date`);
  });

  it('keeps local and UTC times apart, and the microseconds', () => {
    const local = DateTime.parse('2024-03-05T14:07:09.000001');
    expect(local.isUtc).toBe(false);
    expect(local).toEqual(DateTime.local(2024, 3, 5, 14, 7, 9, 0, 1));
    expect(local.microsecond).toBe(1);
    const utc = DateTime.parse('2024-03-05T14:07:09Z');
    expect(utc.equals(DateTime.utc(2024, 3, 5, 14, 7, 9))).toBe(true);
    // The same instant, one local and one UTC: not the same value.
    expect(utc.equals(utc.toLocal())).toBe(false);
    expect(utc.toLocal().toUtc().equals(utc)).toBe(true);
    expect(String(utc)).toBe('2024-03-05 14:07:09.000Z');
    // The Date constructor takes year 1 as 1901, so this holds only because the year is set once
    // more.
    expect(DateTime.local(1, 1, 1).toIso8601String()).toBe('0001-01-01T00:00:00.000');
  });

  it('is a field kind that names its key', () => {
    class Stamp extends model('Stamp', { at: field.dateTime, until: field.dateTime.optional() }) {}
    const json = { at: '2024-03-05T14:07:09.120', until: '2024-03-06T00:00:00.000Z' };
    expect(Stamp.fromJson(json).toJson()).toEqual(json);
    expect(() => Stamp.fromJson({ at: '05.03.2024' })).toThrow(/Stamp: JSON key "at"/);
    expect(() => Stamp.fromJson({ at: 1709647629000 })).toThrow(/"at".*ISO-8601/);
  });
});

describe('readUnion', () => {
  const cases = { a: () => 'A', b: () => 'B' };
  it.each([
    [{ type: 'b' }, 'B'],
    [{ type: 'a', more: 1 }, 'A'],
  ])('picks the case of %j', (json, picked) => {
    expect(readUnion('U', json, cases)).toBe(picked);
  });

  // "toString" is inherited by the cases object, so a lookup without the own-key test would find a
  // function and call it.
  it.each([
    [{}, 'null'],
    [{ type: null }, 'null'],
    [{ type: 'c' }, 'c'],
    [{ type: 'toString' }, 'toString'],
    [{ type: 2 }, '2'],
  ])('fails on %j naming "type" and the union', (json, shown) => {
    // Returning the caught error allows several checks on one failure; a read that succeeds gives
    // undefined and fails the first of them.
    const failure = (() => {
      try {
        readUnion('U', json, cases);
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(JsonFormatException);
    expect(failure).toMatchObject({ key: 'type', record: 'U' });
    expect(String(failure)).toContain(`Invalid union type "${shown}"!`);
  });
});
