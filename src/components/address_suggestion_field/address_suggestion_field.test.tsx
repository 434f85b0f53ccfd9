/*
 * These tests type into the address field against the devshop's suggestion endpoint and check what
 * the list shows, what is handed to the caller and what is logged. A small host component closes
 * the loop a form would: a pick is recorded and emitted into the cubit, whose stream feeds the
 * field's value again. The last test skips the typing and emits into the cubit directly, to see
 * the field follow a value it did not pick itself.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AddressSuggestionModel } from '../../network/dadata/address_suggestion_model';
import { DadataAddressSuggestionModel } from '../../network/dadata/dadata_address_suggestion_model';
import { AddressSuggestionCubit } from '../../providers/address_suggestion/address_suggestion_cubit';
import { withDevshop } from '../../test_support/with_devshop';
import { AddressSuggestionField } from './address_suggestion_field';
import { capturedLog, nameAndKind } from '../../test_support/captured_log';

const devshop = withDevshop();
const moscow = '7700000000000';
const suggestPath = '/suggestions/suggestions/api/4_1/rs/suggest/address';

afterEach(cleanup);
// Keys without a timer between them: a stalled event loop must not split the typing into pauses.
const user = userEvent.setup({ delay: null });

function Field({
  cubit,
  picked,
}: {
  readonly cubit: AddressSuggestionCubit;
  readonly picked: (AddressSuggestionModel | null)[];
}): ReactElement {
  // Memoised per cubit, so a re-render of the host passes the field the same error stream instead
  // of calling `getErrorStream` again.
  const errors = useMemo(() => cubit.getErrorStream(), [cubit]);
  return (
    <AddressSuggestionField
      kladrId={moscow}
      valueStream={cubit.stream}
      errorStream={errors}
      onChanged={(suggestion) => {
        // Every call is recorded, null included, so an empty `picked` proves that the field handed
        // over nothing at all.
        picked.push(suggestion);
        cubit.emit(suggestion);
      }}
    />
  );
}

function renderField() {
  const cubit = new AddressSuggestionCubit();
  const picked: (AddressSuggestionModel | null)[] = [];
  render(<Field cubit={cubit} picked={picked} />);
  return { cubit, picked, input: screen.getByRole('combobox', { name: 'Введите адрес' }) };
}

const suggestRequests = () => devshop().shop.requests.filter((path) => path === suggestPath);

describe('the address field', () => {
  it('asks once typing pauses, lists the city’s addresses and hands over the pick', async () => {
    const { picked, input } = renderField();
    expect(screen.getByText('Введите адрес с точностью до дома')).toBeVisible();
    await user.type(input, 'Русаковская 1');
    const option = await screen.findByRole('option', { name: 'г Москва, ул Русаковская, д 1' });
    // Thirteen characters were typed, yet one request went out: the keystrokes came without pauses
    // and were answered as one text.
    expect(suggestRequests()).toHaveLength(1);

    await user.click(option);
    // The exact list shows that the pick was reported once and that typing before it reported
    // nothing.
    expect(picked.map((s) => s?.value)).toEqual(['г Москва, ул Русаковская, д 1']);
    expect(input).toHaveValue('г Москва, ул Русаковская, д 1');
    // An address down to the house keeps the plain hint; the last test shows the error text that
    // replaces it for a street.
    expect(screen.getByText('Введите адрес с точностью до дома')).toBeVisible();
  });

  it.each([
    ['an empty answer', () => {}, 'Нет подсказок', []],
    [
      'a failed request',
      () => devshop().shop.setFault(suggestPath, { status: 500 }),
      'Ошибка 500',
      ['[suggestion_error] ServerException'],
    ],
    [
      'a reply it cannot read',
      () => devshop().shop.setFault(suggestPath, { malformed: true }),
      'Ошибка при разборе данных с сервера',
      ['[suggestion_error] JsonFormatException'],
    ],
    [
      'the service refusing the app',
      () => devshop().shop.setFault(suggestPath, { status: 403 }),
      'Сервис подсказок адресов сейчас недоступен.',
      [
        '[suggestion_error] ForbidenException',
        '[suggestion_error] address service refused the app',
      ],
    ],
  ])('tells of %s in the list and hands over nothing', async (_, fault, text, logged) => {
    // The fault is a function called here because the table's rows are built while the tests are
    // collected, before any of them runs.
    fault();
    // Capturing starts before the field is rendered, so entries from its whole life are included.
    const log = capturedLog();
    const { picked, input } = renderField();
    await user.type(input, 'Несуществующая');
    // The list is drawn anew as the answer arrives.
    await waitFor(() => expect(screen.getByText(text)).toBeVisible());
    expect(screen.queryByRole('option')).toBeNull();
    expect(picked).toEqual([]);
    // Compares the full log in order: an empty answer must log nothing, while a 403 must log the
    // exception and then the refusal notice.
    expect(log.map(nameAndKind)).toEqual(logged);
  });

  it('shows the held address anew and its error when it stops above the house', async () => {
    const { cubit, input } = renderField();
    const street = new DadataAddressSuggestionModel({ value: 'г Москва, ул Арбат', fias_level: 7 });
    // This emit comes from outside React's event handling, so `act` lets the resulting updates
    // finish before the expectations below read the page directly.
    await act(async () => cubit.emit(street));
    expect(input).toHaveValue('г Москва, ул Арбат');
    expect(screen.getByText('Адрес указан недостаточно точно')).toBeVisible();

    // Null stands for no address held: the field must empty its text and also drop the precision
    // error left by the street.
    await act(async () => cubit.emit(null));
    await waitFor(() => expect(input).toHaveValue(''));
    expect(screen.queryByText('Адрес указан недостаточно точно')).toBeNull();
  });
});
