import { addDays, addMinutes, format, startOfMinute } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { DateTime } from '@storefront/model';
import { currentLocalizationLanguage } from '../../i18n/localization';

/** The farthest day a table can be booked for, counted from now. */
export const tableBookingDays = 30;

export const dateLocale = () => (currentLocalizationLanguage() === 'ru' ? ru : enUS);

/** "5 Марта": the day and month of the interface language, each word capitalised. */
export function tableDateText(time: Date): string {
  return format(time, 'd MMMM', { locale: dateLocale() }).replace(
    /(^|\s)(\S)/g,
    (_, gap: string, first: string) => gap + first.toUpperCase(),
  );
}

export const tableTimeText = (time: Date) => format(time, 'HH:mm');

export const lastBookableDay = (now: Date) => addDays(now, tableBookingDays);

// A past time cannot be booked: the next whole minute stands in for it.
const notBeforeNow = (time: Date, now: Date) =>
  time < now ? startOfMinute(addMinutes(now, 1)) : time;

/** The picked day at the shown hour and minute. */
export function withPickedDate(shown: Date, picked: Date, now = new Date()): DateTime {
  const time = new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    shown.getHours(),
    shown.getMinutes(),
  );
  return DateTime.fromDate(notBeforeNow(time, now));
}

/** The shown day at the picked hour and minute. */
export function withPickedTime(shown: Date, picked: Date, now = new Date()): DateTime {
  const time = new Date(
    shown.getFullYear(),
    shown.getMonth(),
    shown.getDate(),
    picked.getHours(),
    picked.getMinutes(),
  );
  return DateTime.fromDate(notBeforeNow(time, now));
}
