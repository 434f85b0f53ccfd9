import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';

interface SectionNotBuiltYetProps {
  /** The public name of the section view that will stand here. */
  readonly view: string;
  readonly children?: ReactNode;
}

/** Holds the place of a section view whose feature is not built yet. */
export function SectionNotBuiltYet({ view, children }: SectionNotBuiltYetProps): ReactElement {
  return (
    <Box
      data-testid="section-not-built-yet"
      sx={{
        m: 1,
        p: 1,
        border: '1px dashed',
        borderColor: 'divider',
        borderRadius: 1,
        color: 'text.disabled',
        bgcolor: 'action.hover',
        fontSize: 12,
      }}
    >
      {`${view} is not built yet`}
      {children}
    </Box>
  );
}
