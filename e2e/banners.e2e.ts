// The home page's banner sections in a browser: banner pages that swipe with their dots, and the
// sales carousel that moves on by itself, rests under a finger, and goes on after a cancel.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { phoneViewport, useHarness } from './harness.ts';

const h = useHarness();

async function open(page: Page): Promise<void> {
  // The fake clock goes in before the page loads, so the timers the page starts are already under
  // the test's control and move on with runFor.
  await page.clock.install();
  await page.goto(new URL('/e2e/fixtures/?page=banners', h.appUrl).href);
  await page.getByTestId('sales-carousel').getByRole('img').first().waitFor();
}

/**
 * The data attribute comes back as text, so the expected values are the strings 'true' and
 * 'false', not booleans.
 */
const dots = (page: Page) =>
  page.getByTestId('slide-dot').evaluateAll((all) => all.map((d) => d.dataset.current));

const carouselOffset = (page: Page) =>
  page.getByTestId('sales-carousel').evaluate((list) => Math.round(list.scrollLeft));

describe('banner sections', () => {
  it('show the banners with their pictures; a swipe moves the dots', async () => {
    const { page } = h;
    await open(page);
    const banners = page.getByTestId('banner-page');
    expect(await banners.count()).toBe(3);
    // An image's naturalWidth is 0 until its picture has loaded, so this polls until each of the
    // three reports 400.
    await expect
      .poll(() =>
        banners
          .locator('img')
          .evaluateAll((all: HTMLImageElement[]) => all.map((i) => i.naturalWidth)),
      )
      .toEqual([400, 400, 400]);
    expect(await dots(page)).toEqual(['true', 'false', 'false']);

    const box = await banners.first().boundingBox();
    if (box === null) throw new Error('no banner on screen');
    const y = box.y + box.height / 2;
    // Two drags to the left lead from the first banner to the third. The second after each one is
    // run on the fake clock, so what the page times after a release is done before the next press.
    for (let swipe = 0; swipe < 2; swipe += 1) {
      await page.mouse.move(phoneViewport.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(20, y, { steps: 8 });
      await page.mouse.up();
      await page.clock.runFor(1000);
    }
    await expect.poll(() => dots(page)).toEqual(['false', 'false', 'true']);
  });

  it('moves the sales on every 14 seconds, resting while a pointer is down, also after a cancel', async () => {
    const { page } = h;
    await open(page);
    // One step of the carousel is 70% of the screen's width. The product is rounded only when
    // compared: at a width of 375 a step is 262.5, so the offsets are 263 and then 525, not 526.
    const width = phoneViewport.width * 0.7;
    expect(await carouselOffset(page)).toBe(0);
    await page.clock.runFor(14_000 + 500);
    await expect.poll(() => carouselOffset(page)).toBe(Math.round(width));

    const carousel = page.getByTestId('sales-banner-section');
    await carousel.dispatchEvent('pointerdown', { pointerId: 1 });
    // Thirty seconds hold two full 14-second turns, so an offset that has not changed shows that
    // the pointer stops the timer.
    await page.clock.runFor(30_000);
    expect(await carouselOffset(page)).toBe(Math.round(width));

    // A browser cancels a pointer it takes over for scrolling: that counts as a lift.
    await carousel.dispatchEvent('pointercancel', { pointerId: 1 });
    // One more turn gives exactly two steps in all: the turns that passed while the pointer was
    // down are not made up for.
    await page.clock.runFor(14_000 + 500);
    await expect.poll(() => carouselOffset(page)).toBe(Math.round(2 * width));
  });
});
