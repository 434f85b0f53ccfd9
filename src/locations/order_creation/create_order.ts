// The checkout's submit sequence. Its steps run in this order on purpose: the profile's update
// is started (not awaited) before the order is posted, so it goes also when the post fails, and
// the cart is emptied, awaited, before the home tab shows it.
import { reportGlobalError, type ContainerScope } from '@storefront/state';
import type { FormController } from '../../components/common/form_scope';
import { gLocalization } from '../../i18n/localization';
import type { AddressModel } from '../../model/address/address_model';
import { CartModel } from '../../model/cart/cart_model';
import type { UserInfoModel } from '../../model/user/user_info_model';
import { DisplayedException } from '../../network/displayed_exception';
import { PaymentUrlMissingException } from '../../network/orders/user_order_network';
import { CartCubit } from '../../providers/cart/cart_cubit';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { dropCheckout, keepCheckout } from '../../providers/order_creation/checkout_draft';
import { OrderPlacement } from '../../providers/order_creation/order_placement';
import { UserInfoCubit } from '../../providers/user_info/user_info_cubit';
import { gAppRouter } from '../../utils/app_router';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';
import { isOpenablePaymentUrl, type _PaymentResult } from './payment_result';

/** What the sequence needs of the checkout page. */
export interface OrderCreationPage {
  /** The page's containers: the order, the cart, the profile and the token above them. */
  readonly scope: ContainerScope;
  readonly form: FormController;
  /** The page's element: the keyboard focus inside it is dropped once the payment is done. */
  readonly focusScope: () => HTMLElement | null;
  /** Shows the payment page; its outcome, or none when the customer left it. */
  readonly pay: (paymentUrl: string) => Promise<_PaymentResult | undefined>;
}

const paymentFailedText = 'Ошибка при оплате заказа';

const isBlank = (text: string | undefined) => text === undefined || text === '';

function filled<T>(kept: T | undefined, fill: T | undefined, blank: (v: T | undefined) => boolean) {
  return blank(kept) && !blank(fill) ? fill : kept;
}

/** The profile with its empty fields taken from the order's contact data; set ones stay. */
function filledProfile(profile: UserInfoModel, from: UserInfoModel): UserInfoModel {
  return profile.copyWith({
    firstName: filled(profile.firstName, from.firstName, isBlank),
    lastName: filled(profile.lastName, from.lastName, isBlank),
    phone: filled(profile.phone, from.phone, isBlank),
    address: filled<AddressModel>(profile.address, from.address, (a) => isBlank(a?.rawAddress)),
  });
}

/** Validates, fills in the profile, posts the order, takes the payment, empties the cart. */
export async function _createOrder(page: OrderCreationPage): Promise<void> {
  if (!page.form.validate()) throw new DisplayedException(gLocalization.validator.incorrectData);

  const order = page.scope.get(OrderCreationCubit).state;
  const address = order.delivery.maybeMap<AddressModel | undefined>(
    { delivery: (d) => d.address, deliveryWarehouse: (d) => d.address },
    () => undefined,
  );
  const userInfo = order.userInfo.copyWith({ address });

  page.scope
    .get(UserInfoCubit)
    .update((profile) => filledProfile(profile, userInfo))
    .catch(() => undefined);

  const cart = page.scope.get(CartCubit);
  const router = gAppRouter;
  const messenger = gScaffoldMessengerKey.currentState;

  const placement = page.scope.get(OrderPlacement);
  // A checkout left from here on opens again with this order and what the shop holds of it.
  keepCheckout(order, placement);
  const result = await placement.place(page.scope, order);

  const focusScope = page.focusScope();

  const outcome = await result.when<Promise<_PaymentResult | undefined>>({
    success: () => Promise.resolve('success'),
    paymentRequired: (paymentUrl) => {
      if (isOpenablePaymentUrl(paymentUrl)) return page.pay(paymentUrl);
      // An address the app will not open is as good as none; the shop holds the order still.
      placement.paymentUnavailable();
      return Promise.reject(new PaymentUrlMissingException());
    },
  });

  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focusScope?.contains(focused)) focused.blur();

  if (outcome === undefined) return;
  if (outcome === 'success') {
    placement.paid();
    dropCheckout();
    await cart.update(() => CartModel.empty);
    router.navigate('/home').catch((error: unknown) => reportGlobalError(error));
    messenger?.hideCurrentSnackBar();
    messenger?.showSnackBar(gLocalization.orderCreationComplete);
    return;
  }
  messenger?.hideCurrentSnackBar();
  messenger?.showSnackBar(paymentFailedText);
}

/**
 * The order button's action: one submission at a time, so a second press (a double tap) while
 * one runs gets that run instead of posting the order again.
 */
export function orderSubmitter(page: OrderCreationPage): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= _createOrder(page).finally(() => {
      running = undefined;
    });
    return running;
  };
}
