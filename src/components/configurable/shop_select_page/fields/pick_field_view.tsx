import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { TapableBox } from '../../../common/tapable_box';

export interface PickFieldViewProps {
  readonly text: string;
  readonly hint: string;
  /** Shown under the field. */
  readonly supportingText?: string | undefined;
  /** In front of the text; a progress indicator while `busy`. */
  readonly icon: ReactNode;
  readonly busy?: boolean;
  /** Without it the field ignores taps. */
  readonly onTap?: (() => void) | undefined;
  readonly testId?: string;
}

/** A read-only field that the user taps to pick an item; the text itself cannot be edited. */
export function PickFieldView({
  text,
  hint,
  supportingText,
  icon,
  busy = false,
  onTap,
  testId,
}: PickFieldViewProps): ReactElement {
  return (
    <Box data-testid={testId} data-busy={busy}>
      <TapableBox onTap={onTap} borderRadius={4}>
        <TextField
          fullWidth
          // No label above the text: the icons stand centred beside it.
          hiddenLabel
          value={text}
          placeholder={hint}
          helperText={supportingText}
          // Taps go to the box above; the input never takes focus or the keyboard.
          sx={{ pointerEvents: 'none' }}
          slotProps={{
            // A long name ends with an ellipsis instead of being cut mid-letter.
            htmlInput: {
              readOnly: true,
              tabIndex: -1,
              'aria-label': hint,
              style: { textOverflow: 'ellipsis' },
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  {busy ? <CircularProgress size={24} data-testid="pick-field-progress" /> : icon}
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <ExpandMoreIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </TapableBox>
    </Box>
  );
}
