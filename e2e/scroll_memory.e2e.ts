// Where the customer had scrolled to is where they find themselves again: on a tab they come
// back to, and on a page they come back to with the back button.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { buildWithHomePage } from './home_page_build.ts';
import { useHarness } from './harness.ts';

const h = useHarness({ build: () => buildWithHomePage('e2e/fixtures/long_home_page.tsx') });

const scrollY = (page: Page) => page.evaluate(() => window.scrollY);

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
    await expect.poll(() => scrollY(page)).toBe(0);

    await page.getByRole('button', { name: 'Главная' }).click();
    await tab(page, 'HomeRoute').waitFor();
    await expect.poll(() => scrollY(page)).toBe(1500);
  });

  it('of a page is kept under the page opened over it, back to it', async () => {
    const { page } = h;
    const tile = page.getByTestId('navigation-block').filter({ hasText: 'Новости' });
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
    await jsonPage.getByText('Условие 20').waitFor();
    await expect.poll(() => jsonPage.evaluate((el) => el.scrollTop)).toBe(before);
  });
});
