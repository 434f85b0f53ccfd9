import {
  HiveStringStore,
  PersistentValueQuorl,
  provide,
  reportGlobalError,
  type ContainerSpec,
  type PersistentQuorlStore,
  type RemoteModel,
} from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { CartModel } from '../../model/cart/cart_model';
import type { ProductModel } from '../../model/product/product_model';
import { parseJson } from '../../utils/json_reader';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';

/**
 * The cart's JSON text in entry 0 of the box "CartCubit". A text that no longer reads (bad JSON,
 * a product the reader refuses) is reported and replaced by the empty cart, so the cart works
 * again instead of staying in error for the whole run.
 */
export function cartStore(): PersistentQuorlStore<CartModel> {
  return new HiveStringStore(
    (cart) => cart.toJsonText(),
    (text) => CartModel.fromJson(parseJson(text)),
  );
}

const lineCount = (state: RemoteModel<CartModel>): number =>
  state.kind === 'data' ? state.value.getUniqueProductsCount() : 0;

/** The one cart of the application, kept on the phone; every change goes through `update`. */
export class CartCubit extends PersistentValueQuorl<CartModel> {
  constructor(store: PersistentQuorlStore<CartModel> = cartStore()) {
    super('CartCubit', () => CartModel.empty, store);
  }

  /** Made at its first read; it loads the stored cart at once. */
  static provider(): ContainerSpec<CartCubit> {
    return provide(CartCubit, () => new CartCubit());
  }

  /**
   * Applies `modifier` to the cart as it is when the call runs, shows the result and stores it;
   * the call settles once it is stored. Nothing happens while the cart is not loaded. A change
   * that leaves fewer lines offers to put back the cart as it was when the change was asked for.
   */
  override async update(modifier: (cart: CartModel) => CartModel): Promise<RemoteModel<CartModel>> {
    const asked = this.state;
    if (asked.kind !== 'data') return asked;
    const before = asked.value;
    // A tap's badge and counter must not wait for the device's storage.
    const state = await this.updateShownFirst(modifier);
    const left = lineCount(state);
    if (left < before.getUniqueProductsCount()) {
      this.#offerUndo(
        before,
        left > 0 ? gLocalization.cartProductsDeleted : gLocalization.cartCleared,
      );
    }
    return state;
  }

  clearCart(): Promise<RemoteModel<CartModel>> {
    return this.update(() => CartModel.empty);
  }

  deleteProducts(products: Iterable<ProductModel>): Promise<RemoteModel<CartModel>> {
    return this.update((cart) => cart.deleteProducts(products));
  }

  #offerUndo(before: CartModel, text: string): void {
    const messenger = gScaffoldMessengerKey.currentState;
    messenger?.hideCurrentSnackBar();
    messenger?.showSnackBar(text, {
      label: gLocalization.cancel,
      // A failed undo is nobody's caller's: it goes to the global hook.
      onPressed: () => {
        this.update(() => before).catch((error: unknown) => reportGlobalError(error));
      },
    });
  }
}
