import type { ContainerScope } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { CartEntryModel } from '../../model/cart/cart_entry_model';
import { CartModel } from '../../model/cart/cart_model';
import type { OrderCreationModel } from '../../model/order/order_creation_model';
import { DisplayedException } from '../../network/displayed_exception';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';
import { CartCubit } from '../cart/cart_cubit';
import { ProductsProvider } from '../products/products_provider';

/** Whether an order's products join what the cart holds or take its place. */
export type CartAction = 'add' | 'replace';

/** The customer closed the choice without choosing: nothing to tell, nothing changed. */
export class OrderRepeatDismissed extends Error {
  override readonly name = 'OrderRepeatDismissed';
}

/**
 * Puts the products of `order` into the cart at the order's amounts and today's catalogue
 * prices, leaving out those the catalogue no longer holds; `chooseAction` is asked only when
 * the cart holds something already. A cart that failed to load fails the repeat, since
 * nothing could be put into it.
 */
export async function repeatOrder(
  scope: ContainerScope,
  order: OrderCreationModel,
  chooseAction: () => Promise<CartAction | undefined>,
): Promise<void> {
  const cartCubit = scope.get(CartCubit);
  const cart = await cartCubit.loadingFuture;
  if (cart.kind !== 'data') throw new DisplayedException(gLocalization.orderRepeatCartLoadingError);
  const products = await scope.get(ProductsProvider).loadingFuture;
  if (products.kind !== 'data') {
    throw new DisplayedException(gLocalization.orderRepeatProductsLoadingError);
  }

  const wanted = new Map(order.cart.entries.map((line) => [line.product.id, line.amount]));
  const lines = products.value.flatMap((product) => {
    const amount = wanted.get(product.id);
    return amount === undefined ? [] : [new CartEntryModel(product, amount)];
  });
  const found = new Set(lines.map((line) => line.product.id));
  const allFound = [...wanted.keys()].every((id) => found.has(id));

  const action = cart.value.isEmpty ? 'add' : await chooseAction();
  if (action === undefined) throw new OrderRepeatDismissed();
  const updated = await cartCubit.update((current) =>
    action === 'add' ? current.addAll(lines) : CartModel.fromEntries(lines),
  );
  if (updated.kind !== 'data') {
    throw new DisplayedException(gLocalization.orderRepeatCartLoadingError);
  }
  gScaffoldMessengerKey.currentState?.showSnackBar(
    gLocalization.orderRepeatAddResult[allFound ? 'true' : 'false'],
  );
}
