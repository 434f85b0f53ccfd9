// A signed-in customer's orders: the orders tab lists an order placed through the checkout,
// its detail shows the status history as the shop moves it on, the completed order is
// rated, and repeating it puts its products into the cart.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { readBox } from './boxes.ts';
import { placePickUpCashOrder, signInAsBuyer, stackPage, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/** The signed-in customer's token, as the app keeps it. */
async function tokenOf(page: Page): Promise<string> {
  const stored = await readBox(page, 'BearerAuthTokenBloc');
  const token = typeof stored === 'string' ? /devshop-[\w-]+/.exec(stored)?.[0] : undefined;
  if (token === undefined) throw new Error(`no token in the box: ${String(stored)}`);
  return token;
}

/** Asks the stand-in shop with the customer's token. */
async function askShop(path: string, token: string, method = 'GET'): Promise<unknown> {
  const res = await fetch(`${h.shop.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}` },
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

const field = (value: unknown, key: string): unknown => Reflect.get(Object(value), key);

/** Each line of a cart's JSON as its product id and amount. */
function linesOf(cart: unknown): unknown {
  const products = field(cart, 'products');
  return Array.isArray(products)
    ? products.map((line: unknown) => [field(field(line, 'product'), 'id'), field(line, 'count')])
    : products;
}

/** Places a pick-up order of two goods through the checkout; gives the shop's order. */
async function placeOrder(page: Page, token: string): Promise<{ id: string; lines: unknown }> {
  await placePickUpCashOrder(page);
  // The shop lists the newest order first.
  const list = await askShop('/api/order/', token);
  const id = Array.isArray(list) ? field(list[0], 'id') : undefined;
  if (typeof id !== 'string') throw new Error(`no order in ${JSON.stringify(list)}`);
  return { id, lines: linesOf(field(await askShop(`/api/order/${id}`, token), 'cart')) };
}

const statusRows = (within: Locator) => within.getByTestId('order-status');

describe('the orders of a signed-in customer', () => {
  // The whole journey, checkout included, outlasts one test's usual minute on a loaded machine.
  it('lists an order, shows its history growing to done, rates it and repeats it into the cart', async () => {
    const { page } = h;
    await signInAsBuyer(page, h.appUrl);
    const token = await tokenOf(page);
    const { id, lines } = await placeOrder(page, token);

    await page.getByRole('button', { name: 'Заказы', exact: true }).click();
    const orders = tab(page, 'OrdersRoute');
    await orders.getByText('История заказов').waitFor();
    const tile = orders.getByRole('button', { name: `Номер заказа: ${id}` });
    await tile.click();
    await expect.poll(() => orders.getByTestId('order-state').innerText()).toBe('Принят');
    // Not complete yet: nothing to rate.
    expect(await orders.getByRole('button', { name: '4', exact: true }).count()).toBe(0);

    // The built-in list has no way to the detail screen; it opens by its address.
    await page.goto(`${h.appUrl.replace(/\/$/, '')}/order/detail/${id}`);
    const detail = stackPage(page, 'OrderDetailRoute');
    await detail.getByText(`Статус заказа #${id}`).waitFor();
    await expect.poll(() => statusRows(detail).allInnerTexts()).toHaveLength(1);
    expect(await detail.getByText('Отмена').count()).toBe(0);

    await askShop(`/api/test/order/${id}/next`, token, 'POST');
    await askShop(`/api/test/order/${id}/next`, token, 'POST');
    await page.reload();
    await expect.poll(() => statusRows(detail).count()).toBe(3);
    await askShop(`/api/test/order/${id}/next`, token, 'POST');
    await page.reload();
    await expect.poll(() => statusRows(detail).count()).toBe(4);
    expect((await statusRows(detail).allInnerTexts()).map((t) => t.split('\n')[0])).toEqual([
      'Заказ принят',
      'Заказ готовится',
      'Заказ передан курьеру',
      'Заказ доставлен',
    ]);

    // Repeating into the empty cart asks nothing.
    await detail.getByRole('button', { name: 'Повторить', exact: true }).click();
    await page.getByText('Все продукты были добавлены в корзину.').waitFor();
    const cart: unknown = JSON.parse(String(await readBox(page, 'CartCubit')));
    expect(linesOf(cart)).toEqual(lines);

    await page.goBack();
    await page.getByRole('button', { name: 'Заказы', exact: true }).click();
    await orders.getByRole('button', { name: `Номер заказа: ${id}` }).click();
    await expect.poll(() => orders.getByTestId('order-state').innerText()).toBe('Завершён');
    await orders.getByText('Оцените работу пункта выдачи').waitFor();
    await orders.getByRole('button', { name: '4', exact: true }).click();
    await expect
      .poll(() =>
        orders.getByRole('button', { name: '4', exact: true }).getAttribute('aria-pressed'),
      )
      .toBe('true');
    // Loaded anew at the next expansion, the order carries its score.
    await tile.click();
    await tile.click();
    await orders.getByText('Вы оценили заказ на 4/5').waitFor();
  }, 120_000);
});
