// The home screen's bottom navigation on phones 320 to 390 wide, with five to all seven of the
// route table's tabs: the row never reaches past the screen, no label is cut, and every tab
// can be brought into view and tapped. Up to six tabs (the signed-in customer's) it fits the
// width without a scroll.
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness.ts';

const h = useHarness();

describe('the bottom navigation', () => {
  it.each([
    [390, 6],
    [320, 5],
    [320, 6],
    [320, 7],
    [390, 7],
  ])('at %i px with %i tabs', async (width, count) => {
    const { page } = h;
    await page.setViewportSize({ width, height: 844 });
    await page.goto(new URL(`/e2e/fixtures/?page=bottom_navigation&tabs=${count}`, h.appUrl).href);
    const tabs = page.locator('.MuiBottomNavigationAction-root');
    await expect.poll(() => tabs.count()).toBe(count);
    const row = await page.locator('.MuiBottomNavigation-root').evaluate((element) => ({
      left: element.getBoundingClientRect().left,
      right: element.getBoundingClientRect().right,
      scrolls: element.scrollWidth > element.clientWidth,
    }));
    expect([row.left, row.right]).toEqual([0, width]);
    if (count <= 6) expect(row.scrolls).toBe(false);

    for (const tab of await tabs.all()) {
      await tab.scrollIntoViewIfNeeded();
      const place = await tab.evaluate((element) => {
        const label = element.querySelector('.MuiBottomNavigationAction-label');
        const box = element.getBoundingClientRect();
        const text = label?.getBoundingClientRect();
        return {
          inView: box.left >= 0 && box.right <= window.innerWidth,
          labelInside: text !== undefined && text.left >= box.left && text.right <= box.right,
          labelWhole: label !== null && label.scrollWidth <= label.clientWidth,
        };
      });
      expect(place).toEqual({ inView: true, labelInside: true, labelWhole: true });
      await tab.click();
      await expect.poll(() => tab.getAttribute('class')).toContain('Mui-selected');
    }
  });
});
