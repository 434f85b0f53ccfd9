import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { SplashScreen } from '@storefront/splash';
import { customerTextOf } from '../../network/customer_text';

interface GuardPlaceholderProps {
  readonly error: unknown;
  /** Shown when the error carries no text for the user. */
  readonly fallbackText: string;
  readonly onRetry: () => void;
}

let shared: ReactElement | undefined;

/** One splash screen, shared by every guard that waits. */
export function defaultGuardPlaceholder(): ReactElement {
  shared ??= <SplashScreen />;
  return shared;
}

/** The splash with what failed and a way to try again, so a failed load is never a dead end. */
export function GuardPlaceholder({
  error,
  fallbackText,
  onRetry,
}: GuardPlaceholderProps): ReactElement {
  return (
    <>
      <SplashScreen />
      <Box
        role="alert"
        sx={{
          position: 'fixed',
          left: 16,
          right: 16,
          bottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
          zIndex: 1,
          p: 2,
          borderRadius: 2,
          bgcolor: 'background.paper',
          boxShadow: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          textAlign: 'center',
        }}
      >
        <Typography>{customerTextOf(error, fallbackText)}</Typography>
        <Button variant="contained" onClick={onRetry}>
          Повторить
        </Button>
      </Box>
    </>
  );
}
