import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { gLocalization } from '../../i18n/localization';
import { DisplayedException } from '../../network/displayed_exception';
import { DadataService, StaleSuggestionRequestError } from '../../network/dadata/dadata_service';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';
import { config } from '../../utils/local_config';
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

function failureText(error: unknown): string {
  if (error instanceof DisplayedException) return error.text;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The address input: once typing pauses, it asks the address-suggestion service for addresses
 * of the city and lists them; a picked one goes to `onChanged`. Values emitted before the field
 * was built are not seen.
 */
export function AddressSuggestionField({
  icon,
  enabled = true,
  kladrId,
  onChanged,
  valueStream,
  errorStream,
  fieldKey: givenKey,
}: AddressSuggestionFieldProps): ReactElement {
  const [service] = useState(() => new DadataService());
  const [text, setText] = useState('');
  const [options, setOptions] = useState<readonly AddressSuggestionModel[]>([]);
  const [loading, setLoading] = useState(false);
  const [listError, setListError] = useState<string | undefined>(undefined);
  const [streamError, setStreamError] = useState<string | null>(null);
  const [formError, setFormError] = useState<string | undefined>(undefined);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ text, streamError, kladrId });
  useEffect(() => {
    latest.current = { text, streamError, kladrId };
  });

  useEffect(() => {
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

  const [fieldKey] = useState(() => givenKey ?? new FormFieldKey());
  useEffect(
    () =>
      fieldKey.attach({
        validate: () => {
          const { text: current, streamError: error } = latest.current;
          const result =
            error === null && current !== '' ? undefined : gLocalization.validator.fieldIsEmpty;
          setFormError(result);
          return result;
        },
      }),
    [fieldKey],
  );
  const form = useFormController();
  useEffect(() => form?.register(fieldKey), [form, fieldKey]);

  useEffect(() => () => clearTimeout(debounce.current), []);

  const request = async (query: string) => {
    setLoading(true);
    setListError(undefined);
    try {
      setOptions(await service.getAddressSuggest(query, latest.current.kladrId));
      setLoading(false);
    } catch (error) {
      // A newer request is running and will answer instead.
      if (error instanceof StaleSuggestionRequestError) return;
      setOptions([]);
      setListError(failureText(error));
      setLoading(false);
    }
  };

  const onType = (value: string) => {
    setText(value);
    setFormError(undefined);
    clearTimeout(debounce.current);
    if (value.trim() === '') {
      setOptions([]);
      return;
    }
    debounce.current = setTimeout(() => void request(value), config.defaultAnimationDuration);
  };

  const errorText = formError ?? streamError ?? undefined;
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
        if (picked === null) return;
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
      loading={loading}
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
