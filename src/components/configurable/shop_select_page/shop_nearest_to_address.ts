import type { RemoteValueQuorl } from '@storefront/state';
import type { ShopModel } from '../../../model/shop/shop_model';
import { nearestTo } from '../../../providers/shop_select/nearest_to';
import { AddressAccuracy } from '../../../network/dadata/address_accuracy';
import type { AddressSuggestionModel } from '../../../network/dadata/address_suggestion_model';

/** A point to the street or finer, and an address down to the house. */
export function isPreciseEnough(address: AddressSuggestionModel): boolean {
  return (
    !address.geoAccuracy.isCoarserThan(AddressAccuracy.street) &&
    !address.fiasAccuracy.isCoarserThan(AddressAccuracy.home)
  );
}

/**
 * The shop of the page's city nearest the address, once its list has loaded; none when the
 * address is missing or too coarse, or no shop has a distance to it. Fails when the list does.
 */
export async function shopNearestToAddress(
  address: AddressSuggestionModel | null,
  shops: Pick<RemoteValueQuorl<readonly ShopModel[]>, 'loadingFuture'>,
): Promise<ShopModel | undefined> {
  if (address === null || !isPreciseEnough(address)) return undefined;
  const loaded = await shops.loadingFuture;
  if (loaded.kind === 'error') throw loaded.error;
  if (loaded.kind !== 'data') return undefined;
  const measured = loaded.value.filter((shop) => shop.distance(address.geoPoint) !== undefined);
  return nearestTo(measured, (shop) => shop.distance(address.geoPoint));
}
