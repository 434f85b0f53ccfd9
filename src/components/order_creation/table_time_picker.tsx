/*
 * Puts a static MUI date or time picker into a dialog that is open for as long as the component is
 * mounted, so the parent closes it by unmounting it from `onClose`. Both pickers start from
 * `shown`, keep the value being edited to themselves and hand it over on accept.
 */
import type { ReactElement } from 'react';
import Dialog from '@mui/material/Dialog';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import { ruRU } from '@mui/x-date-pickers/locales';
import type { PickersActionBarAction } from '@mui/x-date-pickers/PickersActionBar';
import { currentLocalizationLanguage } from '../../i18n/localization';
import { dateLocale, lastBookableDay } from './table_time';

export interface TableTimePickerProps {
  readonly mode: 'date' | 'time';
  readonly shown: Date;
  readonly onPicked: (picked: Date) => void;
  /** The picker was dismissed; also called after a pick. */
  readonly onClose: () => void;
}

/**
 * The return type is spelled out because the array would otherwise widen to `string[]`, which the
 * action bar's type does not take.
 */
const actions = (): { actionBar: { actions: PickersActionBarAction[] } } => ({
  actionBar: { actions: ['cancel', 'accept'] },
});

/** The date or the time of a table booking, in a dialog; no day or time before now. */
export function TableTimePicker({
  mode,
  shown,
  onPicked,
  onClose,
}: TableTimePickerProps): ReactElement {
  // One reading serves both date limits, so they span exactly the bookable days: opened on 5
  // March, the last day is 4 April.
  const now = new Date();
  // A null value closes the dialog without reporting a pick.
  const accept = (value: Date | null) => {
    if (value !== null) onPicked(value);
    onClose();
  };
  // Undefined leaves the pickers with MUI's built-in English texts.
  const localeText =
    currentLocalizationLanguage() === 'ru'
      ? ruRU.components.MuiLocalizationProvider.defaultProps.localeText
      : undefined;
  return (
    <LocalizationProvider
      dateAdapter={AdapterDateFns}
      adapterLocale={dateLocale()}
      localeText={localeText}
    >
      <Dialog open onClose={onClose}>
        {mode === 'date' ? (
          <StaticDatePicker
            defaultValue={shown}
            minDate={now}
            maxDate={lastBookableDay(now)}
            onAccept={accept}
            onCancel={onClose}
            slotProps={actions()}
          />
        ) : (
          <StaticTimePicker
            defaultValue={shown}
            ampm={false}
            // The past is the day's too: tomorrow's morning stays open in today's evening.
            disablePast
            disableIgnoringDatePartForTimeValidation
            referenceDate={shown}
            onAccept={accept}
            onCancel={onClose}
            slotProps={actions()}
          />
        )}
      </Dialog>
    </LocalizationProvider>
  );
}
