/*
 * Pins the exact text of cart prices and order dates.
 */
import { formatCartPrice, formatOrderDetailDate } from './table_formats';

describe('table formats', () => {
  it.each([
    [1234.5, '1234.5'],
    [1200, '1200'],
    [1234567, '1234567'],
    [0, '0'],
    [0.5, '.5'],
    [2.456, '2.46'],
    [10.1, '10.1'],
  ])('cart price %d is written %s', (value, expected) => {
    expect(formatCartPrice(value)).toBe(expected);
  });

  it('writes order dates as day, month and year with leading zeros', () => {
    // Months count from zero, so 2 is March; the date is built in local time, as it is formatted.
    expect(formatOrderDetailDate(new Date(2024, 2, 5, 23, 59))).toBe('05.03.2024');
  });
});
