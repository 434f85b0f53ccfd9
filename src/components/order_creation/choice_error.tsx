import type { ReactElement } from 'react';
import Typography from '@mui/material/Typography';

/** The check's message under a choice that has nothing to choose. */
export function ChoiceError({ text }: { readonly text: string | undefined }): ReactElement | null {
  if (text === undefined) return null;
  return (
    <Typography role="alert" sx={{ px: 2, py: 1, color: 'error.main', fontSize: 12 }}>
      {text}
    </Typography>
  );
}
