// Finding goods by brand: the drawer's brand search, narrowed by part of a name, then the
// brand's goods fetched page by page as the customer scrolls.
import { expect, it } from 'vitest';
import { chooseShopAtFirstStart, stackPage } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/**
 * The page number is the last part of the path: /api/goodsByBrand/13/2 gives 2. The slash after
 * the brand keeps brand 1 from also matching brand 13.
 */
const pagesOf = (brand: string): number[] =>
  h.shop.requests
    .filter((path) => path.startsWith(`/api/goodsByBrand/${brand}/`))
    .map((path) => Number(path.split('/').at(-1)));

it('finds a brand by part of its name and lists its goods page by page', async () => {
  const { page } = h;
  await chooseShopAtFirstStart(page, h.appUrl);
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByTestId('menu-drawer').getByText('Поиск по брендам').click();

  const search = stackPage(page, 'BrandSearchRoute');
  const brands = search.getByRole('list').getByRole('button');
  await search.getByText('Мурлыка').waitFor();
  // count() does not wait, so it relies on the wait above for a brand to be on screen.
  expect(await brands.count()).toBe(10);
  // The capitals match the middle of "Северный", so the search must ignore case and look beyond
  // the start of a name.
  await search.getByPlaceholder('Введите название бренда').fill('ВЕРН');
  await expect.poll(() => brands.allTextContents()).toEqual(['Северный пёс']);
  await brands.first().click();

  const grid = stackPage(page, 'BrandProductsRoute');
  const products = grid.getByTestId('product-grid-cell');
  await products.first().waitFor();
  // Pages fetched without scrolling must all be in before they are counted, as that count is the
  // base for the loop below.
  await page.waitForLoadState('networkidle');
  const first = pagesOf('13');
  expect(first[0]).toBe(1);
  expect(first.length).toBeLessThan(4);

  await page.mouse.move(200, 500);
  // Scrolls until three more pages have been asked for: from 2 at first, it stops at 5. The limit
  // of 60 turns ends the loop if no more come, and the length check below then fails.
  for (let turn = 0; turn < 60 && pagesOf('13').length < first.length + 3; turn += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
  await page.waitForLoadState('networkidle');
  const pages = pagesOf('13');
  // Compared with 1, 2, 3 and so on up to its own length, so a skipped, repeated or misordered
  // page fails.
  expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
  expect(pages.length).toBeGreaterThanOrEqual(first.length + 3);
  // Two tiles a row.
  const rows = grid.getByTestId('product-grid-row');
  expect(await rows.first().getByTestId('product-grid-cell').count()).toBe(2);
});
