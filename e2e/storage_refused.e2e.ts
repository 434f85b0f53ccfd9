// A phone whose storage refuses every write (full, as a full phone refuses it): what the customer
// does stays on screen for the run, and they are told once that the phone could not keep it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chooseShopAtFirstStart, tab } from './app_pages.ts';
import { useHarness } from './harness.ts';

const h = useHarness();

// Goods of the first page of "Кошки".
const goods = ['10100010', '10100003', '10100002'];
const refusedText =
  'Телефону не удалось сохранить изменения: корзина и ваш выбор останутся только до закрытия приложения.';

declare global {
  interface Window {
    refuseWrites?: boolean;
  }
}

/** Every IndexedDB write is refused as a full device refuses it, while `window.refuseWrites`. */
async function refuseWritesWhenTold(page: Page, fromStart: boolean): Promise<void> {
  // Init scripts run before the page's own scripts on every navigation, so the patches are in
  // place before the app opens its storage, and a reload sets the flag back to `fromStart`. The
  // function is sent to the browser as text: it can't close over variables of the test, so the
  // starting value goes in as an argument.
  await page.addInitScript((refusing: boolean) => {
    window.refuseWrites = refusing;
    const refuse = () => {
      if (window.refuseWrites === true) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
    };
    const put = IDBObjectStore.prototype.put;
    // Covers a readwrite transaction that was already open when the flag was raised; the
    // `transaction` patch below stops only new ones.
    IDBObjectStore.prototype.put = function (...args: Parameters<typeof put>) {
      refuse();
      return put.apply(this, args);
    };
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (...args: Parameters<typeof transaction>) {
      // An omitted mode means readonly, so reads keep working while writes are refused.
      if (args[1] === 'readwrite') refuse();
      return transaction.apply(this, args);
    };
  }, fromStart);
}

async function addToCart(page: Page, ids: readonly string[]): Promise<void> {
  const catalogue = tab(page, 'CatalogRoute');
  for (const id of ids) {
    const tile = catalogue.getByTestId(`product-tile/${id}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.getByRole('button', { name: 'В КОРЗИНУ', exact: true }).click();
    // The changed label shows that the cart took the item, so the next tile, or a check of the
    // badge, doesn't run ahead of the click.
    await tile.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).waitFor();
  }
}

async function openCats(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Каталог' }).click();
  await tab(page, 'CatalogRoute')
    .getByTestId('category-list')
    .getByText('Кошки', { exact: true })
    .click();
}

/** The tab bar's cart button; the application bar's icon is another. */
const cartTab = (page: Page) =>
  page.locator('button', { hasText: 'Корзина' }).filter({ visible: true });
const badge = (page: Page) => cartTab(page).getByTestId('cart-badge');

async function cartLines(page: Page): Promise<(string | undefined)[]> {
  await cartTab(page).click();
  const cart = tab(page, 'CartRoute');
  // `evaluateAll` doesn't wait for matches and would return an empty list on a page still
  // rendering. An empty cart therefore times out here instead of giving [].
  await cart.locator('[data-testid^="cart-line/"]').first().waitFor();
  return cart
    .locator('[data-testid^="cart-line/"]')
    .evaluateAll((found) => found.map((line) => line.dataset.testid?.slice('cart-line/'.length)));
}

describe('a phone that refuses to store', () => {
  it('keeps the cart on screen when writes are refused mid-run, and says it could not keep it', async () => {
    const { page } = h;
    await refuseWritesWhenTold(page, false);
    await chooseShopAtFirstStart(page, h.appUrl);
    await openCats(page);
    await addToCart(page, goods.slice(0, 2));
    expect(await page.getByText(refusedText).count()).toBe(0);

    // Raised on the live page, after two goods went in with writes allowed; only the third meets
    // the refusal.
    await page.evaluate(() => (window.refuseWrites = true));
    await addToCart(page, goods.slice(2));
    await page.getByText(refusedText).waitFor();
    expect(await badge(page).textContent()).toBe('3');
    expect(await cartLines(page)).toEqual(goods);
    const third = tab(page, 'CartRoute').getByTestId(`cart-line/${goods[2]}`);
    await third.getByRole('button', { name: '+' }).click();
    await expect.poll(() => third.getByTestId('cart-line-amount').textContent()).toMatch(/^2 x /);

    // What was stored before the refusal is what the next run finds.
    await page.reload();
    // The reload ran the init script again with `false`, so storage works in this run. The third
    // item and its amount of 2 existed only in memory, which leaves the first two goods. Each poll
    // clicks the cart tab and reads the lines afresh.
    await expect.poll(() => cartLines(page)).toEqual(goods.slice(0, 2));
  });

  it('still offers the shop selection at a first start it cannot store, and fills the cart', async () => {
    const { page } = h;
    await refuseWritesWhenTold(page, true);
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByText(refusedText).waitFor();
    await openCats(page);
    await addToCart(page, goods.slice(0, 1));
    expect(await badge(page).textContent()).toBe('1');
    expect(await cartLines(page)).toEqual(goods.slice(0, 1));
  });

  it.each([
    [
      'refuses every open of its storage',
      () => {
        // As a private window refuses it: each open fails with an error event.
        const open = IDBFactory.prototype.open;
        let opened = 0;
        IDBFactory.prototype.open = function () {
          // A fresh name each time (`refused-1`, `refused-2`) means the database never exists yet,
          // so `upgradeneeded` must fire. Aborting that upgrade transaction makes the open request
          // end in an error event.
          const request = open.call(this, `refused-${++opened}`);
          request.addEventListener('upgradeneeded', () => request.transaction?.abort());
          return request;
        };
      },
    ],
    [
      'has no IndexedDB at all',
      () => {
        // `indexedDB` has a getter and no setter, so a plain assignment would leave it in place.
        Object.defineProperty(window, 'indexedDB', { value: undefined });
      },
    ],
  ])(
    'starts in a window that %s, says once it will keep nothing, and fills the cart',
    async (_, storage) => {
      const { page } = h;
      // Must come before the first navigation, or the app would start with working storage.
      await page.addInitScript(storage);
      await chooseShopAtFirstStart(page, h.appUrl);
      await page
        .getByText('Телефон не сохранит корзину и ваш выбор после закрытия приложения.')
        .waitFor();
      await openCats(page);
      await addToCart(page, goods.slice(0, 1));
      expect(await cartLines(page)).toEqual(goods.slice(0, 1));
    },
  );
});
