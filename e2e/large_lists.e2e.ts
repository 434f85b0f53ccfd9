// A customer whose order history or pet list is huge (a 5 MB reply): the page goes on drawing
// its frames while the list is read and drawn, and scrolling down brings the rows further on.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devshopTokens } from '@storefront/devshop';
import { tab } from './app_pages.ts';
import { writeBox } from './boxes.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

// A frame or two is the aim; a loaded machine stretches a task now and then.
const longestTaskMs = 250;

/**
 * Each entry drives one run of the test below: `path` is the page opened, `request` the call whose
 * reply is replaced, and `rows` finds the drawn rows once there is a page to search.
 */
const lists: readonly {
  readonly name: string;
  readonly path: string;
  readonly request: string;
  readonly reply: () => unknown[];
  readonly rows: (page: Page) => Locator;
}[] = [
  {
    name: 'order history',
    path: 'orders',
    request: '/devshop/api/order/',
    // A function, so the array is built only when its own test runs. Each order is about 83
    // characters of JSON, so 70,000 of them come to some 5.8 million.
    reply: () =>
      Array.from({ length: 70_000 }, (_, i) => ({
        id: String(100_000 + i),
        status: { timestamp: '2026-12-20T18:20:00.000', type: 'delivery' },
      })),
    rows: (page) => tab(page, 'OrdersRoute').getByText(/^Номер заказа: /),
  },
  {
    name: 'pet list',
    path: 'personal',
    request: '/devshop/api/pets/',
    reply: () =>
      Array.from({ length: 50_000 }, (_, i) => ({
        id: `p${i}`,
        name: `Кличка ${i}`,
        type: 'Кошка',
        age: 'От 1 до 7 лет',
        size: 'Средний',
      })),
    rows: (page) => tab(page, 'PersonalRoute').getByTestId('pet'),
  },
];

describe('a list of 5 MB', () => {
  it.each(lists.map((list) => [list.name, list] as const))(
    '%s is read and drawn without holding the page, and grows as it scrolls',
    async (_, list) => {
      const { page } = h;
      await page.goto(h.appUrl);
      await page.getByTestId('select-shop-screen').waitFor();
      // The shop and the token must be stored before the second `goto`, which loads the app afresh
      // with both in place.
      await writeBox(page, 'PersistentCurrentShopProvider', '{"cityId":"1","shopId":"101"}');
      await writeBox(page, 'BearerAuthTokenBloc', devshopTokens.valid);
      const body = JSON.stringify(list.reply());
      expect(body.length).toBeGreaterThan(4_500_000);
      // Only this exact path gets the huge body; other requests go on as usual.
      await page.route(
        (url) => url.pathname === list.request,
        (route) => route.fulfill({ contentType: 'application/json', body }),
      );
      // Runs in documents loaded from here on, ahead of their own scripts, so the first visit's
      // tasks are not counted.
      await page.addInitScript(() => {
        const tasks: number[] = [];
        Reflect.set(window, 'longTasks', tasks);
        new PerformanceObserver((found) => {
          for (const task of found.getEntries()) tasks.push(task.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      await page.goto(`${h.appUrl}${list.path}`);
      const rows = list.rows(page);
      await rows.first().waitFor({ timeout: 15_000 });
      const first = await rows.count();
      // Far fewer rows than the reply holds: the list is drawn in part.
      expect(first).toBeLessThan(200);

      // Stops at the first growth, or after 20 turns, about two seconds of waiting.
      for (let turn = 0; turn < 20 && (await rows.count()) <= first; turn++) {
        await page.mouse.wheel(0, 20_000);
        await page.waitForTimeout(100);
      }
      expect(await rows.count()).toBeGreaterThan(first);
      const tasks = await page.evaluate(() => {
        const found: unknown = Reflect.get(window, 'longTasks');
        return Array.isArray(found) ? found.map(Number) : [];
      });
      // Browsers report only tasks over 50 ms, so the list may be empty; the 0 then stands as the
      // maximum.
      expect(Math.max(0, ...tasks)).toBeLessThan(longestTaskMs);
    },
  );
});
