// The catalogue as a customer uses it: a category scrolled to its end, products put into the
// cart from their tiles, a product's page with its tabs and stock, and the favourites screen
// after a reload.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { cartLines, writeBox } from './boxes.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/** The catalogue tab showing "Кошки", a category of 533 goods. */
async function openCats(page: Page): Promise<Locator> {
  await chooseShopAtFirstStart(page, h.appUrl);
  await page.getByRole('button', { name: 'Каталог' }).click();
  const catalogue = tab(page, 'CatalogRoute');
  await catalogue.getByTestId('category-list').getByText('Кошки', { exact: true }).click();
  await expect.poll(() => new URL(page.url()).search).toBe('?currentCategory=1');
  await catalogue.locator('[data-testid^="product-tile/"]').first().waitFor();
  return catalogue;
}

const pagesAsked = (category: string): number[] =>
  h.shop.requests
    .filter((path) => path.startsWith(`/api/category/goods/${category}/`))
    .map((path) => Number(path.split('/').at(-1)));

describe('catalogue', () => {
  it('scrolls a category of 533 goods to its end and fills the cart from the tiles', async () => {
    const { page } = h;
    h.shop.clearRequests();
    const catalogue = await openCats(page);
    await page.mouse.move(200, 500);
    // 27 pages of goods, then the empty one that ends the list.
    for (let turn = 0; turn < 600 && !pagesAsked('1').includes(28); turn += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(20);
    }
    expect(pagesAsked('1')).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => catalogue.getByRole('progressbar').count()).toBe(0);
    // Each page asked for once, however often the list was rebuilt on the way.
    expect(new Set(pagesAsked('1')).size).toBe(pagesAsked('1').length);

    // Back at the top, three tiles of the first row and the next go into the cart.
    await page.evaluate(() => window.scrollTo(0, 0));
    const tiles = catalogue.locator('[data-testid^="product-tile/"]');
    await tiles.first().waitFor();
    const ids = (
      await tiles.evaluateAll((found) => found.map((t) => t.dataset.testid ?? ''))
    ).slice(0, 3);
    for (const [index, id] of ids.entries()) {
      await catalogue
        .getByTestId(id)
        .getByRole('button', { name: 'В КОРЗИНУ', exact: true })
        .click();
      await expect.poll(() => cartLines(page)).toBe(index + 1);
    }
    await expect
      .poll(() => catalogue.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).count())
      .toBe(3);
  });

  it('opens a product’s page from its tile, with its tabs and its stock', async () => {
    const { page } = h;
    const catalogue = await openCats(page);
    const firstTile = catalogue.locator('[data-testid^="product-tile/"]').first();
    const name = (await firstTile.getByTestId('tile-title').textContent()) ?? '';
    await firstTile.getByTestId('tile-title').click();
    const detail = stackPage(page, 'ProductDetailRoute');
    await detail.getByRole('heading', { name }).waitFor();
    await detail.getByRole('tab', { name: 'Наличие товара' }).click();
    await detail.getByText(/В наличии на этих складах:|Нет в наличии/).waitFor();
    await detail.getByRole('tab', { name: 'Описание' }).click();
    await detail.getByRole('tab', { name: 'Описание', selected: true }).waitFor();
    await detail.getByRole('button', { name: 'Назад' }).click();
    await catalogue.waitFor();
  });

  it('shows a product marked as a favourite on the favourites screen after a reload', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.goto(new URL('favorite', h.appUrl).href);
    const favourites = stackPage(page, 'FavoriteProductRoute');
    await favourites.getByText('Пусто..').waitFor();
    await writeBox(page, 'FavoriteProductProvider', '["10100002"]');
    await page.reload();
    await favourites.getByTestId('product-tile/10100002').waitFor();
    expect(await favourites.locator('[data-testid^="product-tile/"]').count()).toBe(1);
  });
});
