/*
 * Drives the application bar and the side drawer on a fixture page instead of the full app. Each
 * test loads that page afresh through open(), presses buttons by their accessible names and checks
 * the bar against one of two states, plain or search mode. The text being searched is read from an
 * element of the fixture, which lets the tests tell typing from submitting. The drawer test also
 * sets a fault on the shop, which has to be in place before the page loads.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness.ts';

const h = useHarness();

/**
 * Returns once the home page's text shows; the bar itself may come later, which expectPlainBar
 * allows for.
 */
async function open() {
  await h.page.goto(new URL('/e2e/fixtures/?page=app_bar', h.appUrl).href);
  await h.page.getByText('Главная страница').waitFor();
}

const searchField = () => h.page.getByRole('textbox', { name: 'Поиск' });
const button = (name: string) => h.page.getByRole('button', { name, exact: true });
/**
 * The element holds JSON, so null (no search) stays distinct from a text, and spaces at either end
 * survive the comparison.
 */
const searchText = async () =>
  JSON.parse((await h.page.getByTestId('search-text').textContent()) ?? '');
const focused = () => searchField().evaluate((el) => el === document.activeElement);

/** The bar outside search mode: logo, cart, search; no field and no barcode button. */
async function expectPlainBar() {
  // The bar's code may still be loading.
  await h.page.getByRole('img', { name: 'Тимбарик' }).waitFor();
  // Polled, since the field may outlast the click that closes it; the checks after it read the bar
  // once.
  await expect.poll(() => searchField().count()).toBe(0);
  expect(await button('Корзина').isVisible()).toBe(true);
  expect(await button('Сканировать штрихкод').count()).toBe(0);
}

/** The bar in search mode: cart hidden, barcode shown; the field has the focus when it has just opened. */
async function expectSearchBar({ opened = true } = {}) {
  await searchField().waitFor();
  // Skipped after a submit or a clear, where the focus may be elsewhere and is not what the test
  // is about.
  if (opened) await expect.poll(focused).toBe(true);
  expect(await button('Корзина').count()).toBe(0);
  expect(await button('Сканировать штрихкод').isVisible()).toBe(true);
}

describe('the application bar’s product search', () => {
  it('from another screen opens the catalogue tab in search mode, where a submitted text is searched', async () => {
    await open();
    await expectPlainBar();
    await button('Новости').click();
    await h.page.getByText('Страница новостей').waitFor();
    expect(await button('Назад').isVisible()).toBe(true);
    await expectPlainBar();

    await button('Искать').click();
    await h.page.getByText('Каталог товаров').waitFor();
    await expectSearchBar();

    // Typing alone searches nothing; submitting searches the text as typed.
    await searchField().fill('  сухой корм  ');
    // The spaces typed around the words must come through the submit untrimmed.
    expect(await searchText()).toBeNull();
    await searchField().press('Enter');
    await expect.poll(searchText).toBe('  сухой корм  ');
  });

  it('clears the text and ends the search, leaves search mode on a second clear, and opens again', async () => {
    await open();
    // The home tab's bar is not the interactive one: it leads to the catalogue tab.
    await button('Искать').click();
    await h.page.getByText('Каталог товаров').waitFor();
    await expectSearchBar();
    await searchField().fill('корм');
    await searchField().press('Enter');
    await expect.poll(searchText).toBe('корм');

    // With text in the field, the button empties it and ends the search but stays in search mode;
    // pressed again on the empty field, it closes the search.
    await button('Очистить').click();
    expect(await searchField().inputValue()).toBe('');
    await expect.poll(searchText).toBeNull();
    await expectSearchBar({ opened: false });

    await button('Очистить').click();
    await expectPlainBar();

    // Opened again on the catalogue tab, it stays open for the next search.
    await button('Искать').click();
    await expectSearchBar();
    await searchField().fill('лежанка');
    await searchField().press('Enter');
    await expect.poll(searchText).toBe('лежанка');
    await expectSearchBar({ opened: false });
  });

  it('opens the barcode scanner from search mode', async () => {
    await open();
    // Going to the catalogue tab first makes the search open in place, without a change of tab.
    await button('Каталог').click();
    await button('Искать').click();
    await expectSearchBar();
    await button('Сканировать штрихкод').click();
    await h.page.getByText('Сканер штрихкодов').waitFor();
  });

  it('opens the cart tab from the cart button', async () => {
    await open();
    await button('Корзина').click();
    await h.page.getByText('Корзина покупок').waitFor();
  });
});

describe('the side drawer', () => {
  it('opens from the menu button with the shop’s hours and phone, after a retry when they failed', async () => {
    // Set before the page loads, so that the shop's details fail on the first request.
    h.shop.setFault('/api/shop/config/', { status: 503 });
    await open();
    await button('Меню').click();
    const retry = h.page.getByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' });
    await retry.waitFor();

    // Lifted before the press, so the retry gets the shop's real reply.
    h.shop.clearFaults();
    await retry.click();
    const drawer = h.page.getByTestId('menu-drawer');
    await drawer.getByText('Ежедневно с 8:00 до 22:00').waitFor();
    expect(await drawer.getByText('Время работы').isVisible()).toBe(true);
    expect(await drawer.getByText('+7 (495) 120-45-67').isVisible()).toBe(true);
    await drawer.getByText('1.0.0+1').waitFor();
  });
});
