import type { ReactElement } from 'react';
import Box from '@mui/material/Box';

interface NotBuiltYetProps {
  /** The public name of the view that will stand here. */
  readonly view: string;
  readonly variant: string;
}

/** Holds the place of a variant view whose feature is not built yet. */
export function NotBuiltYet({ view, variant }: NotBuiltYetProps): ReactElement {
  return (
    <Box
      data-testid="not-built-yet"
      sx={{
        p: 1,
        border: '1px dashed',
        borderColor: 'divider',
        borderRadius: 1,
        color: 'text.disabled',
        bgcolor: 'action.hover',
        fontSize: 12,
      }}
    >
      {`${view} «${variant}» is not built yet`}
    </Box>
  );
}
