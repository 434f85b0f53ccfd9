/*
 * Draws the profile as a list of rows and turns each edit into a change of the whole profile,
 * handed to the user info cubit. Text rows keep their own editor and report back on save, the
 * gender row waits for a select dialog, the birthdate row opens a picker, and the password row
 * leaves for another page. Taps that open one of these first close the text row being edited.
 * Birthdates go through a pair of converters, because they are stored as instants but shown and
 * picked as local calendar days.
 */
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { reportGlobalError, useContainer } from '@storefront/state';
import { lazyView } from '../../../../components/common/lazy_view';
import { useSelectDialog } from '../../../../components/common/select_dialog';
import { useContainerScope } from '../../../../components/common/use_container_scope';
import { gLocalization } from '../../../../i18n/localization';
import { formatOrderDetailDate } from '../../../../i18n/table_formats';
import { RawAddressModel } from '../../../../model/address/address_model';
import type { UserGender, UserInfoModel } from '../../../../model/user/user_info_model';
import { UserInfoCubit } from '../../../../providers/user_info/user_info_cubit';
import { gAppRouter } from '../../../../utils/app_router';
import { CurrentEditTextField } from './current_edit_text_field';
import { UserInfoField } from './user_info_field';
import { UserInfoTextField } from './user_info_text_field';

/**
 * The picker's code loads when it is first rendered; the empty fallback leaves the rows as they
 * are meanwhile.
 */
const BirthdatePicker = lazyView(
  () => import('./birthdate_picker').then((m) => m.BirthdatePicker),
  { fallback: <></> },
);

const genders: readonly UserGender[] = ['male', 'female'];

/** The picker's range: from 1 January 1900 to now. */
function pickerRange(): { readonly first: Date; readonly last: Date } {
  return { first: new Date(1900, 0, 1), last: new Date() };
}

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

/**
 * The calendar day a stored birthdate names, as a local date. The day is the one whose UTC
 * midnight lies nearest: a day sent at UTC midnight, or at the local midnight of a phone in any
 * zone, reads as that day everywhere.
 */
export function birthdayOf(stored: Date): Date {
  // Midnight of 5 March at UTC+3 is 21:00 UTC on 4 March, 0.875 into that day, so it rounds up to
  // 5 March. Midnight at UTC-5 is 05:00 UTC on 5 March and rounds down to the same day.
  const midnight = new Date(Math.round(stored.getTime() / dayMs) * dayMs);
  // UTC parts go into a local date, so code that reads local parts sees the same day. Using the
  // rounded instant directly would show the day before in zones west of Greenwich.
  return new Date(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate());
}

/** The day picked (a local date, its time of day ignored) as the birthdate to store: its UTC midnight. */
export function birthdateOf(picked: Date): Date {
  // Starting from the epoch leaves the UTC time of day at zero. Year, month and day are then set
  // in one call, so no half-set date can roll over into another month.
  const day = new Date(0);
  day.setUTCFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return day;
}

/** A stored birthdate outside the picker's range opens the picker at the nearest end. */
export function clampIntoRange(date: Date, first: Date, last: Date): Date {
  // Dates compare by their millisecond values, and both ends count as inside the range. A
  // birthdate in 1850 comes back as `first`, a future one as `last`.
  if (date < first) return first;
  return date > last ? last : date;
}

/** The profile as rows, three of them edited in place; every change saves the whole profile. */
export function UserInfoSectionData({
  profile,
}: {
  readonly profile: UserInfoModel;
}): ReactElement {
  const cubit = useContainer(UserInfoCubit);
  const scope = useContainerScope();
  const genderDialog = useSelectDialog<UserGender>();
  // The range is taken once, when the picker opens, so `last` does not move with later renders.
  // Undefined means the picker is closed.
  const [picking, setPicking] = useState<ReturnType<typeof pickerRange> | undefined>(undefined);
  const notSet = gLocalization.userInfoNotSet;
  // An undefined label matches no text row, so a row that hears it closes and drops its unsaved
  // text.
  const closeRows = () => CurrentEditTextField.startEdit(scope, undefined);
  // Takes a function, so an edit names only the field it changes. The promise goes back to the
  // caller, which has to await it or catch its failure.
  const update = (change: (profile: UserInfoModel) => UserInfoModel) => cubit.update(change);
  // Undefined passes through, leaving the row to its placeholder; a gender without a localized
  // name becomes an empty string.
  const genderName = (gender: UserGender | undefined) =>
    gender === undefined ? undefined : (gLocalization.userInfoGenderName[gender] ?? '');

  const chooseGender = async () => {
    closeRows();
    const gender = await genderDialog.showSelectDialog({
      title: 'Выберите ваш пол',
      items: genders,
      itemBuilder: (item, choose) => (
        <ListItemButton onClick={choose}>
          <ListItemText primary={genderName(item)} />
        </ListItemButton>
      ),
    });
    // No choice means no save. A failed save rejects this function and is reported by the row's
    // tap handler.
    if (gender !== undefined) await update((p) => p.copyWith({ gender }));
  };

  const pickBirthdate = () => {
    closeRows();
    setPicking(pickerRange());
  };

  // The rows keep a fixed number and order, which is what lets the fragments below use the index
  // as key without mixing up the editors' state.
  const rows: readonly ReactNode[] = [
    <UserInfoTextField
      key="name"
      label={gLocalization.userInfoLabelName}
      value={profile.firstName}
      onSave={(text) => update((p) => p.copyWith({ firstName: text }))}
    />,
    <UserInfoField
      key="gender"
      label={gLocalization.userInfoLabelGender}
      value={genderName(profile.gender)}
      placeholder={notSet}
      onTap={() => void chooseGender().catch((error: unknown) => reportGlobalError(error))}
    />,
    <UserInfoField
      key="email"
      label={gLocalization.userInfoLabelEmail}
      value={profile.email}
      placeholder={notSet}
    />,
    <UserInfoField
      key="birthdate"
      label={gLocalization.userInfoLabelBirthdate}
      value={
        profile.birthdate === undefined
          ? undefined
          : formatOrderDetailDate(birthdayOf(profile.birthdate))
      }
      placeholder={notSet}
      onTap={pickBirthdate}
    />,
    <UserInfoTextField
      key="address"
      label={gLocalization.userInfoLabelAddress}
      value={profile.address?.rawAddress}
      onSave={(text) =>
        update((p) =>
          p.copyWith({ address: text === undefined ? undefined : new RawAddressModel(text) }),
        )
      }
    />,
    <UserInfoTextField
      key="phone"
      label={gLocalization.userInfoLabelPhone}
      value={profile.phone}
      onSave={(text) => update((p) => p.copyWith({ phone: text }))}
    />,
    <UserInfoField
      key="password"
      label={gLocalization.userInfoLabelPassword}
      value={gLocalization.userInfoPasswordPlaceholder}
      placeholder={notSet}
      onTap={() => {
        closeRows();
        gAppRouter.navigate('/password/change').catch((error: unknown) => reportGlobalError(error));
      }}
    />,
  ];

  return (
    <>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {row}
          <Divider />
        </Fragment>
      ))}
      {genderDialog.dialog}
      {picking !== undefined && (
        <BirthdatePicker
          first={picking.first}
          last={picking.last}
          initial={clampIntoRange(
            profile.birthdate === undefined ? picking.last : birthdayOf(profile.birthdate),
            picking.first,
            picking.last,
          )}
          onDone={(date) => {
            // The picker closes before the save starts, so a slow or failing save cannot hold it
            // open. Closing it without a date ends here and changes nothing.
            setPicking(undefined);
            if (date === undefined) return;
            update((p) => p.copyWith({ birthdate: birthdateOf(date) })).catch((error: unknown) =>
              reportGlobalError(error),
            );
          }}
        />
      )}
    </>
  );
}
