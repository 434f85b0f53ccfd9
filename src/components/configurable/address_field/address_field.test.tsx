/*
 * Renders the two address inputs and checks the texts they report through `onChange`.
 * `renderField` collects the reports in an array, so a test can look at the last one or at all of
 * them. Fields are found by their Russian labels, which ties the tests to the localized strings.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DeliveryDetailedAddressField } from './detailed';
import { DeliverySimpleAddressField } from './simple';

// Unmounts the view after each test; a leftover one would make `getByLabelText` find two fields of
// the same label.
afterEach(cleanup);

/**
 * The reports are not fed back as a new `address`, so successive edits build on the field's own
 * state.
 */
function renderField(variant: typeof DeliverySimpleAddressField, address: string) {
  const reported: string[] = [];
  const Variant = variant;
  render(<Variant address={address} onChange={(text) => reported.push(text)} />);
  return reported;
}

const field = (label: string) => screen.getByLabelText(label);

async function retype(label: string, text: string) {
  await userEvent.clear(field(label));
  await userEvent.type(field(label), text);
}

describe('"detailed"', () => {
  it('shows the parts of a six-part text and reports the whole text on an edit', async () => {
    // The text runs city, street, house, entrance, floor, flat, while the labels below put the
    // flat third: hence 14 before 2 and 5.
    const reported = renderField(DeliveryDetailedAddressField, 'C,S,7,2,5,14');
    expect(
      ['Улица', 'Дом', 'Квартира', 'Подъезд', 'Этаж'].map(
        (l) => (field(l) as HTMLInputElement).value,
      ),
    ).toEqual(['S', '7', '14', '2', '5']);
    await retype('Этаж', '6');
    expect(reported.at(-1)).toBe('C,S,7,2,6,14');
  });

  // Each row ends with the last report after the street is retyped: 'Ленина, 5' splits into
  // 'Ленина' and ' 5', the first stays as the city and the second is replaced.
  it.each([
    ['an empty text', '', ',Ленина,,,,'],
    ['a free-form text of two parts', 'Ленина, 5', 'Ленина,Ленина,,,,'],
    ['more than six parts', 'C,S,7,2,5,14,extra,more', 'C,Ленина,7,2,5,14'],
  ])('with %s, keeps the city part and reports six parts', async (_, address, afterStreet) => {
    const reported = renderField(DeliveryDetailedAddressField, address);
    await retype('Улица', 'Ленина');
    expect(reported.at(-1)).toBe(afterStreet);
  });

  it('shows the second part of a free-form text, blank included, as the street', () => {
    renderField(DeliveryDetailedAddressField, 'Ленина, 5');
    expect(field('Улица')).toHaveValue(' 5');
  });

  it('keeps a typed comma out of a part, so later parts stay in place', async () => {
    const reported = renderField(DeliveryDetailedAddressField, 'C,S,7,2,5,14');
    // The mask refuses the comma and takes the 8, so 7 becomes 78.
    await userEvent.type(field('Дом'), ',8');
    expect(field('Дом')).toHaveValue('78');
    expect(reported.at(-1)).toBe('C,S,78,2,5,14');
    expect(reported.every((text) => text.split(',').length === 6)).toBe(true);
  });
});

it('"simple" reports the text as typed, commas included', () => {
  const reported = renderField(DeliverySimpleAddressField, 'Москва');
  expect(field('Адрес доставки')).toHaveValue('Москва');
  fireEvent.change(field('Адрес доставки'), { target: { value: 'Москва, Тверская, 1' } });
  expect(reported).toEqual(['Москва, Тверская, 1']);
});
