/*
 * Puts a caption with a "*" above a password field and links the two by a generated id, so that
 * clicking the caption focuses the input. The star is plain decoration here: whether an empty
 * password is refused is decided by the inner field, which receives nothing but the id and the
 * controller.
 */
import { useId, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { PasswordTextFormField } from './password_text_form_field';
import type { TextFieldController } from './text_field_controller';

export interface LabeledPasswordTextFormFieldProps {
  readonly controller: TextFieldController;
  readonly label: string;
}

/** A password field under its label, marked as required. */
export function LabeledPasswordTextFormField({
  controller,
  label,
}: LabeledPasswordTextFormFieldProps): ReactElement {
  const theme = useTheme();
  const id = useId();
  const labelSx = { fontSize: 14, fontWeight: 700 } as const;
  return (
    <Box sx={{ py: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box component="label" htmlFor={id}>
        <Box component="span" sx={{ ...labelSx, color: alpha(theme.palette.text.primary, 0.7) }}>
          {label}
        </Box>
        <Box component="span" sx={{ ...labelSx, color: alpha(theme.palette.error.main, 0.5) }}>
          *
        </Box>
      </Box>
      <Box sx={{ height: 12 }} />
      <Box sx={{ width: '100%' }}>
        <PasswordTextFormField id={id} controller={controller} />
      </Box>
    </Box>
  );
}
