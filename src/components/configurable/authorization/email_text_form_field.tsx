/*
 * Checks an e-mail address and renders the input that runs this check. The text lives in the
 * caller's controller, which the field reads on render and writes on each change. Every check
 * result goes both to useFieldValidation, for the red border, and to onError, since the field
 * shows no message itself.
 */
import type { ReactElement } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import { gLocalization } from '../../../i18n/localization';
import { errorBorderSx } from '../../common/custom_text_field';
import { focusNextFieldOnEnter } from '../../common/focus_next_field';
import type { FormFieldKey } from '../../common/form_field_key';
import { keyboardAttributes } from '../../common/keyboard_type';
import { useControllerText, type TextFieldController } from '../../common/text_field_controller';
import { useFieldValidation } from '../../common/use_field_validation';

// Searched, not matched whole; a domain label may hold hyphens between its word characters.
const emailPattern = /.+@\w+(?:-+\w+)*\.\w+/;

/** The e-mail check, blanks at either end not counted. */
export function getEmailErrorMessage(text: string | undefined): string | undefined {
  // Undefined and blank text both end up as '' and give the "enter" message, not the format one.
  // For example ' a@my-shop.com ' passes once trimmed, while 'a@shop' gets the format error
  // because no dot follows the domain label.
  const value = (text ?? '').trim();
  if (value === '') return gLocalization.validator.enterEmail;
  return emailPattern.test(value) ? undefined : gLocalization.validator.emailIncorectFormat;
}

export interface EmailTextFormFieldProps {
  readonly fieldKey?: FormFieldKey;
  readonly controller: TextFieldController;
  readonly onError: (errorText: string | undefined) => void;
}

/** A one-line e-mail input, checked as the user types; an error shows only by its border. */
export function EmailTextFormField({
  fieldKey,
  controller,
  onError,
}: EmailTextFormFieldProps): ReactElement {
  const text = useControllerText(controller);
  const validation = useFieldValidation(
    text,
    (value) => {
      // The caller hears of success too: onError receives undefined when the text is valid, which
      // lets it clear an earlier message.
      const result = getEmailErrorMessage(value);
      onError(result);
      return result;
    },
    fieldKey,
  );
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={gLocalization.authEmail}
      error={validation.errorText !== undefined}
      sx={errorBorderSx}
      onKeyDown={focusNextFieldOnEnter}
      onChange={(event) => {
        // The new value is passed on from the event because the text of this render is still the
        // one before the edit.
        controller.setText(event.target.value);
        validation.onUserEdit(event.target.value);
      }}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <EmailOutlined />
            </InputAdornment>
          ),
        },
        htmlInput: {
          ...keyboardAttributes('email'),
          'aria-label': gLocalization.authEmail,
          enterKeyHint: 'next',
          autoCapitalize: 'none',
          autoCorrect: 'off',
          spellCheck: false,
        },
      }}
    />
  );
}
