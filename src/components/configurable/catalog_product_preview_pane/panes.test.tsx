/*
 * Renders the two product tile variants through their component switch and checks size, tap and
 * keyboard navigation, picture, badges and button height. The helper showTile makes a fresh cart,
 * renders the variant named in the configuration and hands back the cart, the queries bound to
 * that tile and its in-cart button. Navigation is read from a recording router that is replaced
 * before each test, so an expectation sees the pushes of its own test.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGlobalErrorHook } from '@storefront/state';
import { recordingRouter, type RecordingRouter } from '../../../test_support/stand_in_router';
import { addressOf, setAppRouter } from '../../../utils/app_router';
import type { JsonObject } from '../../../utils/json_reader';
import {
  cartLines,
  freshCart,
  renderWithCart,
  testProduct,
} from '../../../test_support/render_with_cart';
import { CatalogProductPreviewPaneSwitch } from './catalog_product_preview_pane_switch';

const badge = { text: 'Хит', color: '#ffff0000', runtimeType: 'text' };
const picture = { images: ['upload/goods/p.png'] };

let router: RecordingRouter;

async function showTile(type: string, product: JsonObject, theme: JsonObject = {}) {
  const cart = await freshCart();
  // The builder is read while rendering, so the variant chosen by the configuration below decides
  // which pane appears.
  const Tile = () => {
    const Pane = CatalogProductPreviewPaneSwitch.selectedComponent.builder;
    return <Pane product={testProduct(String(product['id'] ?? 'p'), product)} />;
  };
  renderWithCart(<Tile />, {
    cart,
    config: {
      CatalogProductPreviewPaneSwitch: { type, ...theme },
      ProductPreviewPriceSwitch: { type: 'discount' },
      ProductCounterSwitch: { type: 'boxed' },
      InCartButtonSwitch: { type: 'default' },
    },
  });
  const tile = await screen.findByTestId(/^product-tile\//);
  return {
    cart,
    tile: within(tile),
    inCart: await within(tile).findByRole('button', { name: /^В КОРЗИН[УЕ]$/ }),
  };
}

beforeEach(() => {
  router = recordingRouter();
  setAppRouter(router);
  setGlobalErrorHook(() => {});
});
afterEach(cleanup);

describe('product tiles', () => {
  it.each([
    ['simple', 300],
    ['with_controls', 340],
  ])('"%s" is laid out 150 by %i', (type, height) => {
    // This selects on the shared instance and does not set it back; the tests below name their own
    // type through showTile.
    CatalogProductPreviewPaneSwitch.instance.select(type);
    expect(CatalogProductPreviewPaneSwitch.selectedComponent).toMatchObject({ width: 150, height });
  });

  it.each(['simple', 'with_controls'])(
    '"%s" opens the product’s page on a tap, and puts it in the cart from its button instead',
    async (type) => {
      const { cart, tile, inCart } = await showTile(type, { id: 'a/b', name: 'Корм «Мурлыка»' });
      // The button comes first, while no page has been pushed: TileControls stops the click before
      // it reaches the card's handler. In the address the slash of "a/b" becomes %2F, so the id
      // stays one path segment.
      await userEvent.click(inCart);
      await waitFor(() => expect(cartLines(cart)).toEqual([['a/b', 1]]));
      expect(router.pushed).toEqual([]);

      await userEvent.click(tile.getByText('Корм «Мурлыка»'));
      expect(router.pushed.map(addressOf)).toEqual(['/catalog/product/a%2Fb']);
    },
  );

  // Enter on the in-cart button does bubble up to the card as a key event, but the card ignores
  // keys whose target is not the card itself, hence 0.
  it.each([
    ['simple', 'tile', 'Enter', 1],
    ['simple', 'tile', ' ', 1],
    ['simple', 'tile', 'a', 0],
    ['with_controls', 'tile', 'Enter', 1],
    ['with_controls', 'in-cart button', 'Enter', 0],
  ])(
    '"%s" opens the product’s page from the keyboard on its %s by %j: %i times',
    async (type, on, key, opened) => {
      const { tile, inCart } = await showTile(type, { id: 'a/b', name: 'Корм «Мурлыка»' });
      const card = tile.getByRole('button', { name: /Корм «Мурлыка»/ });
      const target = on === 'tile' ? card : inCart;
      target.focus();
      await userEvent.keyboard(key === ' ' ? '[Space]' : key === 'Enter' ? '[Enter]' : key);
      expect(router.pushed).toHaveLength(opened);
    },
  );

  it.each([
    ['simple', picture, 1],
    ['simple', {}, 0],
    ['with_controls', picture, 1],
    ['with_controls', {}, 0],
  ])(
    '"%s" shows a picture only for a product that has one, else an empty square in its place',
    async (type, images, count) => {
      const { tile } = await showTile(type, images);
      // The queryAll form returns an empty list instead of throwing, so the same lines serve both
      // cases: count 1 expects no empty square, count 0 expects one.
      const shown = tile.queryAllByTestId('tile-image');
      expect(shown).toHaveLength(count);
      expect(tile.queryAllByTestId('tile-no-image')).toHaveLength(1 - count);
      if (count > 0) expect(shown[0]?.getAttribute('src')).toMatch(/upload\/goods\/p\.png$/);
    },
  );

  // The simple tile reads salesBadge and ignores percent; the other does the reverse. A percent of
  // 15.4 is rounded to "15%" and follows the promotion mark.
  it.each([
    ['simple', { salesBadge: badge }, ['Хит']],
    ['simple', { percent: 15.4 }, []],
    ['with_controls', { percent: 15.4, salesBadge: badge }, ['Акция', '15%']],
    ['with_controls', { salesBadge: badge }, []],
  ])('"%s" of %j lays the badges %j over the picture', async (type, product, texts) => {
    const { tile } = await showTile(type, product);
    const badges = tile.queryAllByTestId('sales-badge');
    expect(badges.map((b) => b.textContent)).toEqual(texts);
  });

  it.each([
    [{ buttonHeight: 40 }, '40px'],
    [{}, '48px'],
  ])('the tile theme %j makes in-cart buttons %s high', async (theme, height) => {
    // Theme keys sit beside "type" in the switch's entry; with none given the height falls back to
    // 48px.
    const { inCart } = await showTile('with_controls', {}, theme);
    expect(inCart).toHaveStyle({ height });
  });
});
