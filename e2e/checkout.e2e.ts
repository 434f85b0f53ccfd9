// The checkout as a customer goes through it: signed in, with goods in the cart, an order
// picked up and paid in cash, and orders paid on the shop's payment page, once paid and once
// refused.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fillCart, fillContactData, openCheckout, signInAsBuyer, tab } from './app_pages.ts';
import { cartLines, readBox } from './boxes.ts';
import { useHarness } from './harness.ts';

/**
 * Both tests read `page`, `appUrl` and `shop` from this one harness when they run. The shop's
 * request log is the shared state they judge by, so each test clears it just before the presses it
 * wants to count.
 */
const h = useHarness();

/**
 * Matches the whole path, so a request with a query or a longer path does not count. The log is
 * read at each call, which makes the result cover everything since the last `clearRequests()`.
 */
const posted = (path: string) => h.shop.requests.filter((asked) => asked === path);

/** The profile devshop keeps for the signed-in customer. */
async function storedProfile(page: Page): Promise<unknown> {
  // The token is read from the app's own storage, where it may be wrapped in quotes: `"abc"` has
  // to become `abc` before it goes into the header.
  const token = await readBox(page, 'BearerAuthTokenBloc');
  const reply = await fetch(`${h.shop.url}/api/user/`, {
    headers: { authorization: `Bearer ${String(token).replace(/^"|"$/g, '')}` },
  });
  return reply.json();
}

/** A customer registered with the shop just now, whose profile is still empty. */
async function newCustomer(): Promise<{ login: string; password: string }> {
  // The time in the login keeps repeated runs from registering the same customer twice.
  const account = { login: `new-${String(Date.now())}@devshop.test`, password: 'new-pass-1' };
  const reply = await fetch(`${h.shop.url}/api/register/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  // Fails here if the shop refuses the registration, rather than later at the sign-in with a less
  // telling error.
  expect(reply.ok).toBe(true);
  return account;
}

describe('checkout', () => {
  it('places a pick-up order paid in cash once for a double tap, fills the profile, empties the cart', async () => {
    const { page } = h;
    // A fresh customer is needed: the empty profile leaves the contact fields for the first press
    // to fail on, and lets the last check show that the order filled them.
    await signInAsBuyer(page, h.appUrl, await newCustomer());
    await fillCart(page);
    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: /^Самовывоз/ }).click();
    await checkout.getByRole('button', { name: /^Наличными при получении/ }).click();
    const placeOrder = checkout.getByRole('button', { name: 'Оформить заказ' });
    h.shop.clearRequests();

    await placeOrder.click();
    await page.getByRole('alert').getByText('Введены неверные данные').waitFor();
    // The alert is waited for first, so an empty list means that the press ended in the refusal
    // without any order being sent.
    expect(posted('/api/order/')).toEqual([]);

    await fillContactData(checkout);
    // The button still shows the error of the first press for a while; the double tap has to meet
    // it in its ordinary state.
    await checkout.getByTestId('async-button-error').waitFor({ state: 'detached' });
    await placeOrder.dblclick();
    await page.getByText('Заказ успешно создан').waitFor();
    await tab(page, 'HomeRoute').waitFor();
    expect(await cartLines(page)).toBe(0);
    // Checked only after the success text and the return home, when a second order from the second
    // tap would have had time to show.
    expect(posted('/api/order/')).toHaveLength(1);
    expect(await storedProfile(page)).toMatchObject({
      fullname: 'Пётр',
      phone: '+7 (916) 123 - 45 - 67',
    });
  }, 120_000);

  it('pays on the shop’s payment page: a refused payment keeps the cart, a paid one places the order', async () => {
    const { page } = h;
    await signInAsBuyer(page, h.appUrl);
    await fillCart(page);
    const checkout = await openCheckout(page);
    await fillContactData(checkout);
    await checkout.getByRole('button', { name: /^Онлайн/ }).click();
    const placeOrder = checkout.getByRole('button', { name: 'Оформить заказ' });
    h.shop.clearRequests();

    await placeOrder.click();
    // The frame is looked up anew at each use, so the same locator serves the second payment after
    // the first frame is gone.
    const paymentPage = page.frameLocator('iframe[title="payment"]');
    await paymentPage.getByRole('button', { name: 'Отказаться' }).click();
    await page.getByText('Ошибка при оплате заказа').waitFor();
    await page.locator('iframe[title="payment"]').waitFor({ state: 'detached' });
    expect(await cartLines(page)).toBe(2);
    // The next press must wait until the button has left the state it took after the first one.
    await checkout.getByTestId('async-button-success').waitFor({ state: 'detached' });

    // The order stays on the page; the next press posts it anew.
    await placeOrder.click();
    await paymentPage.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText('Заказ успешно создан').waitFor();
    await tab(page, 'HomeRoute').waitFor();
    expect(await cartLines(page)).toBe(0);
    expect(posted('/api/order/')).toHaveLength(2);
    // Order numbers differ between runs, so digits become `N`: `/payment/17/fail` reads
    // `/payment/N/fail`. The prefix has no closing slash, which lets `/payment-error` and
    // `/payment-ok` through as well.
    const paymentPages = h.shop.requests
      .filter((asked) => asked.startsWith('/payment'))
      .map((asked) => asked.replace(/\d+/g, 'N'));
    expect(paymentPages).toEqual([
      '/payment/N',
      '/payment/N/fail',
      '/payment-error?order=N',
      '/payment/N',
      '/payment/N/pay',
      '/payment-ok?order=N',
    ]);
  }, 120_000);
});
