// A new customer's whole road on a 390x844 phone, in one run and by taps alone: the first
// start at the shop without an address section in its checkout, the catalogue down to a
// sub-category and Back up to its root, a product page, signing up, a delivery the checkout
// will not send without an address and then a pick-up paid in cash, the order in the history
// moved on by the shop and rated, then the shop that shows every screen: the order's detail
// and its repeat, the notification bell, favourites and reviews.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { fillContactData, openCheckout, stackPage, tab } from './app_pages.ts';
import { readBox } from './boxes.ts';
import { phoneViewport, useHarness } from './harness.ts';

const h = useHarness();

async function inView(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return (
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= phoneViewport.width &&
    box.y + box.height <= phoneViewport.height
  );
}

/** Opens a product tile's page by a tap clear of its badges and buttons. */
async function openTile(tile: Locator): Promise<void> {
  await expect.poll(async () => (await tile.boundingBox()) !== null).toBe(true);
  const card = await tile.boundingBox();
  await tile.click({ position: { x: (card?.width ?? 32) - 16, y: 16 } });
}

/** Picks a shop on the open selection screen and saves it. */
async function pickShop(page: Page, name: string): Promise<void> {
  const screen = page.getByTestId('select-shop-screen');
  await screen.waitFor();
  await page.getByTestId('shop-select-field').getByRole('button').click();
  await page.getByRole('dialog').last().getByText(name, { exact: true }).click();
  await expect
    .poll(() => page.getByRole('textbox', { name: 'Выберите ресторан' }).inputValue())
    .toBe(name);
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  await screen.waitFor({ state: 'detached' });
}

/** Counts the orders the page posts to the shop from now on. */
function countPostedOrders(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/api/order/'))
      count++;
  });
  return () => count;
}

async function moveOn(page: Page, id: string, times: number): Promise<void> {
  const stored = await readBox(page, 'BearerAuthTokenBloc');
  const token = typeof stored === 'string' ? stored.replace(/^"|"$/g, '') : '';
  for (let i = 0; i < times; i++) {
    const reply = await fetch(`${h.shop.url}/api/test/order/${id}/next`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(reply.status).toBe(200);
  }
}

describe('a new customer’s road', () => {
  it('leads from the first start to an order placed, followed, rated, repeated', async () => {
    const { page } = h;
    const email = `road-${Date.now()}@devshop.test`;

    // First start, at the shop whose checkout has no address section.
    await page.goto(h.appUrl);
    await pickShop(page, 'Зоомагазин в Сокольниках');
    await tab(page, 'HomeRoute').waitFor();

    // A category, Back up to the root list, then a sub-category and a product.
    await page.getByRole('button', { name: 'Каталог' }).click();
    const catalogue = tab(page, 'CatalogRoute');
    const categories = catalogue.getByTestId('category-list');
    await categories.getByText('Кошки', { exact: true }).click();
    await categories.getByText('Корма для кошек', { exact: true }).waitFor();
    await categories.getByText('Корма для кошек', { exact: true }).click();
    await categories.getByText('Сухие корма для кошек', { exact: true }).click();
    await openTile(catalogue.getByTestId('product-tile/10100002'));
    const product = stackPage(page, 'ProductDetailRoute');
    const toCart = product.getByRole('button', { name: 'В КОРЗИНУ', exact: true });
    await toCart.waitFor();
    expect(await inView(toCart)).toBe(true);
    await toCart.click();
    await product.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).waitFor();
    // Four of them, over the shop's minimum order sum of 1000 ₽.
    for (let i = 0; i < 3; i++)
      await product.getByRole('button', { name: '+', exact: true }).click();
    await expect.poll(() => product.getByTestId('product-amount').innerText()).toBe('4');
    await product.getByRole('button', { name: 'Назад' }).click();

    // Signing up.
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByRole('button', { name: /Нет аккаунта\?/ }).click();
    await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(email);
    await page.getByPlaceholder('Пароль', { exact: true }).fill('road-password');
    await page.getByPlaceholder('Повторите пароль').fill('road-password');
    await page.getByRole('button', { name: 'РЕГИСТРАЦИЯ', exact: true }).click();
    await page.getByRole('button', { name: 'Кабинет' }).waitFor();

    // The checkout starts from the profile, which holds the e-mail signed up with.
    const checkout = await openCheckout(page);
    await expect
      .poll(() => checkout.getByRole('textbox', { name: 'E-mail' }).inputValue())
      .toBe(email);
    await fillContactData(checkout);
    const posted = countPostedOrders(page);

    // Delivery where the shop lists no address section: the address is asked for, and the
    // order never leaves without one.
    await checkout.getByRole('button', { name: /^Доставка/ }).click();
    await checkout.getByLabel('Введите адрес').waitFor();
    await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByRole('alert').first().waitFor();
    expect(posted()).toBe(0);

    // Pick-up, paid in cash.
    await checkout.getByTestId('async-button-error').waitFor({ state: 'detached' });
    await checkout.getByRole('button', { name: /^Самовывоз/ }).click();
    await checkout.getByRole('button', { name: /^Наличными/ }).click();
    await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText('Заказ успешно создан').waitFor();
    expect(posted()).toBe(1);

    // The order in the history, moved on by the shop, its new status shown on the next
    // expansion, then rated.
    await page.getByRole('button', { name: 'Заказы', exact: true }).click();
    const orders = tab(page, 'OrdersRoute');
    const order = orders.getByRole('button', { name: /^Номер заказа: / });
    await order.waitFor();
    const id = ((await order.innerText()).match(/\d+/) ?? [''])[0];
    await order.click();
    await expect.poll(() => orders.getByTestId('order-state').innerText()).toBe('Принят');
    expect(await orders.getByRole('button', { name: '5', exact: true }).count()).toBe(0);
    await moveOn(page, id, 3);
    await order.click();
    await order.click();
    await expect.poll(() => orders.getByTestId('order-state').innerText()).toBe('Завершён');
    const five = orders.getByRole('button', { name: '5', exact: true });
    await five.click();
    await expect.poll(() => five.getAttribute('aria-pressed')).toBe('true');
    await order.click();
    await order.click();
    await orders.getByText('Вы оценили заказ на 5/5').waitFor();

    // The shop that shows every screen.
    await page.getByRole('button', { name: 'Главная' }).click();
    await tab(page, 'HomeRoute')
      .getByTestId('shop-change-section')
      .getByRole('button', { name: 'Изменить' })
      .click();
    await pickShop(page, 'Зоомагазин на Профсоюзной');

    // The order's detail by taps, and its repeat into the emptied cart.
    await page.getByRole('button', { name: 'Заказы', exact: true }).click();
    await orders.getByText(`Заказ #${id}`).click();
    const detail = stackPage(page, 'OrderDetailRoute');
    await expect.poll(() => detail.getByTestId('order-status').count()).toBe(4);
    await detail.getByRole('button', { name: 'Повторить', exact: true }).click();
    await page.getByText('Все продукты были добавлены в корзину.').waitFor();
    await detail.getByRole('button', { name: 'Назад' }).click();

    // The bell and its list.
    const bell = page.getByRole('button', { name: 'Уведомления' });
    await expect.poll(() => bell.getByTestId('notification-badge').textContent()).toBe('1');
    await bell.click();
    const notifications = stackPage(page, 'NotificationsRoute');
    await expect.poll(() => notifications.getByTestId('notification').count()).toBe(1);
    await notifications.getByRole('button', { name: 'Назад' }).click();

    // A favourite marked on its tile, found on the favourites screen.
    await page.getByRole('button', { name: 'Каталог' }).click();
    await categories.getByText('Кошки', { exact: true }).click();
    const markedId = 'product-tile/10100002';
    const marked = catalogue.getByTestId(markedId);
    const mark = marked.getByRole('button', { name: 'Избранное' });
    await mark.click();
    await expect.poll(() => mark.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: 'Кабинет' }).click();
    await tab(page, 'PersonalRoute').getByText('Избранные товары').click();
    const favourites = stackPage(page, 'FavoriteProductRoute');
    await favourites.getByTestId(markedId).waitFor();
    await favourites.getByRole('button', { name: 'Назад' }).click();

    // Reviews from the home page.
    await page.getByRole('button', { name: 'Главная' }).click();
    await tab(page, 'HomeRoute').getByText('Отзывы', { exact: true }).click();
    const reviews = stackPage(page, 'ReviewsRoute');
    await reviews.getByTestId('review').first().waitFor();
    expect(await reviews.getByTestId('review-count').innerText()).toMatch(/^Всего \d+ отзыв/);
  }, 180_000);
});
