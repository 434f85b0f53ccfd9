/*
 * Runs the address form's way to a shop. The city and address widgets write into shared
 * containers, and the button's handler reads the address from there, not from props. It tries the
 * nearest shop first and opens the fallback screen only when that search yields none. Both ways
 * end in `onSave`; backing out of the fallback saves nothing.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContainer, useContainerState } from '@storefront/state';
import { ShopModel } from '../../../model/shop/shop_model';
import { AddressSuggestionCubit } from '../../../providers/address_suggestion/address_suggestion_cubit';
import { SelectedCity } from '../../../providers/shop_select/selected_city';
import { SelectedModel } from '../../../providers/shop_select/selected_model';
import { SelectedShop } from '../../../providers/shop_select/selected_shop';
import { ShopsProvider } from '../../../providers/shop_select/shops_provider';
import { AddressSuggestWidget } from './address_suggest_widget';
import { AsyncButton } from '../../common/async_button';
import { CitySelectWidget } from './city_select_widget';
import { useShopSelectFallback } from './shop_select_fallback_screen';
import { shopNearestToAddress } from './shop_nearest_to_address';
import type { ShopSelectPageProps } from './shop_select_page_props';

/**
 * A city and delivery-address form that picks the shop nearest the address, or lets the user
 * pick one by hand when it cannot. Every choice is saved at once through `onSave`.
 */
export function AbsolutShopSelectPage({ onSave }: ShopSelectPageProps): ReactElement {
  const selectedCity = useContainerState(useContainer(SelectedCity));
  const address = useContainer(AddressSuggestionCubit);
  const shops = useContainer(ShopsProvider);
  const selectedShop = useContainer(SelectedShop);
  // The returned `screen` has to be rendered below, or `open` would wait on a dialog that never
  // shows.
  const fallback = useShopSelectFallback();

  const selectShop = async () => {
    // The address is read at the moment of the tap, so the page needs no subscription to it. A
    // failed shop list rejects here and goes to the button; the fallback does not open then.
    const nearest = await shopNearestToAddress(address.state, shops);
    if (nearest !== undefined) {
      selectedShop.emit(SelectedModel.userSelected(ShopModel, nearest));
      // Awaited: the button tells of success only once the choice is stored.
      await onSave(nearest);
      return;
    }
    // Reached for a missing address, one known only to the street, or a city whose shops have no
    // distance to it. No emit follows, because the fallback screen returns the shop already held
    // by `SelectedShop`.
    const picked = await fallback.open();
    if (picked !== undefined) await onSave(picked);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>
          Для отображения актуальных товаров на складе, необходимо ввести адрес доставки:
        </Typography>
        <CitySelectWidget />
        <AddressSuggestWidget />
        <AsyncButton onPressed={selectShop} disabled={selectedCity.kind === 'initial'}>
          Продолжить
        </AsyncButton>
      </Box>
      {fallback.screen}
    </Box>
  );
}
