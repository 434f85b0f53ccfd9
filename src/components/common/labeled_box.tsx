import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface LabeledBoxProps {
  readonly label?: ReactNode;
  readonly children: ReactNode;
}

/** The child under its label, 8 apart; without a label, the child alone. */
export function LabeledBox({ label, children }: LabeledBoxProps): ReactElement {
  if (label === undefined || label === null) return <>{children}</>;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {label}
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}
