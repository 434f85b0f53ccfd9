// A signed-in customer's orders: the orders tab lists an order placed with the customer's
// token, its detail shows the status history as the shop moves it on, the completed order is
// rated, and repeating it puts its products into the cart.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devshopAccount } from '@storefront/devshop';
import { readBox } from './boxes.ts';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

type Json = Record<string, unknown>;

async function signIn(page: Page): Promise<string> {
  await chooseShopAtFirstStart(page, h.appUrl);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(devshopAccount.login);
  await page.getByPlaceholder('Пароль').fill(devshopAccount.password);
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await tab(page, 'HomeRoute').waitFor();
  await expect.poll(() => readBox(page, 'BearerAuthTokenBloc')).toMatch(/devshop-/);
  const stored = await readBox(page, 'BearerAuthTokenBloc');
  const token = typeof stored === 'string' ? /devshop-[\w-]+/.exec(stored)?.[0] : undefined;
  if (token === undefined) throw new Error(`no token in the box: ${String(stored)}`);
  return token;
}

async function shop(path: string, token: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${h.shop.url}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/** Places a pickup order of two catalogue products, as the checkout would; gives its id. */
async function placeOrder(token: string): Promise<{ id: string; lines: [unknown, number][] }> {
  const catalogue: unknown = await (await fetch(`${h.shop.url}/api/product/`)).json();
  if (!Array.isArray(catalogue)) throw new Error('the catalogue is not a list');
  const products: Json[] = catalogue.slice(0, 2);
  const reply = await shop('/api/order/', token, {
    id: '',
    shopId: '101',
    cart: { products: products.map((product, i) => ({ product, count: i + 1 })) },
    delivery: { configId: '1', address: null, type: 'self' },
    payment: { configId: '1', title: 'Наличными при получении', type: 'cash' },
    userInfo: { id: '1', email: devshopAccount.login },
    comment: null,
    review: null,
    status: [],
    createdAt: new Date().toISOString().replace('Z', ''),
  });
  const id: unknown = Reflect.get(Object(reply), 'id');
  if (typeof id !== 'string') throw new Error(`no order id in ${JSON.stringify(reply)}`);
  return { id, lines: products.map((p, i) => [p.id, i + 1]) };
}

const statusRows = (within: Locator) => within.getByTestId('order-status');

describe('the orders of a signed-in customer', () => {
  it('lists an order, shows its history growing to done, rates it and repeats it into the cart', async () => {
    const { page } = h;
    const token = await signIn(page);
    const { id, lines } = await placeOrder(token);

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

    await shop(`/api/test/order/${id}/next`, token);
    await shop(`/api/test/order/${id}/next`, token);
    await page.reload();
    await expect.poll(() => statusRows(detail).count()).toBe(3);
    await shop(`/api/test/order/${id}/next`, token);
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
    const products: unknown = Reflect.get(Object(cart), 'products');
    const field = (value: unknown, key: string): unknown => Reflect.get(Object(value), key);
    expect(
      Array.isArray(products) &&
        products.map((line: unknown) => [
          field(field(line, 'product'), 'id'),
          field(line, 'count'),
        ]),
    ).toEqual(lines);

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
  });
});
