/*
 * Checks the checkout's delivery and payment choices against the devshop server, and the shared
 * VariantSelectSection on its own. A server test first sets the options with shopOffers, then
 * renders through renderCheckout, and reads the outcome both on the screen and in the order's
 * state. The options have to be set before the render, or the sections would load other ones. A
 * test that needs a second checkout closes the first one itself; the hook after each test closes
 * the last.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { RawAddressModel } from '../../model/address/address_model';
import { CartModel } from '../../model/cart/cart_model';
import { CourierDelivery, SelfPickup } from '../../model/order/delivery_option_data_model';
import {
  cartOf,
  closeCheckouts,
  renderCheckout,
  type Checkout,
} from '../../test_support/checkout_scope';
import { settle } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import type { JsonObject } from '../../utils/json_reader';
import { OrderCreationDeliveryAdvancedSection } from '../json_sections/sections/order_creation_delivery_advanced_section';
import { OrderCreationDeliveryOptionSection } from '../json_sections/sections/order_creation_delivery_option_section';
import { OrderCreationPayOptionSection } from '../json_sections/sections/order_creation_pay_option_section';
import { VariantSelectSection } from './variant_select_section';

/**
 * This is a function, not the server itself, so the helpers ask for the server when they run and
 * not when the module loads.
 */
const devshop = withDevshop();
// Their code downloads once, before any test waits for a view; a busy machine compiles slowly.
beforeAll(async () => {
  // The three downloads run at once and share the hook's limit of 60 seconds. If one fails, the
  // hook fails and the tests do not run.
  await Promise.all([
    OrderCreationDeliveryOptionSection.load(),
    OrderCreationPayOptionSection.load(),
    OrderCreationDeliveryAdvancedSection.load(),
  ]);
}, 60_000);
/**
 * Callbacks read it as "checkout?." because TypeScript forgets inside a closure that a "let"
 * variable has been assigned.
 */
let checkout: Checkout | undefined;
afterEach(closeCheckouts);

const cash = { id: 'c', title: 'Наличными', type: 'cash', isDefault: true };

/** The current shop (devshop's first) answers with these delivery and payment options. */
function shopOffers(delivery: readonly JsonObject[], payment: readonly JsonObject[] = [cash]) {
  // Handlers added with "use" are tried before the earlier ones, so a second call within a test
  // replaces the options of the first.
  devshop().server.use(
    http.get(`${location.origin}/devshop/api/shop/config/order/:id`, () =>
      HttpResponse.json({ delivery: { options: delivery }, payment: { options: payment } }),
    ),
  );
}

/**
 * Climbs from the title to the row around it, which carries the role and the disabled mark. Gives
 * null when no ancestor has the role as a written attribute.
 */
const row = (title: string) => screen.getByText(title).closest('[role="button"]');
/**
 * Gives the whole text of each ticked row. It throws when nothing is ticked, so a test that
 * expects no choice queries the mark directly.
 */
const ticked = () =>
  screen
    .getAllByTestId('check-radio-checked')
    .map((mark) => mark.closest('[role="button"]')?.textContent);

describe('the delivery choice', () => {
  it('lists the options the cart total reaches, dims those it does not enable, and chooses the default', async () => {
    // With a total of 900, the first option (shown from 1000) is hidden, the third and fourth
    // (enabled from 1499.6 and 1500) are dimmed, and the second has no limit.
    shopOffers([
      { id: '1', type: 'self', title: 'Дорогой', minPriceToShow: 1000, isDefault: false },
      { id: '2', type: 'self', title: 'Самовывоз' },
      { id: '3', type: 'delivery', title: 'Курьер', minPriceToEnable: 1499.6, isDefault: false },
      {
        id: '4',
        type: 'delivery',
        title: 'Экспресс',
        subtitle: 'За час',
        minPriceToEnable: 1500,
        isDefault: false,
      },
    ]);
    checkout = await renderCheckout(<OrderCreationDeliveryOptionSection />, { total: 900 });
    await screen.findByText('Самовывоз');
    expect(screen.getByText('Способ доставки')).toBeInTheDocument();
    expect(screen.queryByText('Дорогой')).toBeNull();
    // getByText fails on two matches, so just one row may show this limit: the courier's 1499.6
    // appears rounded as 1500, while the express row keeps its own subtitle.
    expect(screen.getByText('Доступно от 1500 рублей')).toBeInTheDocument();
    expect(screen.getByText('За час')).toBeInTheDocument();
    expect(row('Курьер')).toHaveAttribute('aria-disabled', 'true');
    expect(row('Экспресс')).toHaveAttribute('aria-disabled', 'true');
    expect(row('Самовывоз')).not.toHaveAttribute('aria-disabled');
    // The choice may reach the order after the rows are on the screen, so it is waited for.
    await waitFor(() => expect(checkout?.orders.state.delivery.configId).toBe('2'));
    expect(ticked()).toEqual(['Самовывоз']);

    // A dimmed option ignores the tap.
    fireEvent.click(screen.getByText('Курьер'));
    // Leaves time for a wrong change to show up; without the pause the next check could pass too
    // early.
    await settle();
    expect(checkout.orders.state.delivery.configId).toBe('2');
  });

  it('chooses an enabled option over a default the cart total disables, and fails the check when none is left', async () => {
    // The courier option is the default but needs 1500, and the cart has 900, so the choice falls
    // to the second option although it is marked as not default.
    shopOffers([
      { id: '1', type: 'delivery', title: 'Курьер', minPriceToEnable: 1500 },
      { id: '2', type: 'self', title: 'Самовывоз', isDefault: false },
    ]);
    checkout = await renderCheckout(<OrderCreationDeliveryOptionSection />, { total: 900 });
    await waitFor(() => expect(checkout?.orders.state.delivery.configId).toBe('2'));
    act(() => expect(checkout?.form.validate()).toBe(true));
    // The first checkout has to go before the second is rendered, or the screen queries would find
    // the rows of both.
    await closeCheckouts();

    shopOffers([{ id: '1', type: 'delivery', title: 'Курьер', minPriceToEnable: 1500 }]);
    checkout = await renderCheckout(<OrderCreationDeliveryOptionSection />, { total: 900 });
    await screen.findByText('Курьер');
    await settle();
    expect(checkout.orders.state.delivery.configId).toBe('');
    expect(screen.queryByTestId('check-radio-checked')).toBeNull();
    // Validation makes the alert appear, so it runs within act and the message is drawn before the
    // next line looks for it.
    act(() => expect(checkout?.form.validate()).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent('Нет доступного способа доставки');
  });

  it('keeps the address of a courier order the default replaces, and a tap starts from the profile again', async () => {
    // The courier option leaves isDefault out and is still the one chosen, so a missing flag
    // counts as default.
    shopOffers([
      { id: '1', type: 'self', title: 'Самовывоз', isDefault: false },
      { id: '3', type: 'delivery', title: 'Курьер' },
    ]);
    checkout = await renderCheckout(
      <>
        <OrderCreationDeliveryOptionSection />
        <OrderCreationDeliveryAdvancedSection />
      </>,
      { profileAddress: new RawAddressModel('Профильная, 1') },
    );
    const { orders } = checkout;
    // The order names an option the shop does not offer, so the section has to replace it with the
    // default. Both are courier deliveries, so the typed address is carried over and the profile's
    // is not used.
    act(() =>
      orders.update((o) =>
        o.copyWith({
          delivery: new CourierDelivery({
            configId: 'gone',
            address: new RawAddressModel('Прежняя, 5'),
          }),
        }),
      ),
    );
    await waitFor(() => expect(orders.state.delivery.configId).toBe('3'));
    const address = () =>
      orders.state.delivery instanceof CourierDelivery
        ? orders.state.delivery.address.rawAddress
        : undefined;
    expect(address()).toBe('Прежняя, 5');
    expect(await screen.findByLabelText('Адрес доставки')).toHaveValue('Прежняя, 5');

    fireEvent.change(screen.getByLabelText('Адрес доставки'), {
      target: { value: 'Новая, 7' },
    });
    expect(address()).toBe('Новая, 7');
    expect(screen.getByLabelText('Адрес доставки')).toHaveValue('Новая, 7');

    // Pickup holds no address, so "Новая, 7" is lost here, and the way back to the courier takes
    // the profile's address.
    fireEvent.click(screen.getByText('Самовывоз'));
    expect(orders.state.delivery).toBeInstanceOf(SelfPickup);
    await waitFor(() => expect(screen.queryByLabelText('Адрес доставки')).toBeNull());
    fireEvent.click(screen.getByText('Курьер'));
    expect(address()).toBe('Профильная, 1');
    expect(await screen.findByLabelText('Адрес доставки')).toHaveValue('Профильная, 1');

    // The same option tapped again also starts from the profile, and the input shows it.
    fireEvent.change(screen.getByLabelText('Адрес доставки'), { target: { value: 'Третья' } });
    // The option stays the same, so the input's key does not change and it is not mounted afresh;
    // it has to take the new address from the order while mounted.
    fireEvent.click(screen.getByText('Курьер'));
    expect(address()).toBe('Профильная, 1');
    await waitFor(() =>
      expect(screen.getByLabelText('Адрес доставки')).toHaveValue('Профильная, 1'),
    );
  });

  it('chooses the default again when a smaller cart hides the chosen option', async () => {
    shopOffers([
      { id: '1', type: 'self', title: 'Самовывоз' },
      { id: '2', type: 'self', title: 'Для больших', minPriceToShow: 1000, isDefault: false },
    ]);
    // A total of exactly 1000 already shows the option with minPriceToShow 1000, so the limit is
    // inclusive. The drop to 500 below then hides it.
    checkout = await renderCheckout(<OrderCreationDeliveryOptionSection />, { total: 1000 });
    fireEvent.click(await screen.findByText('Для больших'));
    expect(checkout.orders.state.delivery.configId).toBe('2');
    await act(() => checkout?.cart.update(() => cartOf(CartModel.empty, 500)));
    await waitFor(() => expect(checkout?.orders.state.delivery.configId).toBe('1'));
    expect(screen.queryByText('Для больших')).toBeNull();
  });
});

describe('the payment choice', () => {
  // Each case holds the words for the test's name, the payment options offered and the id expected
  // on the order.
  it.each([
    [
      'the default',
      [
        { ...cash, isDefault: false },
        { id: 't', title: 'Картой', type: 'terminal', isDefault: true },
      ],
      't',
    ],
    ['the first option when none is default', [{ ...cash, isDefault: false }], 'c'],
  ])('sets %s on the order', async (_, payment, chosen) => {
    shopOffers([{ id: '1', type: 'self', title: 'Самовывоз' }], payment);
    checkout = await renderCheckout(<OrderCreationPayOptionSection />);
    await screen.findByText('Оплата');
    await waitFor(() => expect(checkout?.orders.state.payment.configId).toBe(chosen));
    expect(screen.getAllByTestId('check-radio-checked')).toHaveLength(1);
  });

  it('writes the tapped option, with its type, and fails the check with no option', async () => {
    shopOffers(
      [{ id: '1', type: 'self', title: 'Самовывоз' }],
      [cash, { id: 'o', title: 'Онлайн', subtitle: 'Картой на сайте', type: 'online' }],
    );
    checkout = await renderCheckout(<OrderCreationPayOptionSection />);
    fireEvent.click(await screen.findByText('Картой на сайте'));
    // The order keeps the id, title and type of the tapped option; its subtitle is for the screen
    // only.
    expect(checkout.orders.state.payment.toJson()).toEqual({
      configId: 'o',
      title: 'Онлайн',
      type: 'online',
    });
    await closeCheckouts();

    // The empty payment list has to be passed, since leaving it out would offer cash.
    shopOffers([{ id: '1', type: 'self', title: 'Самовывоз' }], []);
    checkout = await renderCheckout(<OrderCreationPayOptionSection />);
    await screen.findByText('Оплата');
    act(() => expect(checkout?.form.validate()).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent('Нет доступного способа оплаты');
  });
});

it('VariantSelectSection draws a row per item with a divider between two, by text form without a config', () => {
  const picked: string[] = [];
  const { container } = render(
    <VariantSelectSection
      title="Выбор"
      selected="b"
      items={['a', 'b', 'c']}
      itemConfig={(item) => (item === 'c' ? undefined : { title: item.toUpperCase() })}
      onChanged={(item) => picked.push(item)}
    />,
  );
  // The first two titles come from itemConfig in capitals; "c" has no config, so its own text
  // stands there unchanged.
  expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['A', 'B', 'c']);
  // Three rows have two dividers between them; the remaining one belongs to the section outside
  // the rows.
  expect(container.querySelectorAll('hr')).toHaveLength(1 + 2);
  expect(ticked()).toEqual(['B']);
  fireEvent.click(within(screen.getAllByRole('button')[2] ?? document.body).getByText('c'));
  expect(picked).toEqual(['c']);
});
