// The notification bell and screen of a signed-in customer: the bell's count, the list behind
// it, and after another customer signs in, that customer's count.
import { expect, it } from 'vitest';
import { devshopTokens } from '@storefront/devshop';
import { stackPage } from './app_pages.ts';
import { writeBox } from './boxes.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/** A token of a new account, as the shop's registration gives it. */
async function newCustomer(): Promise<string> {
  // The login carries the current milliseconds, so a repeated run registers a new account instead
  // of meeting one that already exists.
  const reply = await fetch(`${h.shop.url}/api/register/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ login: `bell-${Date.now()}@devshop.test`, password: 'bell-password' }),
  });
  const body: unknown = await reply.json();
  // The reply is untyped, and Reflect.get throws on anything that isn't an object, so both checks
  // come before the read.
  const jwt = typeof body === 'object' && body !== null ? Reflect.get(body, 'jwt') : undefined;
  if (typeof jwt !== 'string') throw new Error('the shop gave no token');
  return jwt;
}

it('counts the customer’s notifications on the bell, lists them, and counts the next customer’s', async () => {
  const { page } = h;
  // Registered before the page opens, because the token travels in the page's address.
  const next = await newCustomer();
  const address = new URL(`/e2e/fixtures/?page=notifications&next=${next}`, h.appUrl).href;
  await page.goto(address);
  const home = stackPage(page, 'HomeRouteGuarded');
  await home.getByRole('button', { name: 'Другой покупатель' }).waitFor();
  // Nobody is signed in: no bell.
  expect(await page.getByRole('button', { name: 'Уведомления' }).count()).toBe(0);

  await writeBox(page, 'BearerAuthTokenBloc', devshopTokens.valid);
  // The page was loaded with no one signed in; the reload starts it again with the token now in
  // the box.
  await page.reload();
  const bell = home.getByRole('button', { name: 'Уведомления' });
  await expect.poll(() => bell.getByTestId('notification-badge').textContent()).toBe('3');

  await bell.click();
  const list = stackPage(page, 'NotificationsRoute');
  await list.getByText('Уведомления', { exact: true }).waitFor();
  await expect.poll(() => list.getByTestId('notification').count()).toBe(3);
  const entries = await list.getByTestId('notification').allInnerTexts();
  // Only the start of an entry is matched: title, time, then text. The first has a bare time of
  // any value, the last a fixed day and time.
  expect(entries[0]).toMatch(/^Заказ доставлен\s+\d\d:\d\d\s+Ваш заказ №1002/);
  expect(entries[2]).toMatch(/^Добро пожаловать\s+07\.03 в 14:05\s+Спасибо/);

  await list.getByRole('button', { name: 'Назад' }).click();
  await home.getByRole('button', { name: 'Другой покупатель' }).click();
  // The locator is looked up afresh at each poll, so the old count of 3 just keeps it waiting
  // until the new customer's 1 appears.
  await expect.poll(() => bell.getByTestId('notification-badge').textContent()).toBe('1');
});
