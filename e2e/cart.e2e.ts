// The cart tab as a customer uses it: filled from the catalogue, lines ticked and deleted, one
// swiped away and put back, an amount changed, the price rows and the shop's minimum order sum
// following, the cart kept across a reload, and the way to checkout.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseShopAtFirstStart, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

// Goods of the first page of "Кошки": 197 ₽ (down from 219), 1063 ₽ (from 1329) packed at 10 ₽,
// 271 ₽ (from 339). The first start's shop asks for 300 ₽ at least.
const cheap = '10100010';
const packed = '10100003';
const third = '10100002';

async function fillFromCatalogue(page: Page): Promise<Locator> {
  await chooseShopAtFirstStart(page, h.appUrl);
  await page.getByRole('button', { name: 'Каталог' }).click();
  const catalogue = tab(page, 'CatalogRoute');
  await catalogue.getByTestId('category-list').getByText('Кошки', { exact: true }).click();
  for (const id of [cheap, packed, third]) {
    const tile = catalogue.getByTestId(`product-tile/${id}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.getByRole('button', { name: 'В КОРЗИНУ', exact: true }).click();
    await tile.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).waitFor();
  }
  // The tab's own button, not the application bar's icon.
  await page.locator('button', { hasText: 'Корзина' }).filter({ visible: true }).click();
  const cart = tab(page, 'CartRoute');
  await cart.getByTestId(`cart-line/${cheap}`).waitFor();
  return cart;
}

/** The price rows by label, the minimum's among them. */
async function priceRows(cart: Locator): Promise<Record<string, string>> {
  const rows = await cart
    .getByTestId('cart-price-row')
    .evaluateAll((found) =>
      found.map((row) => [...row.children].map((cell) => cell.textContent ?? '')),
    );
  return Object.fromEntries(rows.map(([label = '', price = '']) => [label, price]));
}

const lineIds = (cart: Locator) =>
  cart
    .locator('[data-testid^="cart-line/"]')
    .evaluateAll((found) => found.map((line) => line.dataset.testid?.slice('cart-line/'.length)));

const ticks = (cart: Locator) =>
  cart
    .locator('[data-testid^="cart-line/"]')
    .evaluateAll((found) => found.map((line) => line.dataset.ticked));

/** A finger drawn across the line from near its end to near its start. */
async function swipeAway(page: Page, line: Locator): Promise<void> {
  const box = await line.boundingBox();
  if (box === null) throw new Error('the line is not on screen');
  const y = box.y + box.height / 2;
  const cdp = await h.context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  const from = box.x + box.width - 10;
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', from - (step * (box.width - 20)) / 10);
  }
  await touch('touchEnd', 0);
  void cdp.detach().catch(() => undefined);
}

describe('cart', () => {
  it('ticks, deletes, swipes away and puts back lines, with the rows and minimum following', async () => {
    const { page } = h;
    const cart = await fillFromCatalogue(page);
    expect(await lineIds(cart)).toEqual([cheap, packed, third]);
    const badge = page
      .locator('button', { hasText: 'Корзина' })
      .filter({ visible: true })
      .getByTestId('cart-badge');
    expect(await badge.textContent()).toBe('3');
    await expect
      .poll(() => priceRows(cart))
      .toEqual({
        'Сумма заказа': '1531 ₽',
        Упаковка: '10 ₽',
        'Итого к оплате': '1541 ₽',
        'Минимальная сумма заказа': '300 ₽',
      });
    const checkout = cart.getByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' });
    await checkout.waitFor();

    // Ticked one by one, then all, then none.
    await cart
      .getByTestId(`cart-line/${third}`)
      .getByText(/Зоомир/)
      .click();
    await expect.poll(() => ticks(cart)).toEqual(['false', 'false', 'true']);
    const selectAll = cart.getByRole('button', { name: 'Выбрать все' });
    await selectAll.click();
    await expect.poll(() => ticks(cart)).toEqual(['true', 'true', 'true']);
    await selectAll.click();
    await expect.poll(() => ticks(cart)).toEqual(['false', 'false', 'false']);

    // Swiped away and put back in its place, before the snack bar's few seconds are out (the
    // press goes through the snack bar, which holds it while a pointer rests on it).
    await swipeAway(page, cart.getByTestId(`cart-line-swipe/${packed}`));
    await page
      .getByRole('alert')
      .filter({ hasText: 'Товар удален' })
      .getByRole('button', { name: 'Отмена' })
      .click();
    await expect.poll(() => lineIds(cart)).toEqual([cheap, packed, third]);
    await expect.poll(async () => (await priceRows(cart))['Итого к оплате']).toBe('1541 ₽');

    // Two ticked and deleted: what is left is under the minimum.
    await cart
      .getByTestId(`cart-line/${packed}`)
      .getByText(/Дружок/)
      .click();
    await cart
      .getByTestId(`cart-line/${third}`)
      .getByText(/Зоомир/)
      .click();
    await cart.getByRole('button', { name: 'Удалить выбранные' }).click();
    await expect.poll(() => lineIds(cart)).toEqual([cheap]);
    expect(await badge.textContent()).toBe('1');
    const minimum = cart.getByTestId('cart-price-row').filter({ hasText: 'Минимальная' });
    const minimumColour = () =>
      minimum
        .locator(':scope > *')
        .last()
        .evaluate((n) => getComputedStyle(n).color);
    await expect.poll(minimumColour).toBe('rgb(244, 67, 54)');
    await expect.poll(() => checkout.count()).toBe(0);

    // One more of the cheap one reaches it.
    await cart.getByTestId(`cart-line/${cheap}`).getByRole('button', { name: '+' }).click();
    await expect.poll(async () => (await priceRows(cart))['Итого к оплате']).toBe('394 ₽');
    await checkout.waitFor();
    expect(await minimumColour()).not.toBe('rgb(244, 67, 54)');
    await expect
      .poll(() =>
        cart.getByTestId(`cart-line/${cheap}`).getByTestId('cart-line-amount').textContent(),
      )
      .toBe('2 x 197 ₽ = 394 ₽');

    // Kept across a reload, and the way on is the checkout.
    await page.reload();
    await cart.getByTestId(`cart-line/${cheap}`).waitFor();
    expect(await lineIds(cart)).toEqual([cheap]);
    expect(await cart.getByTestId('product-amount').textContent()).toBe('2');
    await checkout.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/cart/order');
  });
});
