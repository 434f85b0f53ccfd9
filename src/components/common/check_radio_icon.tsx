/*
 * Turns a boolean into one of two coloured icons and holds no state or handler, so the parent has
 * to keep the value and react to taps; the separate test ids tell the two states apart.
 */
import type { ReactElement } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { gAppTheme } from '../../theme/configured_theme';

/** A round check mark: filled when checked, an empty circle otherwise. */
export function CheckRadioIcon({ checked }: { readonly checked: boolean }): ReactElement {
  return checked ? (
    <CheckCircle
      data-testid="check-radio-checked"
      sx={{ color: gAppTheme.toggleableActiveColor }}
    />
  ) : (
    <RadioButtonUnchecked
      data-testid="check-radio-unchecked"
      sx={{ color: gAppTheme.indicatorColor }}
    />
  );
}
