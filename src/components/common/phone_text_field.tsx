/*
 * Puts a masked text field and a template hint into one positioned box, both reading the same
 * controller, so the hint shortens as the number grows. Each validation counts the digits, reports
 * the result to `onError` and returns it to the field. The check is also attached to the exported
 * component, for use without rendering.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { gLocalization } from '../../i18n/localization';
import { CustomTextField } from './custom_text_field';
import type { FormFieldKey } from './form_field_key';
import { PhoneInputHint } from './phone_input_hint';
import { PhoneTextInputFormater } from './phone_text_input_formater';
import type { TextFieldController } from './text_field_controller';

export interface PhoneTextFieldProps {
  readonly controller: TextFieldController;
  readonly label: string;
  readonly fieldKey?: FormFieldKey;
  /** Receives the phone check's result (an error text, or undefined) at every validation. */
  readonly onError?: (errorText: string | undefined) => void;
}

/** The phone check: a number of exactly 11 digits, whatever else it holds. */
function validator(
  text: string | undefined,
  onError?: (errorText: string | undefined) => void,
): string | undefined {
  // Separators are stripped before counting, so "+7 (999) 123 - 45" leaves 9 digits and is
  // incomplete. The leading digit is not checked.
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  const result =
    text === undefined || digits.length !== 11
      ? gLocalization.validator.phoneIncomplete
      : undefined;
  onError?.(result);
  return result;
}

/** A required Russian phone number behind the mask "+7 (###) ### - ## - ##". */
function PhoneTextFieldView({
  controller,
  label,
  fieldKey,
  onError,
}: PhoneTextFieldProps): ReactElement {
  // Made once per mounted field, so the mask options stay the same object across renders.
  const [formatter] = useState(() => new PhoneTextInputFormater());
  return (
    <Box sx={{ position: 'relative' }}>
      <CustomTextField
        controller={controller}
        label={label}
        fieldKey={fieldKey}
        required
        readOnly={false}
        inputMask={formatter}
        keyboardType="phone"
        validator={(text) => validator(text, onError)}
      />
      <PhoneInputHint controller={controller} />
    </Box>
  );
}

export const PhoneTextField = Object.assign(PhoneTextFieldView, { validator });
