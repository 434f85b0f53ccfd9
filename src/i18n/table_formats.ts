// Formatters for the patterns the translation table keeps, so every view formats alike.

import { format } from 'date-fns';

import { gLocalization } from './localization';

const cartPriceNumber = new Intl.NumberFormat('en-US', {
  useGrouping: false,
  maximumFractionDigits: 2,
});

/**
 * A price by the table's `cartPriceFormat` ("#####.##"): no grouping, at most two
 * rounded fraction digits, a full stop, and no digit before the point below 1 (".5").
 */
export function formatCartPrice(value: number): string {
  return cartPriceNumber.format(value).replace(/^(-?)0\./, '$1.');
}

/** A date by the table's `orderDetailOrderDateFormat` ("dd.MM.yyyy"), in local time. */
export function formatOrderDetailDate(date: Date): string {
  return format(date, gLocalization.orderDetailOrderDateFormat);
}
