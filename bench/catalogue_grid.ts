// The catalogue tab's grid as a returning customer uses it, with the CPU slowed down 4 times,
// beside the bare grid of the same goods and pictures (the shared bench's grid floor), in
// turns, app and floor one after the other, so both meet the machine's same moments:
// - the stand-in shop's category of 10,000 goods wheeled to its end, 2400 px a frame: the
//   frame intervals, the most elements at a time, the pages fetched ahead of the last row on
//   the screen, and at every wheel turn the share of the screen between the bars that tiles
//   cover (a frame is not won by drawing nothing);
// - a page opened afresh and its first tiles' in-cart buttons tapped, each tap timed to the
//   frame that paints the cart badge's new count (the first tap included).
import { withServedBuilds } from './served_builds.ts';
import type { BrowserContext, Page } from 'playwright-core';
import type { Devshop } from '@storefront/devshop';
import { chooseShopAtFirstStart } from '../e2e/app_pages.ts';
import { newPhoneContext } from '../e2e/harness.ts';
import { category, categorySize, scrollProbe, scrollToEnd } from './list_scroll.ts';

const cpuSlowdown = 4;
const taps = 5;
const tapWaitMs = 10_000;
const wheelStep = 2400;
const timeLimitMs = 900_000;

/** One grid's scroll to the end. */
export interface GridRun {
  readonly wheelTurns: number;
  readonly seconds: number;
  readonly meanFrameMs: number;
  readonly medianFrameMs: number;
  readonly p95FrameMs: number;
  /** Share of frames over 34 ms (two frames at 60 Hz), in per cent. */
  readonly slowFramesPercent: number;
  readonly maxElements: number;
  readonly pagesAheadMax: number;
  readonly pagesAheadMedian: number;
  /** Mean share of the screen between the bars covered by tiles at a wheel turn, in per cent. */
  readonly coveredPercent: number;
  /** The least share covered at any turn, in per cent. */
  readonly coveredMinPercent: number;
}

/** Milliseconds from each tap to the frame that shows its effect; null where none showed. */
export type TapRun = readonly (number | null)[];

export interface GridSide {
  readonly scrolls: readonly GridRun[];
  readonly taps: readonly TapRun[];
}

export interface CatalogueFigures {
  readonly cpuSlowdown: number;
  readonly app: GridSide;
  readonly floor: GridSide;
}

/** How a grid is found and used in its page. */
interface GridPage {
  /** The element holding the grid's rows (`[data-index]`). */
  readonly root: string;
  /** The bar above and the bar below the grid; the screen between them is what tiles cover. */
  readonly topBar: string;
  readonly bottomBar: string;
  /** Opens the grid in a page slowed down, ready to scroll. */
  open(page: Page): Promise<void>;
}

// Runs in the page before its scripts: notes when the last touch began.
function tapProbe(): void {
  addEventListener(
    'pointerdown',
    (event) => {
      document.documentElement.dataset.benchTapAt = String(event.timeStamp);
    },
    { capture: true },
  );
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

interface Look {
  /** The ordinal (from 1) of the last product on the screen, or of the last one above it. */
  readonly last: number;
  readonly loading: boolean;
  /** Share of the screen between the bars covered by rows of tiles, 0 to 1. */
  readonly covered: number;
}

function look(page: Page, grid: GridPage): Promise<Look> {
  return page.evaluate(
    ({ root, topBar, bottomBar }) => {
      const list = document.querySelector(root);
      const top = document.querySelector(topBar)?.getBoundingClientRect().bottom ?? 0;
      const bottom = document.querySelector(bottomBar)?.getBoundingClientRect().top ?? innerHeight;
      let last = 0;
      let passed = 0;
      let columns = 0;
      const spans: [number, number][] = [];
      for (const row of list?.querySelectorAll<HTMLElement>('[data-index]') ?? []) {
        const tiles = row.querySelectorAll('[data-testid^="product-tile/"]');
        columns = Math.max(columns, tiles.length);
        if (tiles.length === 0) continue;
        const box = row.getBoundingClientRect();
        const ordinal = Number(row.dataset.index) * columns + tiles.length;
        if (box.top < innerHeight && box.bottom > 0) last = Math.max(last, ordinal);
        else if (box.bottom <= 0) passed = Math.max(passed, ordinal);
        for (const tile of tiles) {
          const { top: t, bottom: b } = tile.getBoundingClientRect();
          const from = Math.max(t, top);
          const to = Math.min(b, bottom);
          if (to > from) spans.push([from, to]);
        }
      }
      spans.sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let reach = top;
      for (const [from, to] of spans) {
        if (to <= reach) continue;
        covered += to - Math.max(from, reach);
        reach = to;
      }
      return {
        last: last > 0 ? last : passed,
        loading: list?.querySelector('[role="progressbar"]') !== null,
        covered: bottom > top ? covered / (bottom - top) : 1,
      };
    },
    { root: grid.root, topBar: grid.topBar, bottomBar: grid.bottomBar },
  );
}

const mean = (values: readonly number[]): number =>
  values.reduce((sum, v) => sum + v, 0) / Math.max(1, values.length);

/** Wheels the grid to its last product, looking at it after every turn. */
async function scrollGrid(
  context: BrowserContext,
  grid: GridPage,
  shop: Devshop,
): Promise<GridRun> {
  const page = await slowedPage(context);
  const requestsFrom = shop.requests.length;
  await grid.open(page);
  const covered: number[] = [];
  const scrolled = await scrollToEnd({
    page,
    shop,
    category,
    categorySize,
    // Each look after a wheel turn notes how much of the screen tiles cover.
    look: async () => {
      const view = await look(page, grid);
      covered.push(view.covered);
      return view;
    },
    wheelStep,
    timeLimitMs,
    requestsFrom,
  });
  const data = await page.evaluate(() => ({ ...document.documentElement.dataset }));
  await page.close();
  const frames = (data.benchFrames ?? '')
    .split(' ')
    .filter((f) => f !== '')
    .map(Number);
  // The first look is before the first turn, the last one after the list has ended.
  const turns = covered.slice(2, -1);
  return {
    wheelTurns: scrolled.wheelTurns,
    seconds: scrolled.seconds,
    meanFrameMs: mean(frames),
    medianFrameMs: scrolled.frameMedianMs,
    p95FrameMs: scrolled.frameP95Ms,
    slowFramesPercent: (100 * frames.filter((f) => f > 34).length) / Math.max(1, frames.length),
    maxElements: scrolled.maxElements,
    pagesAheadMax: scrolled.pagesAheadMax,
    pagesAheadMedian: scrolled.pagesAheadMedian,
    coveredPercent: 100 * mean(turns),
    coveredMinPercent: 100 * Math.min(...turns),
  };
}

// Both grids carry the cart's count in their app bar.
const cartBadge = '[data-testid="application-app-bar"] [data-testid="cart-badge"]';

/** Starts watching for the badge to read `count`; `painted` waits for its frame. */
async function watch(page: Page, count: number): Promise<void> {
  await page.evaluate(
    ({ selector, text, waitMs }) => {
      const root = document.documentElement;
      delete root.dataset.benchTapAt;
      const result = new Promise<number | null>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector(selector)?.textContent !== text) return;
          observer.disconnect();
          clearTimeout(timer);
          // The frame that shows it has been painted once the next task runs.
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - Number(root.dataset.benchTapAt))),
          );
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, waitMs);
        observer.observe(document, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
      Reflect.set(window, 'benchPainted', result);
    },
    { selector: cartBadge, text: String(count), waitMs: tapWaitMs },
  );
}

const painted = (page: Page): Promise<number | null> =>
  page.evaluate(async () => {
    const result: unknown = await Reflect.get(window, 'benchPainted');
    return typeof result === 'number' && Number.isFinite(result) ? result : null;
  });

/** Opens the grid afresh and taps its first tiles' in-cart buttons, one more cart line each. */
async function tapGrid(context: BrowserContext, grid: GridPage): Promise<TapRun> {
  const page = await slowedPage(context);
  await grid.open(page);
  await page.waitForLoadState('networkidle');
  const tiles = page.locator(grid.root).locator('[data-testid^="product-tile/"]');
  const times: (number | null)[] = [];
  for (let n = 1; n <= taps; n++) {
    await watch(page, n);
    await tiles
      .nth(n - 1)
      .locator('button', { hasText: /^В КОРЗИНУ$/ })
      .tap();
    times.push(await painted(page));
  }
  await page.close();
  return times;
}

function appGrid(appUrl: string): GridPage {
  return {
    root: '[data-tab="CatalogRoute"]',
    topBar: '[data-testid="application-app-bar"]',
    bottomBar: '.MuiBottomNavigation-root',
    async open(page) {
      await page.goto(new URL(`/catalog?currentCategory=${category}`, appUrl).href);
      await page
        .locator('[data-tab="CatalogRoute"] [data-testid^="product-tile/"]')
        .first()
        .waitFor();
    },
  };
}

function floorGrid(floorUrl: string): GridPage {
  return {
    root: '.grid',
    topBar: '[data-testid="application-app-bar"]',
    bottomBar: '.bottom',
    async open(page) {
      await page.goto(floorUrl);
      await page.locator('[data-testid^="product-tile/"]').first().waitFor();
    },
  };
}

/** A fresh browser context for one grid: the app's with its shop chosen, as a returning customer. */
async function contextFor(
  side: 'app' | 'floor',
  browser: Parameters<typeof newPhoneContext>[0],
  appUrl: string,
): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
  await context.addInitScript(scrollProbe);
  await context.addInitScript(tapProbe);
  if (side === 'app') {
    const first = await context.newPage();
    await chooseShopAtFirstStart(first, appUrl);
    await first.close();
  }
  return context;
}

/** The app's test build beside the grid floor, `runs` times each, in turns. */
export async function measureCatalogue(
  testBuildDir: string,
  gridFloorDist: string,
  runs: number,
): Promise<CatalogueFigures> {
  return withServedBuilds(
    [testBuildDir, gridFloorDist],
    async ({ shop, browser, urls: [appUrl = '', floorUrl = ''] }) => {
      const grids = { app: appGrid(appUrl), floor: floorGrid(floorUrl) };
      const sides = {
        app: { scrolls: [] as GridRun[], taps: [] as TapRun[] },
        floor: { scrolls: [] as GridRun[], taps: [] as TapRun[] },
      };
      for (let run = 0; run < runs; run++) {
        for (const side of ['app', 'floor'] as const) {
          // A fresh context a run: an empty cart for the taps, no pictures in the cache.
          const context = await contextFor(side, browser, appUrl);
          sides[side].taps.push(await tapGrid(context, grids[side]));
          await context.close();
          const scrolling = await contextFor(side, browser, appUrl);
          sides[side].scrolls.push(await scrollGrid(scrolling, grids[side], shop));
          await scrolling.close();
        }
      }
      return { cpuSlowdown, ...sides };
    },
  );
}
