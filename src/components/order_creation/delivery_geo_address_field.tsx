/*
 * Takes the address of a zone-priced delivery, as a picked suggestion or a point on the map, and
 * shows what the delivery costs. Nothing appears until the selected city is a suggested or
 * user-chosen one. Suggestion and map point both go to the zone container, and its price then
 * steers the form: once there is a price the text field is disabled and an edit button stands
 * beside it, and without one the form shows an error or a hint. The order is only read here, to
 * learn whether the address has been placed in a zone.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import EditLocationAlt from '@mui/icons-material/EditLocationAlt';
import PinDrop from '@mui/icons-material/PinDrop';
import {
  ContainerProvider,
  reportGlobalError,
  useContainer,
  useContainerState,
  useSelect,
} from '@storefront/state';
import { checkoutTexts } from './checkout_texts';
import { gLocalization } from '../../i18n/localization';
import { StructureGeoPoint } from '../../model/geo/geo_point';
import { ZoneDelivery } from '../../model/order/delivery_option_data_model';
import { AddressSelectMapRoute } from '../../model/routes/route_objects';
import { AddressSuggestionCubit } from '../../providers/address_suggestion/address_suggestion_cubit';
import {
  DeliveryZoneCubit,
  geoAddressError,
  type GeoAddressError,
} from '../../providers/delivery_zone/delivery_zone_cubit';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { SelectedCity } from '../../providers/shop_select/selected_city';
import { gAppRouter } from '../../utils/app_router';
import { config } from '../../utils/local_config';
import { AddressSuggestionField } from '../address_suggestion_field/address_suggestion_field';
import { useFieldValidation } from '../common/use_field_validation';
import { ChoiceError } from './choice_error';

/**
 * Only 'fiasError' has a text of its own. Every other kind takes the map text, so a kind added to
 * the type would get that one without a compile error.
 */
export function geoAddressErrorText(error: GeoAddressError): string {
  return error === 'fiasError'
    ? gLocalization.orderCreationUserAddressFiasError
    : gLocalization.orderCreationUserAddressMapGeoError;
}

/**
 * Built once for the module, so each render hands ContainerProvider the same array.
 */
const zoneContainers = [DeliveryZoneCubit.provider()];

/** The address of a delivery priced by its zone: a suggestion, or a point on the map. */
export function DeliveryGeoAddressField(): ReactElement {
  const city = useSelect(SelectedCity);
  const known = city.maybeWhen({
    suggestion: (c) => c,
    userSelected: (c) => c,
    orElse: () => undefined,
  });
  // The check on `known` is needed besides `in`: JSX children are evaluated whatever Fade does
  // with them, and reading kladrId of undefined would throw. When the city is lost the input
  // therefore goes at once, and just the empty Box fades out.
  return (
    <Fade in={known !== undefined} timeout={config.defaultAnimationDuration} unmountOnExit>
      <Box>
        {known !== undefined && (
          <ContainerProvider containers={zoneContainers}>
            <GeoAddressInput kladrId={known.kladrId} />
          </ContainerProvider>
        )}
      </Box>
    </Fade>
  );
}

function GeoAddressInput({ kladrId }: { readonly kladrId: string | undefined }): ReactElement {
  const theme = useTheme();
  const suggestions = useContainer(AddressSuggestionCubit);
  const suggestion = useContainerState(suggestions);
  const zone = useContainer(DeliveryZoneCubit);
  const { price, outside } = useContainerState(zone);

  const suggestionError = geoAddressError(suggestion, price !== undefined);
  // A typed text that no pick has placed in a zone leaves the order without an address.
  const zoned = useSelect(OrderCreationCubit).delivery;
  // useFieldValidation checks a text, so the order's state is turned into one: a ZoneDelivery
  // whose warehouseId is undefined gives '', and the validator answers with pickSuggestion. The
  // message is rendered only while errorText is null, so the two errors never show together.
  const placed = zoned instanceof ZoneDelivery && zoned.warehouseId !== undefined ? 'placed' : '';
  const unplaced = useFieldValidation(placed, (text) =>
    text === '' ? checkoutTexts().pickSuggestion : undefined,
  ).errorText;
  // While there is no price, being outside the delivery area outranks the suggestion's own error.
  // The result is null rather than undefined when nothing is wrong, since that is what the error
  // stream carries.
  const errorText =
    price === undefined && outside
      ? checkoutTexts().outsideDeliveryArea
      : suggestionError === undefined
        ? null
        : geoAddressErrorText(suggestionError);
  // The lazy initialiser makes one subject for the life of the component, so the suggestion field
  // keeps the same error stream across renders.
  const [errors] = useState(() => new BehaviorSubject<string | null>(null));
  // The text is sent after the render that computed it. Sending it during render could update a
  // subscriber while React is still rendering.
  useEffect(() => errors.next(errorText), [errors, errorText]);

  // The route resolves with whatever the map page was closed with. The instanceof test lets
  // through only a real point, so leaving the map without one keeps the zone as it was.
  const selectOnMap = async () => {
    const point = await gAppRouter.push(new AddressSelectMapRoute());
    if (point instanceof StructureGeoPoint) await zone.place(point, true);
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
            onChanged={(picked) => zone.pick(picked)}
            enabled={price === undefined}
          />
        </Box>
        {suggestionError === 'geoError' && (
          <IconTextButton
            icon={<PinDrop />}
            label={gLocalization.orderCreationUserAddressSelectOnMap}
            onClick={() => {
              // A click handler's promise is awaited by nobody, so a failure of the route or of
              // placing the point has to be reported here or it would end as an unhandled
              // rejection.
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
            onClick={() => zone.edit()}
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

/**
 * Without a color the Button receives undefined and falls back to its own default.
 */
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
 * A price of 0 is a real result, free delivery, so the test is against undefined. A plain
 * truthiness test would show the helper text instead.
 */
function DeliveryCost({ price }: { readonly price: number | undefined }): ReactElement {
  if (price === undefined) {
    return (
      <Typography sx={{ mt: 2 }}>{gLocalization.orderCreationDeliveryCostHelperText}</Typography>
    );
  }
  // The free wording needs exactly 0, compared before rounding. Other prices are rounded to whole
  // units first, so 149.6 is formatted as 150.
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
