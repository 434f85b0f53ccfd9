/*
 * Binds the generic item field to the city containers and ties the address to the city. The field
 * emits the new city first and then calls back, and the callback empties the address.
 */
import type { ReactElement } from 'react';
import Typography from '@mui/material/Typography';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import { useContainer } from '@storefront/state';
import { CityModel } from '../../../model/shop/city_model';
import { AddressSuggestionCubit } from '../../../providers/address_suggestion/address_suggestion_cubit';
import { CitiesProvider } from '../../../providers/shop_select/cities_provider';
import { SelectedCity } from '../../../providers/shop_select/selected_city';
import { LabeledBox } from '../../common/labeled_box';
import { SelectableItemField } from './fields/selectable_item_field';

/** The city of the address page; a pick clears the address, which belonged to the old city. */
export function CitySelectWidget(): ReactElement {
  // Without the reset, an address in the old city would be measured against the new city's shops.
  // The callback does not compare cities, so picking the same city again clears the address too.
  const address = useContainer(AddressSuggestionCubit);
  return (
    <LabeledBox label={<Typography>Город</Typography>}>
      <SelectableItemField<CityModel>
        testId="city-select-field"
        selection={SelectedCity}
        list={CitiesProvider}
        icon={<LocationCityIcon />}
        hint="Выберите город"
        onChanged={() => address.emit(null)}
      />
    </LabeledBox>
  );
}
