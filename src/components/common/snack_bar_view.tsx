// The snack bar itself, a chunk of its own: the host keeps the queue.
import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { snackBarDuration, type SnackBarAction } from '../../utils/scaffold_messenger_key';

/** Height of the bottom navigation, which a snack bar must never cover. */
const bottomNavigationHeight = 56;

export interface SnackBarViewProps {
  readonly text: string;
  readonly action: SnackBarAction | undefined;
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * Called as the entrance starts, not when it ends; from then on the host relies on `onExited` to
   * remove the message.
   */
  readonly onEntered: () => void;
  readonly onExited: () => void;
}

export function SnackBarView({
  text,
  action,
  open,
  onClose,
  onEntered,
  onExited,
}: SnackBarViewProps): ReactElement {
  // 56 + 8 gives 64px, plus the device's bottom inset where there is one. It is set for both `xs`
  // and `sm` because the Snackbar has its own offset from `sm` up.
  const bottom = `calc(${bottomNavigationHeight + 8}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <Snackbar
      open={open}
      message={text}
      action={
        action && (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              // Closing comes first, so the bar goes even if the action throws, and a message the
              // action queues waits behind this one.
              onClose();
              action.onPressed();
            }}
          >
            {action.label}
          </Button>
        )
      }
      autoHideDuration={snackBarDuration}
      onClose={(_event, reason) => {
        // A click elsewhere on the page leaves the bar open; the timeout and the Escape key still
        // close it.
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ transition: { onEnter: onEntered, onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: bottom, sm: bottom } }}
    />
  );
}
