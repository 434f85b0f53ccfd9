/*
 * Shows the address input once `SelectedCity` holds a city, and an empty box before that. The
 * city's `kladrId` goes down to the field, and chosen suggestions go up into
 * `AddressSuggestionCubit`. The field gets its value back from that same cubit, so an address
 * cleared elsewhere also clears here.
 */
import { useMemo, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import HomeIcon from '@mui/icons-material/Home';
import { useContainer, useContainerState } from '@storefront/state';
import { AddressSuggestionCubit } from '../../../providers/address_suggestion/address_suggestion_cubit';
import { SelectedCity } from '../../../providers/shop_select/selected_city';
import { selectedData } from '../../../providers/shop_select/selected_model';
import { config } from '../../../utils/local_config';
import { AddressSuggestionField } from '../../address_suggestion_field/address_suggestion_field';
import { LabeledBox } from '../../common/labeled_box';

/** The delivery address, limited to the page's city; absent until there is a city. */
export function AddressSuggestWidget(): ReactElement {
  const city = selectedData(useContainerState(useContainer(SelectedCity)));
  const address = useContainer(AddressSuggestionCubit);
  // Memoised so that a re-render passes the field the same stream instead of asking the cubit for
  // another one.
  const errors = useMemo(() => address.getErrorStream(), [address]);
  // The key changes only between no city and some city, which remounts the fade and plays it
  // again. Going from one city to another keeps the mounted field and just changes its `kladrId`.
  return (
    <Fade in key={city === undefined ? 'none' : 'field'} timeout={config.defaultAnimationDuration}>
      {city === undefined ? (
        <Box />
      ) : (
        <Box>
          <LabeledBox label={<Typography>Адрес</Typography>}>
            <AddressSuggestionField
              icon={<HomeIcon />}
              kladrId={city.kladrId}
              valueStream={address.stream}
              errorStream={errors}
              onChanged={(suggestion) => address.emit(suggestion)}
            />
          </LabeledBox>
        </Box>
      )}
    </Fade>
  );
}
