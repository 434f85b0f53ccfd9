// The product page on a 390x844 phone, opened from a tile of "Кошки": it fits the screen with
// its in-cart button in view and drawn as the app's raised buttons, its picture (or the
// placeholder of a product without one) spans the width under the sale badges, and the cart
// lines of a product with and without a picture keep one column for their names.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { phoneViewport, useHarness } from './harness.ts';

const h = useHarness();

// Both on the first page of "Кошки" and on sale; the second has no picture.
const pictured = '10100002';
const bare = '10100003';

async function box(locator: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return { x: found.x, y: found.y, w: found.width, h: found.height };
}

async function openFromCatalogue(page: Page, id: string): Promise<Locator> {
  const catalogue = tab(page, 'CatalogRoute');
  const tile = catalogue.getByTestId(`product-tile/${id}`);
  await tile.scrollIntoViewIfNeeded();
  // Near the top right corner: clear of the badges, on the card that opens the page.
  const card = await box(tile);
  await tile.click({ position: { x: card.w - 16, y: 16 } });
  const detail = stackPage(page, 'ProductDetailRoute');
  await detail.getByRole('heading', { level: 1 }).waitFor();
  return detail;
}

describe('the product page', () => {
  it('fits the phone with its button, picture and badges apart from the text', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Каталог' }).click();
    await tab(page, 'CatalogRoute')
      .getByTestId('category-list')
      .getByText('Кошки', { exact: true })
      .click();
    const names: string[] = [];
    for (const [id, picture] of [
      [pictured, 'img'],
      [bare, '[data-testid="product-picture-placeholder"]'],
    ] as const) {
      const detail = await openFromCatalogue(page, id);
      const title = detail.getByRole('heading', { level: 1 });
      names.push((await title.textContent()) ?? '');
      const button = detail.getByRole('button', { name: 'В КОРЗИНУ', exact: true });
      // No scroll: the page is as high as the screen and its button lies inside it.
      expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBe(
        phoneViewport.height,
      );
      const place = await box(button);
      expect(place.y).toBeGreaterThanOrEqual(0);
      expect(place.y + place.h).toBeLessThanOrEqual(phoneViewport.height);
      expect(place.h).toBe(56);
      expect(place.w).toBeGreaterThan(phoneViewport.width / 2);
      const look = await button.evaluate((element) => {
        const css = getComputedStyle(element);
        return {
          fill: css.backgroundColor,
          label: getComputedStyle(element.firstElementChild ?? element).fontSize,
        };
      });
      expect(look).toEqual({ fill: 'rgb(247, 126, 54)', label: '16px' });

      await detail.getByTestId('product-pictures').locator(picture).first().waitFor();
      await expect
        .poll(
          async () =>
            (await box(detail.getByTestId('product-pictures').locator(picture).first())).w,
        )
        .toBe(phoneViewport.width);
      const badges = await box(detail.getByTestId('sales-badges'));
      expect(badges.y + badges.h).toBeLessThanOrEqual((await box(title)).y);

      await button.click();
      await detail.getByRole('button', { name: 'В КОРЗИНЕ', exact: true }).waitFor();
      await page.goBack();
      await tab(page, 'CatalogRoute').waitFor();
    }

    await page.locator('button', { hasText: 'Корзина' }).filter({ visible: true }).click();
    const cart = tab(page, 'CartRoute');
    const starts = [];
    for (const [index, id] of [pictured, bare].entries()) {
      const name = cart
        .getByTestId(`cart-line/${id}`)
        .getByText(names[index] ?? '', { exact: true });
      starts.push((await box(name)).x);
    }
    expect(starts[1]).toBe(starts[0]);
  });
});
