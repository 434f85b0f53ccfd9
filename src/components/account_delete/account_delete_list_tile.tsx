/*
 * Shows a list entry that opens a confirmation dialog and, once confirmed, deletes the account and
 * signs the customer out. The tile only knows whether the dialog is open; the dialog does the
 * work. Its steps run in a strict order, the post, the closing and the logout, and a failed post
 * stops the other two.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { useContainer } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { GlobalAuthorizationStateCubit } from '../../network/global_authorization_state_cubit';
import { AsyncButton } from '../common/async_button';
import { useContainerScope } from '../common/use_container_scope';
import { AccountDeleteNetwork } from './account_delete_network';

/** The personal page's last entry: deletes the account after asking, then signs out. */
export function AccountDeleteListTile(): ReactElement {
  // The dialog is mounted only while this is true, so each opening starts with a fresh delete
  // button and no error from an earlier try.
  const [asking, setAsking] = useState(false);
  return (
    <>
      <ListItemButton onClick={() => setAsking(true)}>
        <ListItemText primary="Удалить аккаунт" />
        <ListItemIcon sx={{ minWidth: 0, color: 'text.primary' }}>
          <DeleteForever />
        </ListItemIcon>
      </ListItemButton>
      {asking && <AccountDeleteDialog onClose={() => setAsking(false)} />}
    </>
  );
}

function AccountDeleteDialog({ onClose }: { readonly onClose: () => void }): ReactElement {
  // Both hooks are called while rendering because onDelete runs later, in a click, where hooks
  // cannot be used.
  const scope = useContainerScope();
  const authorization = useContainer(GlobalAuthorizationStateCubit);
  // The logout drops the token, the replies cached for it and the profile shown for it. The
  // dialog closes first: the tab below it is kept while the login shows.
  const onDelete = async () => {
    // The post is authorised with the current token, so it has to come before the logout. If it
    // fails, the rejection goes on to the button, which shows the error, and the dialog stays open
    // for another press.
    await new AccountDeleteNetwork().of(scope).delete();
    onClose();
    // The dialog is already closed here; the call works because the container was captured by the
    // closure and does not depend on the component staying mounted.
    await authorization.logout();
  };
  // Escape and a click on the backdrop end in the same onClose as the cancel button.
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle>Удалить?</DialogTitle>
      <DialogContent>
        Вы уверенны что хотите{' '}
        <Box component="span" sx={{ color: 'error.main', fontWeight: 700 }}>
          БЕЗВОЗВРАТНО
        </Box>{' '}
        удалить этот аккаунт
      </DialogContent>
      <DialogActions>
        <AsyncButton
          onPressed={onDelete}
          variant="text"
          fullWidth={false}
          sx={{ color: 'text.disabled' }}
        >
          <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
            <DeleteForever fontSize="small" />
            Удалить
          </Box>
        </AsyncButton>
        <Button onClick={onClose}>{gLocalization.cancel}</Button>
      </DialogActions>
    </Dialog>
  );
}
