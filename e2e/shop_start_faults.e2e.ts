// What a customer meets around the shop selection and the start: the page opened with a shop
// stored, the map, a blocking update on the web, and the start and the token check under faults.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { writeBox } from './boxes.ts';
import { decodePng } from './png_pixel.ts';
import { useHarness } from './harness.ts';
import { requireBuild } from './version_switch.ts';

const h = useHarness();

/**
 * Has to agree with the shop that returningCustomer stores, as the expected tile is worked out
 * from it.
 */
const tverskaya = { lat: 55.7627, lng: 37.608 };

/** The slippy-map tile at zoom 13 that holds a point. */
function tileAt({ lat, lng }: { lat: number; lng: number }): string {
  // Zoom 13 cuts the world into 8192 by 8192 tiles. Longitude 37.608 gives 217.608 / 360 * 8192 =
  // 4951.79, so x is 4951.
  const n = 2 ** 13;
  const rad = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  // Web Mercator: y counts from the north, so a higher latitude gives a smaller number. Latitude
  // 55.7827 gives about 2559.75, so row 2559.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `/13/${x}/${y}.png`;
}

/** The map's tiles that have loaded. */
const loadedTiles = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')]
      .filter((tile) => tile.complete && tile.naturalWidth > 0)
      .map((tile) => new URL(tile.src).pathname),
  );

/** A customer who chose Moscow's shop on Tverskaya: the boxes of a first start, rewritten. */
async function returningCustomer(page: Page, token?: string): Promise<void> {
  // The app is opened first because the boxes belong to its origin, and the first start is let
  // through to the selection before they are overwritten. Callers open an address afterwards, so
  // that the app starts anew from the rewritten boxes.
  await page.goto(h.appUrl);
  await page.getByTestId('select-shop-screen').waitFor();
  await writeBox(page, 'PersistentCurrentShopProvider', '{"cityId":"1","shopId":"101"}');
  if (token !== undefined) await writeBox(page, 'BearerAuthTokenBloc', token);
}

/**
 * Returns the labels present at that moment without waiting, so the first reading after a page
 * opens has to be polled.
 */
const tabLabels = (page: Page) => page.locator('.MuiBottomNavigationAction-label').allInnerTexts();

describe('the shop selection opened with a shop stored', () => {
  it('shows that shop, looks at it on the map, and ends a long name with an ellipsis', async () => {
    const { page } = h;
    await returningCustomer(page);
    await page.goto(`${h.appUrl}select_shop/false`);
    const field = page.getByRole('textbox', { name: 'Выберите ресторан' });
    await expect.poll(() => field.inputValue()).toBe('Зоомагазин на Тверской');
    // Centred a little above the shop, so that it shows below the card.
    const centre = tileAt({ lat: tverskaya.lat + 0.02, lng: tverskaya.lng });
    // The shift of 0.02 degrees matters to the result: the shop itself lies in row 2560, the
    // expected centre in row 2559.
    await expect.poll(() => loadedTiles(page)).toContainEqual(expect.stringContaining(centre));

    const cut = await field.evaluate((input: HTMLInputElement) => ({
      overflows: input.scrollWidth > input.clientWidth,
      ellipsis: getComputedStyle(input).textOverflow,
    }));
    // The style alone would be there for a short name too; the overflow proves that this one is
    // really cut.
    expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis' });
    // The icon in front stands level with the text.
    const middle = async (box: Promise<{ y: number; height: number } | null>) => {
      const found = await box;
      if (found === null) throw new Error('not drawn');
      return found.y + found.height / 2;
    };
    const icon = page.getByTestId('shop-select-field').locator('svg').first();
    // Compares the vertical middles in CSS pixels, so icon and text may differ in height.
    const offset = (await middle(icon.boundingBox())) - (await middle(field.boundingBox()));
    expect(Math.abs(offset)).toBeLessThan(2);
  });

  it('loads the tiles that failed once the network returns', async () => {
    const { page, context } = h;
    await returningCustomer(page);
    // Set after the first start, which therefore runs without the fault, and kept until
    // clearFaults.
    h.shop.setFault('/tiles/', { status: 503 });
    await page.goto(`${h.appUrl}select_shop/false`);
    // Attached is enough, since a tile that fails to load need not become visible.
    await page.locator('img.leaflet-tile').first().waitFor({ state: 'attached' });
    await page.waitForLoadState('networkidle');
    expect(await loadedTiles(page)).toEqual([]);

    // Going offline and back makes the browser fire its online event without a reload. The fault
    // is cleared in between, so the requests made on return can succeed.
    await context.setOffline(true);
    h.shop.clearFaults();
    await context.setOffline(false);
    await expect.poll(async () => (await loadedTiles(page)).length).toBeGreaterThan(0);
  });
});

describe('the first start', () => {
  it('never shows the home screen before the shop selection, and asks for no missing file', async () => {
    const { page } = h;
    const missing: string[] = [];
    // Both this listener and the script below are in place before the page opens, so nothing from
    // its start is missed.
    page.on('response', (reply) => {
      if (reply.status() === 404) missing.push(new URL(reply.url()).pathname);
    });
    await page.addInitScript(() => {
      const seen: string[] = [];
      Reflect.set(window, 'seenScreens', seen);
      const look = () => {
        const selection = document.querySelector('[data-testid="select-shop-screen"]');
        const home = document.querySelector('[data-tab]');
        // The selection counts first when both screens are in the document, and the home screen
        // counts only while visible. A flash of it beforehand would give "home", "selection" and
        // fail the test.
        const now = selection !== null ? 'selection' : home?.checkVisibility() ? 'home' : null;
        // Repeats are dropped, so the list holds changes of screen and not the number of
        // mutations.
        if (now !== null && seen.at(-1) !== now) seen.push(now);
      };
      new MutationObserver(look).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    });
    await page.goto(h.appUrl);
    await page.getByTestId('select-shop-screen').waitFor();
    await page.waitForLoadState('networkidle');
    expect(await page.evaluate(() => Reflect.get(window, 'seenScreens'))).toEqual(['selection']);
    expect(missing).toEqual([]);
  });

  it('with the shop unreachable recovers on one press of "Повторить"', async () => {
    const { page } = h;
    h.shop.setFault('/api-app/config/version/', { status: 503 });
    h.shop.setFault('/api/cities/', { status: 503 });
    await page.goto(h.appUrl);
    const alert = page.getByRole('alert');
    await alert.waitFor();
    // The failing requests are let finish before the faults are cleared; otherwise a late one
    // could succeed by itself and the single press would prove less.
    await page.waitForLoadState('networkidle');
    h.shop.clearFaults();
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await page.getByTestId('select-shop-screen').waitFor();
  });
});

describe('the home screen', () => {
  it('draws the "Акции" tab’s icon with its "%" cut out', async () => {
    const { page } = h;
    await returningCustomer(page);
    await page.goto(h.appUrl);
    const tab = page.getByRole('button', { name: 'Акции' });
    await tab.waitFor();
    // The screenshot's size depends on the device's pixel ratio, so the points below are taken as
    // shares of the decoded size.
    const icon = decodePng(await tab.locator('[aria-hidden="true"]').first().screenshot());
    const at = (x: number, y: number) => icon.pixel(Math.round(x), Math.round(y));
    // The ring is drawn in the tab's colour; through the middle of the "%" the bar shows.
    const ring = at(icon.width / 2, icon.height * 0.08);
    const middle = at(icon.width / 2, icon.height / 2);
    const bar = at(1, 1);
    // Without this check a blank icon would pass, as its middle would equal the bar as well.
    expect(ring).not.toEqual(bar);
    expect(middle).toEqual(bar);
  });
});

describe('a blocking update on the web', () => {
  it('offers to reload the page, which runs the new build', async () => {
    const { page } = h;
    await returningCustomer(page);
    await requireBuild(h.shop, 1000, true);
    await page.goto(h.appUrl);
    const update = page.getByTestId('force-update-screen');
    await update.waitFor();
    // The new build is what the site serves now.
    await requireBuild(h.shop, null);
    // The wait for the load starts before the click; started after it, the event could already
    // have gone by.
    await Promise.all([
      page.waitForEvent('load'),
      update.getByRole('button', { name: 'Обновить' }).click(),
    ]);
    await page.locator('[data-tab="HomeRoute"]').waitFor();
    expect(await update.count()).toBe(0);
  });
});

describe('a signed-in customer whose token check fails', () => {
  it('keeps the signed-in tabs, and is still signed in once the check gets through', async () => {
    const { page, context } = h;
    await returningCustomer(page, 'devshop-valid-token');
    h.shop.setFault('/api/checktoken/', { status: 503 });
    await page.goto(h.appUrl);
    const signedIn = ['Главная', 'Каталог', 'Корзина', 'Заказы', 'Кабинет', 'Акции'];
    await expect.poll(() => tabLabels(page)).toEqual(signedIn);
    // The labels are read again once the network is quiet, because the tabs could appear first and
    // be withdrawn when the failed check is noticed.
    await page.waitForLoadState('networkidle');
    expect(await tabLabels(page)).toEqual(signedIn);

    h.shop.clearFaults();
    // Begun before the network returns and awaited after it, so the reply cannot slip past.
    const checked = page.waitForResponse((reply) => reply.url().includes('/api/checktoken/'));
    await context.setOffline(true);
    await context.setOffline(false);
    expect((await checked).status()).toBe(200);
    expect(await tabLabels(page)).toEqual(signedIn);
  });
});
