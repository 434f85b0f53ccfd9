// The home tab in a browser: a shop whose configuration lists every home section, each shown
// with its pictures; the sections lead to their pages; a long product strip keeps only the
// tiles near the screen in the page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { writeBox } from './boxes.ts';
import { phoneViewport, useHarness } from './harness.ts';

const h = useHarness();

/** The customer of the shop that lists every home section (Сокольники, Москва). */
async function openEverySectionShop(page: Page): Promise<Locator> {
  // The first start has to be finished before the box is overwritten; the reload then makes the
  // app start from the new choice. Requests are cleared just before the reload, so the list holds
  // what this start asks for and not what the first one did.
  await chooseShopAtFirstStart(page, h.appUrl);
  await writeBox(page, 'PersistentCurrentShopProvider', '{"cityId":"1","shopId":"102"}');
  h.shop.clearRequests();
  await page.reload();
  const home = tab(page, 'HomeRoute');
  await home.getByTestId('shop-change-section').getByText('Зоомагазин в Сокольниках').waitFor();
  return home;
}

/** Widths of the pictures as decoded; 0 for one that has not loaded. */
const pictureWidths = (pictures: Locator) =>
  pictures.evaluateAll((all: HTMLImageElement[]) =>
    all.map((picture) => (picture.complete ? picture.naturalWidth : 0)),
  );

async function expectPicturesLoaded(section: Locator): Promise<void> {
  // Scrolled to first, so pictures that load only near the screen get their chance.
  await section.scrollIntoViewIfNeeded();
  const pictures = section.locator('img');
  // `every` is true of an empty list, so without this wait a section that has drawn no pictures
  // yet would pass the next check.
  await expect.poll(() => pictures.count()).toBeGreaterThan(0);
  await expect
    .poll(async () => (await pictureWidths(pictures)).every((width) => width > 0))
    .toBe(true);
}

/**
 * Reads whatever is in the page at that moment without waiting, so callers need the tiles drawn
 * already.
 */
const titles = (tiles: Locator) => tiles.evaluateAll((all) => all.map((t) => t.textContent));

describe('home tab', () => {
  it('shows every section the shop lists, each with its pictures, categories in their order', async () => {
    const { page } = h;
    const home = await openEverySectionShop(page);
    for (const id of [
      'banner-section',
      'category-horizontal-slider',
      'sales-banner-section',
      'product-horizontal-slider',
      'stocks-section',
      'home-catalog-section',
    ])
      await expectPicturesLoaded(home.getByTestId(id));
    // These two are checked for being visible only; no picture is expected of them.
    for (const id of ['news-section', 'contact-section']) {
      const section = home.getByTestId(id);
      await section.scrollIntoViewIfNeeded();
      expect(await section.isVisible(), id).toBe(true);
    }
    expect(await home.getByText('Поиск по брендам').isVisible()).toBe(true);

    // Two sections read the main categories, asked for once.
    expect(h.shop.requests.filter((r) => r === '/api/category/main')).toHaveLength(1);

    // The shop's order, not its reply's; the strip and the grid agree.
    const main = (await (await page.request.get(`${h.shop.url}/api/category/main`)).json()) as {
      title: string;
      sortIndex: number;
    }[];
    // Sorted as a copy, since `sort` reorders the array it is called on.
    const inOrder = [...main].sort((a, b) => a.sortIndex - b.sortIndex).map((c) => c.title);
    expect(await titles(home.getByTestId('home-catalog-cell'))).toEqual(inOrder);
    const strip = home.getByTestId('category-tile');
    // The strip may hold fewer tiles than there are categories, so it is compared with as many
    // titles from the start of the order.
    expect(inOrder.slice(0, await strip.count())).toEqual(await titles(strip));

    // Two advantages a row in a box 1.75 times as wide as it is high.
    const stocks = await home.getByTestId('stocks-section').boundingBox();
    // The ratio is compared in hundredths to absorb fractions of a pixel: 390 wide and about 223
    // high gives 174.9, rounded to 175. A missing box gives null and fails.
    expect(stocks && Math.round((stocks.width / stocks.height) * 100)).toBe(175);
    expect(stocks?.width).toBe(phoneViewport.width);
  });

  it('leads from a section to its page', async () => {
    const { page } = h;
    const home = await openEverySectionShop(page);
    // Fits the pages opened over the home tab. The catalogue is a tab of its own and is left by
    // its navigation button instead.
    const backHome = async () => {
      await page.goBack();
      await home.waitFor();
    };

    const tile = home.getByTestId('category-tile').nth(1);
    const category = await tile.textContent();
    await tile.click();
    const catalog = tab(page, 'CatalogRoute');
    await catalog.waitFor();
    expect(new URL(page.url()).pathname).toBe('/catalog');
    // Only the form of the id is checked: digits, and not null for a missing parameter.
    expect(new URL(page.url()).searchParams.get('currentCategory')).toMatch(/^\d+$/);
    await catalog
      .getByText(category ?? '', { exact: true })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Главная' }).click();
    await home.waitFor();

    await home.getByTestId('news-section').click();
    await stackPage(page, 'NewsRoute').waitFor();
    await backHome();

    const product = home
      .getByTestId('product-horizontal-slider')
      .getByTestId(/^product-tile\//)
      .first();
    // The test id is `product-tile/` and the product's id, so the part after the slash is what the
    // address must end with.
    const productId = (await product.getAttribute('data-testid'))?.split('/')[1];
    await product.getByTestId('tile-image').click();
    await stackPage(page, 'ProductDetailRoute').waitFor();
    expect(new URL(page.url()).pathname).toBe(`/catalog/product/${productId}`);
    await backHome();

    await home.getByRole('button', { name: 'Изменить' }).click();
    await page.getByTestId('select-shop-screen').waitFor();
  });

  it('keeps a window of tiles of a 500-product strip as it scrolls to its end', async () => {
    const { page } = h;
    await page.goto(new URL('/e2e/fixtures/?page=product_slider', h.appUrl).href);
    await page.locator('main[data-count="500"]').waitFor();
    const tiles = page.getByTestId(/^product-tile\//);
    await tiles.first().waitFor();
    const dots = page.getByTestId('slide-dot');
    // Each product has its dot from the start, though only some of the tiles are in the page.
    expect(await dots.count()).toBe(500);
    // Index of the marked dot, or -1 when none is marked. At the strip's end it is 498 and not
    // 499: the scroll offset is 75000 + 32 − 390 = 74642, and (74642 + 70) / 150 = 498.08.
    const current = () =>
      dots.evaluateAll((all) => all.findIndex((dot) => dot.dataset.current === 'true'));
    expect(await current()).toBe(0);

    const strip = page.getByTestId('slider-strip');
    const box = await strip.boundingBox();
    if (box === null) throw new Error('no strip on screen');
    // Wheel events go to what lies under the pointer, so it has to rest on the strip before the
    // loop.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    let most = 0;
    // The cap ends the loop if the strip never reaches its end. With 74642 pixels to go and 1500 a
    // turn, about 50 full turns are enough.
    for (let turn = 0; turn < 400; turn += 1) {
      // One pixel of slack, because `scrollLeft` can be fractional while the other two sizes are
      // whole.
      const atEnd = await strip.evaluate((s) => s.scrollLeft + s.clientWidth >= s.scrollWidth - 1);
      if (atEnd) break;
      await page.mouse.wheel(1500, 0);
      // The largest count seen after any turn, so a window that grows midway and shrinks again is
      // still caught.
      most = Math.max(most, await tiles.count());
    }
    await page
      .getByTestId(/^product-tile\//)
      .last()
      .waitFor();
    const lastId = await tiles.last().getAttribute('data-testid');
    const all = await page.evaluate(async () => {
      const reply = await fetch('/devshop/api/product/');
      const json: unknown = await reply.json();
      return Array.isArray(json) ? json.slice(0, 500).map((p: { id: string }) => p.id) : [];
    });
    // With the window at the end, its last tile must be the 500th product of the shop's list,
    // index 499.
    expect(lastId).toBe(`product-tile/${all[499]}`);
    // Stays 0 if the strip counted as ended on the first turn; the upper bound alone would then
    // pass with nothing scrolled.
    expect(most).toBeGreaterThan(0);
    expect(most).toBeLessThanOrEqual(10);
    // The strip's end: 500 × 150 + 32 − 390, read by the product rule.
    await expect.poll(current).toBe(Math.round((500 * 150 + 32 - 390 + 70) / 150));
  });
});
