// Where the customer had scrolled to is where they find themselves again: on a tab they come
// back to, and on a page they come back to with the back button.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { buildWithHomePage } from './home_page_build.ts';
import { useHarness } from './harness.ts';

/**
 * The home page comes from a fixture, which has to be long enough to scroll to 1500 and to hold
 * "Раздел 20".
 */
const h = useHarness({ build: () => buildWithHomePage('e2e/fixtures/long_home_page.tsx') });

/**
 * Reads the window's own scroll, which the tabs and most pages here share; the JSON page scrolls
 * inside an element and is read through scrollTop instead.
 */
const scrollY = (page: Page) => page.evaluate(() => window.scrollY);

/** Scrolls a grid of product tiles down by turns of the wheel and taps a tile then in view. */
async function scrollAndOpenTile(page: Page, grid: Locator, turns: number): Promise<number> {
  const grids = grid.locator('[data-testid^="product-tile/"]');
  await grids.first().waitFor();
  // Wheel turns go to whatever lies under the pointer, so it is put over the page first.
  await page.mouse.move(200, 500);
  for (let turn = 0; turn < turns; turn += 1) await page.mouse.wheel(0, 400);
  // Scrolling runs on after the wheel call returns. Three turns ask for 1200 pixels and the wait
  // ends above 800, which leaves almost a turn of slack.
  await expect.poll(() => scrollY(page)).toBeGreaterThan(400 * (turns - 1));
  // On a loaded machine the rows of the new place can take a while to come in.
  const tileInView = () =>
    grids.evaluateAll(
      (tiles) =>
        tiles.find((tile) => {
          // A click scrolls its target into view when needed, which would change the very position
          // under test. So the tile must already stand clear of the top and bottom 100 pixels: in
          // a window 844 high, between 100 and 744.
          const box = tile.getBoundingClientRect();
          return box.top > 100 && box.bottom < window.innerHeight - 100;
        })?.dataset.testid,
    );
  await expect.poll(tileInView).toBeDefined();
  // The poll hands back no value, so the tile is looked up again, and by then the rows may have
  // moved.
  const inView = await tileInView();
  if (inView === undefined) throw new Error('no tile in view');
  // Where the customer was at the tap: content above can still move the page until then.
  await page.evaluate(() =>
    window.addEventListener('pointerdown', () => Reflect.set(window, 'tappedAt', window.scrollY), {
      capture: true,
      once: true,
    }),
  );
  // The capturing listener runs on pointerdown, before the click that opens the product, so it
  // notes the position while the grid is still shown.
  await grid.getByTestId(inView).getByTestId('tile-title').click();
  await stackPage(page, 'ProductDetailRoute').getByRole('heading').waitFor();
  // The note lives on the window object, so it is there to read because opening the product does
  // not reload the document.
  return page.evaluate(() => Number(Reflect.get(window, 'tappedAt')));
}

// Waiting for a section far down gives the page its height; on a shorter page scrollTo would stop
// early.
beforeEach(async () => {
  const { page } = h;
  await chooseShopAtFirstStart(page, h.appUrl);
  await tab(page, 'HomeRoute').getByText('Раздел 20').waitFor();
});

describe('the scroll position', () => {
  it('of a tab is kept while another tab is shown', async () => {
    const { page } = h;
    await page.evaluate(() => window.scrollTo(0, 1500));
    await expect.poll(() => scrollY(page)).toBe(1500);
    await page.getByRole('button', { name: 'Каталог' }).click();
    await tab(page, 'CatalogRoute').waitFor();
    // The catalogue starting at 0 shows that the window really moved, so the 1500 seen later was
    // restored and not merely left alone.
    await expect.poll(() => scrollY(page)).toBe(0);

    await page.getByRole('button', { name: 'Главная' }).click();
    await tab(page, 'HomeRoute').waitFor();
    await expect.poll(() => scrollY(page)).toBe(1500);
  });

  it('of a page is kept under the page opened over it, back to it', async () => {
    const { page } = h;
    const tile = page.getByTestId('navigation-block').filter({ hasText: 'Новости' });
    // Scrolled before the position is read, so that the click has no need to scroll again. A
    // position of 0 would let the test pass without anything being remembered, hence the check
    // below.
    await tile.scrollIntoViewIfNeeded();
    const before = await scrollY(page);
    expect(before).toBeGreaterThan(0);
    await tile.click();
    await stackPage(page, 'NewsRoute').waitFor();

    await page.goBack();
    await tab(page, 'HomeRoute').waitFor();
    await expect.poll(() => scrollY(page)).toBe(before);
  });

  it('of a JSON page is kept under the page opened from it, back to it', async () => {
    const { page } = h;
    await page.getByTestId('navigation-block').filter({ hasText: 'О доставке' }).click();
    const jsonPage = page.getByTestId('json-screen-sections');
    await jsonPage.getByText('Условие 1', { exact: true }).waitFor();
    const tile = jsonPage.getByTestId('navigation-block');
    await tile.scrollIntoViewIfNeeded();
    const before = await jsonPage.evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(0);
    await tile.click();
    await stackPage(page, 'NewsRoute').waitFor();

    await page.goBack();
    // The old offset can be reached again only when the list has its length back, so its last
    // awaited item comes first.
    await jsonPage.getByText('Условие 20').waitFor();
    await expect.poll(() => jsonPage.evaluate((el) => el.scrollTop)).toBe(before);
  });

  it('of a sale’s page with its goods is kept under a product’s page opened from it', async () => {
    const { page } = h;
    await page.getByRole('button', { name: 'Акции' }).click();
    await tab(page, 'SalesPageRoute')
      .getByText('Скидки до 30% на сухие корма', { exact: true })
      .click();
    const sale = stackPage(page, 'NewsDetailRoute');
    const before = await scrollAndOpenTile(page, sale.getByTestId('linked-products'), 3);

    await page.goBack();
    await sale.getByText('Товары по акции').waitFor();
    await expect.poll(() => scrollY(page)).toBe(before);
  });

  it('of the catalogue’s grid is kept under a product’s page and while another tab is shown', async () => {
    const { page } = h;
    await page.getByRole('button', { name: 'Каталог' }).click();
    const catalogue = tab(page, 'CatalogRoute');
    await catalogue.getByTestId('category-list').getByText('Кошки', { exact: true }).click();
    const before = await scrollAndOpenTile(page, catalogue, 4);

    await page.goBack();
    await catalogue.waitFor();
    await expect.poll(() => scrollY(page)).toBe(before);

    // The same position is checked a second time, now after a change of tabs, so coming back from
    // the product must not have used it up.
    await page.getByRole('button', { name: 'Главная' }).click();
    await tab(page, 'HomeRoute').waitFor();
    await page.getByRole('button', { name: 'Каталог' }).click();
    await catalogue.waitFor();
    await expect.poll(() => scrollY(page)).toBe(before);
  });
});
