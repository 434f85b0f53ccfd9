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

/** The date of `day` at the hour and minute of `time`, seconds dropped. */
function dayAtTime(day: Date, time: Date, now: Date): DateTime {
  const at = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
  );
  return DateTime.fromDate(notBeforeNow(at, now));
}

/** The picked day at the shown hour and minute. */
export const withPickedDate = (shown: Date, picked: Date, now = new Date()) =>
  dayAtTime(picked, shown, now);

/** The shown day at the picked hour and minute. */
export const withPickedTime = (shown: Date, picked: Date, now = new Date()) =>
  dayAtTime(shown, picked, now);
