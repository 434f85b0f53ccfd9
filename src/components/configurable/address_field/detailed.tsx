/*
 * Edits a comma-joined address as separate fields. The text is split once, at mount, into six
 * controllers; from then on they hold the state, and a change in one of them joins all six and
 * reports the result. The city has no field here but keeps its controller, so its part goes out as
 * it came in.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { gLocalization } from '../../../i18n/localization';
import { CustomTextField } from '../../common/custom_text_field';
import type { KeyboardType } from '../../common/keyboard_type';
import { TextFieldController, useReportedText } from '../../common/text_field_controller';
import type { TextInputMask } from '../../common/text_input_mask';
import type { AddressFieldProps } from './address_field_props';

const partCount = 6;

/** City, street, house, entrance, floor and flat of a comma-joined address; later parts are dropped. */
export function addressParts(address: string): string[] {
  // Blanks are added before the cut, so a short text is padded and a long one trimmed: 'Ленина, 5'
  // gives 'Ленина', ' 5' and four blanks. Spaces around a part are kept.
  return [...address.split(','), ...Array<string>(partCount).fill('')].slice(0, partCount);
}

// The parts are joined by commas, so a comma typed inside one would shift every later part.
const noCommas: TextInputMask = { maskOptions: { mask: /^[^,]*$/ } };

interface PartProps {
  readonly controller: TextFieldController | undefined;
  readonly label: string;
  readonly required: boolean;
  readonly keyboardType: KeyboardType;
}

function Part({ controller, label, required, keyboardType }: PartProps): ReactElement | null {
  // An element taken out of an array may be typed as undefined; `addressParts` gives six, so the
  // five fields below do get a controller.
  if (controller === undefined) return null;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <CustomTextField
        controller={controller}
        label={label}
        required={required}
        keyboardType={keyboardType}
        inputMask={noCommas}
      />
    </Box>
  );
}

const row = { display: 'flex', gap: 1 } as const;

/** Street, house, flat, entrance and floor over one comma-joined address. */
export function DeliveryDetailedAddressField({
  address,
  onChange,
}: AddressFieldProps): ReactElement {
  // Made once, so a parent that hands each report back as `address` doesn't reset the fields. To
  // load another address, mount the field anew.
  const [controllers] = useState(() =>
    addressParts(address).map((part) => new TextFieldController(part)),
  );
  // The join includes the hidden city; without it every part would move one place forward.
  useReportedText(controllers, () => onChange(controllers.map((c) => c.text).join(',')));
  // The names follow the order of the text, not of the screen, where the flat stands beside the
  // house.
  const [, street, house, entrance, floor, flat] = controllers;
  const strings = gLocalization;
  return (
    <Box>
      <Part controller={street} label={strings.addressFieldStreet} required keyboardType="text" />
      <Box sx={row}>
        <Part controller={house} label={strings.addressFieldHouse} required keyboardType="number" />
        <Part
          controller={flat}
          label={strings.addressFieldFlat}
          required={false}
          keyboardType="number"
        />
      </Box>
      <Box sx={row}>
        <Part
          controller={entrance}
          label={strings.addressFieldEntrance}
          required
          keyboardType="number"
        />
        <Part
          controller={floor}
          label={strings.addressFieldFloor}
          required={false}
          keyboardType="number"
        />
      </Box>
    </Box>
  );
}
