/*
 * Draws one text centred across its width, with padding above and below.
 */
import type { ReactElement } from 'react';
import Typography from '@mui/material/Typography';

export function CentredText({ text }: { readonly text: string }): ReactElement {
  return <Typography sx={{ textAlign: 'center', py: 2 }}>{text}</Typography>;
}
