import { filter, firstValueFrom, throwError, timeout } from 'rxjs';
import type { Observed, RemoteModel } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import type { ShopModel } from '../../model/shop/shop_model';
import { DisplayedException } from '../../network/displayed_exception';
import { CurrentSelectedShopModel } from '../../providers/shop_select/current_selected_shop_model';
import type { PersistentCurrentShopProvider } from '../../providers/shop_select/persistent_current_shop_provider';

/** How long the current shop may take to follow a stored choice (a new city loads its shops). */
export const currentShopFollowTimeoutMs = 20_000;

export interface ShopChoiceStores {
  readonly choice: Pick<PersistentCurrentShopProvider, 'state' | 'save'>;
  readonly currentShop: Observed<RemoteModel<ShopModel>>;
}

const isShop = (shopId: string) => (state: RemoteModel<ShopModel>) =>
  state.kind === 'data' && state.value.id === shopId;

/**
 * Stores the shop as the choice, unless it is stored already, and waits until the current shop
 * is that shop. Fails when storing fails or the current shop does not follow in time; the
 * latter with a text for the user.
 */
export async function saveShopChoice(
  shop: ShopModel,
  { choice, currentShop }: ShopChoiceStores,
  timeoutMs = currentShopFollowTimeoutMs,
): Promise<void> {
  const wanted = new CurrentSelectedShopModel({ cityId: shop.city, shopId: shop.id });
  const stored = choice.state;
  // Nothing changes: the current shop follows the stored choice already, or soon will.
  if (stored.kind === 'data' && stored.value.equals(wanted)) return;
  await choice.save(shop);
  const followed = isShop(shop.id);
  if (followed(currentShop.state)) return;
  await firstValueFrom(
    currentShop.stream.pipe(
      // The stream's value may be stale by the time it is delivered: judge the current state.
      filter(() => followed(currentShop.state)),
      timeout({
        first: timeoutMs,
        with: () => throwError(() => new DisplayedException(gLocalization.currentShopLoadingError)),
      }),
    ),
  );
}
