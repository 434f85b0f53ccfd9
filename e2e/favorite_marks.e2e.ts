// Favourite marks kept on the phone: marked, the page reloaded, the marks still there.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readBox } from './boxes.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

/** Presses the product's button and waits until it shows the mark as `to`. */
async function toggle(page: Page, name: string, to: boolean): Promise<void> {
  const button = page.getByRole('button', { name });
  await button.click();
  // The attribute holds text, so the boolean is compared as "true" or "false".
  await expect.poll(() => button.getAttribute('aria-pressed')).toBe(String(to));
}

async function marked(page: Page): Promise<string[]> {
  // `allTextContents` does not wait for matches: read before the data state, it could give an
  // empty list that only means the page is still loading.
  await page.locator('[data-state="data"]').waitFor();
  return page.locator('button[aria-pressed="true"]').allTextContents();
}

it('keeps the marks in the box "FavoriteProductProvider" across a reload', async () => {
  const { page } = h;
  await page.goto(new URL('/e2e/fixtures/?page=favorite_marks', h.appUrl).href);
  expect(await marked(page)).toEqual([]);
  // The box holds an empty list before any press, which tells the later contents apart from a box
  // never written.
  await expect.poll(() => readBox(page, 'FavoriteProductProvider')).toBe('[]');

  await toggle(page, 'Корм 103', true);
  await toggle(page, 'Корм 101', true);
  await toggle(page, 'Корм 102', true);
  await toggle(page, 'Корм 103', false);
  // Pressed 103, 101, 102, then 103 again: the second press takes 103 out and leaves the other
  // two.
  await expect.poll(() => readBox(page, 'FavoriteProductProvider')).toBe('["101","102"]');

  await page.reload();
  expect(await marked(page)).toEqual(['Корм 101', 'Корм 102']);
  expect(await readBox(page, 'FavoriteProductProvider')).toBe('["101","102"]');
});
