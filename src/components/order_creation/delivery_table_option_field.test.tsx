/*
 * Tests the table booking field inside a rendered checkout, and the date and time helpers on their
 * own. The rendered cases put a booking on the order, work the pickers through their labels and
 * read the outcome back from the order's state. They count days from the real clock, so some steps
 * depend on where in the month today falls, while the helper cases use a fixed `now`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DateTime } from '@storefront/model';
import { TableBooking } from '../../model/order/delivery_option_data_model';
import { closeCheckouts, renderCheckout, type Checkout } from '../../test_support/checkout_scope';
import { withDevshop } from '../../test_support/with_devshop';
import { DeliveryTableOptionField } from './delivery_table_option_field';
import { tableDateText, withPickedDate, withPickedTime } from './table_time';

withDevshop();
// The picker's code downloads once, before any test waits for it.
beforeAll(async () => {
  await import('./table_time_picker');
}, 60_000);
let checkout: Checkout | undefined;
afterEach(closeCheckouts);

/**
 * Date counts months from 0 and DateTime.local from 1, hence the + 1: March is 2 in the one and 3
 * in the other.
 */
const local = (d: Date, hour: number, minute: number) =>
  DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate(), hour, minute);

/**
 * The booking is written after the first render, so the field has to follow a change of the order.
 * `act` lets React apply that change before the test goes on.
 */
async function renderTable(time: DateTime): Promise<Checkout> {
  checkout = await renderCheckout(<DeliveryTableOptionField />);
  const { orders } = checkout;
  await act(async () =>
    orders.update((o) => o.copyWith({ delivery: new TableBooking({ configId: '5', time }) })),
  );
  return checkout;
}

const tableTime = (c: Checkout) =>
  c.orders.state.delivery instanceof TableBooking ? c.orders.state.delivery.time.toDate() : null;

describe('DeliveryTableOptionField', () => {
  it('shows the day with a capitalised month and the 24-hour time, and a picked day keeps the time', async () => {
    // Two days ahead, so that picking tomorrow later really changes the date.
    const inTwoDays = addDays(new Date(), 2);
    const c = await renderTable(local(inTwoDays, 19, 5));
    const dateText = tableDateText(inTwoDays);
    // The next expectation takes its expected value from tableDateText as well, so the format
    // itself has to be pinned here.
    expect(dateText).toMatch(/^\d{1,2} [А-ЯЁ][а-яё]+$/);
    await waitFor(() => expect(screen.getByLabelText('Дата')).toHaveValue(dateText));
    expect(screen.getByLabelText('Время')).toHaveValue('19:05');

    fireEvent.click(screen.getByLabelText('Дата'));
    const dialog = await screen.findByRole('dialog');
    // The word boundary keeps the number whole: for the 5th the pattern matches a name starting
    // with "5" but not one starting with "50".
    const day = (d: Date) =>
      within(dialog).queryByRole('gridcell', { name: new RegExp(`^${d.getDate()}\\b`) });
    // Today is offered; yesterday and the day after the thirtieth are not.
    const yesterday = addDays(new Date(), -1);
    // On the 1st, yesterday's number would stand for a day of another month, so the check is
    // skipped.
    if (yesterday.getMonth() === new Date().getMonth()) expect(day(yesterday)).toBeDisabled();
    expect(day(new Date())).toBeEnabled();

    const tomorrow = addDays(new Date(), 1);
    // On the last day of a month the picking steps are left out and the test ends with the checks
    // above.
    if (tomorrow.getMonth() === new Date().getMonth()) {
      fireEvent.click(day(tomorrow) ?? dialog);
      fireEvent.click(within(dialog).getByRole('button', { name: /ok|ок/i }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // If the order no longer held a booking, tableTime would give null and the 0 would format as
      // a date in the epoch, which fails the comparison with a readable difference.
      expect(format(tableTime(c) ?? 0, 'yyyy-MM-dd HH:mm')).toBe(
        format(local(tomorrow, 19, 5).toDate(), 'yyyy-MM-dd HH:mm'),
      );
      expect(screen.getByLabelText('Дата')).toHaveValue(tableDateText(tomorrow));
    }
  });

  it('changes nothing when the picker is dismissed', async () => {
    const time = local(addDays(new Date(), 3), 12, 0);
    const c = await renderTable(time);
    fireEvent.click(screen.getByLabelText('Время'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: /cancel|отмена/i }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(c.orders.state.delivery).toEqual(new TableBooking({ configId: '5', time }));
  });
});

describe('a picked date or time', () => {
  // The 30 seconds matter: a minute added gives 17:41:30, and cutting it to the start of the
  // minute gives the 17:41 expected below.
  const now = new Date(2026, 2, 5, 17, 40, 30);
  const at = (month: number, day: number, hour = 0, minute = 0) =>
    new Date(2026, month - 1, day, hour, minute);
  // The helpers take the day from one argument and the time from the other, so the January date of
  // a picked time must leave no trace. In the third case 5 March 09:15 lies before `now` and is
  // replaced by 17:41.
  it.each([
    [
      'a later day keeps the shown time',
      withPickedDate(at(3, 5, 9, 15), at(3, 7), now),
      '03-07 09:15',
    ],
    [
      'a later time keeps the shown day',
      withPickedTime(at(3, 8, 9, 15), at(1, 1, 21, 45), now),
      '03-08 21:45',
    ],
    [
      'today at an hour gone by gives the next minute',
      withPickedDate(at(3, 8, 9, 15), at(3, 5), now),
      '03-05 17:41',
    ],
    [
      'an earlier time today gives the next minute',
      withPickedTime(at(3, 5, 18), at(1, 1, 8), now),
      '03-05 17:41',
    ],
  ])('%s', (_, picked, expected) => {
    expect(format(picked.toDate(), 'MM-dd HH:mm')).toBe(expected);
  });
});
