import type { Subscription } from 'rxjs';
import { Cubit, provide, reportGlobalError, type ContainerSpec } from '@storefront/state';
import { GeoAddressModel } from '../../model/address/address_model';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { ZoneDelivery } from '../../model/order/delivery_option_data_model';
import type { DeliveryMapModel } from '../../model/polygon/delivery_map_model';
import { AddressAccuracy } from '../../network/dadata/address_accuracy';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';
import { DeliveryMapService } from '../../network/delivery_map/delivery_map_service';
import { AddressSuggestionCubit } from '../address_suggestion/address_suggestion_cubit';
import { OrderCreationCubit } from '../order_creation/order_creation_cubit';

export type GeoAddressError = 'fiasError' | 'geoError';

/** What keeps a suggestion from being priced: an address above the house, or a rough point. */
export function geoAddressError(
  suggestion: AddressSuggestionModel | null,
  priceKnown: boolean,
): GeoAddressError | undefined {
  if (suggestion === null || priceKnown) return undefined;
  if (suggestion.fiasAccuracy.isCoarserThan(AddressAccuracy.home)) return 'fiasError';
  if (suggestion.geoAccuracy.isCoarserThan(AddressAccuracy.home)) return 'geoError';
  return undefined;
}

export interface DeliveryZoneState {
  /** The delivery price of the zone the address found; undefined while none prices it. */
  readonly price: number | undefined;
  /** The latest lookup's point lies outside every zone. */
  readonly outside: boolean;
}

const noZone = new GeoAddressModel({
  rawAddress: '',
  geo: new StructureGeoPoint(0, 0),
  selectedOnMap: false,
});

/**
 * The delivery zone of the checkout's address: each picked suggestion or map point is looked
 * up in the shop's zone file, and the order's zone delivery takes the zone's warehouse and
 * price, or none. Only the latest pick counts, and none once the container is closed.
 */
export class DeliveryZoneCubit extends Cubit<DeliveryZoneState> {
  #zones: Promise<DeliveryMapModel> | undefined;
  #lookups = 0;
  /** Whether the shown suggestion's point found its zone; set by the lookup that found it. */
  #priced = false;
  readonly #subscription: Subscription;

  constructor(
    private readonly suggestions: AddressSuggestionCubit,
    private readonly orders: OrderCreationCubit,
  ) {
    super({ price: undefined, outside: false });
    this.#loadZones().catch((error: unknown) => reportGlobalError(error));
    // The option was chosen afresh and dropped the zone: the address priced for it goes too,
    // so the field cannot pass its check over an order without an address.
    this.#subscription = orders.stream.subscribe((order) => {
      const zoned = order.delivery instanceof ZoneDelivery && order.delivery.warehouseId;
      if (!this.#priced || zoned) return;
      this.#priced = false;
      this.emit({ ...this.state, price: undefined });
      suggestions.emit(null);
    });
  }

  static provider(): ContainerSpec<DeliveryZoneCubit> {
    return provide(
      DeliveryZoneCubit,
      (scope) =>
        new DeliveryZoneCubit(scope.get(AddressSuggestionCubit), scope.get(OrderCreationCubit)),
    );
  }

  #loadZones(): Promise<DeliveryMapModel> {
    const zones = new DeliveryMapService().getDeliveryMap();
    this.#zones = zones;
    // A failed load is tried again by the next lookup.
    zones.catch(() => {
      if (this.#zones === zones) this.#zones = undefined;
    });
    return zones;
  }

  /** The customer picked a suggestion, or cleared the field (null). */
  pick(picked: AddressSuggestionModel | null): void {
    this.#lookups++;
    this.#priced = false;
    this.emit({ ...this.state, outside: false });
    this.suggestions.emit(picked);
    if (picked === null || geoAddressError(picked, false) !== undefined) return;
    const { lat, lng } = picked.geoPoint;
    this.place(new StructureGeoPoint(lat ?? 0, lng ?? 0)).catch((error: unknown) =>
      reportGlobalError(error),
    );
  }

  /** Looks up the zone of `point` and prices the order's zone delivery by it. */
  async place(point: StructureGeoPoint, selectedOnMap = false): Promise<void> {
    const lookup = ++this.#lookups;
    this.#priced = false;
    const rawAddress = this.suggestions.state?.value ?? '';
    const map = await (this.#zones ?? this.#loadZones());
    if (this.isClosed || lookup !== this.#lookups) return;
    const zone = map.findPolygon(point);
    this.orders.update((o) => {
      if (!(o.delivery instanceof ZoneDelivery)) return o;
      const delivery =
        zone === undefined
          ? o.delivery.copyWith({
              address: noZone,
              warehouseId: undefined,
              deliveryCost: undefined,
            })
          : o.delivery.copyWith({
              address: new GeoAddressModel({ rawAddress, geo: point, selectedOnMap }),
              warehouseId: zone.id,
              deliveryCost: zone.deliveryPrice,
            });
      return o.copyWith({ delivery });
    });
    if (zone === undefined) {
      this.emit({ ...this.state, outside: true });
      return;
    }
    this.#priced = true;
    this.suggestions.refreshState();
    this.emit({ price: zone.deliveryPrice, outside: false });
  }

  /** Frees the address for another pick. */
  edit(): void {
    this.suggestions.refreshState();
    this.emit({ ...this.state, price: undefined });
  }

  override async close(): Promise<void> {
    this.#subscription.unsubscribe();
    await super.close();
  }
}
