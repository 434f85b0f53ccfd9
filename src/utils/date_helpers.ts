import type { DateTime } from '@storefront/model';

/**
 * Whether a time falls on the current local day, read by its own fields: a UTC time is taken
 * by its UTC day, not converted to the phone's zone first.
 */
function isToday(time: DateTime, now: Date = new Date()): boolean {
  const date = time.toDate();
  return time.isUtc
    ? date.getUTCFullYear() === now.getFullYear() &&
        date.getUTCMonth() === now.getMonth() &&
        date.getUTCDate() === now.getDate()
    : date.getFullYear() === now.getFullYear() &&
        date.getMonth() === now.getMonth() &&
        date.getDate() === now.getDate();
}

export const DateHelpers = { isToday } as const;
