// The app where the shop's API is on another origin than the page, as on a phone: the reply
// cache still sees the entity tags, answers while the network is gone and revalidates after.
import { describe, expect, it } from 'vitest';
import type { Locator, Request } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';
import { buildWithModule } from './home_page_build.ts';

const h = useHarness({
  build: () => buildWithModule('src/utils/local_config.ts', 'e2e/fixtures/cross_origin_config.ts'),
});

describe('the API on another origin than the page', () => {
  it('answers the catalogue and a product from the cache offline, and revalidates with a 304', async () => {
    const { page, shop } = h;
    const apiBase = `${shop.url}/api`;
    await page.addInitScript(
      (base) => Reflect.set(globalThis, 'crossOriginApiBase', base),
      apiBase,
    );
    const finished: Request[] = [];
    const failed: string[] = [];
    page.on('requestfinished', (request) => finished.push(request));
    page.on('requestfailed', (request) => failed.push(request.url()));
    // The page on "localhost", the API on "127.0.0.1".
    await chooseShopAtFirstStart(page, h.appUrl.replace('127.0.0.1', 'localhost'));
    expect(new URL(page.url()).origin).not.toBe(new URL(apiBase).origin);

    const home = tab(page, 'HomeRoute');
    const catalogue = tab(page, 'CatalogRoute');
    const product = stackPage(page, 'ProductDetailRoute');
    const firstTile = catalogue.locator('[data-testid^="product-tile/"]').first();
    /** From the home screen to the goods of its `nth` category; gives the first good's tile. */
    const openCategory = async (nth: number): Promise<Locator> => {
      await page.getByRole('button', { name: 'Главная' }).click();
      await home.getByTestId('category-tile').nth(nth).click();
      await firstTile.getByTestId('tile-title').waitFor();
      return firstTile;
    };
    const openProduct = async (tile: Locator, title: string) => {
      // The catalogue keeps a category's scroll place and may restore it after the jump to the
      // top, and tiles out of view are not drawn: jump and tap until the tap lands.
      await expect
        .poll(async () => {
          await page.evaluate(() => window.scrollTo(0, 0));
          return tile
            .getByTestId('tile-title')
            .click({ timeout: 1000 })
            .then(
              () => true,
              () => false,
            );
        })
        .toBe(true);
      await product.getByRole('heading', { name: title }).waitFor();
      await product.getByRole('button', { name: 'Назад' }).click();
    };

    // A category below one of the home screen's, then that one again: the catalogue asks for
    // the lower one's goods anew when it is picked again.
    await openCategory(0);
    const below = catalogue.getByTestId('category-list').getByRole('button').first();
    const belowTitle = (await below.textContent()) ?? '';
    const goods = page.waitForResponse((r) => /\/category\/goods\/[^/]+\/1$/.test(r.url()));
    await below.click();
    const [first]: unknown[] = await (await goods).json();
    const id = String(Reflect.get(Object(first), 'id'));
    const tile = catalogue.getByTestId(`product-tile/${id}`);
    const title = (await tile.getByTestId('tile-title').textContent()) ?? '';
    await openProduct(tile, title);
    await openCategory(0);

    shop.setFault('/api/', { drop: true });
    failed.length = 0;
    await catalogue.getByTestId('category-list').getByText(belowTitle, { exact: true }).click();
    await openProduct(tile, title);
    // Asked for, lost, and shown all the same.
    expect(failed).toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^${apiBase}/category/goods/[^/]+/1$`)),
        `${apiBase}/product/${id}`,
      ]),
    );

    shop.clearFaults();
    finished.length = 0;
    await openProduct(tile, title);
    const revalidated = finished.filter((request) => request.url() === `${apiBase}/product/${id}`);
    const answers = await Promise.all(
      revalidated.map(async (request) => ({
        condition: await request.headerValue('if-none-match'),
        status: (await request.response())?.status(),
      })),
    );
    expect(answers).toEqual([{ condition: expect.stringMatching(/^".+"$/), status: 304 }]);
  });
});
