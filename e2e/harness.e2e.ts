/*
 * Checks the harness itself: the page has the phone's viewport and touch, and a fetch under
 * `/devshop` reaches the shop.
 */
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness.ts';

const h = useHarness();

describe('browser-test harness', () => {
  it('serves the built app and reaches the stand-in shop through its proxy', async () => {
    await h.page.goto(h.appUrl);
    const viewport = await h.page.evaluate(() => [
      innerWidth,
      innerHeight,
      'ontouchstart' in window,
    ]);
    expect(viewport).toEqual([390, 844, true]);
    const status = await h.page.evaluate(
      async () => (await fetch('/devshop/api/category/goods/101/1')).status,
    );
    expect(status).toBe(200);
    // The shop records the path without `/devshop`, because the proxy cuts the prefix off.
    expect(h.shop.requests).toContain('/api/category/goods/101/1');
  });
});
