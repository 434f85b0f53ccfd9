/*
 * Shows the customer's pets from PetProvider and a button that opens the view for adding one.
 * RemoteValueBuilder hands the loaded pets to GrowingList, which draws each through petRow. The
 * only state kept here is whether the creation view is open: the button sets it, and the view's
 * onPopped clears it.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { GrowingList } from '@storefront/paged_list';
import { RemoteValueBuilder } from '@storefront/value_views';
import type { PetModel } from '../../../providers/pets/pet_model';
import { PetProvider } from '../../../providers/pets/pet_provider';
import { lazyView } from '../../common/lazy_view';
import { PetWidget } from '../../pet_manager/pet_widget';

// Downloaded when the customer first adds a pet.
const PetCreationPage = lazyView(
  () => import('../../pet_manager/pet_creation_page').then((m) => m.PetCreationPage),
  { fallback: <></> },
);

/**
 * Kept outside the component so that every render passes the same function. The key ties a row to
 * its pet, so deleting one pet does not hand its row's state to the next.
 */
const petRow = (pet: PetModel) => <PetWidget key={pet.id} pet={pet} />;

/** The customer's pets, each with its delete button, and the way to add one. */
export function PetList(): ReactElement {
  const [creating, setCreating] = useState(false);
  return (
    <Box
      data-testid="pet-list"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Typography sx={{ fontWeight: 700 }}>Питомцы</Typography>
      <RemoteValueBuilder
        type={PetProvider}
        builder={(pets) => <GrowingList items={pets} itemBuilder={petRow} />}
      />
      <Button
        variant="contained"
        onClick={() => setCreating(true)}
        sx={(theme) => ({
          alignSelf: 'flex-start',
          width: 150,
          height: 32,
          fontSize: 12,
          fontWeight: 700,
          bgcolor: alpha(theme.palette.primary.main, 0.7),
        })}
      >
        Добавить питомца
      </Button>
      {creating && <PetCreationPage onPopped={() => setCreating(false)} />}
    </Box>
  );
}
