// Going down the category tree and back up: each category opened lies over the one it was
// opened from, and Back returns to it as it was, down to the root list. A list that failed is
// not kept: it loads again when the network comes back.
import { expect, it } from 'vitest';
import { chooseShopAtFirstStart, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

it('opens a category and a sub-category over it, and goes back up to the root list', async () => {
  const { page } = h;
  await chooseShopAtFirstStart(page, h.appUrl);
  await page.getByRole('button', { name: 'Каталог' }).click();
  const list = tab(page, 'CatalogRoute').getByTestId('category-list');
  const address = () => new URL(page.url()).pathname + new URL(page.url()).search;
  const title = () => page.getByTestId('page-title').filter({ visible: true }).innerText();
  await list.getByText('Кошки', { exact: true }).click();
  await expect.poll(address).toBe('/catalog?currentCategory=1');
  // The address moves before the page opened over the list shows.
  await expect.poll(title).toBe('Кошки');
  const child = list.getByTestId('category-list-tile').first();
  const childTitle = await child.innerText();
  await child.click();
  await expect.poll(address).not.toBe('/catalog?currentCategory=1');
  const subCategory = address();
  expect(subCategory).toMatch(/^\/catalog\?currentCategory=\d+$/);
  await expect.poll(title).toBe(childTitle);

  await page.goBack();
  await expect.poll(address).toBe('/catalog?currentCategory=1');
  await expect.poll(title).toBe('Кошки');
  await list.getByText(childTitle, { exact: true }).waitFor();
  await page.goBack();
  await expect.poll(address).toBe('/catalog');
  await list.getByText('Кошки', { exact: true }).waitFor();
  await expect.poll(title).toBe('Каталог');
});

it('loads a category list that failed once the network comes back, without a retry', async () => {
  const { page, context } = h;
  await chooseShopAtFirstStart(page, h.appUrl);
  h.shop.setFault('/api/category/', { drop: true });
  await page.getByRole('button', { name: 'Каталог' }).click();
  const list = tab(page, 'CatalogRoute').getByTestId('category-list');
  await list.getByRole('button', { name: 'Ошибка при загруке, попробовать ещё раз?' }).waitFor();
  await context.setOffline(true);
  h.shop.clearFaults();
  await context.setOffline(false);
  await list.getByText('Кошки', { exact: true }).waitFor();
});
