import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';

interface NotBuiltYetProps {
  /** The public name of the view that will stand here. */
  readonly view: string;
  readonly variant?: string;
  readonly children?: ReactNode;
  readonly testId?: string;
  readonly margin?: number;
}

/** Holds the place of a view whose feature is not built yet. */
export function NotBuiltYet({
  view,
  variant,
  children,
  testId = 'not-built-yet',
  margin = 0,
}: NotBuiltYetProps): ReactElement {
  return (
    <Box
      data-testid={testId}
      sx={{
        m: margin,
        p: 1,
        border: '1px dashed',
        borderColor: 'divider',
        borderRadius: 1,
        color: 'text.disabled',
        bgcolor: 'action.hover',
        fontSize: 12,
      }}
    >
      {variant === undefined ? `${view} is not built yet` : `${view} «${variant}» is not built yet`}
      {children}
    </Box>
  );
}
