// The cart tab with the app's own containers: the cart in a fresh IndexedDB, the current shop's
// order options from devshop, the selection the "with_controls" variants bring.
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clear, createStore } from 'idb-keyval';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { ContainerScope, provideValue, setGlobalErrorHook } from '@storefront/state';
import { componentConfig } from '../../../../configs/component_config';
import { CartEntryPreview } from '../../../../components/configurable/cart_entry_preview/cart_entry_preview';
import { ComponentRegistry } from '../../../../components/configurable/component_registry';
import { cartLines, freshCart, testProduct } from '../../../../test_support/render_with_cart';
import { CartEntryModel } from '../../../../model/cart/cart_entry_model';
import { CartModel } from '../../../../model/cart/cart_model';
import { PointShopModel } from '../../../../model/shop/shop_model';
import { CartCubit, cartStore } from '../../../../providers/cart/cart_cubit';
import { OrderCreationConfigProvider } from '../../../../providers/order_creation_config/order_creation_config_provider';
import { AbsolutShopSelectProviders } from '../../../../providers/shop_select/absolut_shop_select_providers';
import { PersistentCurrentShopProvider } from '../../../../providers/shop_select/persistent_current_shop_provider';
import { renderInScope } from '../../../../test_support/render_in_scope';
import { recordingRouter, type RecordingRouter } from '../../../../test_support/stand_in_router';
import { settle } from '../../../../test_support/waiting';
import { withDevshop } from '../../../../test_support/with_devshop';
import { gAppTheme } from '../../../../theme/configured_theme';
import { setAppRouter } from '../../../../utils/app_router';
import type { JsonObject } from '../../../../utils/json_reader';
import { ScaffoldMessenger } from '../../../../components/common/scaffold_messenger';
import { CartPage } from './cart_page';

/**
 * Mounts the cart page, or a single order line, over a seeded cart and checks the screen, the
 * cart's own content and the router calls. cartOf fills a cart, mountCart puts it into a scope
 * with the chosen shop and renders, and renderCart also waits for the lines. The test keeps the
 * very cart object the page works on, so a click can be checked on both sides. The helpers that
 * read lines and price rows query the document anew on each call, because amounts and ticks change
 * under them.
 */
const devshop = withDevshop();

/** 99.5, no sale. */
const plain = testProduct('plain', { price: 99.5 });
/** 600 down to 500, packed at 30 a piece. */
const sale = testProduct('sale', { price: 600, newprice: 500, packagePrice: 30 });
/** A "sale" price above the price: struck, but nothing saved. */
const dearer = testProduct('dearer', { price: 100, newprice: 120 });

/**
 * The later keys win: the two switches are replaced and the rest of the app's configuration stays
 * as it is.
 */
const variants = (header: string, line: string): JsonObject => ({
  ...componentConfig,
  CartHeaderSwitch: { type: header },
  CartEntryPreviewSwitch: { type: line },
});

// The variants are chunks of their own: fetched once here, not inside the first test's wait.
beforeAll(async () => {
  await Promise.all([
    import('../../../../components/configurable/cart_header/simple'),
    import('../../../../components/configurable/cart_header/with_controls'),
    import('../../../../components/configurable/cart_entry_preview/simple'),
    import('../../../../components/configurable/cart_entry_preview/with_controls'),
  ]);
}, 60_000);

let router: RecordingRouter;
beforeEach(() => {
  // Reported errors are dropped here; the tests with failing loads judge by what the screen shows.
  setGlobalErrorHook(() => {});
  router = recordingRouter();
  setAppRouter(router);
});
afterEach(cleanup);

/** A loaded cart holding `lines` (product, amount). */
async function cartOf(lines: readonly (readonly [typeof plain, number])[]): Promise<CartCubit> {
  const cart = await freshCart();
  // The callback ignores the cart's present content and returns a whole new model. Awaiting it
  // means the lines are in place before anything is rendered.
  await cart.update(() =>
    CartModel.fromEntries(lines.map(([product, amount]) => new CartEntryModel(product, amount))),
  );
  return cart;
}

let scope: ContainerScope;
// mountCart assigns the scope, so each test has to mount through it or through renderCart;
// otherwise this would close the previous test's scope again, or fail on undefined in the first
// one.
afterEach(() => scope.closeAll());

/** `ui` over the cart and over the order options of the current shop `shopId`, once it shows lines. */
async function renderCart(
  ui: ReactElement,
  options: { cart: CartCubit; config: JsonObject; shopId?: string },
) {
  await mountCart(ui, options);
  // Waits for at least one line, so a page that shows an empty cart or an error has to be mounted
  // with mountCart instead.
  await screen.findAllByTestId(/^cart-line\//);
}

async function mountCart(
  ui: ReactElement,
  { cart, config, shopId = '101' }: { cart: CartCubit; config: JsonObject; shopId?: string },
) {
  // Removes the shop an earlier test saved, so the one saved below is the one in force.
  await clear(createStore('PersistentCurrentShopProvider', 'kv'));
  scope = new ContainerScope(undefined);
  // The cart is handed in as a finished value, which is how the test and the page come to share
  // it.
  scope.update([
    provideValue(CartCubit, cart),
    ...AbsolutShopSelectProviders.globalProviders(),
    OrderCreationConfigProvider.provider(),
  ]);
  // Saved and awaited before the render, so the page starts with this shop and asks for its order
  // options, not another's.
  await scope
    .get(PersistentCurrentShopProvider)
    .save(new PointShopModel({ id: shopId, name: 'Магазин', city: '1' }));
  const registry = new ComponentRegistry();
  renderInScope(
    scope,
    <ThemeProvider theme={gAppTheme.theme}>
      {registry.builder(
        registry.themeBuilder(
          <>
            {ui}
            <ScaffoldMessenger />
          </>,
          config,
        ),
      )}
    </ThemeProvider>,
  );
}

/**
 * Limits the queries to one line, since buttons such as "+" repeat on each of them. It throws at
 * once if the line is not on screen.
 */
const line = (id: string) => within(screen.getByTestId(`cart-line/${id}`));
/**
 * Waits for the line but not for the amount inside it: a line without that element gives
 * undefined.
 */
const amountText = async (id: string) =>
  (await screen.findByTestId(`cart-line/${id}`)).querySelector('[data-testid="cart-line-amount"]')
    ?.textContent;
/**
 * A data attribute is text, so the ticks are compared with 'true' and 'false' as strings.
 */
const ticked = (id: string) => screen.getByTestId(`cart-line/${id}`).dataset.ticked;
const minimumLabel = 'Минимальная сумма заказа';
/** The price rows of the layout, by label, once they have loaded. */
async function rows(): Promise<Record<string, string>> {
  // The rows are read synchronously below, so the total has to be on screen first.
  await screen.findByText('Итого к оплате');
  const shown = screen.getAllByTestId('cart-price-row').map((row) => {
    // The pattern matches the elements that hold text, in document order: the label comes first
    // and the price second.
    const [label = '', price = ''] = within(row)
      .getAllByText(/.+/)
      .map((n) => n.textContent ?? '');
    return [label, price] as const;
  });
  // The minimum's row depends on the shop's order options, so it is left out and the sums can be
  // compared whole, with or without it.
  return Object.fromEntries(shown.filter(([label]) => label !== minimumLabel));
}

describe('the cart page with the built-in "with_controls" header and lines', () => {
  it('shows each line at the price paid, the old one struck and the saving', async () => {
    const cart = await cartOf([
      [plain, 2],
      [sale, 2],
      [dearer, 1],
    ]);
    await renderCart(<CartPage />, { cart, config: componentConfig });
    expect(await amountText('plain')).toBe('2 x 99.5 ₽ = 199 ₽');
    expect(line('plain').queryByTestId('cart-line-old-price')).toBeNull();
    expect(line('plain').queryByText('Экономия')).toBeNull();
    expect(await amountText('sale')).toBe('2 x 500 ₽ = 1000 ₽');
    expect(line('sale').getByTestId('cart-line-old-price')).toHaveTextContent('1200 ₽');
    expect(line('sale').getByTestId('cart-line-savings')).toHaveTextContent('200 ₽');
    // One piece is paid at 120 against an old price of 100. The difference would be -20, so no
    // saving is shown although the old price is.
    expect(line('dearer').getByTestId('cart-line-old-price')).toHaveTextContent('100 ₽');
    expect(line('dearer').queryByText('Экономия')).toBeNull();
    // The sum takes the prices paid: 199 + 1000 + 120 = 1319. Only the two "sale" pieces carry
    // packaging, 2 x 30 = 60, which gives 1379.
    expect(await rows()).toEqual({
      'Сумма заказа': '1319 ₽',
      Упаковка: '60 ₽',
      'Итого к оплате': '1379 ₽',
    });
  });

  it('ticks lines one by one and all at once, and deletes only the ticked ones', async () => {
    const cart = await cartOf([
      [plain, 1],
      [sale, 1],
      [dearer, 1],
    ]);
    await renderCart(<CartPage />, { cart, config: componentConfig });
    const selectAll = await screen.findByRole('button', { name: 'Выбрать все' });
    // In an editable cart a tap on the name ticks the line; in an order the same tap opens the
    // product.
    await userEvent.click(line('sale').getByText(sale.name));
    expect([ticked('plain'), ticked('sale'), ticked('dearer')]).toEqual(['false', 'true', 'false']);
    // With one of three ticked, the button completes the selection; it clears it only when nothing
    // is left to tick, as the next click shows.
    await userEvent.click(selectAll);
    expect([ticked('plain'), ticked('sale'), ticked('dearer')]).toEqual(['true', 'true', 'true']);
    expect(within(selectAll).getByTestId('check-radio-checked')).toBeInTheDocument();
    await userEvent.click(selectAll);
    expect([ticked('plain'), ticked('sale'), ticked('dearer')]).toEqual([
      'false',
      'false',
      'false',
    ]);

    // Nothing ticked: nothing deleted, nothing to undo.
    await userEvent.click(screen.getByRole('button', { name: 'Удалить выбранные' }));
    // A deletion that should not happen cannot be waited for, so the page gets time to do it
    // before the cart is counted.
    await settle();
    expect(cartLines(cart)).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();

    // Ticked in the reverse of the cart's order and on both sides of "sale", so the undo below has
    // to put the lines back in their old places and not append them.
    await userEvent.click(line('dearer').getByText(dearer.name));
    await userEvent.click(line('plain').getByText(plain.name));
    await userEvent.click(screen.getByRole('button', { name: 'Удалить выбранные' }));
    await waitFor(() => expect(cartLines(cart)).toEqual([['sale', 1]]));
    expect(await screen.findByRole('alert')).toHaveTextContent('Товар удален');
    await userEvent.click(screen.getByRole('button', { name: 'Отмена' }));
    await waitFor(() =>
      expect(cartLines(cart)?.map(([id]) => id)).toEqual(['plain', 'sale', 'dearer']),
    );
    // The selection outlived the deletion: the lines come back ticked.
    expect([ticked('plain'), ticked('sale'), ticked('dearer')]).toEqual(['true', 'false', 'true']);
  });

  it('keeps a deleted line’s tick: the rest no longer count as all ticked', async () => {
    const cart = await cartOf([
      [plain, 1],
      [sale, 1],
    ]);
    await renderCart(<CartPage />, { cart, config: componentConfig });
    await userEvent.click(await screen.findByRole('button', { name: 'Выбрать все' }));
    await userEvent.click(line('plain').getByRole('button', { name: 'Удалить' }));
    // "plain" is gone from the cart but still in the selection, so two products are ticked and one
    // line is left; the button must not read that as everything ticked.
    await waitFor(() => expect(cartLines(cart)).toEqual([['sale', 1]]));
    const selectAll = screen.getByRole('button', { name: 'Выбрать все' });
    expect(within(selectAll).getByTestId('check-radio-unchecked')).toBeInTheDocument();
    // "sale" kept its own tick, so this removes the last line. The message then speaks of an
    // emptied cart, not of a deleted product as when some lines remain.
    await userEvent.click(screen.getByRole('button', { name: 'Удалить выбранные' }));
    expect(await screen.findByText('В корзине ещё ничего нет...')).toBeInTheDocument();
    expect(await screen.findByText('Корзина очищена')).toBeInTheDocument();
  });

  it('changes an amount with the line’s counter; the price rows follow', async () => {
    const cart = await cartOf([[sale, 1]]);
    await renderCart(<CartPage />, { cart, config: componentConfig });
    await userEvent.click(await line('sale').findByRole('button', { name: '+' }));
    await waitFor(() => expect(cartLines(cart)).toEqual([['sale', 2]]));
    expect(await amountText('sale')).toBe('2 x 500 ₽ = 1000 ₽');
    // Packaging follows the amount too: 2 x 500 + 2 x 30 = 1060.
    expect((await rows())['Итого к оплате']).toBe('1060 ₽');
    // The name is the minus sign, not a hyphen, and has to match the button exactly. Two clicks
    // take the amount from 2 through 1 to 0, and at 0 the line leaves the cart.
    await userEvent.click(line('sale').getByRole('button', { name: '−' }));
    await userEvent.click(line('sale').getByRole('button', { name: '−' }));
    expect(await screen.findByText('В корзине ещё ничего нет...')).toBeInTheDocument();
  });
});

describe('the minimum order sum', () => {
  const errorColour = gAppTheme.colorScheme.error;
  const checkout = () => screen.queryByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' });
  // Gives undefined when no row carries the label, both with no price rows at all and with other
  // rows alone.
  const minimumRow = () =>
    screen
      .queryAllByTestId('cart-price-row')
      .find((row) => within(row).queryByText(minimumLabel) !== null);

  it('hides the way to checkout below it and shows it from exactly the minimum', async () => {
    // Shop 102 asks for 1000 at least; 2 x 500 with packaging is 1060, 1 x 500 is 530.
    const cart = await cartOf([[sale, 1]]);
    await renderCart(<CartPage />, { cart, config: componentConfig, shopId: '102' });
    await waitFor(() => expect(minimumRow()).toHaveTextContent('1000 ₽'));
    // Looks the row up on each call, so the colour is read from what is on screen after the amount
    // changes. The fallback to the body merely satisfies the type.
    const minimum = () => within(minimumRow() ?? document.body).getByText('1000 ₽');
    expect(minimum()).toHaveStyle({ color: errorColour });
    await waitFor(() => expect(checkout()).toBeNull());

    await userEvent.click(line('sale').getByRole('button', { name: '+' }));
    const button = await screen.findByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' });
    expect(minimum()).not.toHaveStyle({ color: errorColour });
    await userEvent.click(button);
    expect(router.calls).toEqual(['navigate /cart/order']);
  });

  // The last column runs before the page is mounted: the order options are requested from then on,
  // and a fault set later could come too late.
  it.each<[string, string, () => void]>([
    ['a shop without a minimum', '103', () => {}],
    [
      'order options that failed to load',
      '102',
      () => devshop().shop.setFault('/api/shop/config/order/', { status: 500 }),
    ],
  ])('shows no minimum row and the button for %s', async (_, shopId, before) => {
    before();
    // The line costs 99.5, far below the 1000 that shop 102 asks for, so the button could not stay
    // if that minimum were in force.
    const cart = await cartOf([[plain, 1]]);
    await renderCart(<CartPage />, { cart, config: componentConfig, shopId });
    expect(await screen.findByRole('button', { name: 'ПЕРЕЙТИ К ОФОРМЛЕНИЮ' })).toBeEnabled();
    // Without waiting for the requests to end and the page to settle, the row could be missing
    // simply because the options had not arrived yet.
    await devshop().idle();
    await settle();
    expect(minimumRow()).toBeUndefined();
  });
});

describe('the "simple" header and lines', () => {
  it('price a line at the price paid with a fraction, and empty the cart', async () => {
    const cart = await cartOf([
      [plain, 2],
      [sale, 2],
    ]);
    await renderCart(<CartPage />, { cart, config: variants('simple', 'simple') });
    // This variant prints sums and whole prices with one decimal, 199.0 and 500.0, where
    // "with_controls" prints 199 and 500.
    expect(await amountText('plain')).toBe('2 x 99.5 = 199.0 ₽');
    expect(await amountText('sale')).toBe('2 x 500.0 = 1000.0 ₽');
    expect(screen.getByText('Ваш заказ')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Выбрать все' })).toBeNull();
    await userEvent.click(line('plain').getByRole('button', { name: '+' }));
    // One more piece: 3 x 99.5 = 298.5.
    expect(await screen.findByText('3 x 99.5 = 298.5 ₽')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Удалить заказ' }));
    expect(await screen.findByText('В корзине ещё ничего нет...')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Корзина очищена');
  });
});

describe.each(['simple', 'with_controls'])('a "%s" line of an order', (variant) => {
  it('has no controls and opens its product when tapped', async () => {
    // The cart stays empty because the line gets its entry directly; the wait in renderCart is met
    // by that line.
    const cart = await cartOf([]);
    await renderCart(<CartEntryPreview entry={new CartEntryModel(sale, 3)} editable={false} />, {
      cart,
      config: variants('with_controls', variant),
    });
    const shown = await screen.findByTestId('cart-line/sale');
    expect(within(shown).queryByTestId('product-counter')).toBeNull();
    expect(within(shown).queryByRole('button', { name: 'Удалить' })).toBeNull();
    expect(within(shown).queryByTestId(/^check-radio/)).toBeNull();
    // The same tap that ticks an editable line pushes the product's route here.
    await userEvent.click(within(shown).getByText(sale.name));
    expect(router.calls).toEqual(['push ProductDetailRoute']);
  });
});

describe('a cart the phone cannot read', () => {
  it('is shown as the error with a retry, never as an empty cart', async () => {
    // A real line is stored first, so there is something for an empty cart to be confused with and
    // for the retry to find.
    const stored = await cartOf([[plain, 1]]);
    await stored.close();
    const kept = cartStore();
    // Read at each load and not once, so changing it later is enough to let the retry through.
    let refused = true;
    // A store that passes init and save on to the real one and refuses to load while the flag is
    // set.
    const cart = new CartCubit({
      init: (defaultValue, name) => kept.init(defaultValue, name),
      load: () => (refused ? Promise.reject(new Error('UnknownError')) : kept.load()),
      save: (value) => kept.save(value),
    });
    // Mounted without the wait for lines, as none can appear while loading fails.
    await mountCart(<CartPage />, { cart, config: componentConfig });
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('В корзине ещё ничего нет...')).toBeNull();

    refused = false;
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // The line stored at the start comes back, so the failed load did not overwrite it with an
    // empty cart.
    expect(await screen.findByTestId('cart-line/plain')).toBeInTheDocument();
  });
});
