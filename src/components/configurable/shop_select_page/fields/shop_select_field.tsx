import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import { useContainer } from '@storefront/state';
import { gLocalization } from '../../../../i18n/localization';
import type { GeoPoint } from '../../../../model/geo/geo_point';
import type { ShopModel } from '../../../../model/shop/shop_model';
import { CurrentShopProvider } from '../../../../providers/shop_select/current_shop_provider';
import { PersistentCurrentShopProvider } from '../../../../providers/shop_select/persistent_current_shop_provider';
import { nearestTo } from '../../../../providers/shop_select/nearest_to';
import { ShopsProvider } from '../../../../providers/shop_select/shops_provider';
import { determinePosition } from '../../../../providers/geolocation/geolocation';
import { useSelectDialog } from '../../../common/select_dialog';
import { PickFieldView } from './pick_field_view';

export interface ShopSelectFieldProps {
  readonly shops: readonly ShopModel[];
  /** Told of the shop the field starts with and of every pick. */
  readonly onChange: (shop: ShopModel) => void;
  /** The device's position; the platform's by default. */
  readonly locate?: () => Promise<GeoPoint>;
}

interface Shown {
  readonly shop: ShopModel | undefined;
  /** The shop was chosen by the device's position, not by the user. */
  readonly byPosition: boolean;
}

/**
 * The shop field of the map page. It starts from the current shop; when there is none, or the
 * customer has not chosen one yet, the page's shop nearest the device is shown once known. A
 * pick of the user always wins over the latter.
 */
export function ShopSelectField({
  shops,
  onChange,
  locate = determinePosition,
}: ShopSelectFieldProps): ReactElement {
  const currentShop = useContainer(CurrentShopProvider);
  const choice = useContainer(PersistentCurrentShopProvider);
  const pageShops = useContainer(ShopsProvider);
  const [shown, setShown] = useState<Shown>(() => {
    const current = currentShop.state;
    return { shop: current.kind === 'data' ? current.value : undefined, byPosition: false };
  });
  // Before the customer has chosen, the current shop is only the first one of the list: the
  // shop nearest the device may take its place.
  const [provisional] = useState(
    () => !(choice.state.kind === 'data' && choice.state.value.shopId !== undefined),
  );
  const [locating, setLocating] = useState(shown.shop === undefined || provisional);
  const { showSelectDialog, dialog } = useSelectDialog<ShopModel>();

  const latest = useRef({ onChange, locate });
  useEffect(() => {
    latest.current = { onChange, locate };
  });
  // What the field shows, for the position lookup that finishes later.
  const shownNow = useRef(shown);
  const pickedByUser = useRef(false);
  const mounted = useRef(false);

  const setShop = useCallback((shop: ShopModel | undefined, byPosition: boolean) => {
    if (!mounted.current) return;
    const next = { shop, byPosition };
    shownNow.current = next;
    setShown(next);
    if (shop !== undefined) latest.current.onChange(shop);
  }, []);

  // Once per field: report the starting shop, or look for the nearest one.
  const started = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      const startShop = shownNow.current.shop;
      if (startShop !== undefined) queueMicrotask(() => setShop(startShop, false));
      if (startShop === undefined || provisional) void selectByPosition();
    }
    return () => {
      mounted.current = false;
    };

    async function selectByPosition(): Promise<void> {
      try {
        const position = await latest.current.locate();
        const list = pageShops.state;
        if (list.kind !== 'data') return;
        const nearest = nearestTo(list.value, (shop) => shop.distance(position));
        const replaceable = shownNow.current.shop === undefined || provisional;
        if (nearest !== undefined && replaceable && !pickedByUser.current) setShop(nearest, true);
      } catch {
        // Without a position the field keeps what it shows.
      } finally {
        if (mounted.current) setLocating(false);
      }
    }
  }, [pageShops, setShop, provisional]);

  const selectPlace = async (list: readonly ShopModel[]) => {
    const picked = await showSelectDialog({
      items: list,
      title: <Typography variant="h6">{gLocalization.selectPlaceTitle}</Typography>,
      itemBuilder: (shop, choose) => (
        <ListItemButton selected={shown.shop?.equals(shop) ?? false} onClick={choose}>
          <ListItemText primary={shop.name} secondary={shop.desc} />
        </ListItemButton>
      ),
    });
    if (picked === undefined) return;
    pickedByUser.current = true;
    setShop(picked, false);
  };

  return (
    <>
      <PickFieldView
        testId="shop-select-field"
        text={shown.shop?.name ?? ''}
        hint={gLocalization.selectPlaceTitle}
        supportingText={shown.byPosition ? gLocalization.shopBasedOnGps : undefined}
        icon={<LocationCityIcon />}
        busy={locating}
        onTap={() => void selectPlace(shops)}
      />
      {dialog}
    </>
  );
}
