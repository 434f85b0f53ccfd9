/*
 * Renders a labelled text input whose text lives in a controller supplied by the caller.
 * CustomTextField reads that text, merges the required flag and the caller's validator into one
 * check, and passes the validation result down twice: the label row prints it and the input turns
 * it into a border. A given mask selects a masked input, otherwise a plain controlled one is used.
 * In both, an edit reaches the controller first and the validation second.
 */
import { useCallback, useEffect, useId, type ReactElement, type Ref } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { alpha, useTheme } from '@mui/material/styles';
import { useIMask } from 'react-imask';
import { gLocalization } from '../../i18n/localization';
import { focusNextFieldOnEnter } from './focus_next_field';
import type { FormFieldKey } from './form_field_key';
import { keyboardAttributes, type KeyboardType } from './keyboard_type';
import { LabeledBox } from './labeled_box';
import { useControllerText, type TextFieldController } from './text_field_controller';
import type { TextInputMask } from './text_input_mask';
import { useFieldValidation } from './use_field_validation';

/**
 * Undefined means the text is acceptable. The border compares the error with undefined, so a
 * returned '' would not read as "no error".
 */
export type TextValidator = (text: string | undefined) => string | undefined;

export interface CustomTextFieldProps {
  readonly controller: TextFieldController;
  readonly label?: string;
  readonly hint?: string;
  /** Adds the empty check and a "*" after the label. */
  readonly required?: boolean;
  /**
   * Applied as `disabled`, so the input cannot take focus and the Enter key's jump to the next
   * field skips it.
   */
  readonly readOnly?: boolean;
  /** Applied to every edit. */
  readonly inputMask?: TextInputMask;
  readonly keyboardType?: KeyboardType;
  /** More than one line makes the field grow with its text. */
  readonly minLines?: number;
  /**
   * A value above 1 here or in `minLines` is enough for a multiline input, where Enter breaks the
   * line instead of moving the focus.
   */
  readonly maxLines?: number;
  readonly fieldKey?: FormFieldKey;
  readonly validator?: TextValidator;
}

/** The error border in place of the input's own error text, which the label row shows. */
export const errorBorderSx = {
  '& .MuiInputBase-root': { border: '1px solid transparent', borderRadius: 1 },
  '& .MuiInputBase-root.Mui-error': { borderColor: 'error.main' },
} as const;

/**
 * A labelled text input. The label row holds the label, a "*" when required, and the current
 * error at its right; the input shows an error only by its border. Checks as the user types.
 */
export function CustomTextField(props: CustomTextFieldProps): ReactElement {
  const { controller, label, required = false, validator, fieldKey: givenKey } = props;
  const text = useControllerText(controller);
  // Keeps its identity until `validator` or `required` changes; a validator written inline by the
  // caller makes a new one on every render.
  const combined = useCallback(
    (value: string | undefined): string | undefined => {
      // The caller's check runs on every validation, also when the empty check decides.
      const own = validator?.(value);
      // Spaces are not trimmed: with `required`, '' gives the empty message even if `own` holds
      // another error, while ' ' is left to the caller's check.
      if (required && (value === undefined || value === '')) {
        return gLocalization.validator.fieldIsEmpty;
      }
      return own;
    },
    [validator, required],
  );
  const validation = useFieldValidation(text, combined, givenKey);
  const id = useId();
  // Both ids come from one `useId`, so several fields on a page don't clash. They tie the label to
  // the input and the input to its error text.
  const ids = { inputId: `${id}-input`, errorId: `${id}-error` };
  // The two branches are different components, so adding or removing the mask during the field's
  // life remounts the input and loses its focus.
  const input = props.inputMask ? (
    <MaskedInput {...props} {...ids} mask={props.inputMask} validation={validation} />
  ) : (
    <PlainInput {...props} {...ids} text={text} validation={validation} />
  );
  return (
    <Box sx={{ py: 1 }}>
      <LabeledBox
        label={
          label === undefined ? undefined : (
            <LabelRow label={label} required={required} errorText={validation.errorText} {...ids} />
          )
        }
      >
        {input}
      </LabeledBox>
    </Box>
  );
}

interface FieldIds {
  readonly inputId: string;
  readonly errorId: string;
}

interface LabelRowProps extends FieldIds {
  readonly label: string;
  readonly required: boolean;
  readonly errorText: string | undefined;
}

/**
 * The error span is rendered even with no error, so the id that the input's `aria-describedby`
 * points to exists whenever there is a label.
 */
function LabelRow({ label, required, errorText, inputId, errorId }: LabelRowProps): ReactElement {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <label htmlFor={inputId}>{label}</label>
      {required && (
        <Box
          component="span"
          sx={{ color: alpha(theme.palette.error.main, 0.5), fontSize: 14, fontWeight: 700 }}
        >
          *
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <Box
        component="span"
        id={errorId}
        data-testid="field-error"
        sx={{ color: 'error.main', fontSize: 12, fontWeight: 400 }}
      >
        {errorText ?? ''}
      </Box>
    </Box>
  );
}

interface InputProps extends CustomTextFieldProps, FieldIds {
  readonly validation: ReturnType<typeof useFieldValidation>;
}

function inputFieldProps(props: InputProps) {
  // With `minLines` 3 and no `maxLines` the first test is true: the input starts at 3 rows and has
  // no upper limit. With neither given, both sides are 1 and it stays a single line.
  const multiline = (props.minLines ?? 1) > 1 || (props.maxLines ?? 1) > 1;
  return {
    id: props.inputId,
    fullWidth: true,
    placeholder: props.hint,
    error: props.validation.errorText !== undefined,
    disabled: props.readOnly ?? false,
    sx: errorBorderSx,
    ...(multiline
      ? { multiline: true, minRows: props.minLines, maxRows: props.maxLines }
      : { onKeyDown: focusNextFieldOnEnter }),
  };
}

function htmlInputProps(props: InputProps) {
  return {
    ...keyboardAttributes(props.keyboardType),
    enterKeyHint: 'next' as const,
    'aria-describedby': props.label === undefined ? undefined : props.errorId,
  };
}

function PlainInput(props: InputProps & { readonly text: string }): ReactElement {
  const { controller, validation } = props;
  return (
    <TextField
      {...inputFieldProps(props)}
      value={props.text}
      onChange={(event) => {
        // The input is controlled by the controller's text: without this call React would put the
        // old value back after each keystroke.
        controller.setText(event.target.value);
        validation.onUserEdit(event.target.value);
      }}
      slotProps={{ htmlInput: htmlInputProps(props) }}
    />
  );
}

function MaskedInput(props: InputProps & { readonly mask: TextInputMask }): ReactElement {
  const { controller, validation } = props;
  const { ref, maskRef } = useIMask<HTMLInputElement>(props.mask.maskOptions, {
    onAccept: (value, _mask, event) => {
      controller.setText(value);
      // A value assigned by `sync` below arrives without an input event, so filling in a stored
      // text is not treated as the user's edit.
      if (event !== undefined) validation.onUserEdit(value);
    },
  });
  // The controller may be set from outside (a stored phone): the mask takes it over.
  useEffect(() => {
    const sync = () => {
      const mask = maskRef.current;
      // The comparison stops a loop: `onAccept` writes to the controller, which notifies `sync`,
      // and by then both hold the same text.
      if (mask && mask.value !== controller.text) mask.value = controller.text;
    };
    // Brings in the text the controller already holds at mount, without waiting for its next
    // change.
    sync();
    return controller.subscribe(sync);
  }, [controller, maskRef]);
  // No `value` is passed, unlike in PlainInput: the mask writes into the element through the ref,
  // and a value controlled by React would compete with it.
  return (
    <TextField
      {...inputFieldProps(props)}
      inputRef={ref satisfies Ref<HTMLInputElement>}
      slotProps={{ htmlInput: htmlInputProps(props) }}
    />
  );
}
