// The endlessly paged list of the test build's fixture page, scrolled with the mouse wheel
// from the first product to the last in Chromium, against the stand-in shop.
import { withServedBuilds } from './served_builds.ts';
import type { Page } from 'playwright-core';
import type { Devshop } from '@storefront/devshop';
import { newPhoneContext } from '../e2e/harness.ts';

export interface ListScrollFigures extends ProbeFigures {
  readonly products: number;
  readonly wheelTurns: number;
  readonly seconds: number;
  readonly pagesFetched: number;
  readonly pagesAheadAtStart: number;
  readonly pagesAheadMedian: number;
  readonly pagesAheadMax: number;
}

// The stand-in shop's long category, in pages of 20.
export const category = '900';
export const categorySize = 10_000;
const pageSize = 20;

// Runs in the page before its scripts (`addInitScript`): keeps the largest node count seen after any change
// of the tree, and the frame times between the start and stop events.
export function scrollProbe(): void {
  let maxNodes = 0;
  let maxElements = 0;
  const count = (): void => {
    let nodes = 0;
    let elements = 0;
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walker.nextNode()) {
      nodes += 1;
      if (walker.currentNode.nodeType === Node.ELEMENT_NODE) elements += 1;
    }
    maxNodes = Math.max(maxNodes, nodes);
    maxElements = Math.max(maxElements, elements);
    const root = document.documentElement;
    root.dataset.benchMaxNodes = String(maxNodes);
    root.dataset.benchMaxElements = String(maxElements);
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });

  const frames: number[] = [];
  let recording = false;
  let last: number | undefined;
  const tick = (time: number): void => {
    if (!recording) return;
    if (last !== undefined) frames.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  addEventListener('bench:start', () => {
    recording = true;
    requestAnimationFrame(tick);
  });
  addEventListener('bench:stop', () => {
    recording = false;
    document.documentElement.dataset.benchFrames = frames.map((f) => f.toFixed(3)).join(' ');
  });
}

export function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[at] ?? Number.NaN;
}

export const median = (values: readonly number[]): number =>
  percentile(
    [...values].sort((a, b) => a - b),
    50,
  );

/** Where a list stands: the ordinal (from 1) of its last product on screen, and whether it loads. */
export interface ListView {
  readonly last: number;
  readonly loading: boolean;
}

export interface ScrollRun {
  readonly page: Page;
  readonly shop: Devshop;
  /** The category whose pages the list asks for. */
  readonly category: string;
  readonly categorySize: number;
  readonly look: () => Promise<ListView>;
  /** Pixels a wheel turn scrolls; 1200 unless given. */
  readonly wheelStep?: number;
  /** How long it may take; 300 s unless given. */
  readonly timeLimitMs?: number;
  /** The shop's requests from this one on are the run's; all unless given. */
  readonly requestsFrom?: number;
}

/**
 * Scrolls a list that shows `category` with the mouse wheel from where it stands to its last
 * product; the page runs `scrollProbe` and shows the list's first page.
 */
export async function scrollToEnd({
  page,
  shop,
  category,
  categorySize,
  look,
  wheelStep = 1200,
  timeLimitMs = 300_000,
  requestsFrom = 0,
}: ScrollRun): Promise<ListScrollFigures> {
  await page.waitForLoadState('networkidle');
  await page.mouse.move(195, 500);
  const pagesFetched = (): number =>
    new Set(
      shop.requests
        .slice(requestsFrom)
        .filter((path) => path.startsWith(`/api/category/goods/${category}/`)),
    ).size;
  const ahead = (lastVisible: number): number => pagesFetched() - Math.ceil(lastVisible / pageSize);

  const pagesAheadAtStart = ahead((await look()).last);
  const aheads: number[] = [];
  const started = Date.now();
  let wheelTurns = 0;
  await page.evaluate(() => dispatchEvent(new Event('bench:start')));
  for (;;) {
    const view = await look();
    aheads.push(ahead(view.last));
    if (view.last === categorySize && !view.loading) break;
    if (Date.now() - started > timeLimitMs)
      throw new Error(`not at the end after ${timeLimitMs / 1000} s (at product ${view.last})`);
    await page.mouse.wheel(0, wheelStep);
    wheelTurns += 1;
    await nextFrame(page);
  }
  const seconds = (Date.now() - started) / 1000;
  const figures = await probeFigures(page);
  return {
    products: (await look()).last,
    wheelTurns,
    seconds,
    ...figures,
    pagesFetched: pagesFetched(),
    pagesAheadAtStart,
    pagesAheadMedian: median(aheads),
    pagesAheadMax: Math.max(...aheads),
  };
}

export const nextFrame = (page: Page): Promise<void> =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

export interface ProbeFigures {
  readonly maxNodes: number;
  readonly maxElements: number;
  readonly frames: number;
  readonly frameMedianMs: number;
  readonly frameP95Ms: number;
}

/** Stops the probe's frame record and reads what it kept. */
export async function probeFigures(page: Page): Promise<ProbeFigures> {
  await page.evaluate(() => dispatchEvent(new Event('bench:stop')));
  const data = await page.evaluate(() => ({ ...document.documentElement.dataset }));
  const frames = (data.benchFrames ?? '')
    .split(' ')
    .filter((f) => f !== '')
    .map(Number)
    .sort((a, b) => a - b);
  return {
    maxNodes: Number(data.benchMaxNodes),
    maxElements: Number(data.benchMaxElements),
    frames: frames.length,
    frameMedianMs: percentile(frames, 50),
    frameP95Ms: percentile(frames, 95),
  };
}

export async function measureListScroll(testBuildDir: string): Promise<ListScrollFigures> {
  return withServedBuilds([testBuildDir], async ({ shop, browser, urls: [base = ''] }) => {
    const page = await (await newPhoneContext(browser)).newPage();
    await page.addInitScript(scrollProbe);
    await page.goto(new URL(`/e2e/fixtures/?page=paged_list&category=${category}`, base).href);
    await page.getByTestId('product').first().waitFor();
    const look = () =>
      page.evaluate(() => {
        let last = 0;
        for (const row of document.querySelectorAll<HTMLElement>('[data-testid="product"]')) {
          const box = row.getBoundingClientRect();
          if (box.top < innerHeight && box.bottom > 0)
            last = Math.max(last, Number((row.dataset.id ?? '').slice(3)));
        }
        return { last, loading: document.querySelector('[role="progressbar"]') !== null };
      });
    return scrollToEnd({ page, shop, category, categorySize, look });
  });
}
