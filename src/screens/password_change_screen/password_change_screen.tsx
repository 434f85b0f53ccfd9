/*
 * Shows three password fields and a button that sends the change. A press validates the form,
 * compares the two new entries and only then posts; every refusal leaves as an exception from the
 * button's handler, and success clears the fields and shows a snack bar. The texts live in the
 * field controllers and are read at the moment of the press.
 */
import { useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { AsyncButton } from '../../components/common/async_button';
import { FormController, FormScope } from '../../components/common/form_scope';
import { LabeledPasswordTextFormField } from '../../components/common/labeled_password_text_form_field';
import { getErrorMessage } from '../../components/common/password_text_form_field';
import { useTextFieldController } from '../../components/common/text_field_controller';
import { useContainerScope } from '../../components/common/use_container_scope';
import { ApplicationAppBar } from '../../components/configurable/application_app_bar/application_app_bar';
import { PageTitleText } from '../../components/configurable/page_title_component/page_title_text';
import { gLocalization } from '../../i18n/localization';
import { DisplayedException } from '../../network/displayed_exception';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';
import { PasswordChangeNetwork } from './password_change_network';

/** The signed-in customer's new password, given with the old one. */
export function PasswordChangeScreen(): ReactElement {
  const scope = useContainerScope();
  // The initialiser function runs on the first render only, so the same form controller serves the
  // screen for as long as it is mounted.
  const [form] = useState(() => new FormController());
  const oldPassword = useTextFieldController();
  const newPassword = useTextFieldController();
  const repeat = useTextFieldController();
  // In the order shown on screen: the search for a failing field goes through this list, so the
  // topmost one supplies the message.
  const fields = [oldPassword, newPassword, repeat];

  const onChange = async () => {
    if (!form.validate()) {
      // The first failing field's own rule, with the error mark: nothing was changed.
      const failed = fields.map((field) => getErrorMessage(field.text)).find((text) => text);
      // The general text covers a form that refuses although none of the three texts breaks the
      // password rule.
      throw new DisplayedException(failed ?? gLocalization.validator.incorrectData);
    }
    // Compared after validation, so a short or empty password gets its own message first.
    // "new-password" against "new-passwort" passes the form and is stopped here, before any
    // request.
    if (repeat.text !== newPassword.text) {
      throw new DisplayedException(gLocalization.passwordChangeNotEqual);
    }
    // A failure here throws past the lines below: the fields keep what was typed and no success is
    // announced.
    await new PasswordChangeNetwork().of(scope).changePassword(oldPassword.text, newPassword.text);
    for (const field of fields) field.setText('');
    // Without a mounted messenger the message is dropped quietly; the password has been changed
    // all the same.
    gScaffoldMessengerKey.currentState?.showSnackBar(gLocalization.passwordChangeChanged);
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <ApplicationAppBar showSearch={false} isInteractive={false} />
      <FormScope controller={form}>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ p: 2, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
        >
          <PageTitleText text={gLocalization.passwordChangeTitle} />
          <LabeledPasswordTextFormField
            controller={oldPassword}
            label={gLocalization.passwordChangeOldPass}
          />
          <LabeledPasswordTextFormField
            controller={newPassword}
            label={gLocalization.passwordChangeNewPass}
          />
          <LabeledPasswordTextFormField
            controller={repeat}
            label={gLocalization.passwordChangeNewPassRepeat}
          />
          <Box sx={{ height: 16 }} />
          <AsyncButton onPressed={onChange}>{gLocalization.passwordChangeButtonTitle}</AsyncButton>
        </Box>
      </FormScope>
    </Box>
  );
}
