import { useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { reportGlobalError, useContainer } from '@storefront/state';
import type { PetModel } from '../../providers/pets/pet_model';
import { PetNetwork } from '../../providers/pets/pet_network';
import { PetProvider } from '../../providers/pets/pet_provider';
import { AsyncButton, asyncButtonCancelled } from '../common/async_button';
import { useContainerScope } from '../common/use_container_scope';

/** How the confirmation ended: the pet is gone, or the customer closed it (after a failure, with it). */
type Confirmation =
  { readonly deleted: true } | { readonly deleted: false; readonly failure?: unknown };

/** One pet with its delete button, which asks first. */
export function PetWidget({ pet }: { readonly pet: PetModel }): ReactElement {
  const [confirming, setConfirming] = useState<((end: Confirmation) => void) | undefined>();
  // The button shows the deletion's outcome: success only for a real one, no mark for a cancel.
  const onDelete = () =>
    new Promise<Confirmation>((resolve) => setConfirming(() => resolve)).then((end) => {
      if (end.deleted) return undefined;
      if (end.failure !== undefined) throw end.failure;
      return asyncButtonCancelled;
    });
  return (
    <Box data-testid="pet" sx={{ py: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{pet.name}</Typography>
        <Typography>Возраст: {pet.age}</Typography>
        <Typography>Тип: {pet.type}</Typography>
        <Typography>Размер: {pet.size}</Typography>
      </Box>
      <AsyncButton
        onPressed={onDelete}
        fullWidth={false}
        sx={(theme) => ({
          width: 90,
          minWidth: 90,
          height: 32,
          fontSize: 12,
          fontWeight: 700,
          bgcolor: alpha(theme.palette.error.main, 0.5),
        })}
      >
        Удалить
      </AsyncButton>
      {confirming !== undefined && (
        <PetDeleteDialog
          pet={pet}
          onClose={(end) => {
            setConfirming(undefined);
            confirming(end);
          }}
        />
      )}
    </Box>
  );
}

function PetDeleteDialog({
  pet,
  onClose,
}: {
  readonly pet: PetModel;
  readonly onClose: (end: Confirmation) => void;
}): ReactElement {
  const scope = useContainerScope();
  const pets = useContainer(PetProvider);
  // A ref, not state: a second tap in the same frame must already see the first.
  const deleting = useRef(false);
  const failure = useRef<unknown>(undefined);

  const confirm = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await new PetNetwork().of(scope).deletePet(pet);
      await pets.reload();
      onClose({ deleted: true });
    } catch (error) {
      failure.current = error;
      reportGlobalError(error);
    } finally {
      deleting.current = false;
    }
  };
  // The dialog stays until a running deletion and its reload have ended.
  const cancel = () => {
    if (!deleting.current) onClose({ deleted: false, failure: failure.current });
  };

  return (
    <Dialog open onClose={cancel}>
      <DialogContent>
        <Typography sx={{ textAlign: 'center' }}>
          Вы уверены, что хотите удалить питомца из списка?
        </Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button onClick={() => void confirm()}>Подтвердить</Button>
        <Button onClick={cancel}>Отменить</Button>
      </DialogActions>
    </Dialog>
  );
}
