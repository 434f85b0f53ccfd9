// The table of the shop's main screens under faults of their main request. Each cell opens the
// screen with its request failing one way and, within 15 s, wants the data (from the cache or
// unaffected), a section left out where the page hides failures, an empty list's text, or a
// readable Russian text with a retry that brings the data once the fault is lifted.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { devshopTokens } from '@storefront/devshop';
import { stackPage, tab } from './app_pages.ts';
import { writeBox } from './boxes.ts';
import type { Harness } from './harness.ts';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Fault =
  | { readonly name: string; readonly shop: Record<string, boolean | number> }
  | { readonly name: string; readonly body: Json | 'wrong types' };

export const faults: readonly Fault[] = [
  { name: 'offline', shop: { drop: true } },
  { name: '500', shop: { status: 500 } },
  { name: '404', shop: { status: 404 } },
  { name: 'not JSON', shop: { malformed: true } },
  { name: '{}', body: {} },
  { name: '[]', body: [] },
  { name: 'null', body: null },
  { name: 'wrong field types', body: 'wrong types' },
  { name: 'no answer', shop: { noAnswer: true } },
  // Last: a refused token may sign the customer out, which ends the screen's run.
  { name: '401', shop: { status: 401 } },
];

export interface Screen {
  readonly name: string;
  /** The app's address of the screen, below the app's root. */
  readonly path: string;
  /** The main request's path on the shop, a prefix. */
  readonly request: string;
  /** Whether the screen is the signed-in customer's. */
  readonly signedIn?: boolean;
  /** The screen's data, once shown. */
  readonly data: (page: Page) => Locator;
  /** What an empty list shows, where the app says something. */
  readonly empty?: (page: Page) => Locator;
  /** An empty list that shows nothing of its own: what stays shown around it. */
  readonly bareEmpty?: (page: Page) => Locator;
  /** Where the page leaves out a section that failed: what stays shown without it. */
  readonly leftOut?: (page: Page) => Locator;
  /** Also met with a shop that answers after the client's time limit. */
  readonly slowToo?: boolean;
  /** A reply of the right shape holding values of the wrong types. */
  readonly wrongTypes: Json;
}

const wrongList: Json = [{ id: 7, title: 7, name: 7, sortIndex: 'x', createdAt: 7, user: 7 }];
export const wrongObject: Json = { id: 7, email: 7, name: 7, title: [], price: 'x' };

/** The screen's page on top of the stack: a tab of the home screen or a page of its own. */
export const shown = (page: Page): Locator => page.locator('[data-stack-entry]:not([hidden])');
export { stackPage, tab, wrongList };

const retryName = /попробовать|^повторить$/i;
const cellTimeoutMs = 15_000;

type Outcome = 'data' | 'empty' | 'error' | 'left out' | 'signed out';

async function visible(locator: Locator): Promise<boolean> {
  return locator
    .first()
    .isVisible()
    .catch(() => false);
}

/** The first outcome to show, or undefined when none has within the time. */
async function outcomeOf(page: Page, screen: Screen, fault: Fault): Promise<Outcome | undefined> {
  const deadline = Date.now() + cellTimeoutMs;
  const retry = shown(page).getByRole('button', { name: retryName });
  // A page that leaves a failed section out shows the rest at once: give the section its time.
  const late = 'shop' in fault && (fault.shop['noAnswer'] === true || 'delayMs' in fault.shop);
  const leftOutAfter = Date.now() + (late ? 11_000 : 3_000);
  while (Date.now() < deadline) {
    if (await visible(screen.data(page))) return 'data';
    if (screen.empty && (await visible(screen.empty(page)))) return 'empty';
    if (await visible(retry)) return 'error';
    if (fault.name === '401' && screen.signedIn && (await visible(tab(page, 'AuthorizeRoute'))))
      return 'signed out';
    if (screen.leftOut && Date.now() > leftOutAfter && (await visible(screen.leftOut(page))))
      return 'left out';
    const bare = fault.name === '[]' ? screen.bareEmpty : undefined;
    if (bare && Date.now() > leftOutAfter && (await visible(bare(page)))) return 'empty';
    await page.waitForTimeout(200);
  }
  return undefined;
}

async function setFault(h: Harness, screen: Screen, fault: Fault): Promise<void> {
  if ('shop' in fault) {
    await fetch(`${h.shop.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ route: screen.request, ...fault.shop }),
    });
    return;
  }
  const body = fault.body === 'wrong types' ? screen.wrongTypes : fault.body;
  await h.page.route(
    (url) => url.pathname.startsWith(`/devshop${screen.request}`),
    (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) })
        : route.fallback(),
  );
}

async function liftFaults(h: Harness): Promise<void> {
  h.shop.clearFaults();
  await h.page.unrouteAll({ behavior: 'ignoreErrors' });
}

/** One cell: what went wrong, or undefined when it ended well. */
async function runCell(h: Harness, screen: Screen, fault: Fault): Promise<string | undefined> {
  const { page } = h;
  await liftFaults(h);
  await setFault(h, screen, fault);
  await page.goto(`${h.appUrl}${screen.path}`);
  const outcome = await outcomeOf(page, screen, fault);
  if (outcome === undefined) return 'neither data nor a text with a retry within 15 s';
  if (fault.name === '[]' && screen.empty && outcome !== 'empty' && outcome !== 'error')
    return `an empty list shows ${outcome}, not its text`;
  if (outcome === 'empty' && fault.name !== '[]') return 'a failure shown as an empty list';
  if (outcome !== 'error') return undefined;
  await liftFaults(h);
  await shown(page).getByRole('button', { name: retryName }).first().click();
  const back = screen.data(page).first();
  const loaded = await back
    .waitFor({ timeout: cellTimeoutMs })
    .then(() => true)
    .catch(() => false);
  return loaded ? undefined : 'the retry did not bring the data';
}

/** Runs every fault over one screen in one page and names the cells that ended badly. */
export async function runScreen(h: Harness, screen: Screen): Promise<void> {
  const { page } = h;
  await page.goto(h.appUrl);
  await page.getByTestId('select-shop-screen').waitFor();
  await writeBox(page, 'PersistentCurrentShopProvider', '{"cityId":"1","shopId":"101"}');
  if (screen.signedIn) await writeBox(page, 'BearerAuthTokenBloc', devshopTokens.valid);
  const bad: string[] = [];
  const slow: Fault = { name: '12 s delay', shop: { delayMs: 12_000 } };
  // Before the refused token, which may end the run.
  const met = screen.slowToo ? [...faults.slice(0, -1), slow, ...faults.slice(-1)] : faults;
  for (const fault of met) {
    const wrong = await runCell(h, screen, fault);
    if (wrong !== undefined) bad.push(`${screen.name} / ${fault.name}: ${wrong}`);
    // A screen that fails this often is broken: its other cells would only take their 15 s each.
    if (bad.length === 3) break;
  }
  await liftFaults(h);
  expect(bad).toEqual([]);
}

/** One test a screen, each over every fault in a page of its own. */
export function testScreens(h: Harness, title: string, screens: readonly Screen[]): void {
  describe(title, () => {
    it.each(screens.map((screen) => [screen.name, screen] as const))(
      '%s',
      (_, screen) => runScreen(h, screen),
      150_000,
    );
  });
}
