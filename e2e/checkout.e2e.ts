// The checkout as a customer goes through it: signed in, with goods in the cart, an order
// picked up and paid in cash, an order paid on the shop's payment page after a refused try,
// and an order whose answer the shop lost after it took it.
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { fillCart, fillContactData, openCheckout, signInAsBuyer, tab } from './app_pages.ts';
import { cartLines, readBox } from './boxes.ts';
import { useHarness } from './harness.ts';
import type { Fault } from '@storefront/devshop';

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

/** How each order devshop holds for `login` stands with its payment, newest first. */
async function paymentsOf(login: string): Promise<unknown[]> {
  const all: unknown = await (await fetch(`${h.shop.url}/api/test/orders`)).json();
  if (!Array.isArray(all)) throw new Error('devshop gave no order list');
  const field = (order: unknown, key: string): unknown =>
    typeof order === 'object' && order !== null ? Reflect.get(order, key) : undefined;
  return all.filter((order) => field(order, 'account') === login).map((o) => field(o, 'paid'));
}

/** The payment frame once its page has loaded, as a customer sees it before tapping. */
async function paymentFrame(page: Page): Promise<FrameLocator> {
  await page.getByLabel('payment-loading').waitFor({ state: 'detached' });
  await page.locator('iframe[title="payment"]').waitFor();
  return page.frameLocator('iframe[title="payment"]');
}

/** What devshop does to the next order post once it has stored the order. */
async function afterStore(fault: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${h.shop.url}/api/test/order/after-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(reply.ok).toBe(true);
}

/** A new customer signed in, two goods in the cart, the checkout open with contact data typed. */
async function checkoutOfNewCustomer(page: Page): Promise<{ login: string; checkout: Locator }> {
  const customer = await newCustomer();
  await signInAsBuyer(page, h.appUrl, customer);
  await fillCart(page);
  const checkout = await openCheckout(page);
  await fillContactData(checkout);
  return { login: customer.login, checkout };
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

  it('pays on the shop’s payment page: a refused payment keeps the cart, the next press pays the same order', async () => {
    const { page } = h;
    const { login, checkout } = await checkoutOfNewCustomer(page);
    await checkout.getByRole('button', { name: /^Онлайн/ }).click();
    const placeOrder = checkout.getByRole('button', { name: 'Оформить заказ' });
    h.shop.clearRequests();

    await placeOrder.click();
    await (await paymentFrame(page)).getByRole('button', { name: 'Отказаться' }).click();
    await page.getByText('Ошибка при оплате заказа').waitFor();
    await page.locator('iframe[title="payment"]').waitFor({ state: 'detached' });
    expect(await cartLines(page)).toBe(2);
    await checkout.getByTestId('async-button-success').waitFor({ state: 'detached' });

    // The shop holds the order: the next press opens its payment page again.
    await placeOrder.click();
    await (await paymentFrame(page)).getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText('Заказ успешно создан').waitFor();
    await tab(page, 'HomeRoute').waitFor();
    expect(await cartLines(page)).toBe(0);
    expect(posted('/api/order/')).toHaveLength(1);
    const paymentPages = h.shop.requests
      .filter((asked) => asked.startsWith('/payment'))
      .map((asked) => asked.replace(/\d+/g, 'N'));
    // Each opening asks for the page first, then shows it.
    expect(paymentPages).toEqual([
      '/payment/N',
      '/payment/N',
      '/payment/N/fail',
      '/payment-error?order=N',
      '/payment/N',
      '/payment/N',
      '/payment/N/pay',
      '/payment-ok?order=N',
    ]);
    expect(await paymentsOf(login)).toEqual(['paid']);
  }, 120_000);

  it('offers the payment again when its page fails, and keeps a script of the payment frame away from the app', async () => {
    const { page } = h;
    const { checkout } = await checkoutOfNewCustomer(page);
    await checkout.getByRole('button', { name: /^Онлайн/ }).click();
    const failed = page
      .getByRole('alert')
      .filter({ hasText: 'Не удалось загрузить страницу оплаты' });
    // Each fault meets one opening of the page; the next is asked for from the app's text.
    const faults: [string, Fault][] = [
      ['Ошибка 500', { status: 500 }],
      ['{"id"', { malformed: true }],
      ['', { noAnswer: true }],
    ];
    for (const [index, [raw, fault]] of faults.entries()) {
      h.shop.setFault('/payment/', { ...fault, times: 1 });
      if (index === 0) await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
      else await failed.getByRole('button', { name: 'Оплатить ещё раз' }).click();
      // The shop's reply is not shown, nor a spinner left running: the app's text is.
      await failed.waitFor({ timeout: 30_000 });
      await expect.poll(() => page.getByLabel('payment-loading').count()).toBe(0);
      if (raw !== '') expect(await page.getByText(raw).count()).toBe(0);
      await failed.getByRole('button', { name: 'История заказов' }).waitFor();
    }
    await failed.getByRole('button', { name: 'Оплатить ещё раз' }).click();

    const paymentPage = await paymentFrame(page);
    const frame = page.frames().find((f) => f.url().includes('/payment/'));
    if (frame === undefined) throw new Error('no payment frame');
    // A page of the shop's site, served beside the app, tries to reach the app.
    const reached = await frame.evaluate(async () => {
      const attempt = async (read: () => unknown): Promise<string> => {
        try {
          await read();
          return 'read';
        } catch {
          return 'refused';
        }
      };
      const openTokenBox = () =>
        new Promise((resolve, reject) => {
          const request = indexedDB.open('BearerAuthTokenBloc');
          request.onsuccess = () => resolve(request.result.name);
          request.onerror = () => reject(request.error ?? new Error('refused'));
        });
      return {
        storage: await attempt(() => localStorage.length),
        indexedDb: await attempt(openTokenBox),
        cookies: await attempt(() => document.cookie),
        appWindow: await attempt(() => window.parent.document.title),
      };
    });
    expect(reached).toEqual({
      storage: 'refused',
      indexedDb: 'refused',
      cookies: 'refused',
      appWindow: 'refused',
    });

    await paymentPage.getByRole('button', { name: 'Оплатить' }).click();
    await page.getByText('Заказ успешно создан').waitFor();
    expect(await cartLines(page)).toBe(0);
  }, 120_000);

  it('says the result is not known when the answer is lost after the shop took the order, and places it once', async () => {
    const { page } = h;
    const { login, checkout } = await checkoutOfNewCustomer(page);
    await checkout.getByRole('button', { name: /^Самовывоз/ }).click();
    await checkout.getByRole('button', { name: /^Наличными при получении/ }).click();
    // The order is stored, and its answer comes after the app has stopped waiting.
    await afterStore({ delayMs: 12_000 });
    const placeOrder = checkout.getByRole('button', { name: 'Оформить заказ' });

    await placeOrder.click();
    await page
      .getByRole('alert')
      .getByText(/^Неизвестно, принят ли заказ/)
      .waitFor();
    expect(await cartLines(page)).toBe(2);
    await checkout.getByTestId('async-button-error').waitFor({ state: 'detached' });

    await placeOrder.click();
    await page.getByText('Заказ успешно создан').waitFor();
    await tab(page, 'HomeRoute').waitFor();
    expect(await cartLines(page)).toBe(0);
    // One order on the shop: the second press found it in the history.
    expect(await paymentsOf(login)).toEqual([null]);
  }, 120_000);
});
