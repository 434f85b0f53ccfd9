/*
 * Shows an alert with a message for the customer and a button that runs the caller's load again.
 * It keeps no state: replacing it once the retry succeeds is up to the parent.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { reportGlobalError } from '@storefront/state';
import { customerTextOf } from '../../network/customer_text';

/** A failed load in place of what it was to show: what went wrong, and "Повторить". */
export function LoadErrorView({
  error,
  retry,
}: {
  readonly error: unknown;
  readonly retry: () => Promise<unknown>;
}): ReactElement {
  return (
    <Box
      role="alert"
      sx={{ p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <Typography sx={{ textAlign: 'center' }}>
        {customerTextOf(error, 'Произошла ошибка при загрузке данных.')}
      </Typography>
      <Button
        variant="outlined"
        onClick={() => {
          // The click handler does not wait for the promise, so without this `catch` a second
          // failure would end as an unhandled rejection.
          retry().catch((failure: unknown) => reportGlobalError(failure));
        }}
      >
        Повторить
      </Button>
    </Box>
  );
}
