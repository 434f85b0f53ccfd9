/*
 * Shows a centred text button whose label is the error text of the nearest theme and whose click
 * calls the caller's `retry`.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useRemoteValueErrorText } from './remote_value_theme_context.ts';

export function DefaultRemoteValueErrorWidget({
  retry,
}: {
  readonly retry: () => void;
}): ReactNode {
  const errorText = useRemoteValueErrorText();
  return (
    <Box sx={{ px: '8px', py: '32px', display: 'flex', justifyContent: 'center' }}>
      <Button variant="text" onClick={retry}>
        {errorText}
      </Button>
    </Box>
  );
}
