// Choosing the shop as a new customer: on the map page at the first start, by the device's
// position, and by a delivery address on the address page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readBox } from './boxes.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/**
 * Gives the stored text as it is, so the comparisons below also fix the order of the keys and that
 * the ids are strings.
 */
const storedChoice = (page: Page) => readBox(page, 'PersistentCurrentShopProvider');

/** The map page's shop field and the option rows of its dialog. */
function shopField(page: Page) {
  return page.getByRole('textbox', { name: 'Выберите ресторан' });
}

describe('the shop selection of a new customer', () => {
  it('opens on the map at the first start; the saved shop is kept across a reload', async () => {
    const { page } = h;
    const homeData: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (/\/api\/(banners|sales|newproduct)\//.test(pathname)) homeData.push(pathname);
    });
    await page.goto(h.appUrl);
    const screen = page.getByTestId('select-shop-screen');
    await screen.waitFor();

    // Moscow's shops stand on the map, drawn over the stand-in's tiles.
    await expect.poll(() => page.locator('.shop-marker').count()).toBe(3);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].some(
        (tile) =>
          tile.complete && tile.naturalWidth === 256 && tile.src.includes('/devshop/tiles/'),
      ),
    );

    await expect.poll(() => shopField(page).inputValue()).toBe('Зоомагазин на Тверской');
    await page.getByTestId('shop-select-field').getByRole('button').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Выберите ресторан').waitFor();
    await dialog.getByText('Зоомагазин в Сокольниках').click();
    await dialog.waitFor({ state: 'detached' });
    expect(await shopField(page).inputValue()).toBe('Зоомагазин в Сокольниках');

    // Nothing the home page shows is fetched for a shop the customer has not picked.
    expect(homeData).toEqual([]);
    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await screen.waitFor({ state: 'detached' });
    expect(page.url()).toBe(h.appUrl);
    await expect.poll(() => homeData.length).toBeGreaterThan(0);
    expect(await storedChoice(page)).toBe('{"cityId":"1","shopId":"102"}');

    await page.reload();
    await page.getByRole('button', { name: 'Каталог' }).waitFor();
    // The guard would open the selection as soon as the current shop had loaded.
    await page.waitForLoadState('networkidle');
    expect(await screen.count()).toBe(0);
    expect(await storedChoice(page)).toBe('{"cityId":"1","shopId":"102"}');
  });

  it('suggests the city and the shop nearest the device when it may tell its position', async () => {
    const { page, context } = h;
    // Permission and position are set before the page opens, so they are there when it first asks.
    // Permission is granted to an origin, so the path is cut from the address.
    await context.grantPermissions(['geolocation'], { origin: new URL(h.appUrl).origin });
    // On Vasilyevsky Island, a few steps from the shop there.
    await context.setGeolocation({ latitude: 59.9412, longitude: 30.2751 });
    await page.goto(h.appUrl);
    await page.getByTestId('select-shop-screen').waitFor();

    await expect.poll(() => shopField(page).inputValue()).toBe('Зоомагазин на Васильевском');
    await page.getByTestId('shop-select-field').getByText('На основее геолокации').waitFor();
    // Two markers, where the first test saw three, show that the map moved to the other city along
    // with the field.
    expect(await page.locator('.shop-marker').count()).toBe(2);

    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.getByTestId('select-shop-screen').waitFor({ state: 'detached' });
    expect(await storedChoice(page)).toBe('{"cityId":"2","shopId":"202"}');
  });
});

describe('the address page', () => {
  it('picks the shop nearest a typed address of the picked city', async () => {
    const { page } = h;
    // The leading slash replaces the whole path of the app's address, so the fixture page is found
    // wherever the app is mounted.
    await page.goto(new URL('/e2e/fixtures/?page=shop_select_address', h.appUrl).href);
    const city = page.getByRole('textbox', { name: 'Выберите город' });
    // The city filled in at the start is awaited before another is picked, so a late default
    // cannot be taken for the result.
    await expect.poll(() => city.inputValue()).toBe('Москва');

    await page.getByTestId('city-select-field').getByRole('button').click();
    await page.getByRole('dialog').getByText('Санкт-Петербург').click();
    await expect.poll(() => city.inputValue()).toBe('Санкт-Петербург');

    const address = page.getByRole('combobox', { name: 'Введите адрес' });
    // Typed key by key, so the suggestions see the text grow as they would under a customer's
    // fingers.
    await address.pressSequentially('Невский 5');
    await page.getByRole('option', { name: 'г Санкт-Петербург, Невский пр-кт, д 5' }).click();
    expect(await address.inputValue()).toBe('г Санкт-Петербург, Невский пр-кт, д 5');

    await page.getByRole('button', { name: 'Продолжить' }).click();
    expect(await page.getByTestId('saved-shop').textContent()).toBe('Зоомагазин на Невском');
    // Shop 201 is not the one the position test gets in the same city, 202, so the typed address
    // must have decided it.
    expect(await storedChoice(page)).toBe('{"cityId":"2","shopId":"201"}');
  });

  it('opens the list of the city’s shops for an address without a house', async () => {
    const { page } = h;
    await page.goto(new URL('/e2e/fixtures/?page=shop_select_address', h.appUrl).href);
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Выберите город' }).inputValue())
      .toBe('Москва');
    await page.getByRole('combobox', { name: 'Введите адрес' }).pressSequentially('Арбат');
    // Without exact, the name would also match longer suggestions that begin with this street,
    // such as one with a house number.
    await page.getByRole('option', { name: 'г Москва, ул Арбат', exact: true }).click();
    await page.getByText('Адрес указан недостаточно точно').waitFor();

    // The notice about the address does not block the button; pressing it opens the list of shops
    // instead of saving one.
    await page.getByRole('button', { name: 'Продолжить' }).click();
    const fallback = page.getByRole('dialog');
    await fallback
      .getByText('Не удалось выбрать подходящий магазин, на основе введённого адреса.')
      .waitFor();
    await fallback.getByTestId('shop-select-field').getByRole('button').click();
    // Two dialogs are open now, the list having opened over the fallback. The last one in the
    // document is the list; the choice is then confirmed in the fallback.
    await page.getByRole('dialog').last().getByText('Зоомагазин на Профсоюзной').click();
    await fallback.getByRole('button', { name: 'Выбрать' }).click();
    await page.getByTestId('saved-shop').waitFor();
    expect(await page.getByTestId('saved-shop').textContent()).toBe('Зоомагазин на Профсоюзной');
    expect(await storedChoice(page)).toBe('{"cityId":"1","shopId":"103"}');
  });
});
