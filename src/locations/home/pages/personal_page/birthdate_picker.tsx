// The date picker of the birthdate row; a chunk of its own, downloaded when first opened.
import type { ReactElement } from 'react';
import Dialog from '@mui/material/Dialog';
import { ru } from 'date-fns/locale/ru';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { ruRU } from '@mui/x-date-pickers/locales';

const localeText = ruRU.components.MuiLocalizationProvider.defaultProps.localeText;

export interface BirthdatePickerProps {
  /** Within `first` and `last`. */
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The picked date, or undefined when the picker was cancelled. */
  readonly onDone: (date: Date | undefined) => void;
}

export function BirthdatePicker({
  initial,
  first,
  last,
  onDone,
}: BirthdatePickerProps): ReactElement {
  return (
    <Dialog open onClose={() => onDone(undefined)}>
      <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ru} localeText={localeText}>
        <StaticDatePicker
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          onAccept={(date) => onDone(date ?? undefined)}
          onCancel={() => onDone(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </LocalizationProvider>
    </Dialog>
  );
}
