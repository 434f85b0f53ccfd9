/*
 * Builds an address input on MUI's Autocomplete, fed by a suggestion container of its own. Typed
 * text goes to that container, whose state supplies the options, the spinner or a message; a pick
 * is written to the text and handed to the owner. The owner can write back through the value and
 * error streams, and a form can validate through the field key. What the input shows is held in
 * the text state alone, as the widget's own value stays null.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ContainerProvider, useContainer, useContainerState } from '@storefront/state';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { gLocalization } from '../../i18n/localization';
import { appStrings } from '../../i18n/app_strings';
import { customerTextOf } from '../../network/customer_text';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';
import { AddressSuggestionListCubit } from '../../providers/address_suggestion/address_suggestion_list_cubit';
import { FormFieldKey } from '../common/form_field_key';
import { useFormController } from '../common/form_scope';

export interface AddressSuggestionFieldProps {
  /** Shown before the text. */
  readonly icon?: ReactNode;
  /** Absent means enabled. */
  readonly enabled?: boolean;
  /** The city code that limits the suggestions. */
  readonly kladrId?: string | undefined;
  /** The user picked a suggestion. */
  readonly onChanged?: (suggestion: AddressSuggestionModel | null) => void;
  /** The picked suggestion as it changes; each value rewrites the text. */
  readonly valueStream?: Observable<AddressSuggestionModel | null>;
  /** The error to show, as it changes. */
  readonly errorStream?: Observable<string | null>;
  /** Lets the owning form validate the field. */
  readonly fieldKey?: FormFieldKey;
}

/**
 * The strings are looked up at each call, not once on import.
 */
function failureText(error: unknown): string {
  return customerTextOf(error, appStrings().addressServiceUnavailable);
}

/**
 * The address input: it lists the addresses of the city that its own suggestion list finds for
 * the typed text; a picked one goes to `onChanged`. Values emitted before the field was built
 * are not seen.
 */
export function AddressSuggestionField(props: AddressSuggestionFieldProps): ReactElement {
  // A container can be read only below its provider, hence the two components. Each field gets its
  // own list, so two fields on one page do not show each other's suggestions.
  return (
    <ContainerProvider containers={[AddressSuggestionListCubit.provider()]}>
      <SuggestingField {...props} />
    </ContainerProvider>
  );
}

function SuggestingField({
  icon,
  enabled = true,
  kladrId,
  onChanged,
  valueStream,
  errorStream,
  fieldKey: givenKey,
}: AddressSuggestionFieldProps): ReactElement {
  const suggestions = useContainer(AddressSuggestionListCubit);
  const list = useContainerState(suggestions);
  // Written by typing, by a pick and by valueStream; the latest of them wins.
  const [text, setText] = useState('');
  // Belongs to the owner: typing leaves it alone, and only the next value of errorStream changes
  // it.
  const [streamError, setStreamError] = useState<string | null>(null);
  // Set by validate() and cleared by typing, by a pick or by a value from the stream.
  const [formError, setFormError] = useState<string | undefined>(undefined);
  // Holds the current values for validate(), whose closure is made once when the key is attached
  // and would otherwise go on seeing the empty text of the first render.
  const latest = useRef({ text, streamError });
  // Has no dependency list on purpose of rule: it must run after every render, so that validate()
  // judges the text last shown.
  useEffect(() => {
    latest.current = { text, streamError };
  });

  useEffect(() => {
    // A null value empties the text. A new value also removes the form's error, which was about
    // the text before it.
    const subscription = valueStream?.subscribe((value) => {
      setText(value?.value ?? '');
      setFormError(undefined);
    });
    return () => subscription?.unsubscribe();
  }, [valueStream]);

  useEffect(() => {
    const subscription = errorStream?.subscribe(setStreamError);
    return () => subscription?.unsubscribe();
  }, [errorStream]);

  // The key is settled on the first render: the given one, or one made here so that the code below
  // has a key in either case. A different fieldKey passed later has no effect.
  const [fieldKey] = useState(() => givenKey ?? new FormFieldKey());
  // What attach returns becomes the effect's cleanup, so the validator is tied to the key only
  // while the field is mounted.
  useEffect(
    () =>
      fieldKey.attach({
        validate: () => {
          const { text: current, streamError: error } = latest.current;
          // Undefined means valid, which takes a text that is not empty and no error from the
          // owner. With "ул Арбат" and a null error the result is undefined; with an empty text,
          // or with an error held, it is the fieldIsEmpty message.
          const result =
            error === null && current !== '' ? undefined : gLocalization.validator.fieldIsEmpty;
          setFormError(result);
          return result;
        },
      }),
    [fieldKey],
  );
  const form = useFormController();
  // Outside a form there is no controller and nothing is registered; inside one, the value
  // returned by register is the cleanup.
  useEffect(() => form?.register(fieldKey), [form, fieldKey]);

  // Runs for each keystroke and passes the text on as typed. The gathering of keys into one
  // request happens behind query(), not here.
  const onType = (value: string) => {
    setText(value);
    setFormError(undefined);
    suggestions.query(value, kladrId);
  };

  // Only the data state has options. In the other states the list is empty, which is what makes
  // the widget show its loading text or its no-options text.
  const options = list.kind === 'data' ? list.value : [];
  const listError = list.kind === 'error' ? failureText(list.error) : undefined;

  // The form's error hides the owner's. A null streamError becomes undefined, the one value that
  // the lines below take as no error.
  const errorText = formError ?? streamError ?? undefined;
  // The service has already matched the addresses, so filterOptions lets them all through; the
  // widget's own filter would drop those that do not contain the typed text literally. Rows are
  // keyed by index, so two suggestions with equal text do not clash.
  return (
    <Autocomplete<AddressSuggestionModel, false, false, false>
      options={options}
      value={null}
      inputValue={text}
      onInputChange={(_event, value, reason) => {
        // "reset" is the widget's own echo of its value, which this field does not hold.
        if (reason === 'input' || reason === 'clear') onType(value);
      }}
      onChange={(_event, picked) => {
        // A null pick has no text to write, so onChanged is not called for it.
        if (picked === null) return;
        // Written here as well as through valueStream, so a pick shows even when the owner gives
        // no stream.
        setText(picked.value);
        setFormError(undefined);
        onChanged?.(picked);
      }}
      filterOptions={(all) => all}
      getOptionLabel={(option) => option.value}
      isOptionEqualToValue={(option, other) => option.equals(other)}
      renderOption={({ key: _key, ...props }, option, { index }) => (
        <li {...props} key={index}>
          {option.value}
        </li>
      )}
      loading={list.kind === 'loading'}
      loadingText={
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={24} />
        </Box>
      }
      noOptionsText={
        listError === undefined ? (
          gLocalization.orderCreationUserAddressNoSuggestionsError
        ) : (
          <Box component="span" sx={{ color: 'error.main' }}>
            {listError}
          </Box>
        )
      }
      disabled={!enabled}
      clearOnBlur={false}
      forcePopupIcon={false}
      fullWidth
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={gLocalization.orderCreationUserAddressHint}
          helperText={errorText ?? gLocalization.orderCreationUserAddressHelperText}
          error={errorText !== undefined}
          slotProps={{
            ...params.slotProps,
            input: {
              ...params.slotProps.input,
              startAdornment:
                icon === undefined ? undefined : (
                  <InputAdornment position="start">{icon}</InputAdornment>
                ),
            },
            htmlInput: {
              ...params.slotProps.htmlInput,
              inputMode: 'text',
              autoComplete: 'street-address',
              'aria-label': gLocalization.orderCreationUserAddressHint,
            },
          }}
        />
      )}
    />
  );
}
