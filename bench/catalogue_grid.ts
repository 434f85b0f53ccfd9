// The catalogue tab as a returning customer uses it, with the CPU slowed down 4 times: the
// stand-in shop's category of 10,000 products scrolled to its end, and the time from a tap on
// a tile's in-cart button to the cart badge's new count painted. Beside each, in the same run,
// the bare stack ("the floor"): its cards scrolled with as many wheel turns, and a tap on a
// card's button to the next frame painted.
import { withServedBuilds } from './served_builds.ts';
import type { BrowserContext, Page } from 'playwright-core';
import type { Devshop } from '@storefront/devshop';
import { chooseShopAtFirstStart, tab } from '../e2e/app_pages.ts';
import { newPhoneContext } from '../e2e/harness.ts';
import {
  category,
  categorySize,
  median,
  nextFrame,
  probeFigures,
  scrollProbe,
  scrollToEnd,
  type ListScrollFigures,
  type ListView,
  type ProbeFigures,
} from './list_scroll.ts';

export interface TapFigures {
  /** Milliseconds from each tap to the frame that shows its effect; null where none showed. */
  readonly times: readonly (number | null)[];
  readonly medianMs: number | null;
}

export interface CatalogueFigures {
  readonly cpuSlowdown: number;
  readonly grid: ListScrollFigures;
  readonly floorScroll: ProbeFigures;
  readonly tapToBadge: TapFigures;
  readonly floorTap: TapFigures;
}

const cpuSlowdown = 4;
const taps = 5;
const tapWaitMs = 10_000;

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

/** What a tap is waited for by: a text shown at a selector, or only its click. */
type Effect = { readonly selector: string; readonly text: string } | 'click';

/** Starts watching for `effect`, to be awaited with `painted` after the tap. */
async function watch(page: Page, effect: Effect): Promise<void> {
  await page.evaluate(
    ({ effect, waitMs }) => {
      const root = document.documentElement;
      delete root.dataset.benchTapAt;
      root.dataset.benchClicked = 'no';
      addEventListener('click', () => (root.dataset.benchClicked = 'yes'), {
        capture: true,
        once: true,
      });
      const seen = () =>
        effect === 'click'
          ? root.dataset.benchClicked === 'yes'
          : document.querySelector(effect.selector)?.textContent === effect.text;
      const result = new Promise<number | null>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!seen()) return;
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
    { effect, waitMs: tapWaitMs },
  );
}

const painted = (page: Page): Promise<number | null> =>
  page.evaluate(async () => {
    const result: unknown = await Reflect.get(window, 'benchPainted');
    return typeof result === 'number' && Number.isFinite(result) ? result : null;
  });

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

function tapFigures(times: readonly (number | null)[]): TapFigures {
  const seen = times.filter((t): t is number => t !== null);
  return { times, medianMs: seen.length === times.length ? median(seen) : null };
}

// The bottom navigation's cart carries the same count, drawn in the same commit.
const cartBadge = '[data-testid="application-app-bar"] [data-testid="cart-badge"]';
const inCartButton = 'В КОРЗИНУ';

/**
 * The catalogue tab's grid: its rows (`data-index`) of tiles. A screen that shows no tile (the
 * customer is past the goods loaded, or their rows are still being built) stands at the last
 * tile above it.
 */
function gridView(page: Page): () => Promise<ListView> {
  return () =>
    page.evaluate(() => {
      const grid = document.querySelector('[data-tab="CatalogRoute"]');
      let last = 0;
      let passed = 0;
      let columns = 0;
      for (const row of grid?.querySelectorAll<HTMLElement>('[data-index]') ?? []) {
        const tiles = row.querySelectorAll('[data-testid^="product-tile/"]').length;
        columns = Math.max(columns, tiles);
        if (tiles === 0) continue;
        const box = row.getBoundingClientRect();
        const ordinal = Number(row.dataset.index) * columns + tiles;
        if (box.top < innerHeight && box.bottom > 0) last = Math.max(last, ordinal);
        else if (box.bottom <= 0) passed = Math.max(passed, ordinal);
      }
      return {
        last: last > 0 ? last : passed,
        loading: grid?.querySelector('[role="progressbar"]') !== null,
      };
    });
}

async function measureApp(
  context: BrowserContext,
  appUrl: string,
  shop: Devshop,
): Promise<Pick<CatalogueFigures, 'grid' | 'tapToBadge'>> {
  await context.addInitScript(scrollProbe);
  await context.addInitScript(tapProbe);
  const first = await context.newPage();
  await chooseShopAtFirstStart(first, appUrl);
  await first.close();

  const page = await slowedPage(context);
  await page.goto(new URL(`/catalog?currentCategory=${category}`, appUrl).href);
  const catalogue = tab(page, 'CatalogRoute');
  await catalogue.locator('[data-testid^="product-tile/"]').first().waitFor();
  // Longer turns and more time than for the bare list: each frame costs four times as much.
  const grid = await scrollToEnd({
    page,
    shop,
    category,
    categorySize,
    look: gridView(page),
    wheelStep: 2400,
    timeLimitMs: 900_000,
  });

  await page.evaluate(() => window.scrollTo(0, 0));
  return { grid, tapToBadge: await tapsToBadge(page) };
}

/** Taps the in-cart buttons of the catalogue tab's first tiles, one more cart line each. */
export async function tapsToBadge(page: Page): Promise<TapFigures> {
  const tiles = tab(page, 'CatalogRoute').locator('[data-testid^="product-tile/"]');
  await tiles.first().waitFor();
  const times: (number | null)[] = [];
  for (let n = 1; n <= taps; n++) {
    await watch(page, { selector: cartBadge, text: String(n) });
    await tiles
      .nth(n - 1)
      .getByRole('button', { name: inCartButton, exact: true })
      .tap();
    times.push(await painted(page));
  }
  return tapFigures(times);
}

async function measureFloor(
  context: BrowserContext,
  floorUrl: string,
  wheelTurns: number,
): Promise<Pick<CatalogueFigures, 'floorScroll' | 'floorTap'>> {
  await context.addInitScript(scrollProbe);
  await context.addInitScript(tapProbe);
  const page = await slowedPage(context);
  await page.goto(floorUrl);
  const cards = page.locator('.product-card');
  await cards.first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.mouse.move(195, 500);
  await page.evaluate(() => dispatchEvent(new Event('bench:start')));
  // Down and back up by turns: the page is too short for as many turns one way.
  for (let turn = 0; turn < wheelTurns; turn++) {
    await page.mouse.wheel(0, turn % 2 === 0 ? 2400 : -2400);
    await nextFrame(page);
  }
  const floorScroll = await probeFigures(page);

  await page.evaluate(() => window.scrollTo(0, 0));
  const times: (number | null)[] = [];
  for (let n = 0; n < taps; n++) {
    await watch(page, 'click');
    await cards.nth(n).getByRole('button', { name: inCartButton, exact: true }).tap();
    times.push(await painted(page));
  }
  return { floorScroll, floorTap: tapFigures(times) };
}

/** The app's test build in `testBuildDir` beside the floor built in `floorDist`. */
export async function measureCatalogue(
  testBuildDir: string,
  floorDist: string,
): Promise<CatalogueFigures> {
  return withServedBuilds(
    [testBuildDir, floorDist],
    async ({ shop, browser, urls: [appUrl = '', floorUrl = ''] }) => {
      const { grid, tapToBadge } = await measureApp(await newPhoneContext(browser), appUrl, shop);
      const { floorScroll, floorTap } = await measureFloor(
        await newPhoneContext(browser),
        floorUrl,
        grid.wheelTurns,
      );
      return { cpuSlowdown, grid, floorScroll, tapToBadge, floorTap };
    },
  );
}
