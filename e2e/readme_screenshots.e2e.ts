// The README's pictures of the app at a phone's 390x844: the shop selection a new customer
// meets, the home screen once a shop is chosen, and for a signed-in customer the home screen
// with every tab, a product page and the checkout. `npm run screenshots` writes them into
// docs/screenshots/; the test command takes them into a folder of its own, so the pages they
// show stay reachable as the pages are built.
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodePng } from './png_pixel.ts';
import { openCheckout, signInAsBuyer, stackPage, tab } from './app_pages.ts';
import { phoneViewport, useHarness } from './harness.ts';

const h = useHarness();
const dir = process.env.SCREENSHOTS_DIR ?? mkdtempSync(join(tmpdir(), 'storefront-screens-'));

async function shoot(name: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.png`);
  // The page as it rests: no caret, no running animation.
  await h.page.screenshot({ path, animations: 'disabled', caret: 'hide' });
  const png = decodePng(readFileSync(path));
  expect([png.width, png.height]).toEqual([phoneViewport.width * 2, phoneViewport.height * 2]);
}

describe('the README’s screenshots', () => {
  it('show the shop selection of a new customer, then the home screen', async () => {
    const { page } = h;
    await page.goto(h.appUrl);
    await page.getByTestId('select-shop-screen').waitFor();
    const field = page.getByRole('textbox', { name: 'Выберите ресторан' });
    await expect.poll(() => field.inputValue()).toBe('Зоомагазин на Тверской');
    await expect.poll(() => page.locator('.shop-marker').count()).toBe(3);
    await page.waitForLoadState('networkidle');
    await shoot('shop_selection');

    await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
    await page.locator('[data-tab="HomeRoute"]').waitFor();
    await page.waitForLoadState('networkidle');
    await shoot('home');
  });

  it('show a signed-in customer’s tabs, a product page and the checkout', async () => {
    const { page } = h;
    await signInAsBuyer(page, h.appUrl);
    await page.getByRole('button', { name: 'Кабинет' }).waitFor();
    await page.waitForLoadState('networkidle');
    await shoot('signed_in_home');

    await page.getByRole('button', { name: 'Каталог' }).click();
    const catalogue = tab(page, 'CatalogRoute');
    await catalogue.getByTestId('category-list').getByText('Кошки', { exact: true }).click();
    const tile = catalogue.getByTestId('product-tile/10100002');
    await tile.click({ position: { x: 150, y: 16 } });
    const product = stackPage(page, 'ProductDetailRoute');
    const toCart = product.getByRole('button', { name: 'В КОРЗИНУ', exact: true });
    await toCart.waitFor();
    await page.waitForLoadState('networkidle');
    await shoot('product');

    // Two of them, over the shop's minimum order sum.
    await toCart.click();
    await product.getByRole('button', { name: '+', exact: true }).click();
    await expect.poll(() => product.getByTestId('product-amount').innerText()).toBe('2');
    await product.getByRole('button', { name: 'Назад' }).click();
    await openCheckout(page);
    await page.waitForLoadState('networkidle');
    await shoot('checkout');
  });
});
