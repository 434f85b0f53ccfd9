/*
 * Tests the password rules on their own and then the field that applies them: showing and hiding
 * the text, checking during typing, replacing the default check, and validating through a form.
 * The field reports its message through `onError` and marks itself with `aria-invalid`, so the
 * tests read those two.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormController, FormScope } from './form_scope';
import { LabeledPasswordTextFormField } from './labeled_password_text_form_field';
import {
  getErrorMessage,
  PasswordTextFormField,
  type PasswordValidator,
} from './password_text_form_field';
import { TextFieldController } from './text_field_controller';

afterEach(cleanup);

const tooShort = 'Пароль слишком короткий, минимальная длина 8 символов';
const tooLong = 'Пароль слишком длинный, максимальная длина 32 символа';

describe('getErrorMessage', () => {
  // Both limits are inclusive: 8 and 32 characters pass, 7 and 33 fail. Outer spaces don't help to
  // reach the minimum: eight spaces and "abc" make 11 characters but count as 3, while " 12345678
  // " counts as 8.
  it.each([
    [undefined, 'Введите пароль'],
    ['', 'Введите пароль'],
    ['   ', 'Введите пароль'],
    ['1234567', tooShort],
    [`${' '.repeat(8)}abc`, tooShort],
    ['12345678', undefined],
    [' 12345678 ', undefined],
    ['x'.repeat(32), undefined],
    ['x'.repeat(33), tooLong],
  ])('checks %j as %j', (text, result) => {
    expect(getErrorMessage(text)).toBe(result);
  });
});

describe('PasswordTextFormField', () => {
  it('hides the text until the eye is pressed, and hides it again', async () => {
    render(<PasswordTextFormField controller={new TextFieldController()} hint="Пароль" />);
    const input = screen.getByPlaceholderText('Пароль');
    await userEvent.type(input, 'секрет123');
    expect(input).toHaveAttribute('type', 'password');
    // The button's name states what a press will do, so it changes with each press. The same
    // `input` element is checked throughout, so the switch must keep it mounted with its text.
    await userEvent.click(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveValue('секрет123');
    await userEvent.click(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('checks as the user types, telling onError and marking only the border', async () => {
    const errors: (string | undefined)[] = [];
    const controller = new TextFieldController();
    render(
      <PasswordTextFormField
        controller={controller}
        hint="Пароль"
        onError={(e) => errors.push(e)}
      />,
    );
    const input = screen.getByPlaceholderText('Пароль');
    await userEvent.type(input, '1234567');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(input, '8');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    // The seventh character still leaves the text too short and the eighth makes it valid, so the
    // last two reports are the message and then undefined.
    expect(errors.at(-2)).toBe(tooShort);
    expect(errors.at(-1)).toBeUndefined();
    expect(controller.text).toBe('12345678');
    expect(screen.queryByText(tooShort)).toBeNull();
  });

  it("gives the caller's check the default one, to use or to replace", () => {
    const calls: (string | undefined)[] = [];
    const validator: PasswordValidator = (text, defaultCheck) => {
      calls.push(text);
      // "password" has 8 characters, so the default check returns undefined and the caller's own
      // rule supplies the error.
      return defaultCheck(text) ?? (text === 'password' ? 'Слишком простой' : undefined);
    };
    const form = new FormController();
    const errors: (string | undefined)[] = [];
    render(
      <FormScope controller={form}>
        <PasswordTextFormField
          controller={new TextFieldController('password')}
          validator={validator}
          onError={(e) => errors.push(e)}
        />
      </FormScope>,
    );
    let valid = true;
    // Validation is started from outside React's event handling, so `act` is needed to apply the
    // resulting updates before the assertions.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Exact equality also proves that mounting ran no check and that one validation calls the
    // validator once.
    expect(calls).toEqual(['password']);
    expect(errors).toEqual(['Слишком простой']);
  });

  it('labels its field and takes part in the form', () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <LabeledPasswordTextFormField controller={new TextFieldController()} label="Новый пароль" />
      </FormScope>,
    );
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // A pattern is used because the label's text also contains the "*".
    expect(screen.getByLabelText(/Новый пароль/)).toHaveAttribute('aria-invalid', 'true');
  });
});
