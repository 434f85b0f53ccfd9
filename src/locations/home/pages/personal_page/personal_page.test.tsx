/*
 * Drives the profile page through its rows and checks both what is shown and which profiles are
 * posted to the devshop. The function open registers a new customer, stores the given profile,
 * renders the page and marks the request log, so savedProfiles counts only posts made afterwards.
 * Text rows save after a delay. For these, pressSave fakes the timers and clicks the check mark,
 * and passTheWait runs the delay and restores the real clock, so the two belong together in that
 * order. Dialog rows for birthdate and gender need no faked clock.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setGlobalErrorHook, type ContainerScope } from '@storefront/state';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerJsonWidgets } from '../../../../components/json_sections/register_json_widgets';
import { GlobalAuthorizationStateCubit } from '../../../../network/global_authorization_state_cubit';
import { PetProvider } from '../../../../providers/pets/pet_provider';
import { UserInfoCubit } from '../../../../providers/user_info/user_info_cubit';
import { globalErrorHook } from '../../../../start_up/global_error_hook';
import { registerDevshopAccount } from '../../../../test_support/devshop_account';
import { recordingRouter, type RecordingRouter } from '../../../../test_support/stand_in_router';
import { renderScreen } from '../../../../test_support/render_screen';
import { tokenScope } from '../../../../test_support/token_scope';
import { withDevshop } from '../../../../test_support/with_devshop';
import { setAppRouter } from '../../../../utils/app_router';
import { PersonalPage } from './personal_page';
import { clampIntoRange } from './user_info_section_data';
import { editSaveDelayMs } from './user_info_text_field';

const devshop = withDevshop();
const api = `${location.origin}/devshop/api`;

let scope: ContainerScope | undefined;
let router: RecordingRouter;
// The registration is global, so once for the whole run is enough.
beforeAll(() => registerJsonWidgets());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  router = recordingRouter();
  setAppRouter(router);
  // Uses the application's own error hook, so a failure is handled here as it is in the running
  // program.
  setGlobalErrorHook(globalErrorHook);
});
// A test that fails between pressSave and passTheWait leaves the clock faked and the jest global
// stubbed. Both are restored before the page is unmounted and the scope closed.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  cleanup();
  scope?.closeAll();
});

/** The page of a customer of their own, whose stored profile is `profile`. */
async function open(profile: Record<string, unknown>) {
  // An account for each call keeps the saves of one test out of the profile of another.
  const { token } = await registerDevshopAccount();
  await fetch(`${api}/user/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ id: 'p1', email: 'p@devshop.test', ...profile }),
  });
  scope = await tokenScope(token, [
    GlobalAuthorizationStateCubit.provider(),
    UserInfoCubit.networkProvider(),
    PetProvider.provider(),
  ]);
  scope.createEager();
  renderScreen(scope, <PersonalPage />);
  // The phone label appears once the rows are drawn, even when the profile has no phone number.
  await screen.findByText('Телефон');
  // Set after the setup's own post of the profile, which would otherwise count as a save made by
  // the page.
  since = devshop().sent.length;
  // Keystrokes and clicks move a faked clock along; a real one goes by itself.
  return userEvent.setup({
    advanceTimers: (ms) => {
      if (vi.isFakeTimers()) vi.advanceTimersByTime(ms);
    },
  });
}
let since = 0;

/**
 * A row's text begins with its label and runs on into the value, for example ИмяАнна, so the start
 * of the text identifies it. A missing row stops the test with its label in the message.
 */
const row = (label: string) =>
  screen.getAllByTestId('user-info-row').find((r) => r.textContent?.startsWith(label)) ??
  fail(`no row ${label}`);
const valueOf = (label: string) => within(row(label)).getByTestId('user-info-value').textContent;
/**
 * Returns null when the row is closed, so tests can assert that as well as read the field.
 */
const editor = (label: string) => screen.queryByRole('textbox', { name: label });
/**
 * Throws from within an expression. The return type never removes null and undefined from the type
 * of whatever stands before the ?? operator.
 */
function fail(why: string): never {
  throw new Error(why);
}
/**
 * Parses the body of each profile post since open finished, oldest first.
 */
const savedProfiles = () =>
  devshop()
    .sent.slice(since)
    .filter((r) => r.method === 'POST' && r.path === '/api/user/')
    .map((r): unknown => JSON.parse(r.body));

/** Presses the row's check mark with the clock faked, so the save waits for the test. */
async function pressSave(user: ReturnType<typeof userEvent.setup>, label: string) {
  // Looks up the editor before the clock is faked, and climbs from the text field to the box that
  // also holds its button.
  const box = editor(label)?.closest('[data-testid="user-info-editor"]') ?? fail('not editing');
  // Only these two functions are faked, so dates and other timers keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Testing Library moves a faked clock only when it looks like Jest's.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  await user.click(within(box instanceof HTMLElement ? box : fail('no box')).getByRole('button'));
}

/**
 * Runs exactly the page's own save delay inside act, so the state updates it causes are applied.
 * Real timers come back afterwards, because the requests and waitFor calls that follow depend on
 * them.
 */
async function passTheWait() {
  await act(() => vi.advanceTimersByTimeAsync(editSaveDelayMs));
  vi.useRealTimers();
  vi.unstubAllGlobals();
}

describe('PersonalPage editing in place', () => {
  // Follows one name change through the delay while the phone row is opened, then drops an
  // unfinished phone edit by reloading.
  it('keeps one row open, saves the text typed before the wait, and comes back closed from a reload', async () => {
    const user = await open({ fullname: 'Анна', phone: '+7 (916) 000 - 00 - 01' });
    expect(valueOf('Имя')).toBe('Анна');

    await user.click(row('Имя'));
    expect(editor('Имя')).toHaveValue('Анна');
    await user.clear(editor('Имя') ?? fail('no name field'));
    await user.type(editor('Имя') ?? fail('no name field'), 'Аня');
    await pressSave(user, 'Имя');
    // Another row opened during the wait closes this one and empties its field.
    await user.click(row('Телефон'));
    expect(editor('Имя')).toBeNull();
    expect(editor('Телефон')).toHaveValue('+7 (916) 000 - 00 - 01');
    // The delay has not passed yet, so closing the name row must not have sent anything early.
    expect(savedProfiles()).toEqual([]);
    await passTheWait();

    await waitFor(() => expect(valueOf('Имя')).toBe('Аня'));
    // A save posts the whole profile, so the untouched phone number has to come along unchanged.
    expect(savedProfiles()).toMatchObject([{ fullname: 'Аня', phone: '+7 (916) 000 - 00 - 01' }]);
    // The phone row stayed open through the other row's save.
    expect(editor('Телефон')).toHaveValue('+7 (916) 000 - 00 - 01');

    // This digit is typed but not confirmed. The reload must discard it, and the old number is
    // expected below.
    await user.type(editor('Телефон') ?? fail('no phone field'), '9');
    await act(() => scope?.get(UserInfoCubit).reload());
    await screen.findByText('Телефон');
    expect(screen.queryAllByTestId('user-info-editor')).toEqual([]);
    expect(valueOf('Телефон')).toBe('+7 (916) 000 - 00 - 01');
  });

  // The first case empties the field and expects null rather than an empty text. The second starts
  // from an address object with coordinates and expects a plain string, since the edited text need
  // no longer match the point.
  it.each([
    ['an emptied name', 'Имя', { fullname: 'Анна' }, '', { fullname: null }],
    [
      'an address with a point',
      'Адрес доставки',
      {
        address: {
          rawAddress: 'Москва, ул. Тверская, 7',
          geo: { lat: 55.75, lng: 37.61 },
          selectedOnMap: true,
        },
      },
      ', кв. 3',
      { address: 'Москва, ул. Тверская, 7, кв. 3' },
    ],
  ])('saves %s as the plain value', async (_case, label, profile, typed, saved) => {
    const user = await open(profile);
    await user.click(row(label));
    const field = editor(label) ?? fail('not editing');
    // An empty typed value stands for clearing the field. Other text is added at the end, so ',
    // кв. 3' follows the house number 7.
    if (typed === '') await user.clear(field);
    else await user.type(field, typed);
    await pressSave(user, label);
    await passTheWait();
    await waitFor(() => expect(savedProfiles()).toMatchObject([saved]));
    await waitFor(() => expect(editor(label)).toBeNull());
  });
});

describe('PersonalPage rows', () => {
  it('shows missing values as not filled, and the e-mail row without an action', async () => {
    await open({ email: 'anna@example.ru' });
    for (const label of ['Имя', 'Пол', 'Дата рождения', 'Адрес доставки', 'Телефон']) {
      expect(valueOf(label)).toBe('Не заполненно');
    }
    expect(valueOf('E-Mail')).toBe('anna@example.ru');
    // A row without an action is a plain list item, while the password row, which can be pressed,
    // is a different element. The icon is still drawn but fully transparent.
    expect(row('E-Mail').tagName).toBe('LI');
    expect(row('E-Mail').querySelector('svg')).toHaveStyle({ color: 'rgba(0, 0, 0, 0)' });
    expect(row('Пароль').tagName).not.toBe('LI');
  });

  it('opens the picker of a birthdate before 1900 at the first day it offers', async () => {
    const user = await open({ birthdate: '1850-06-01T00:00:00.000Z' });
    // The row shows the stored date as it is. Only the picker, which starts in January 1900, moves
    // it into its range.
    expect(valueOf('Дата рождения')).toBe('01.06.1850');
    await user.click(row('Дата рождения'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('январь 1900')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must not save the clamped date over the stored one.
    expect(savedProfiles()).toEqual([]);
  });

  // All three instants stand for 12 April 1990. The second falls on 11 April in UTC, so simply
  // cutting off the time would show a day too early.
  it.each([
    ['at UTC midnight', '1990-04-12T00:00:00.000Z'],
    ['at the local midnight of a phone in Moscow', '1990-04-11T21:00:00.000Z'],
    ['at the local midnight of a phone in New York', '1990-04-12T04:00:00.000Z'],
  ])('shows a birthdate stored %s as its day in any zone', async (_case, birthdate) => {
    await open({ birthdate });
    expect(valueOf('Дата рождения')).toBe('12.04.1990');
  });

  it('stores the day picked as that day, whatever the time of day and the zone', async () => {
    const user = await open({});
    await user.click(row('Дата рождения'));
    const dialog = await screen.findByRole('dialog');
    // Today's month is on show; its first day can always be picked.
    await user.click(within(dialog).getByRole('gridcell', { name: '1' }));
    await user.click(within(dialog).getByRole('button', { name: /^ок$/i }));
    // The expected value is built from the local year and month but written as UTC midnight. A
    // pick made in April, for example, gives month 3, which becomes 04 after adding one and
    // padding.
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await waitFor(() =>
      expect(savedProfiles()).toMatchObject([
        { birthdate: `${now.getFullYear()}-${month}-01T00:00:00.000Z` },
      ]),
    );
  });

  // Months count from 0 in the Date constructor, so the range runs from 1 January 1900 to 26
  // December 2026. A date outside it becomes the nearer end, and one inside comes back equal.
  it.each([
    ['before the range', new Date(1850, 5, 1), new Date(1900, 0, 1)],
    ['after it', new Date(2100, 0, 1), new Date(2026, 11, 26)],
    ['inside it', new Date(1990, 3, 12), new Date(1990, 3, 12)],
  ])('clamps a date %s into it', (_case, date, expected) => {
    expect(clampIntoRange(date, new Date(1900, 0, 1), new Date(2026, 11, 26))).toEqual(expected);
  });

  it('closes an open row for the gender dialog and saves the gender chosen there', async () => {
    const user = await open({ fullname: 'Анна' });
    await user.click(row('Имя'));
    await user.click(row('Пол'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Выберите ваш пол')).toBeInTheDocument();
    // Opening the gender dialog also ends the edit in the name row, so no text field stays open
    // behind it.
    expect(editor('Имя')).toBeNull();
    await user.click(within(dialog).getByText('Женский'));
    await waitFor(() => expect(valueOf('Пол')).toBe('Женский'));
    // The name was opened but not changed, and it must still be part of the profile saved with the
    // new gender.
    expect(savedProfiles()).toMatchObject([{ gender: 'female', fullname: 'Анна' }]);
  });

  it('opens the password change from its row', async () => {
    const user = await open({});
    await user.click(row('Пароль'));
    // The whole list of calls is compared, so any further navigation would fail the test too.
    expect(router.calls).toEqual(['navigate /password/change']);
  });
});
