/*
 * Drives the phone field as a user would, inside the app's theme and a form scope, and checks the
 * mask, the hint behind the text and the error reports. `renderPhone` sets up each rendered case
 * and returns the form, the controller and the input, so a test can act from any of the three
 * sides. `hint` reads back the two parts of the template overlay. The last table calls the
 * validator directly and renders nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { gAppTheme } from '../../theme/configured_theme';
import { FormController, FormScope } from './form_scope';
import { PhoneTextField } from './phone_text_field';
import { TextFieldController } from './text_field_controller';

// Unmounts the field after each test, so the lookups by label and test id find a single match.
afterEach(cleanup);

function renderPhone(
  controller = new TextFieldController(),
  onError?: (e: string | undefined) => void,
) {
  const form = new FormController();
  render(
    <ThemeProvider theme={gAppTheme.theme}>
      <FormScope controller={form}>
        <PhoneTextField controller={controller} label="Телефон" onError={onError} />
      </FormScope>
    </ThemeProvider>,
  );
  return { form, controller, input: screen.getByLabelText('Телефон') };
}

function hint(): { typed: string; rest: string } {
  // The overlay has two spans: the transparent copy of the typed text, then the remaining
  // template.
  const [typed, rest] = screen.getByTestId('phone-input-hint').children;
  return { typed: typed?.textContent ?? '', rest: rest?.textContent ?? '' };
}

describe('PhoneTextField', () => {
  // The mask puts its separators in as soon as a digit follows them: +79 reads "+7 (9".
  it.each([
    ['9', '+7 (9'],
    ['8', '+7'],
    ['7', '+7'],
    ['89991234567', '+7 (999) 123 - 45 - 67'],
    ['79991234567', '+7 (999) 123 - 45 - 67'],
    ['9991234567', '+7 (999) 123 - 45 - 67'],
    ['8999123456789', '+7 (999) 123 - 45 - 67'],
    ['8a9b', '+7 (9'],
  ])('typing %s gives %s', async (typed, shown) => {
    const { input, controller } = renderPhone();
    await userEvent.type(input, typed);
    expect(input).toHaveValue(shown);
    // The controller holds the masked text, separators included, not the bare digits.
    expect(controller.text).toBe(shown);
  });

  it('starts again with +7 after the number is wiped', async () => {
    const { input } = renderPhone();
    await userEvent.type(input, '8912');
    // Clearing empties the mask's value, so the next character counts as the first again: 9
    // becomes +79, shown as "+7 (9".
    await userEvent.clear(input);
    await userEvent.type(input, '9');
    expect(input).toHaveValue('+7 (9');
  });

  it('shows the rest of the template after what is typed', async () => {
    const { input } = renderPhone();
    expect(hint()).toEqual({ typed: '', rest: '+7 (___) ___ - __ - __' });
    await userEvent.type(input, '8999');
    // "+7 (999" is 7 characters long, so the first 7 of the template are cut and the rest starts
    // at the closing bracket.
    expect(hint()).toEqual({ typed: '+7 (999', rest: ') ___ - __ - __' });
    await userEvent.type(input, '1234567');
    expect(hint().rest).toBe('');
  });

  it('takes a number set from outside into the mask', async () => {
    const controller = new TextFieldController('+79991234567');
    const { input } = renderPhone(controller);
    expect(input).toHaveValue('+7 (999) 123 - 45 - 67');
    // The controller notifies the field outside any user event; `act` lets the re-render finish
    // before the check.
    act(() => {
      controller.setText('');
    });
    expect(input).toHaveValue('');
  });

  it('accepts a complete number and rejects a short one, telling onError each time', async () => {
    const errors: (string | undefined)[] = [];
    const { input } = renderPhone(undefined, (e) => errors.push(e));
    // The leading 8 turns into +7, leaving 9 digits of the 11 needed.
    await userEvent.type(input, '899912345');
    expect(screen.getByTestId('field-error')).toHaveTextContent(
      'Номер телефона указан не полностью',
    );
    await userEvent.type(input, '67');
    expect(screen.getByTestId('field-error')).toHaveTextContent(/^$/);
    // The 6 brings the number to 10 digits, still an error; the 7 completes it, so the last report
    // is undefined.
    expect(errors.at(-2)).toBe('Номер телефона указан не полностью');
    expect(errors.at(-1)).toBeUndefined();
  });

  it('shows the empty check for an empty field, while onError still hears the phone check', () => {
    const errors: (string | undefined)[] = [];
    const { form } = renderPhone(undefined, (e) => errors.push(e));
    act(() => {
      form.validate();
    });
    expect(screen.getByTestId('field-error')).toHaveTextContent('Поле не заполненно');
    // Exactly one report: the phone check runs once even though the message on screen is the one
    // for an empty field.
    expect(errors).toEqual(['Номер телефона указан не полностью']);
  });

  it.each([
    [undefined, 'Номер телефона указан не полностью'],
    ['', 'Номер телефона указан не полностью'],
    ['+7 (999) 123 - 45 - 67', undefined],
    ['89991234567', undefined],
    ['+7 (999) 123 - 45', 'Номер телефона указан не полностью'],
    ['+7 (999) 123 - 45 - 678', 'Номер телефона указан не полностью'],
  ])('checks %j as %j', (text, result) => {
    // Digits alone decide: "+7 (999) 123 - 45" has 9 and the one ending in 678 has 12, so both
    // fail, while 89991234567 passes without a mask.
    expect(PhoneTextField.validator(text)).toBe(result);
  });
});
