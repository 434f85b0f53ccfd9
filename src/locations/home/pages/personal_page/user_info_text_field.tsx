import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import InputBase from '@mui/material/InputBase';
import Check from '@mui/icons-material/Check';
import { useContainer } from '@storefront/state';
import { AsyncButton } from '../../../../components/common/async_button';
import {
  useControllerText,
  useTextFieldController,
} from '../../../../components/common/text_field_controller';
import { gLocalization } from '../../../../i18n/localization';
import { config } from '../../../../utils/local_config';
import { CurrentEditTextField } from './current_edit_text_field';
import { UserInfoField } from './user_info_field';

/** How long a pressed check mark waits before the row's text is saved. */
export const editSaveDelayMs = 2000;

export interface UserInfoTextFieldProps {
  readonly label: string;
  readonly value: string | undefined;
  /** Given the text, or undefined for an empty one. */
  readonly onSave: (text: string | undefined) => Promise<unknown>;
}

/**
 * A profile row edited in place. One row is open at a time; closing a row drops its text.
 * A save waits before it is sent, and sends the text as it stood when the check mark was
 * pressed, so a row closed meanwhile never saves an emptied field.
 */
export function UserInfoTextField({ label, value, onSave }: UserInfoTextFieldProps): ReactElement {
  const current = useContainer(CurrentEditTextField);
  const controller = useTextFieldController();
  const text = useControllerText(controller);
  const [editing, setEditing] = useState(false);
  // Counts openings, so a save closes only the opening it was made in.
  const opening = useRef(0);
  const input = useRef<HTMLInputElement>(null);

  const close = useCallback(() => {
    opening.current++;
    controller.setText('');
    setEditing(false);
  }, [controller]);

  useEffect(() => {
    const subscription = current.stream.subscribe((open) => {
      if (open !== label) close();
    });
    return () => subscription.unsubscribe();
  }, [current, label, close]);

  useEffect(() => {
    if (editing) queueMicrotask(() => input.current?.focus());
  }, [editing]);

  const start = () => {
    current.emit(label);
    opening.current++;
    controller.setText(value ?? '');
    setEditing(true);
  };

  const save = async () => {
    const saving = opening.current;
    const typed = controller.text;
    await new Promise((resolve) => setTimeout(resolve, editSaveDelayMs));
    await onSave(typed === '' ? undefined : typed);
    if (opening.current === saving) close();
  };

  return editing ? (
    <Fade in appear timeout={config.defaultAnimationDuration} key="editing">
      <Box
        data-testid="user-info-editor"
        sx={{
          height: 56,
          bgcolor: 'action.hover',
          pl: 2,
          pr: 0.5,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <InputBase
          inputRef={input}
          fullWidth
          value={text}
          placeholder={label}
          onChange={(event) => controller.setText(event.target.value)}
          inputProps={{ 'aria-label': label }}
        />
        <AsyncButton onPressed={save} variant="text" fullWidth={false}>
          <Check aria-label="Сохранить" />
        </AsyncButton>
      </Box>
    </Fade>
  ) : (
    <Fade in appear timeout={config.defaultAnimationDuration} key="shown">
      <div>
        <UserInfoField
          label={label}
          value={value}
          placeholder={gLocalization.userInfoNotSet}
          onTap={start}
        />
      </div>
    </Fade>
  );
}
