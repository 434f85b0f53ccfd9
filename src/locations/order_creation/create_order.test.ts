/*
 * Runs the checkout's submit sequence against devshop and checks what was posted, what is left in
 * the cart, where the router went and which messages were shown. checkout() builds a signed-in
 * customer with a filled cart and hands back a page that _createOrder accepts; the payment page is
 * replaced by a function. Pressing the button again is played by calling _createOrder twice with
 * the same page, since what is known of the placed order lives in that page's scope. Faults aimed
 * at the order request are set so that they meet the intended press.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ContainerScope, provide } from '@storefront/state';
import { FormController } from '../../components/common/form_scope';
import { FormFieldKey } from '../../components/common/form_field_key';
import { RawAddressModel } from '../../model/address/address_model';
import { CartModel } from '../../model/cart/cart_model';
import { CourierDelivery, SelfPickup } from '../../model/order/delivery_option_data_model';
import { OrderCreationModel } from '../../model/order/order_creation_model';
import { PayOptionDataModel } from '../../model/order/pay_option_data_model';
import { ProductModel } from '../../model/product/product_model';
import { UserInfoModel } from '../../model/user/user_info_model';
import {
  PaymentUrlMissingException,
  UserOrderNetwork,
} from '../../network/orders/user_order_network';
import { orderPlacementStrings } from '../../i18n/order_placement_strings';
import { OrderPlacement } from '../../providers/order_creation/order_placement';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { UserInfoCubit } from '../../providers/user_info/user_info_cubit';
import { recordingMessenger } from '../../test_support/recording_messenger';
import { recordingRouter, type RecordingRouter } from '../../test_support/stand_in_router';
import { tokenScope } from '../../test_support/token_scope';
import { until } from '../../test_support/waiting';
import { withDevshop } from '../../test_support/with_devshop';
import type { JsonValue } from '../../utils/json_reader';
import { setAppRouter } from '../../utils/app_router';
import { _createOrder, orderSubmitter, type OrderCreationPage } from './create_order';
import type { _PaymentResult } from './payment_result';

const devshop = withDevshop();
const texts = orderPlacementStrings();

/** What devshop does to the next order post once it has stored the order. */
async function afterStore(fault: JsonValue): Promise<void> {
  // The fault is set through devshop's own test address. The reply is checked so that a refused
  // set-up fails here and not as a puzzling result later.
  const reply = await fetch(`${location.origin}/devshop/api/test/order/after-store`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(reply.ok).toBe(true);
}

const product = ProductModel.fromJson({ id: '10100001', name: 'Корм', price: 350, images: [] });
/**
 * Two units of one product make one line, so an untouched cart counts as 1 in the tests below, not
 * 2.
 */
const filledCart = CartModel.empty.incrementProduct(product).incrementProduct(product);

// A token of its own each test: devshop keeps one profile per token, empty at first.
let tokenNumber = 0;
let scope: ContainerScope | undefined;
let above: ContainerScope | undefined;
let router: RecordingRouter;

// A new router for each test starts with no calls, and it has to be in place before _createOrder
// reads the app's router.
beforeEach(() => {
  router = recordingRouter();
  setAppRouter(router);
});
afterEach(() => {
  // The page's scope is a child of the one above, so it is closed first. Both may be undefined if
  // the set-up failed early.
  scope?.closeAll();
  above?.closeAll();
});

/**
 * What a test changes in the ordinary checkout; with nothing given, the form is valid and the
 * payment page is left without an outcome.
 */
interface Start {
  /** Set on the profile before the checkout. */
  readonly profile?: Partial<Pick<UserInfoModel, 'firstName' | 'phone'>>;
  /**
   * Receives the order made from the cart and the profile, and returns the one the page holds.
   */
  readonly order?: (order: OrderCreationModel) => OrderCreationModel;
  readonly pay?: (paymentUrl: string) => Promise<_PaymentResult | undefined>;
  /**
   * The error text of a registered field, which makes the form's check fail.
   */
  readonly fieldError?: string;
  /** The profile's load fails: the container holds the error, not a profile. */
  readonly profileFails?: boolean;
}

/**
 * Length of devshop's request log at the end of the set-up; sent() starts from there.
 */
let sentBefore = 0;
/** What the checkout sent, not counting the set-up of the test. */
const sent = () => devshop().sent.slice(sentBefore);

/**
 * Order of the set-up: the fault, the containers, the cart, the profile, then the page's own scope
 * and form. The request log is marked last.
 */
async function checkout({
  profile = {},
  order = (o) => o,
  pay,
  fieldError,
  profileFails = false,
}: Start = {}) {
  // Must come before the containers are created, since creating them starts the profile's load. It
  // fails one request, so later ones are answered normally.
  if (profileFails) devshop().shop.setFault('/api/user/', { status: 500, times: 1 });
  tokenNumber++;
  above = await tokenScope(`devshop-checkout-${tokenNumber}-${Date.now()}`, [
    CartCubit.provider(),
    UserInfoCubit.networkProvider(),
  ]);
  const parent = above;
  parent.createEager();
  const cart = parent.get(CartCubit);
  // The stored cart has to arrive before the filled one is put in its place.
  await cart.loadingFuture;
  await cart.update(() => filledCart);
  const user = parent.get(UserInfoCubit);
  // A failed load has to end this wait too, as the test with a failing profile passes through
  // here.
  await until(user, (s) => s.isLoaded);
  await user.update((p) => p.copyWith(profile));
  // The order and its placement belong to the page; the cart and the profile are found in the
  // parent.
  scope = new ContainerScope(parent);
  scope.update([
    provide(OrderCreationCubit, () => new OrderCreationCubit(order(first(parent)))),
    provide(OrderPlacement, () => new OrderPlacement()),
  ]);
  const form = new FormController();
  // The field always reports its error, so the form never validates.
  if (fieldError !== undefined) {
    const field = new FormFieldKey();
    field.attach({ validate: () => fieldError });
    form.register(field);
  }
  const paid: string[] = [];
  const page: OrderCreationPage = {
    scope,
    form,
    focusScope: () => document.body,
    // Notes the address before the test's own answer, so paid shows each opening of the payment
    // page even when the outcome stays open.
    pay: (url) => {
      paid.push(url);
      return pay?.(url) ?? Promise.resolve(undefined);
    },
  };
  // Taken last: the requests made while filling the cart and the profile are not the checkout's.
  sentBefore = devshop().sent.length;
  return { page, cart, user, paid, messenger: recordingMessenger() };
}

/**
 * With a profile that failed to load there is no value to read, so the order starts from the empty
 * one.
 */
function first(scope: ContainerScope): OrderCreationModel {
  const user = scope.get(UserInfoCubit).state;
  return OrderCreationModel.fromCart(
    filledCart,
    user.kind === 'data' ? user.value : UserInfoModel.empty,
    '101',
  );
}

/**
 * Contact data as a customer would enter it, with a courier address. The first name differs from
 * the "Ольга" one test puts in the profile, so the two sources can be told apart.
 */
const typed = (order: OrderCreationModel) =>
  order.copyWith({
    userInfo: order.userInfo.copyWith({
      firstName: 'Пётр',
      lastName: 'Иванов',
      phone: '+7 (900) 111 - 22 - 33',
    }),
    delivery: new CourierDelivery({
      configId: '3',
      title: 'Курьером',
      address: new RawAddressModel('Москва, ул. Ленина, 1'),
    }),
  });

/**
 * Changes the payment alone; contact data and delivery stay as they came from the cart and the
 * profile.
 */
const online = (order: OrderCreationModel) =>
  order.copyWith({ payment: PayOptionDataModel.online('3', 'Онлайн') });

const posts = (path: string) =>
  sent().filter((r) => r.method === 'POST' && r.path === `/api${path}`);
/**
 * Body of the first such post. With no post it is null, so a toMatchObject on it fails instead of
 * passing by accident.
 */
const bodyOf = (path: string): unknown => JSON.parse(posts(path)[0]?.body ?? 'null');
/**
 * -1 stands for a cart that holds no data, so a loading or failed cart is not taken for an empty
 * one.
 */
const cartLines = (cart: CartCubit) =>
  cart.state.kind === 'data' ? cart.state.value.getUniqueProductsCount() : -1;

describe('the checkout submit sequence', () => {
  it('fills only the empty profile fields, posts the order as typed, empties the cart, goes home', async () => {
    const { page, cart, messenger } = await checkout({
      profile: { firstName: 'Ольга' },
      order: typed,
    });
    await _createOrder(page);

    // The profile's update is started first but not awaited, so the two posts run side by side.
    expect(posts('/user/')).toHaveLength(1);
    // The profile had a first name, so "Ольга" stays, while last name, phone and address were
    // empty and come from the order. The first name travels as "fullname".
    expect(bodyOf('/user/')).toMatchObject({
      fullname: 'Ольга',
      lastName: 'Иванов',
      phone: '+7 (900) 111 - 22 - 33',
      address: 'Москва, ул. Ленина, 1',
    });
    // The order carries what was typed, whatever the profile kept.
    expect(bodyOf('/order/')).toMatchObject({
      userInfo: { fullname: 'Пётр' },
      delivery: { configId: '3', address: 'Москва, ул. Ленина, 1' },
    });
    expect(cartLines(cart)).toBe(0);
    expect(router.calls).toEqual(['navigate /home']);
    // The last pair is shown by _createOrder itself. The first appears while the cart is being
    // emptied, which is awaited before, so the order of the messages is fixed.
    expect(messenger.log.map((entry) => (entry === 'hide' ? entry : entry.text))).toEqual([
      'hide',
      'Корзина очищена',
      'hide',
      'Заказ успешно создан',
    ]);
  });

  it('leaves the profile address alone for a pick-up', async () => {
    // A pick-up has no address to offer, so the empty one in the profile has nothing to be filled
    // with.
    const { page } = await checkout({
      order: (o) =>
        typed(o).copyWith({ delivery: new SelfPickup({ configId: '1', title: 'Сам' }) }),
    });
    await _createOrder(page);
    expect(bodyOf('/user/')).toMatchObject({ address: null, lastName: 'Иванов' });
  });

  it('never posts a profile that failed to load, and still posts the order', async () => {
    // The profile's update is not awaited and its rejection is swallowed, so a profile in error
    // cannot hold up the order.
    const { page, user } = await checkout({ order: typed, profileFails: true });
    expect(user.state.isError).toBe(true);
    await _createOrder(page);
    expect(posts('/user/')).toEqual([]);
    expect(bodyOf('/order/')).toMatchObject({ userInfo: { fullname: 'Пётр', id: 'id' } });
  });

  it('stops at a failed field check with "Введены неверные данные" and posts nothing', async () => {
    const { page, cart } = await checkout({ fieldError: 'Поле не заполненно' });
    // The form's check is the first step: it throws before the profile or the order is touched.
    await expect(_createOrder(page)).rejects.toMatchObject({ text: 'Введены неверные данные' });
    expect(sent()).toEqual([]);
    expect(cartLines(cart)).toBe(1);
  });

  it('keeps the cart and the page when the post fails, and looks in the history before posting again', async () => {
    devshop().shop.setFault('/api/order/', { status: 500, times: 1 });
    const { page, cart, messenger } = await checkout({ order: typed });
    // A status of 500 doesn't tell whether the order was taken, so the customer is told that the
    // result is unknown.
    await expect(_createOrder(page)).rejects.toMatchObject({ text: texts.resultUnknown });
    // The profile's update was started before the order was posted, so it went out although the
    // order failed.
    expect(posts('/user/')).toHaveLength(1);
    expect(cartLines(cart)).toBe(1);
    expect(router.calls).toEqual([]);
    expect(messenger.log).toEqual([]);

    // The shop holds no such order: the next press posts it.
    await _createOrder(page);
    const asked = sent().map((r) => `${r.method} ${r.path}`);
    // Compares first positions in the log. Had the history not been asked, its index would be -1
    // and the check would fail.
    expect(asked.indexOf('GET /api/order/')).toBeGreaterThan(asked.indexOf('POST /api/order/'));
    // The failed post and the one after the history was read.
    expect(posts('/order/')).toHaveLength(2);
    expect(cartLines(cart)).toBe(0);
  });

  it.each<[string, string]>([
    ['a text that is not JSON', '<html>Заказ принят</html>'],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['null', 'null'],
  ])('takes a reply of %s as no result: sends to the history, keeps the cart', async (_, text) => {
    // The status is a success, so it is the body alone that makes the reply unusable.
    devshop().server.use(http.post('*/api/order/', () => new HttpResponse(text, { status: 200 })));
    const { page, cart, messenger } = await checkout({ order: typed });
    await expect(_createOrder(page)).rejects.toMatchObject({ text: texts.replyUnreadable });
    expect(texts.replyUnreadable).toMatch(/историю заказов/);
    expect(cartLines(cart)).toBe(1);
    expect(messenger.log).toEqual([]);
  });

  // The last column is the error expected on the second press; undefined means that press
  // completes.
  it.each<[string, 'cash' | 'online', string | undefined]>([
    ['a cash order', 'cash', undefined],
    ['an online order', 'online', texts.placedPaymentFailed],
  ])(
    'finds %s the shop took before the connection was lost, and never posts it again',
    async (_, pay, shown) => {
      // The order is stored and then the connection drops: the shop has it, but the page gets no
      // reply.
      await afterStore({ drop: true });
      const { page, cart } = await checkout({ order: pay === 'online' ? online : typed });
      await expect(_createOrder(page)).rejects.toMatchObject({ text: texts.resultUnknown });
      // The second press finds the order in the history. For cash that completes the checkout and
      // empties the cart. For an online order the payment address went missing with the reply, so
      // it is reported as placed but unpaid and the line stays.
      const second = _createOrder(page);
      if (shown === undefined) await second;
      else await expect(second).rejects.toMatchObject({ text: shown });
      expect(posts('/order/')).toHaveLength(1);
      expect(cartLines(cart)).toBe(shown === undefined ? 0 : 1);
    },
  );

  it('keeps asking while the history cannot be read, and posts nothing meanwhile', async () => {
    await afterStore({ drop: true });
    const { page } = await checkout({ order: typed });
    // A list kept from before the post must not answer for the shop.
    await new UserOrderNetwork().of(page.scope).getOrderPreviews();
    await expect(_createOrder(page)).rejects.toMatchObject({ text: texts.resultUnknown });
    // Set after the first press, so it hits the next request to this path, which is the reading of
    // the history. The third press reads it normally and finds the order.
    devshop().shop.setFault('/api/order/', { drop: true, times: 1 });
    await expect(_createOrder(page)).rejects.toMatchObject({ text: texts.historyUnavailable });
    await _createOrder(page);
    expect(posts('/order/')).toHaveLength(1);
  });

  it.each<[string, JsonValue]>([
    ['without a payment address', { id: '1', status: 'ok' }],
    ['with an empty payment address', { id: '1', paymentUrl: '' }],
  ])(
    'says an online order answered %s is placed and unpaid, and never posts it again',
    async (_, body) => {
      await afterStore({ body });
      const { page, cart, paid } = await checkout({ order: online });
      // The second press must give the same answer from what the first one learned, without
      // another post.
      for (let press = 0; press < 2; press++) {
        await expect(_createOrder(page)).rejects.toMatchObject({ text: texts.placedPaymentFailed });
      }
      // The order is already placed, so the text must not ask the customer to try again.
      expect(texts.placedPaymentFailed).not.toMatch(/ещё раз\./);
      expect(paid).toEqual([]);
      expect(posts('/order/')).toHaveLength(1);
      expect(cartLines(cart)).toBe(1);
    },
  );

  // Columns after the name: the outcome of the payment page, the cart lines left, the messages
  // shown. Only "success" empties the cart; leaving the page changes nothing and says nothing.
  it.each<[string, _PaymentResult | undefined, number, string[]]>([
    ['paid', 'success', 0, ['Корзина очищена', 'Заказ успешно создан']],
    ['refused', 'error', 1, ['Ошибка при оплате заказа']],
    ['left without an outcome', undefined, 1, []],
  ])('after a payment page %s', async (_, outcome, linesLeft, shown) => {
    const { page, cart, paid, messenger } = await checkout({
      order: online,
      pay: () => Promise.resolve(outcome),
    });
    await _createOrder(page);
    expect(paid).toEqual([expect.stringMatching(/^http:\/\/.+\/payment\/\d+$/)]);
    expect(cartLines(cart)).toBe(linesLeft);
    // The "hide" entries are dropped, leaving the texts alone.
    expect(messenger.log.flatMap((entry) => (entry === 'hide' ? [] : [entry.text]))).toEqual(shown);
  });

  it('opens no payment address but http(s), and says the order could not be paid', async () => {
    devshop().server.use(
      http.post('*/api/order/', () =>
        HttpResponse.json({ id: '1', paymentUrl: 'javascript:alert(1)' }),
      ),
    );
    const { page, cart, paid } = await checkout({ order: online });
    // The reply does hold an address, so this error comes from the check _createOrder makes before
    // it would call pay.
    await expect(_createOrder(page)).rejects.toBeInstanceOf(PaymentUrlMissingException);
    expect(paid).toEqual([]);
    expect(cartLines(cart)).toBe(1);
  });

  it('posts one order for presses while a run goes on, and opens its payment again on a later press', async () => {
    // Two promises steered by hand: one tells the test that the payment page is open, the other
    // keeps it open until leavePayment is called. Each opening replaces leavePayment with its own
    // resolver.
    let showPayPage = () => {};
    const payPageShown = new Promise<void>((resolve) => (showPayPage = resolve));
    let leavePayment: (result: _PaymentResult) => void = () => {};
    const { page, paid } = await checkout({
      order: online,
      pay: () => {
        showPayPage();
        return new Promise((resolve) => (leavePayment = resolve));
      },
    });
    const submit = orderSubmitter(page);
    const first = submit();
    // The very same promise, so the second press joins the run and starts nothing.
    expect(submit()).toBe(first);
    await payPageShown;
    // The run lasts until the payment page is left, not just until the order is posted.
    expect(submit()).toBe(first);
    leavePayment('error');
    // The submitter forgets its run before this promise settles, so the next press begins a new
    // one.
    await first;
    expect(posts('/order/')).toHaveLength(1);

    // After a refused payment the shop holds the order: the next press pays for it.
    const again = submit();
    expect(again).not.toBe(first);
    // The second run reaches the payment page some time after the press. Calling leavePayment
    // earlier would resolve the first page's promise again and leave this run waiting.
    await expect.poll(() => paid.length).toBe(2);
    leavePayment('error');
    await again;
    expect(posts('/order/')).toHaveLength(1);
    // The address kept from the first reply is used again, which is why one post is enough for two
    // openings.
    expect(paid[1]).toBe(paid[0]);
  });
});
