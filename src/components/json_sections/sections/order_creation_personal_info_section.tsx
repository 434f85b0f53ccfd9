import { useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useContainer } from '@storefront/state';
import { CustomTextField } from '../../common/custom_text_field';
import { PhoneTextField } from '../../common/phone_text_field';
import { PhoneTextInputFormater } from '../../common/phone_text_input_formater';
import { TextFieldController } from '../../common/text_field_controller';
import { gLocalization } from '../../../i18n/localization';
import { OrderCreationCubit } from '../../../providers/order_creation/order_creation_cubit';

// Hyphens may stand inside a domain's labels ("my-shop.ru"), not at their start.
const emailPattern = /.+@\w+(?:-+\w+)*\.\w+/;

/** The e-mail check: filled in, and an address with a domain somewhere in it. */
export function emailValidator(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return gLocalization.validator.fieldIsEmpty;
  return emailPattern.test(text) ? undefined : gLocalization.validator.emailIncorectFormat;
}

/**
 * Name, e-mail and phone of the order, started from the order's contact data and written back
 * on every keystroke. The last name has no field: it is carried along as the order had it.
 */
export function OrderCreationPersonalInfoSection(): ReactElement {
  const orders = useContainer(OrderCreationCubit);
  const [fields] = useState(() => {
    const info = orders.state.userInfo;
    return {
      firstName: new TextFieldController(info.firstName ?? ''),
      lastName: new TextFieldController(info.lastName ?? ''),
      email: new TextFieldController(info.email),
      phone: new TextFieldController(
        info.phone === undefined ? '' : PhoneTextInputFormater.mask(info.phone),
      ),
    };
  });
  // What the section last wrote: its next write starts from it, not from the order.
  const written = useRef(orders.state.userInfo);

  useEffect(() => {
    const { firstName, lastName, email, phone } = fields;
    const write = () => {
      const userInfo = written.current.copyWith({
        lastName: lastName.text,
        firstName: firstName.text,
        phone: phone.text,
        email: email.text,
      });
      written.current = userInfo;
      orders.update((order) => order.copyWith({ userInfo }));
    };
    const stops = [firstName, lastName, email, phone].map((field) => field.subscribe(write));
    return () => {
      for (const stop of stops) stop();
    };
  }, [fields, orders]);

  return (
    <Box sx={{ px: 2 }}>
      <CustomTextField
        controller={fields.firstName}
        label={gLocalization.orderCreationUserName}
        hint={gLocalization.orderCreationUserNameHint}
        required
      />
      <CustomTextField
        controller={fields.email}
        label={gLocalization.orderCreationUserEmail}
        hint={gLocalization.orderCreationUserEmailHint}
        required
        validator={emailValidator}
      />
      <PhoneTextField controller={fields.phone} label={gLocalization.orderCreationUserPhone} />
    </Box>
  );
}
