/*
 * Renders a text button that leads from one authorization form to the other, with its label in two
 * colours.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { gAppTheme } from '../../../theme/configured_theme';

export interface NextFlowButtonProps {
  /** Two parts split at "|": the question, then the accented call to the other form. */
  readonly text: string;
  readonly onPressed: () => void;
}

export function NextFlowButton({ text, onPressed }: NextFlowButtonProps): ReactElement {
  // 'No account?|Register' gives 'No account?' and 'Register'. Without a "|" the whole text is the
  // question and the accented part stays empty; anything after a second "|" is dropped.
  const [question = '', action = ''] = text.split('|');
  return (
    <Button variant="text" onClick={onPressed} sx={{ fontWeight: 700, textTransform: 'none' }}>
      <Box component="span" sx={{ color: 'text.primary' }}>
        {question}
      </Box>
      <Box component="span" sx={{ color: gAppTheme.toggleableActiveColor }}>
        {action}
      </Box>
    </Button>
  );
}
