/*
 * Turns a picked address suggestion, or a point chosen on a map, into a delivery zone with its
 * warehouse and price, and writes them into the order. A pick is first checked for accuracy, then
 * its point is looked up in the zone map, and the result goes to the order and to local state that
 * locks the input and shows the cost. Refs hold what asynchronous code must read at its latest
 * value: the running load of zones, the number of the newest lookup and whether the shown address
 * has been priced. The order can also change from elsewhere, so the field listens to it and clears
 * itself when its zone disappears.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import EditLocationAlt from '@mui/icons-material/EditLocationAlt';
import PinDrop from '@mui/icons-material/PinDrop';
import { reportGlobalError, useContainer, useContainerState, useSelect } from '@storefront/state';
import { checkoutTexts } from './checkout_texts';
import { gLocalization } from '../../i18n/localization';
import { GeoAddressModel } from '../../model/address/address_model';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { ZoneDelivery } from '../../model/order/delivery_option_data_model';
import type { DeliveryMapModel } from '../../model/polygon/delivery_map_model';
import { AddressSelectMapRoute } from '../../model/routes/route_objects';
import { AddressAccuracy } from '../../network/dadata/address_accuracy';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';
import { DeliveryMapService } from '../../network/delivery_map/delivery_map_service';
import { AddressSuggestionCubit } from '../../providers/address_suggestion/address_suggestion_cubit';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { SelectedCity } from '../../providers/shop_select/selected_city';
import { gAppRouter } from '../../utils/app_router';
import { config } from '../../utils/local_config';
import { AddressSuggestionField } from '../address_suggestion_field/address_suggestion_field';
import { useFieldValidation } from '../common/use_field_validation';
import { ChoiceError } from './choice_error';

/**
 * The first concerns how exact the address itself is, the second how exact its coordinates are.
 * Only the second can be solved by choosing a point on the map.
 */
export type GeoAddressError = 'fiasError' | 'geoError';

export function geoAddressErrorText(error: GeoAddressError): string {
  return error === 'fiasError'
    ? gLocalization.orderCreationUserAddressFiasError
    : gLocalization.orderCreationUserAddressMapGeoError;
}

/** What keeps a suggestion from being priced: an address above the house, or a rough point. */
export function geoAddressError(
  suggestion: AddressSuggestionModel | null,
  priceKnown: boolean,
): GeoAddressError | undefined {
  // A known price settles the matter, even for a suggestion with a rough point: the zone may have
  // been found from a map point instead. Without that test the error would stay beside the price.
  if (suggestion === null || priceKnown) return undefined;
  // The address is tested before the point, so a suggestion failing both gives 'fiasError' and no
  // map button.
  if (suggestion.fiasAccuracy.isCoarserThan(AddressAccuracy.home)) return 'fiasError';
  if (suggestion.geoAccuracy.isCoarserThan(AddressAccuracy.home)) return 'geoError';
  return undefined;
}

/**
 * Written into the order when the point lies in no zone, so that the address of an earlier zone
 * does not stay there.
 */
const noZone = new GeoAddressModel({
  rawAddress: '',
  geo: new StructureGeoPoint(0, 0),
  selectedOnMap: false,
});

/** The address of a delivery priced by its zone: a suggestion, or a point on the map. */
export function DeliveryGeoAddressField(): ReactElement {
  const city = useSelect(SelectedCity);
  // Suggestions are narrowed by the city's kladrId, so in any other state of the city the field is
  // not shown.
  const known = city.maybeWhen({
    suggestion: (c) => c,
    userSelected: (c) => c,
    orElse: () => undefined,
  });
  // Fade needs an element as its child, so the Box stays while its content depends on the city.
  // During the fade-out the Box is already empty.
  return (
    <Fade in={known !== undefined} timeout={config.defaultAnimationDuration} unmountOnExit>
      <Box>{known !== undefined && <GeoAddressInput kladrId={known.kladrId} />}</Box>
    </Fade>
  );
}

/**
 * Shares one load of the zone map between the mount and all lookups. The returned function hands
 * out the load in progress or finished, and starts another only when the last one failed.
 */
function useZones() {
  const loading = useRef<Promise<DeliveryMapModel> | undefined>(undefined);
  const load = () => {
    const zones = new DeliveryMapService().getDeliveryMap();
    loading.current = zones;
    // A failed load is tried again by the next lookup.
    zones.catch(() => {
      // Clears the ref only if it still holds this load, so a late failure cannot discard a newer
      // one.
      if (loading.current === zones) loading.current = undefined;
    });
    // Returns the original promise, not the one made by catch, so the caller still sees the
    // failure.
    return zones;
  };
  // Starts loading on mount, so that the first pick need not wait for the whole download.
  useEffect(() => {
    load().catch((error: unknown) => reportGlobalError(error));
  }, []);
  return () => loading.current ?? load();
}

function GeoAddressInput({ kladrId }: { readonly kladrId: string | undefined }): ReactElement {
  const theme = useTheme();
  const suggestions = useContainer(AddressSuggestionCubit);
  const suggestion = useContainerState(suggestions);
  const orders = useContainer(OrderCreationCubit);
  const [price, setPrice] = useState<number | undefined>(undefined);
  const [outside, setOutside] = useState(false);
  const zones = useZones();
  const lookups = useRef(0);
  const alive = useRef(true);
  // Set to true in the effect and not only as the initial value, because React may run cleanup and
  // effect again on the same component, as Strict Mode does.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Whether the shown suggestion's point found its zone; set by the lookup that found it.
  const priced = useRef(false);
  // The option was chosen afresh and dropped the zone: the address priced for it goes too, so
  // the field cannot pass its check over an order without an address.
  useEffect(() => {
    const subscription = orders.stream.subscribe((o) => {
      // While a lookup runs, priced is false, so an order update that removes the zone of a point
      // outside every area does not clear the suggestion the error refers to.
      if (!priced.current || (o.delivery instanceof ZoneDelivery && o.delivery.warehouseId)) return;
      priced.current = false;
      setPrice(undefined);
      suggestions.emit(null);
    });
    return () => subscription.unsubscribe();
  }, [orders, suggestions]);

  const suggestionError = geoAddressError(suggestion, price !== undefined);
  // A typed text that no pick has placed in a zone leaves the order without an address.
  const zoned = useSelect(OrderCreationCubit).delivery;
  // The validation hook works on a text, so having a zone is expressed as a non-empty one.
  const placed = zoned instanceof ZoneDelivery && zoned.warehouseId !== undefined ? 'placed' : '';
  const unplaced = useFieldValidation(placed, (text) =>
    text === '' ? checkoutTexts().pickSuggestion : undefined,
  ).errorText;
  // Being outside the area comes first, and only while no price is shown. Null means no error, and
  // the stream below passes it on to clear the input's message.
  const errorText =
    price === undefined && outside
      ? checkoutTexts().outsideDeliveryArea
      : suggestionError === undefined
        ? null
        : geoAddressErrorText(suggestionError);
  // Created once through the state initialiser, so the input keeps the same stream across renders;
  // the effect pushes each new text into it.
  const [errors] = useState(() => new BehaviorSubject<string | null>(null));
  useEffect(() => errors.next(errorText), [errors, errorText]);

  // Finds the zone for a point and writes the result to the order, then to the field. A failed
  // load rejects before either is touched, so callers must handle the rejection.
  const findDeliveryWarehouse = async (point: StructureGeoPoint, selectedOnMap?: boolean) => {
    const lookup = ++lookups.current;
    priced.current = false;
    // Read before the await, so the text belongs to this point even if the suggestion changes
    // meanwhile. A caller must therefore emit the pick first, as onChanged does.
    const rawAddress = suggestions.state?.value ?? '';
    const map = await zones();
    // Only the latest pick counts, and only while the field is shown.
    if (!alive.current || lookup !== lookups.current) return;
    const zone = map.findPolygon(point);
    orders.update((o) => {
      // The customer may have switched to another kind of delivery during the load; that order is
      // returned unchanged.
      if (!(o.delivery instanceof ZoneDelivery)) return o;
      const delivery =
        zone === undefined
          ? o.delivery.copyWith({
              address: noZone,
              warehouseId: undefined,
              deliveryCost: undefined,
            })
          : o.delivery.copyWith({
              address: new GeoAddressModel({
                rawAddress,
                geo: point,
                selectedOnMap: selectedOnMap ?? false,
              }),
              warehouseId: zone.id,
              deliveryCost: zone.deliveryPrice,
            });
      return o.copyWith({ delivery });
    });
    setOutside(zone === undefined);
    if (zone === undefined) return;
    priced.current = true;
    suggestions.refreshState();
    setPrice(zone.deliveryPrice);
  };

  const onChanged = (picked: AddressSuggestionModel | null) => {
    // Raised for every change, also one that starts no lookup. From 0, a house pick makes it 1 and
    // its lookup 2; a street picked next makes it 3, so the waiting lookup sees 2 and stops.
    lookups.current++;
    priced.current = false;
    setOutside(false);
    suggestions.emit(picked);
    if (picked === null || geoAddressError(picked, false) !== undefined) return;
    const { lat, lng } = picked.geoPoint;
    findDeliveryWarehouse(new StructureGeoPoint(lat ?? 0, lng ?? 0)).catch((error: unknown) =>
      reportGlobalError(error),
    );
  };

  const selectOnMap = async () => {
    const point = await gAppRouter.push(new AddressSelectMapRoute());
    // Any other result of the route leaves order and field as they were. A chosen point skips the
    // accuracy check, since it replaces the suggestion's own point.
    if (point instanceof StructureGeoPoint) await findDeliveryWarehouse(point, true);
  };

  // Removing the price unlocks the input and hides the cost, while the order keeps its zone. The
  // priced ref stays true, so choosing the option afresh still clears the address.
  const edit = () => {
    suggestions.refreshState();
    setPrice(undefined);
  };

  return (
    <Box sx={{ px: 2, py: 1 }} data-testid="delivery-geo-address-field">
      <Typography component="div" sx={{ fontSize: 14 }}>
        {gLocalization.userInfoLabelAddress}
        <Box component="span" sx={{ fontWeight: 700, color: alpha(theme.palette.error.main, 0.5) }}>
          *
        </Box>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', mt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AddressSuggestionField
            kladrId={kladrId}
            valueStream={suggestions.stream}
            errorStream={errors}
            onChanged={onChanged}
            enabled={price === undefined}
          />
        </Box>
        {suggestionError === 'geoError' && (
          <IconTextButton
            icon={<PinDrop />}
            label={gLocalization.orderCreationUserAddressSelectOnMap}
            onClick={() => {
              // React does not wait for a click handler's promise, so failures of navigation or
              // lookup are reported here.
              selectOnMap().catch((error: unknown) => reportGlobalError(error));
            }}
          />
        )}
        <Box sx={{ width: 4 }} />
        {price !== undefined && (
          <IconTextButton
            icon={<EditLocationAlt />}
            label={gLocalization.orderCreationUserAddressEdit}
            color="secondary"
            onClick={edit}
          />
        )}
      </Box>
      <ChoiceError text={errorText === null && placed === '' ? unplaced : undefined} />
      <DeliveryCost price={price} />
    </Box>
  );
}

interface IconTextButtonProps {
  readonly icon: ReactElement;
  readonly label: string;
  readonly color?: 'primary' | 'secondary';
  readonly onClick: () => void;
}

function IconTextButton({ icon, label, color, onClick }: IconTextButtonProps): ReactElement {
  return (
    <Button
      color={color}
      onClick={onClick}
      sx={{ flexDirection: 'column', minWidth: 0, textTransform: 'none', fontSize: 12 }}
    >
      {icon}
      {label}
    </Button>
  );
}

/**
 * Undefined and 0 mean different things: no price yet gives the helper text, 0 reads as free, and
 * 249.6 is shown rounded as 250. The test id exists only when there is a price.
 */
function DeliveryCost({ price }: { readonly price: number | undefined }): ReactElement {
  if (price === undefined) {
    return (
      <Typography sx={{ mt: 2 }}>{gLocalization.orderCreationDeliveryCostHelperText}</Typography>
    );
  }
  return (
    <Typography data-testid="delivery-cost">
      {`${gLocalization.orderCreationDeliveryCost}: `}
      <Box component="b">
        {price === 0
          ? gLocalization.orderCreationDeliveryCostFree
          : gLocalization.productPriceFormat(Math.round(price))}
      </Box>
    </Typography>
  );
}
