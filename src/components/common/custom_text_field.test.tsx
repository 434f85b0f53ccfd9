/*
 * Exercises CustomTextField as a user and as a form would: typing, clearing, validating from
 * outside through a FormController or FormFieldKey, and moving on with Enter. Field wraps the
 * component in the theme and supplies a controller where a test gives none. The error is read in
 * two places, the text beside the label and the input's `aria-invalid`, because a field without a
 * label shows only the second.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { gAppTheme } from '../../theme/configured_theme';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';
import { FormFieldKey } from './form_field_key';
import { FormController, FormScope } from './form_scope';
import { TextFieldController } from './text_field_controller';

afterEach(cleanup);

function Field(
  props: Omit<CustomTextFieldProps, 'controller'> & { controller?: TextFieldController },
): ReactElement {
  // The spread comes last, so a controller given by the test wins. The fallback is made anew on
  // each render of Field, so a test that renders again or reads the text has to pass its own.
  return (
    <ThemeProvider theme={gAppTheme.theme}>
      <CustomTextField controller={props.controller ?? new TextFieldController()} {...props} />
    </ThemeProvider>
  );
}

/** Validates as a form's submit button would, outside any render. */
function validateNow(target: { validate(): boolean }): boolean {
  // The result is carried out through a variable because the callback given to `act` returns
  // nothing; `act` also applies the state changes, so the page can be checked right after.
  let valid = false;
  act(() => {
    valid = target.validate();
  });
  return valid;
}

/**
 * Three outcomes matter: undefined when the field has no place for an error, an empty string when
 * the place is there but the field is valid, and otherwise the message.
 */
function errorShown(): string | null | undefined {
  return screen.queryByTestId('field-error')?.textContent;
}

describe('CustomTextField', () => {
  it('marks a required field emptied by the user, with the text at the right of its label', async () => {
    render(<Field label="Имя" required />);
    const input = screen.getByLabelText('Имя');
    expect(screen.getByText('*')).toBeInTheDocument();
    // A required field starts out empty yet unmarked; the mark comes only after an edit or a
    // validation.
    expect(input).toHaveAttribute('aria-invalid', 'false');
    await userEvent.type(input, 'А');
    expect(errorShown()).toBe('');
    await userEvent.clear(input);
    expect(errorShown()).toBe('Поле не заполненно');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('Поле не заполненно');
    // The input's own error text stays hidden.
    expect(document.querySelector('.MuiFormHelperText-root')).toBeNull();
  });

  it('shows only the error border without a label', async () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <Field required hint="Комментарий" />
      </FormScope>,
    );
    // Validation fails as it would with a label, but with no label there is no place for the text,
    // so only the input is marked.
    expect(validateNow(form)).toBe(false);
    expect(screen.getByPlaceholderText('Комментарий')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.queryByTestId('field-error')).toBeNull();
    expect(screen.queryByText('Поле не заполненно')).toBeNull();
  });

  it('never reports an error when neither required nor checked', async () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <Field label="Этаж" />
      </FormScope>,
    );
    await userEvent.type(screen.getByLabelText('Этаж'), '5');
    // Typing and then clearing is what marks a required field in the first test; here the same
    // steps must leave no error.
    await userEvent.clear(screen.getByLabelText('Этаж'));
    expect(validateNow(form)).toBe(true);
    expect(errorShown()).toBe('');
  });

  it("runs the caller's check on every validation, also when the empty check decides", async () => {
    const seen: (string | undefined)[] = [];
    const key = new FormFieldKey();
    const controller = new TextFieldController();
    render(
      <Field
        label="Код"
        required
        fieldKey={key}
        controller={controller}
        validator={(text) => {
          // Records each text the check is called with, so the test can tell how often it ran and
          // not only what it returned.
          seen.push(text);
          return text === '1234' ? undefined : 'Неверный код';
        }}
      />,
    );
    expect(validateNow(key)).toBe(false);
    // The caller's check would also reject the empty text, with its own message; the required
    // message shows that the empty check takes precedence.
    expect(key.errorText).toBe('Поле не заполненно');
    await userEvent.type(screen.getByLabelText('Код'), '12');
    // A text that is not empty passes the required check, so the caller's message now comes
    // through.
    expect(errorShown()).toBe('Неверный код');
    await userEvent.type(screen.getByLabelText('Код'), '34');
    expect(errorShown()).toBe('');
    expect(key.errorText).toBeUndefined();
    // One call comes from `validateNow` and four from the keystrokes. The leading empty string
    // shows that the check ran even though its answer was not used.
    expect(seen).toEqual(['', '1', '12', '123', '1234']);
    expect(controller.text).toBe('1234');
  });

  it('validates every field of its form at once', () => {
    // The valid field stands between two empty ones, so a validation that stopped at the first
    // failure would leave the third without its message.
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <Field label="Имя" required />
        <Field label="Фамилия" required controller={new TextFieldController('Иванов')} />
        <Field label="E-mail" required />
      </FormScope>,
    );
    expect(validateNow(form)).toBe(false);
    expect(screen.getAllByTestId('field-error').map((e) => e.textContent)).toEqual([
      'Поле не заполненно',
      '',
      'Поле не заполненно',
    ]);
  });

  it('is disabled when read-only, and moves on to the next field with Enter', async () => {
    render(
      <>
        <Field label="Город" readOnly controller={new TextFieldController('Москва')} />
        <Field label="Улица" />
        <Field label="Дом" />
      </>,
    );
    expect(screen.getByLabelText('Город')).toBeDisabled();
    // Focus has to land on the field that follows in the page; the first field is disabled and
    // plays no part in this step.
    await userEvent.type(screen.getByLabelText('Улица'), 'Тверская{Enter}');
    expect(screen.getByLabelText('Дом')).toHaveFocus();
  });
});
