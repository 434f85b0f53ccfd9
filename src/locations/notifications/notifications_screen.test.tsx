/*
 * Checks how a notification's time is written and how the list screen behaves with entries, with
 * none and after a failed load. The stamp tests run under a fixed zone and a fixed "now", so their
 * results don't depend on the machine. The screen tests render the real screen over devshop's
 * replies. They replace the notification reply before rendering, because the list is requested as
 * soon as the screen opens.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { DateTime } from '@storefront/model';
import { ContainerScopeContext, provideValue } from '@storefront/state';
import { devshopTokens } from '@storefront/devshop';
import { ComponentRegistry } from '../../components/configurable/component_registry';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { ProductSearchCubit } from '../../providers/catalog_filter/product_search_cubit';
import { freshRouterAndReplies } from '../../test_support/fresh_router_and_replies';
import { tokenScope } from '../../test_support/token_scope';
import { withDevshop } from '../../test_support/with_devshop';
import { AppRemoteValueTheme } from '../../theme/app_remote_value_theme';
import { gAppTheme } from '../../theme/configured_theme';
import type { JsonValue } from '../../utils/json_reader';
import { notificationStamp, NotificationsScreen } from './notifications_screen';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;
freshRouterAndReplies();
// Unmounts the screen after each test, so the entries counted next belong to one render.
afterEach(cleanup);

describe('the stamp of a notification', () => {
  // A phone in Moscow, three hours ahead of UTC, late in the evening.
  const zone = process.env.TZ;
  // Set before the tests run, since parsing, "now" and formatting all read the local zone at the
  // moment they are called.
  beforeAll(() => {
    process.env.TZ = 'Europe/Moscow';
  });
  afterAll(() => {
    // Assigning undefined would leave the text "undefined" in the environment, so a variable that
    // was not set is removed instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  // A function, so the date is built after the zone is set. Months count from 0: 2 is March,
  // giving 7 March 2026, 23:30 in Moscow.
  const now = () => new Date(2026, 2, 7, 23, 30);

  it.each([
    ['earlier today: the time and a space', '2026-03-07T00:05:00', '00:05 '],
    ['yesterday: the day and the time', '2026-03-06T14:05:00.000', '06.03 в 14:05'],
    ['the same day of last year', '2025-03-07T14:05:00', '07.03 в 14:05'],
    ['the same day of another month', '2026-02-07T09:00:00', '07.02 в 09:00'],
    ['in UTC, yesterday there and today here', '2026-03-06T22:30:00Z', '01:30 '],
    ['in UTC, today there and here', '2026-03-07T10:00:00.000Z', '13:00 '],
    ['with an offset', '2026-03-07T23:10:00+03:00', '23:10 '],
  ])('%s', (_, text, stamp) => {
    // Worked case: 22:30 UTC on 6 March plus three hours is 01:30 on 7 March, the day of now(), so
    // the short form is expected.
    expect(notificationStamp(DateTime.parse(text), now())).toBe(stamp);
  });
});

/**
 * Resolves once the title is there. The title does not depend on the list, so callers still have
 * to wait for the entries.
 */
async function showScreen(): Promise<void> {
  const scope = await tokenScope(devshopTokens.valid, [
    ProductSearchCubit.provider(),
    provideValue(CartCubit, new CartCubit()),
  ]);
  const registry = new ComponentRegistry();
  const ui: ReactElement = (
    <ThemeProvider theme={gAppTheme.theme}>
      <ContainerScopeContext value={scope}>
        <AppRemoteValueTheme>
          {registry.builder(registry.themeBuilder(<NotificationsScreen />))}
        </AppRemoteValueTheme>
      </ContainerScopeContext>
    </ThemeProvider>
  );
  render(ui);
  await screen.findByText('Уведомления');
}

/**
 * For each entry, the texts of the elements that hold at least one character; an empty description
 * box is left out.
 */
const entries = () =>
  screen.getAllByTestId('notification').map((entry) =>
    within(entry)
      .getAllByText(/./)
      .map((n) => n.textContent),
  );

describe('NotificationsScreen', () => {
  it('lists the customer’s notifications under its title, an absent description as an empty line', async () => {
    await showScreen();
    expect(await screen.findByText('Уведомления')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(3));
    const [first, second, third] = screen.getAllByTestId('notification');
    // Today's stamp ends in a space, which is why one stands between the time and the description.
    expect(first).toHaveTextContent(/^Заказ доставлен\d\d:\d\d Ваш заказ №1002/);
    expect(second).toHaveTextContent(/^Скидка на корм\d\d\.\d\d в \d\d:\d\d$/);
    expect(third).toHaveTextContent(
      'Добро пожаловать07.03 в 14:05Спасибо, что выбрали наш зоомагазин!',
    );
    // Two texts, title and stamp: the absent description adds neither a placeholder nor the word
    // "undefined".
    expect(entries()[1]).toHaveLength(2);
  });

  it('says there is nothing under the title for an empty list', async () => {
    let asked = false;
    devshop().server.use(
      http.get(`${api}/notification/`, () => {
        asked = true;
        return HttpResponse.json([]);
      }),
    );
    await showScreen();
    expect(await screen.findByText('Уведомления')).toBeInTheDocument();
    // The request is awaited first. Before it starts there may be no progress bar either, and the
    // next check would pass too early.
    await waitFor(() => expect(asked).toBe(true));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryAllByTestId('notification')).toHaveLength(0);
    expect(screen.getByText('Ничего не найдено')).toBeInTheDocument();
    expect(screen.queryByText(/Ошибка/)).toBeNull();
  });

  it('shows a failed list as its error with a retry under the title', async () => {
    // An entry without its time makes the whole list fail, though the reply itself has status 200.
    const body: JsonValue = [{ title: 'без времени' }];
    // Answers one request only, so the retry reaches devshop's own list of three.
    devshop().server.use(
      http.get(`${api}/notification/`, () => HttpResponse.json(body), { once: true }),
    );
    await showScreen();
    await userEvent.click(
      await screen.findByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' }),
    );
    await waitFor(() => expect(screen.getAllByTestId('notification')).toHaveLength(3));
  });
});
