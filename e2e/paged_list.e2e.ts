/*
 * Drives an endlessly paged product list with the mouse wheel and checks two things side by side:
 * the rows present in the page and the page requests the shop received. Each test opens its own
 * category, so one category's requests never count for another. Waiting for the network to fall
 * idle before reading the request log matters, since a request still to come would be missed.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './harness.ts';

const h = useHarness();

/**
 * Page numbers in order of arrival, repeats kept: a path ending in /103/2 gives 2, and a second
 * fetch of it gives another 2.
 */
const pagesOf = (category: string): number[] =>
  h.shop.requests
    .filter((path) => path.startsWith(`/api/category/goods/${category}/`))
    .map((path) => Number(path.split('/').at(-1)));

/**
 * Pass false for `settle` when a delayed reply is part of the test; waiting for idle would sit
 * through the delay. The pointer is moved over the page because wheel events go to whatever lies
 * under it.
 */
async function openCategory(category: string, settle = true): Promise<Page> {
  const { page } = h;
  await page.goto(new URL(`/e2e/fixtures/?page=paged_list&category=${category}`, h.appUrl).href);
  await page.getByTestId('product').first().waitFor();
  if (settle) await page.waitForLoadState('networkidle');
  await page.mouse.move(200, 500);
  return page;
}

/** Scrolls with the mouse wheel until `done` holds; fails after `limit` turns. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, limit = 60): Promise<void> {
  for (let turn = 0; turn < limit; turn += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  throw new Error(`still not there after ${limit} turns of the wheel`);
}

/**
 * The last row now in the page, not the last one loaded. The ids have eight digits, so comparing
 * them as text orders them like numbers.
 */
const lastProductId = (page: Page) =>
  page
    .getByTestId('product')
    .last()
    .getAttribute('data-id')
    .then((id) => id ?? '');

describe('endlessly paged list', () => {
  it('fetches pages as the user scrolls and keeps only the rows near the screen', async () => {
    const page = await openCategory('900');
    // The first page and the one after it, not the other 498.
    expect(pagesOf('900')).toEqual([1, 2]);
    await expect.poll(() => page.getByRole('progressbar').count()).toBe(0);

    // Down to product 150, on page 8.
    await scrollUntil(page, async () => (await lastProductId(page)) >= '90000150');
    await page.waitForLoadState('networkidle');
    const pages = pagesOf('900');
    // Equal to 1, 2, 3 and so on up to its own length: no page skipped, repeated or out of order.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1));
    expect(pages.length).toBeGreaterThanOrEqual(8);
    expect(pages.length).toBeLessThanOrEqual(11);
    // At least 150 products have been passed by now, yet fewer than 40 rows remain.
    expect(await page.getByTestId('product').count()).toBeLessThan(40);
  });

  it('shows the error row for a failed page and recovers on retry without fetching it twice', async () => {
    // Slow enough for the user to reach the end of page 1 first, so the failure lands
    // while the list is waiting for it.
    h.shop.setFault('/api/category/goods/103/2', { status: 500, delayMs: 1500, times: 1 });
    const page = await openCategory('103', false);
    const retry = page.getByRole('button', { name: 'Retry' });
    await scrollUntil(page, () => retry.isVisible());
    await expect.poll(() => page.getByText('The error has been acquired.').isVisible()).toBe(true);
    // Page 1 holds twenty products; the failure leaves them in place.
    expect(await lastProductId(page)).toBe('10300020');
    await page.waitForLoadState('networkidle');
    expect(pagesOf('103')).toEqual([1, 2]);

    await retry.click();
    await expect.poll(() => lastProductId(page)).toBe('10300024');
    await page.waitForLoadState('networkidle');
    // The retry repeats page 2 alone. Its four products, 21 to 24, don't end the list by being
    // few: page 3 is still asked for.
    expect(pagesOf('103')).toEqual([1, 2, 2, 3]);
    expect(await page.getByText('The error has been acquired.').count()).toBe(0);
    expect(await page.getByRole('progressbar').count()).toBe(0);
  });

  it('a list that ends shows its last item and no progress row', async () => {
    const page = await openCategory('104');
    await scrollUntil(page, async () => (await lastProductId(page)) === '10400040');
    await page.waitForLoadState('networkidle');
    await scrollUntil(page, () => page.getByTestId('product').last().isVisible());
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(pagesOf('104')).toEqual([1, 2, 3]);
  });
});
