/*
 * Checks the stock display at two levels: the word for a quantity on its own, then the rendered
 * component fed with models parsed from JSON.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { ProductAvailabilityModel } from '../../model/product/product_availability_model';
import { ProductAvailability, quantityWord } from './product_availability';

afterEach(cleanup);

describe('ProductAvailability', () => {
  // The numbers sit on both sides of each threshold, 1 against 2 and 10 against 11; " 0 " shows
  // that blanks are trimmed before the text is read.
  it.each([
    ['1', 'Мало'],
    ['-3', 'Мало'],
    ['2', 'Достаточно'],
    ['10', 'Достаточно'],
    ['11', 'Много'],
    [' 0 ', 'Нет в наличии'],
    // Not a whole number: shown as it came rather than read as some amount.
    ['много', 'много'],
    ['2.5', '2.5'],
    ['', ''],
  ])('quantity %j reads %j', (quantity, word) => {
    expect(quantityWord(quantity)).toBe(word);
  });

  it('lists only the warehouses that hold any, in order, and keeps a row with an odd quantity', () => {
    const availability = ProductAvailabilityModel.fromJson({
      avaible: true,
      warehouses: [
        { name: 'Склад на Ленина', quantity: '0' },
        { name: 'Магазин у метро', quantity: '12' },
        { name: 'Склад на Промышленной', quantity: 'уточняйте' },
      ],
    });
    render(<ProductAvailability availability={availability} />);
    expect(screen.getByText('В наличии на этих складах:')).toBeVisible();
    // `textContent` joins the name and the word without a gap. The quantity 12 is above 10 and
    // reads "Много"; the row with "0" is absent.
    expect(screen.getAllByTestId('warehouse-row').map((row) => row.textContent)).toEqual([
      'Магазин у метроМного',
      'Склад на Промышленнойуточняйте',
    ]);
  });

  it('says "Нет в наличии" alone when the product is not available', () => {
    // The warehouse holds 5, so it is the flag and not an empty stock that hides the list.
    const availability = ProductAvailabilityModel.fromJson({
      avaible: false,
      warehouses: [{ name: 'Склад на Ленина', quantity: '5' }],
    });
    const { container } = render(<ProductAvailability availability={availability} />);
    // The anchored pattern fails if the heading or a warehouse row is rendered as well.
    expect(container).toHaveTextContent(/^Нет в наличии$/);
  });
});
