import { useCallback, useEffect, useRef, useState } from 'react';
import { FormFieldKey } from './form_field_key';
import { useFormController } from './form_scope';

export interface FieldValidation {
  readonly fieldKey: FormFieldKey;
  /** The error shown now; undefined while there is none. */
  readonly errorText: string | undefined;
  /** Called with the new text after each edit the user makes. */
  readonly onUserEdit: (text: string) => void;
}

/**
 * A field's check, run on every edit once the user has edited it, and whenever the form or
 * the field's key asks. The key is the given one or one made once for the field.
 */
export function useFieldValidation(
  text: string,
  validator: (text: string) => string | undefined,
  givenKey?: FormFieldKey,
): FieldValidation {
  const [fieldKey] = useState(() => givenKey ?? new FormFieldKey());
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });

  const run = useCallback(
    (value: string) => {
      const result = latest.current.validator(value);
      fieldKey.recordError(result);
      setErrorText(result);
      return result;
    },
    [fieldKey],
  );

  useEffect(() => fieldKey.attach({ validate: () => run(latest.current.text) }), [fieldKey, run]);
  const form = useFormController();
  useEffect(() => form?.register(fieldKey), [form, fieldKey]);

  const onUserEdit = useCallback((value: string) => void run(value), [run]);
  return { fieldKey, errorText, onUserEdit };
}
