/*
 * Shows a table booking's date and time as two read-only fields, each opening a picker dialog in
 * its own mode. A picked value is merged with the shown moment before it is written: with 5 March
 * 18:30 shown, picking 7 March gives 7 March 18:30, and the hour survives. The order is the store
 * of the booked time; local state holds just the open picker's mode and a starting moment used
 * while the delivery is not a table booking.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { DateTime } from '@storefront/model';
import { useContainer, useSelect } from '@storefront/state';
import { gLocalization } from '../../i18n/localization';
import { TableBooking } from '../../model/order/delivery_option_data_model';
import { OrderCreationCubit } from '../../providers/order_creation/order_creation_cubit';
import { CustomTextField } from '../common/custom_text_field';
import { lazyView } from '../common/lazy_view';
import { TapableBox } from '../common/tapable_box';
import { TextFieldController } from '../common/text_field_controller';
import { tableDateText, tableTimeText, withPickedDate, withPickedTime } from './table_time';

/**
 * The dynamic import lets the picker module, with its date-picker imports, load apart from this
 * field; an empty fragment is the fallback.
 */
const TableTimePicker = lazyView(
  () => import('./table_time_picker').then((m) => m.TableTimePicker),
  { fallback: <></> },
);

function dropFocus(): void {
  // `activeElement` may be null or not an HTML element, and the check rules out both.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A read-only text of the shown time that opens a picker instead of the keyboard; keyed by its text. */
function PickField({
  label,
  text,
  onTap,
}: {
  readonly label: string;
  readonly text: string;
  readonly onTap: () => void;
}): ReactElement {
  // The initializer runs on the first render only, so a changed `text` never reaches an existing
  // controller. The parent's key contains the text: going from "time:18:30" to "time:19:00"
  // remounts the field with a new controller.
  const [controller] = useState(() => new TextFieldController(text));
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <TapableBox onTap={onTap}>
        <Box sx={{ pointerEvents: 'none' }}>
          <CustomTextField controller={controller} label={label} required readOnly />
        </Box>
      </TapableBox>
    </Box>
  );
}

/** The date and time of a table booking, written into the order as they are picked. */
export function DeliveryTableOptionField(): ReactElement {
  const orders = useContainer(OrderCreationCubit);
  const delivery = useSelect(OrderCreationCubit).delivery;
  // Read once at mount, so the shown time does not drift from render to render.
  const [now] = useState(() => DateTime.now());
  const shown = (delivery instanceof TableBooking ? delivery.time : now).toDate();
  const [picking, setPicking] = useState<'date' | 'time' | undefined>(undefined);

  // The delivery type is checked again on the order handed to the update, since it may no longer
  // be the one rendered; another kind of delivery is returned untouched.
  const write = (time: DateTime) =>
    orders.update((order) =>
      order.delivery instanceof TableBooking
        ? order.copyWith({ delivery: order.delivery.copyWith({ time }) })
        : order,
    );
  const open = (mode: 'date' | 'time') => () => {
    // MUI's dialog gives focus back on closing to the element that held it, so an earlier text
    // field must lose focus first.
    dropFocus();
    setPicking(mode);
  };

  return (
    <Box sx={{ display: 'flex', gap: 1, px: 2 }}>
      <PickField
        key={`date:${tableDateText(shown)}`}
        label={gLocalization.orderCreationTableDate}
        text={tableDateText(shown)}
        onTap={open('date')}
      />
      <PickField
        key={`time:${tableTimeText(shown)}`}
        label={gLocalization.orderCreationTableTime}
        text={tableTimeText(shown)}
        onTap={open('time')}
      />
      {picking !== undefined && (
        <TableTimePicker
          mode={picking}
          shown={shown}
          onPicked={(picked) =>
            write(
              picking === 'date' ? withPickedDate(shown, picked) : withPickedTime(shown, picked),
            )
          }
          onClose={() => setPicking(undefined)}
        />
      )}
    </Box>
  );
}
