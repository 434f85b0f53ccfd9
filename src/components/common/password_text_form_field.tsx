/*
 * Renders a password input whose text lives in the caller's controller, not in the component.
 * Typing writes the text to the controller, which re-renders the field through its subscription,
 * and hands the same text to the validation hook. A check runs either the caller's validator or
 * the default one and passes its result to `onError` before returning it. The field itself uses
 * that result only to decide whether it is in error, so showing the message is up to the caller.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { gLocalization } from '../../i18n/localization';
import { errorBorderSx } from './custom_text_field';
import { focusNextFieldOnEnter } from './focus_next_field';
import { keyboardAttributes } from './keyboard_type';
import { useControllerText, type TextFieldController } from './text_field_controller';
import { useFieldValidation } from './use_field_validation';

export const minPasswordLength = 8;
export const maxPasswordLength = 32;

/** The default password check: 8 to 32 characters, blanks at either end not counted. */
export function getErrorMessage(text: string | undefined): string | undefined {
  // Blanks are dropped for the count only; the text in the controller stays as typed. "  abc1234
  // " counts 7 and is too short, while lengths of exactly 8 and 32 pass. Undefined counts as
  // empty.
  const length = (text ?? '').trim().length;
  // Must come before the length check: 0 is also below 8, so an empty field would otherwise be
  // told its password is too short.
  if (length === 0) return gLocalization.validator.enterPassword;
  if (length < minPasswordLength) {
    return gLocalization.validator.passwordTooShort({ count: minPasswordLength });
  }
  if (length > maxPasswordLength) {
    return gLocalization.validator.passwordTooLong({ count: maxPasswordLength });
  }
  return undefined;
}

/** A caller's check, given the text and the default check, which it may use or replace. */
export type PasswordValidator = (
  text: string | undefined,
  defaultCheck: (text: string | undefined) => string | undefined,
) => string | undefined;

export interface PasswordTextFormFieldProps {
  readonly controller: TextFieldController;
  readonly prefixIcon?: ReactNode;
  readonly hint?: string;
  /** Receives the check's result at every validation. */
  readonly onError?: (errorText: string | undefined) => void;
  readonly validator?: PasswordValidator;
  /** The id of the input, for a label outside the field. */
  readonly id?: string;
}

/** A hidden password input with a show/hide button; errors show only by its border. */
export function PasswordTextFormField(props: PasswordTextFormFieldProps): ReactElement {
  const { controller, prefixIcon, hint, onError, validator } = props;
  // Switching this changes the input's type only; the text is kept, as it is held by the
  // controller.
  const [hidden, setHidden] = useState(true);
  const text = useControllerText(controller);
  const validate = (value: string | undefined): string | undefined => {
    const result = validator ? validator(value, getErrorMessage) : getErrorMessage(value);
    // Called with undefined on success too, so a caller showing the message knows when to remove
    // it.
    onError?.(result);
    return result;
  };
  const validation = useFieldValidation(text, validate);
  return (
    <Box sx={{ position: 'relative' }}>
      <TextField
        id={props.id}
        fullWidth
        value={text}
        placeholder={hint}
        type={hidden ? 'password' : 'text'}
        error={validation.errorText !== undefined}
        sx={errorBorderSx}
        onKeyDown={focusNextFieldOnEnter}
        onChange={(event) => {
          controller.setText(event.target.value);
          // The new text is passed along because `text` still holds the value from this render,
          // before the edit.
          validation.onUserEdit(event.target.value);
        }}
        slotProps={{
          input: {
            startAdornment:
              prefixIcon === undefined ? undefined : (
                <InputAdornment position="start">{prefixIcon}</InputAdornment>
              ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? 'Показать пароль' : 'Скрыть пароль'}
                  onClick={() => setHidden((value) => !value)}
                  edge="end"
                >
                  {hidden ? <VisibilityOutlined /> : <VisibilityOffOutlined />}
                </IconButton>
              </InputAdornment>
            ),
          },
          htmlInput: {
            ...keyboardAttributes('visiblePassword'),
            enterKeyHint: 'next',
            autoCapitalize: 'none',
            autoCorrect: 'off',
            spellCheck: false,
          },
        }}
      />
    </Box>
  );
}
