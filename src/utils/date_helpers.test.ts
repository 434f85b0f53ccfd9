/*
 * Runs `isToday` against one fixed current time, with local times and UTC times marked by Z.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@storefront/model';
import { DateHelpers } from './date_helpers';

describe('DateHelpers.isToday', () => {
  // Months count from 0, so this is 7 March 2026, 23:30 local; `isToday` compares only year, month
  // and day.
  const now = new Date(2026, 2, 7, 23, 30);

  it.each([
    ['the same local day', '2026-03-07T00:05:00', true],
    ['the day before', '2026-03-06T23:59:59', false],
    ['the same day and month of last year', '2025-03-07T12:00:00', false],
    ['the same day of another month', '2026-04-07T12:00:00', false],
    ['a UTC time by its own day', '2026-03-07T01:00:00Z', true],
    ['a UTC time of the next day', '2026-03-08T00:30:00Z', false],
  ])('%s', (_, text, expected) => {
    expect(DateHelpers.isToday(DateTime.parse(text), now)).toBe(expected);
  });
});
