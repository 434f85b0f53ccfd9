// The catalogue as a customer uses it: a category scrolled to its end, products put into the
// cart from their tiles and from a search, with the application bar's badge counting them, a
// product's page with its tabs and stock, a sale's goods opened one after another, and the
// favourites screen after a reload.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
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

/** The number on the application bar's cart. */
const cartBadge = (page: Page): Locator =>
  page.getByTestId('application-app-bar').filter({ visible: true }).getByTestId('cart-badge');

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
    const tiles = catalogue.locator('[data-testid^="product-tile/"]');
    // A wheel's scroll can land after the jump, and until the grid has caught up with the
    // jump its first tiles are the rows it showed before: jump again until the top shows.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, 0));
        return tiles.first().evaluate((tile) => {
          const { top } = tile.getBoundingClientRect();
          return top >= 0 && top < window.innerHeight;
        });
      })
      .toBe(true);
    const ids = (
      await tiles.evaluateAll((found) => found.map((t) => t.dataset.testid ?? ''))
    ).slice(0, 3);
    expect(await cartBadge(page).count()).toBe(0);
    for (const [index, id] of ids.entries()) {
      await catalogue
        .getByTestId(id)
        .getByRole('button', { name: 'В КОРЗИНУ', exact: true })
        .click();
      await expect.poll(() => cartLines(page)).toBe(index + 1);
      await expect.poll(() => cartBadge(page).textContent()).toBe(String(index + 1));
    }
    await expect
      .poll(() => catalogue.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).count())
      .toBe(3);

    // A second piece of one of them is a new amount, not a new line: the badge stays at 3.
    const first = catalogue.getByTestId(ids[0] ?? '');
    await first.getByRole('button', { name: '+', exact: true }).click();
    await expect.poll(() => first.textContent()).toContain('2В КОРЗИНЕ');
    expect(await cartBadge(page).textContent()).toBe('3');
  });

  it('searches for a text from the catalogue and puts a found product into the cart', async () => {
    const { page } = h;
    h.shop.clearRequests();
    const catalogue = await openCats(page);
    await page.getByTestId('application-app-bar').getByRole('button', { name: 'Искать' }).click();
    const field = page.getByRole('textbox', { name: 'Поиск' });
    await field.fill('Rocky Tail');
    await field.press('Enter');
    // Only found goods are left in the grid, where the category's were.
    const titles = () =>
      catalogue
        .locator('[data-testid^="product-tile/"] [data-testid="tile-title"]')
        .allTextContents();
    await expect
      .poll(async () => {
        const shown = await titles();
        return shown.length > 0 && shown.every((title) => title.includes('Rocky Tail'));
      })
      .toBe(true);
    expect(h.shop.requests).toContain('/api/product/search/Rocky%20Tail&1');

    // The bar's cart stands aside for the field; it shows the new line once the search ends.
    const found = catalogue.locator('[data-testid^="product-tile/"]').first();
    await found.getByRole('button', { name: 'В КОРЗИНУ', exact: true }).click();
    await expect.poll(() => cartLines(page)).toBe(1);
    await found.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).waitFor();
    const bar = page.getByTestId('application-app-bar');
    await bar.getByRole('button', { name: 'Очистить' }).click();
    await bar.getByRole('button', { name: 'Очистить' }).click();
    await expect.poll(() => cartBadge(page).textContent()).toBe('1');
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

  it('opens a sale’s goods one after another, each page showing its own product', async () => {
    const { page, shop } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Акции' }).click();
    await tab(page, 'SalesPageRoute').getByText('Всё для котят', { exact: true }).click();
    const sale = stackPage(page, 'NewsDetailRoute');
    const saleTiles = sale.getByTestId('linked-products').locator('[data-testid^="product-tile/"]');
    const shownTiles = () =>
      saleTiles.evaluateAll((found) =>
        found.map((tile) => ({
          id: (tile.dataset.testid ?? '').replace('product-tile/', ''),
          name: tile.querySelector('[data-testid="tile-title"]')?.textContent ?? '',
        })),
      );
    await saleTiles.first().waitFor();
    const first = (await shownTiles())[0];
    if (first === undefined) throw new Error('the sale lists no goods');

    // The first product's reply comes late, after its page was left and while the second's
    // is on its way: it must not show on the second product's page.
    shop.setFault(`re:^/api/product/${first.id}$`, { delayMs: 1500, times: 1 });
    const firstReplied = new Promise<void>((resolve) => {
      const seen = (request: Request) => {
        if (new URL(request.url()).pathname.endsWith(`/api/product/${first.id}`)) resolve();
      };
      page.on('requestfinished', seen);
      page.on('requestfailed', seen);
    });
    await sale.getByTestId(`product-tile/${first.id}`).getByTestId('tile-title').click();
    const detail = stackPage(page, 'ProductDetailRoute');
    await detail.waitFor();
    await detail.getByRole('button', { name: 'Назад' }).click();
    await saleTiles.first().waitFor();
    const second = (await shownTiles()).find((tile) => tile.id !== first.id);
    if (second === undefined) throw new Error('the sale lists a second product');
    shop.setFault(`re:^/api/product/${second.id}$`, { delayMs: 3000, times: 1 });
    // Every heading a product page shows from here on, however briefly.
    await page.evaluate(() => {
      const shown: string[] = [];
      Reflect.set(window, 'shownHeadings', shown);
      new MutationObserver(() => {
        for (const h1 of document.querySelectorAll('[data-route="ProductDetailRoute"] h1'))
          shown.push(h1.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await sale.getByTestId(`product-tile/${second.id}`).getByTestId('tile-title').click();
    await firstReplied;
    await detail.getByRole('heading', { name: second.name }).waitFor();
    const shown = await page.evaluate((): unknown => Reflect.get(window, 'shownHeadings'));
    expect(new Set(Array.isArray(shown) ? shown : [])).toEqual(new Set([second.name]));

    await detail.getByRole('button', { name: 'Назад' }).click();
    await sale.getByText('Товары по акции').waitFor();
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
