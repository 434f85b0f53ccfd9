/*
 * Edits the address as one free text, reported as it stands after each change, with no splitting
 * and no mask.
 */
import { useState, type ReactElement } from 'react';
import { gLocalization } from '../../../i18n/localization';
import { CustomTextField } from '../../common/custom_text_field';
import { TextFieldController, useReportedText } from '../../common/text_field_controller';
import type { AddressFieldProps } from './address_field_props';

/** One text field "Адрес доставки" over the whole address. */
export function DeliverySimpleAddressField({ address, onChange }: AddressFieldProps): ReactElement {
  // Kept in state because a controller made on each render would start again from `address` and
  // lose what was typed.
  const [controllers] = useState(() => [new TextFieldController(address)] as const);
  const [controller] = controllers;
  useReportedText(controllers, () => onChange(controller.text));
  return (
    <CustomTextField controller={controller} label={gLocalization.userInfoLabelAddress} required />
  );
}
