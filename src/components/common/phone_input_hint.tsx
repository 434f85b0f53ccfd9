import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type Theme } from '@mui/material/styles';
import { gLocalization } from '../../i18n/localization';
import { isJsonObject } from '../../utils/json_reader';
import { useControllerText, type TextFieldController } from './text_field_controller';

/** The colour of the theme's input hints; none when the theme sets no hint style. */
function hintColor(theme: Theme): string | undefined {
  const input = theme.components?.MuiInputBase?.styleOverrides?.input;
  const placeholder = isJsonObject(input) ? input['&::placeholder'] : undefined;
  const color = isJsonObject(placeholder) ? placeholder['color'] : undefined;
  return typeof color === 'string' ? color : undefined;
}

/**
 * Over a phone field: the typed text, unseen, followed by the rest of the template, so the
 * user sees how much of the number is left.
 */
export function PhoneInputHint({
  controller,
}: {
  readonly controller: TextFieldController;
}): ReactElement {
  const theme = useTheme();
  const phone = useControllerText(controller);
  const template = gLocalization.orderCreationUserPhoneHint;
  return (
    <Box
      aria-hidden
      data-testid="phone-input-hint"
      sx={{
        position: 'absolute',
        // On the typed text: the input's padding of 20 and border of 1, and the field's 8 below.
        left: 21,
        bottom: 29,
        pointerEvents: 'none',
        whiteSpace: 'pre',
        ...theme.typography.body1,
        fontSize: 16,
        lineHeight: '1.4375em',
      }}
    >
      <span style={{ color: 'transparent' }}>{phone}</span>
      <span style={{ color: hintColor(theme) ?? 'transparent' }}>
        {template.slice(phone.length)}
      </span>
    </Box>
  );
}
