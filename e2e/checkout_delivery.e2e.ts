// The delivery inputs of the checkout as a customer uses them: a courier address typed and
// sent with the order, a zone-priced address picked by suggestion or on the map (outside every
// zone it is refused), and a table's date and time picked.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devshopAccount } from '@storefront/devshop';
import { chooseShopAtFirstStart, openCheckout, stackPage, tab } from './app_pages.ts';
import { readBox, writeBox } from './boxes.ts';
import { useHarness } from './harness.ts';

/**
 * Each test calls `start`, which prepares the cart and, if asked, the shop in the app's stored
 * boxes and then loads the app on them. From there the tests drive the checkout and compare what
 * it shows with what reaches the shop.
 */
const h = useHarness();

/** One product of the first category, 20 of it, so every option of the shop is enabled. */
async function cartOfTwenty(page: Page): Promise<void> {
  // The line is added through the catalogue and only its count is rewritten in storage, so the
  // stored cart keeps the shape the app itself gave it.
  await page.getByRole('button', { name: 'Каталог' }).click();
  const catalogue = tab(page, 'CatalogRoute');
  await catalogue.getByTestId('category-list').getByText('Кошки', { exact: true }).click();
  await catalogue.getByRole('button', { name: 'В КОРЗИНУ', exact: true }).first().click();
  // The cart reaches storage some time after the click. The pattern needs a first line,
  // `"products":[{`, so an empty `"products":[]` keeps the poll waiting.
  await expect.poll(() => readBox(page, 'CartCubit')).toMatch(/"products":\[\{/);
  const stored: unknown = JSON.parse(String(await readBox(page, 'CartCubit')));
  if (typeof stored !== 'object' || stored === null || !('products' in stored)) {
    throw new Error('the stored cart has no lines');
  }
  const lines = Array.isArray(stored.products) ? stored.products : [];
  // `Object(line)` lets a value of unknown type be spread; every field but `count` stays as
  // stored.
  const twenty = lines.map((line: unknown) => ({ ...Object(line), count: 20 }));
  await writeBox(page, 'CartCubit', JSON.stringify({ ...stored, products: twenty }));
}

async function start(page: Page, shop?: { cityId: string; shopId: string }): Promise<void> {
  await chooseShopAtFirstStart(page, h.appUrl);
  await cartOfTwenty(page);
  if (shop !== undefined)
    await writeBox(page, 'PersistentCurrentShopProvider', JSON.stringify(shop));
  await page.goto(h.appUrl);
  await tab(page, 'HomeRoute').waitFor();
  // The shop takes orders from signed-in customers only; the checkout asks for it first.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByRole('textbox', { name: 'Ваш E-mail' }).fill(devshopAccount.login);
  await page.getByPlaceholder('Пароль').fill(devshopAccount.password);
  await page.getByRole('button', { name: 'ВОЙТИ', exact: true }).click();
  await tab(page, 'HomeRoute').waitFor();
}

const orderPosts = () => h.shop.requests.filter((path) => path === '/api/order/');

describe('the checkout’s delivery', () => {
  it('sends the courier address as typed', async () => {
    const { page } = h;
    await start(page);
    const checkout = await openCheckout(page);

    await checkout.getByRole('button', { name: /Курьером по адресу/ }).click();
    await checkout.getByLabel('Адрес доставки').fill('ул Тверская, д 7, кв 12');
    await checkout.getByRole('textbox', { name: 'Имя' }).fill('Анна');
    await checkout.getByRole('textbox', { name: 'E-mail' }).fill('anna@devshop.test');
    await checkout.getByRole('textbox', { name: 'Телефон' }).pressSequentially('9161234567');
    const posted = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/order/'),
    );
    await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
    const body: unknown = (await posted).postDataJSON();
    expect(body).toMatchObject({
      delivery: { configId: '3', address: 'ул Тверская, д 7, кв 12', type: 'self' },
      payment: { configId: '1', type: 'cash' },
    });
    await page.getByText('Заказ успешно создан').waitFor();
  });

  it('prices a suggested house by its zone, and refuses a point on the map outside every zone', async () => {
    const { page, context } = h;
    await start(page);
    const checkout = await openCheckout(page);
    await checkout.getByRole('button', { name: /^Доставка/ }).click();
    const address = checkout.getByRole('combobox', { name: 'Введите адрес' });
    await address.pressSequentially('Профсоюзная 3');
    // The exact name matters, since a looser match would also take a house such as `д 31`.
    await page.getByRole('option', { name: 'г Москва, ул Профсоюзная, д 3', exact: true }).click();
    await checkout.getByText('Стоимость доставки: 250 ₽').waitFor();
    // A picked address locks its field, which is why `Изменить` has to be pressed before another
    // can be typed.
    expect(await address.isDisabled()).toBe(true);

    // A house the service places only on its street is pointed out on the map; the map starts
    // far from every zone while the device gives no position.
    await checkout.getByRole('button', { name: 'Изменить' }).click();
    // Typing key by key adds to what the field holds, so the earlier address is cleared first.
    await address.fill('');
    await address.pressSequentially('Тверская влд');
    await page.getByRole('option', { name: 'г Москва, ул Тверская, влд 1' }).click();
    await checkout.getByText('Выберите точку на карте').waitFor();
    await checkout.getByRole('button', { name: 'Выбрать' }).click();
    const map = stackPage(page, 'AddressSelectMapRoute');
    await map.getByText('Выберите адрес доставки на карте').waitFor();
    // A click without a position lands in the middle of the element, so the point chosen is the
    // one the map is centred on.
    await map.locator('.leaflet-container').click();
    await map.getByRole('button', { name: 'Выбрать' }).click();
    await checkout.getByText('Адрес вне зоны доставки').waitFor();
    // Leaves in the log just what the next press sends, so the empty list below speaks for that
    // press alone.
    h.shop.clearRequests();
    await checkout.getByRole('button', { name: 'Оформить заказ' }).click();
    await page.getByText('Введены неверные данные').waitFor();
    expect(orderPosts()).toEqual([]);

    // With the device in the centre of Moscow the map opens there, in the free zone.
    await context.grantPermissions(['geolocation']);
    // The position is set before the map is opened again, so that it is there when the map opens.
    await context.setGeolocation({ latitude: 55.7627, longitude: 37.608 });
    await checkout.getByRole('button', { name: 'Выбрать' }).click();
    // The click below takes the middle of the map, so it must wait for the tiles of the new view;
    // made too early, it could pick a point of another place.
    await expect
      .poll(() => map.locator('.leaflet-tile').first().getAttribute('src'))
      .toMatch(/\/15\//);
    await map.locator('.leaflet-container').click();
    await map.getByRole('button', { name: 'Выбрать' }).click();
    await checkout.getByText('Стоимость доставки: бесплатно').waitFor();
    // The point on the map settles the price, while the text stays that of the suggestion.
    expect(await address.inputValue()).toBe('г Москва, ул Тверская, влд 1');
  });

  it('books a table for the next day, at an hour of the day already past today', async () => {
    const { page } = h;
    await start(page, { cityId: '2', shopId: '201' });
    const checkout = await openCheckout(page);
    const date = checkout.getByLabel('Дата');
    const time = checkout.getByLabel('Время');
    await date.waitFor();
    // `18:30` gives 18 and 30; both are needed later to work out the neighbouring hour.
    const [hour = 0, minute = 0] = (await time.inputValue()).split(':').map(Number);
    // Late in the evening the first time offered may already be tomorrow's.
    const day = (offset: number) => new Date(Date.now() + offset * 86_400_000);
    const shown = await date.inputValue();
    // Finds whether the date offered is today (0) or tomorrow (1) by its day number. On the 31st,
    // `1 …` fails against `31 ` and matches tomorrow's `1 `. The space keeps day 1 from matching
    // `12 …`. The day to book is the one after.
    const first = [0, 1].find((offset) => shown.startsWith(`${day(offset).getDate()} `)) ?? 0;
    const next = day(first + 1);

    await date.click({ force: true });
    const dialog = page.getByRole('dialog');
    // The arrow moves the focus to the next day but not yet the selection. Enter therefore goes to
    // a cell that is focused and not selected, which cannot be found until the focus has moved.
    await dialog.getByRole('gridcell', { selected: true }).press('ArrowRight');
    await dialog
      .getByRole('gridcell', { selected: false })
      .and(page.locator(':focus'))
      .press('Enter');
    await dialog.getByRole('button', { name: 'Ок' }).click();
    await expect
      .poll(() => date.inputValue())
      .toMatch(new RegExp(`^${next.getDate()} [А-Я][а-я]+$`));

    // Tomorrow's hours are all open: the hour before the first one offered, unless it is the first.
    const step = hour > 0 ? -1 : 1;
    await time.click({ force: true });
    await dialog.getByRole('listbox').press(step > 0 ? 'ArrowUp' : 'ArrowDown');
    await dialog.getByRole('listbox').press('Enter');
    await dialog.getByRole('button', { name: 'Ок' }).click();
    // Both parts are padded to two digits, so 10:00 less an hour is expected as `09:00`, not
    // `9:0`.
    const other = `${String(hour + step).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    await expect.poll(() => time.inputValue()).toBe(other);
    // Picking an hour that is past today must not throw the date back or forward.
    expect(await date.inputValue()).toMatch(new RegExp(`^${next.getDate()} `));
  });
});
