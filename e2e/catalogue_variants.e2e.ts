// The catalogue of a build whose component configuration picks categories by chips and shows a
// product's linked goods on its page: a category chosen in place, by chips that come back as
// the grid is scrolled back up, and a product's page found again, with its own product, under
// the linked product opened from it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { chooseShopAtFirstStart, stackPage, tab } from './app_pages.ts';
import { buildWithModule } from './home_page_build.ts';
import { useHarness } from './harness.ts';
import {
  asList,
  asObject,
  readNumber,
  readOptNumber,
  readString,
} from '../src/utils/json_reader.ts';

const h = useHarness({
  build: () =>
    buildWithModule('src/configs/component_config.ts', 'e2e/fixtures/chips_component_config.ts'),
});

interface ShopProduct {
  readonly id: string;
  readonly name: string;
  /** The price the customer pays, as the product's page writes it. */
  readonly price: string;
}

/** What devshop answers the app for `path` under its API. */
async function shopReply(path: string): Promise<unknown> {
  return (await fetch(new URL(`/api/${path}`, h.shop.url))).json();
}

async function shopProduct(id: string): Promise<ShopProduct> {
  const json = asObject(await shopReply(`product/${encodeURIComponent(id)}`));
  const paid = readOptNumber(json, 'newprice') ?? readNumber(json, 'price');
  return { id, name: readString(json, 'name'), price: `${paid.toFixed(0)} ₽` };
}

/** The ids of the first page of goods of the category named `title`. */
async function shopCategoryGoods(title: string): Promise<string[]> {
  const category = asList(await shopReply('category/'))
    .map((c) => asObject(c))
    .find((c) => c['title'] === title);
  if (category === undefined) throw new Error(`no category ${title}`);
  const goods = await shopReply(`category/goods/${readString(category, 'id')}/1`);
  return asList(goods).map((p) => readString(asObject(p), 'id'));
}

const tiles = (list: Locator): Locator => list.locator('[data-testid^="product-tile/"]');

const tileIds = (list: Locator): Promise<string[]> =>
  tiles(list).evaluateAll((found) =>
    found.map((tile) => (tile.dataset.testid ?? '').replace('product-tile/', '')),
  );

/** Whether a tap at the middle of `target` reaches it, not a view laid over it. */
const reachable = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });

/** The product's page on top of the stack; the ones under it are hidden. */
const shownProductPage = (page: Page): Locator =>
  stackPage(page, 'ProductDetailRoute').and(page.locator(':not([hidden])'));

/** The product's own name and price on its page, not its linked goods'. */
const showsProduct = async (detail: Locator, product: ShopProduct): Promise<void> => {
  await expect.poll(() => detail.getByRole('heading').allTextContents()).toEqual([product.name]);
  await detail
    .locator('h1')
    .locator('xpath=..')
    .getByText(product.price, { exact: true })
    .waitFor();
};

describe('catalogue with category chips and linked goods', () => {
  it('picks a category by its chip in place, and another by the chips back after a scroll', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Каталог' }).click();
    const catalogue = tab(page, 'CatalogRoute');
    const chips = catalogue.getByTestId('category-chips');
    const chip = (name: string) => chips.getByRole('button', { name, exact: true });
    const selected = async () => chips.getByRole('button', { pressed: true }).allTextContents();
    await chip('Кошки').waitFor();
    expect(await selected()).toEqual(['Весь каталог']);

    /** The grid shows the first goods of the category, in the shop's order. */
    const showsGoodsOf = async (title: string) => {
      const goods = await shopCategoryGoods(title);
      await expect
        .poll(async () => {
          const shown = await tileIds(catalogue);
          return shown.length > 0 && shown.every((id, i) => id === goods[i]);
        })
        .toBe(true);
    };

    await chip('Кошки').click();
    await expect.poll(selected).toEqual(['Кошки']);
    await showsGoodsOf('Кошки');
    // In place: no page was opened over the catalogue.
    expect(await page.locator('[data-stack-entry]').count()).toBe(1);

    // The chips make room for the grid going down and come back on the first turn up.
    await page.mouse.move(200, 600);
    for (let turn = 0; turn < 3; turn += 1) await page.mouse.wheel(0, 1000);
    await expect.poll(() => reachable(chip('Собаки'))).toBe(false);
    await page.mouse.wheel(0, -200);
    await expect.poll(() => reachable(chip('Собаки'))).toBe(true);
    await chip('Собаки').click();
    await expect.poll(selected).toEqual(['Собаки']);
    await showsGoodsOf('Собаки');
  });

  it('goes back from a linked product to the first product’s page, which shows its own product', async () => {
    const { page } = h;
    await chooseShopAtFirstStart(page, h.appUrl);
    await page.getByRole('button', { name: 'Акции' }).click();
    await tab(page, 'SalesPageRoute').getByText('Всё для котят', { exact: true }).click();
    const sale = stackPage(page, 'NewsDetailRoute');
    await tiles(sale).first().waitFor();
    const [firstId] = await tileIds(sale);
    if (firstId === undefined) throw new Error('the sale lists no goods');
    const first = await shopProduct(firstId);

    await sale.getByTestId(`product-tile/${first.id}`).getByTestId('tile-title').click();
    const detail = shownProductPage(page);
    await showsProduct(detail, first);
    // Its own linked goods follow the product.
    await tiles(detail).first().waitFor();
    const linkedId = (await tileIds(detail)).find((id) => id !== first.id);
    if (linkedId === undefined) throw new Error('the product lists no linked goods');
    const linked = await shopProduct(linkedId);

    await detail.getByTestId(`product-tile/${linked.id}`).getByTestId('tile-title').click();
    await showsProduct(detail, linked);
    expect(await stackPage(page, 'ProductDetailRoute').count()).toBe(2);

    await detail.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => stackPage(page, 'ProductDetailRoute').count()).toBe(1);
    await showsProduct(detail, first);
    await tiles(detail).first().waitFor();
    expect(await tileIds(detail)).not.toContain(first.id);

    await detail.getByRole('button', { name: 'Назад' }).click();
    await sale.getByText('Товары по акции').waitFor();
  });
});
