/*
 * Draws the simple variant of the shop-selection page. The page reads the selected shop and the
 * shop list from their containers and hands both to the map, while the card above it reads the
 * list again to decide between the field, a retry button and a progress row. A pick is reported
 * through onChange, but saving does not use that value: it passes on the shop currently held by
 * SelectedShop. Map and save button therefore follow the same selection.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { reportGlobalError, useContainer, useContainerState } from '@storefront/state';
import { gLocalization } from '../../../i18n/localization';
import type { ShopModel } from '../../../model/shop/shop_model';
import { selectedData } from '../../../providers/shop_select/selected_model';
import { SelectedShop } from '../../../providers/shop_select/selected_shop';
import { ShopsProvider } from '../../../providers/shop_select/shops_provider';
import { CitiesProvider } from '../../../providers/shop_select/cities_provider';
import { AppLogo } from '../../common/app_logo';
import { AsyncButton } from '../../common/async_button';
import { ShopSelectField } from './fields/shop_select_field';
import { ShopMapBackground } from './lazy_shop_map_background';
import type { ShopSelectPageProps } from './shop_select_page_props';

/**
 * One shared array keeps the map's shops prop identical between renders while no list is loaded; a
 * literal written in place would be a new value on each render.
 */
const noShops: readonly ShopModel[] = [];

/** A still map of the page's shops behind a card with the shop field and the save button. */
export function SimpleSelectShopPage({ onChange, onSave }: ShopSelectPageProps): ReactElement {
  // The field shows the page's selection: the map and the save button follow it.
  const focused = selectedData(useContainerState(useContainer(SelectedShop)));
  const shops = useContainerState(useContainer(ShopsProvider));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <ShopMapBackground shops={shops.kind === 'data' ? shops.value : noShops} focused={focused} />
      {/* Above the map's own layers; 15 % down, as an alignment of -0.7 places it. */}
      <Box
        sx={{
          position: 'absolute',
          left: '50%',
          top: '15%',
          transform: 'translate(-50%, -15%)',
          zIndex: 1000,
        }}
      >
        <SelectShopWidget onChange={onChange} onSave={() => onSave(focused)} />
      </Box>
    </Box>
  );
}

interface SelectShopWidgetProps {
  /**
   * Takes no shop, because the page binds the focused one when it renders. That shop is undefined
   * while nothing is selected, and the save is still passed on.
   */
  readonly onSave: () => Promise<void>;
  readonly onChange: (shop: ShopModel) => void;
}

/**
 * Only the field changes with the state of the list. The save button is drawn in each state, so a
 * save is possible while the shops are still loading or have failed.
 */
function SelectShopWidget({ onSave, onChange }: SelectShopWidgetProps): ReactElement {
  const shopsProvider = useContainer(ShopsProvider);
  const shops = useContainerState(shopsProvider);
  const cities = useContainer(CitiesProvider);
  // Subscribed to during render, so the retry handler below knows from the latest render which of
  // the two loads has to be repeated.
  const citiesFailed = useContainerState(cities).kind === 'error';
  let field: ReactElement;
  // Each kind assigns the field; with a kind left out, the compiler would reject the use of the
  // unassigned variable below.
  switch (shops.kind) {
    case 'data':
      field = <ShopSelectField shops={shops.value} onChange={onChange} />;
      break;
    // Has the same height of 59 as the loading row, so the card keeps its size when a retry
    // switches between the two.
    case 'error':
      field = (
        <Box sx={{ height: 59, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Button
            variant="text"
            onClick={() => {
              // Without the cities there is no city to list shops of: those load first.
              const again = citiesFailed ? cities.reload() : shopsProvider.reload();
              // The click handler does not wait for the reload, so a rejection has to be caught
              // here or it would go unhandled.
              again.catch((error: unknown) => reportGlobalError(error));
            }}
          >
            {gLocalization.selectPlaceLoadingError}
          </Button>
        </Box>
      );
      break;
    case 'initial':
    case 'loading':
      field = (
        <Box
          sx={{
            height: 59,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <CircularProgress />
          <Typography>{gLocalization.selectPlaceLoading}</Typography>
        </Box>
      );
      break;
  }
  return (
    <Card sx={{ width: 340, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <AppLogo.avoidKeyboard />
      {field}
      <AsyncButton onPressed={onSave}>{gLocalization.selectPlaceSave}</AsyncButton>
    </Card>
  );
}
