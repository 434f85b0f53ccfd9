/*
 * Tests several small views: the select dialog, the dash count, the page dots, the tappable box
 * and the logo that gives way to the keyboard. The dialog is reached through a hook, so a small
 * host view opens it and prints what its promise resolves to. The dash and dot cases are tables of
 * inputs with expected results, edge values included. The logo test imitates the keyboard by
 * shrinking the window.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import { AppLogo } from './app_logo';
import { dashCount } from './dashed_line';
import { useSelectDialog, type SelectDialogOptions } from './select_dialog';
import { SlideCounter } from './slide_counter';
import { TapableBox } from './tapable_box';

afterEach(cleanup);

/**
 * Hosts the hook and writes the outcome into an `output` element, which tests find by its implicit
 * role "status". It starts as "none", so a promise that has not resolved differs from a dismissal.
 */
function CityPicker({
  options,
}: {
  readonly options: Omit<SelectDialogOptions<string>, 'itemBuilder'>;
}): ReactElement {
  const { showSelectDialog, dialog } = useSelectDialog<string>();
  const [chosen, setChosen] = useState('none');
  return (
    <>
      <button
        onClick={() =>
          void showSelectDialog({
            ...options,
            itemBuilder: (city, choose) => <ListItemButton onClick={choose}>{city}</ListItemButton>,
          }).then((city) => setChosen(city ?? 'dismissed'))
        }
      >
        Выбрать
      </button>
      <output>{chosen}</output>
      {dialog}
    </>
  );
}

describe('showSelectDialog', () => {
  it('gives the tapped item and closes', async () => {
    render(<CityPicker options={{ items: ['Москва', 'Казань', 'Тула'], title: 'Город' }} />);
    await userEvent.click(screen.getByText('Выбрать'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('ГородМоскваКазаньТула');
    await userEvent.click(screen.getByText('Казань'));
    expect(screen.getByRole('status')).toHaveTextContent('Казань');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('gives nothing when dismissed, also with an empty list', async () => {
    render(<CityPicker options={{ items: [], title: 'Магазин' }} />);
    await userEvent.click(screen.getByText('Выбрать'));
    // The anchored pattern proves the title is the only text, so an empty list adds nothing.
    expect(screen.getByRole('dialog')).toHaveTextContent(/^Магазин$/);
    // Escape closes the dialog with undefined, which the host prints as "dismissed".
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('status')).toHaveTextContent('dismissed');
  });
});

describe('small views', () => {
  // Only whole dashes count: 100 gives 33 and 2.9 gives none.
  it.each([
    [100, 33],
    [3, 1],
    [2.9, 0],
    [0, 0],
  ])('a dashed line %d wide has %d dashes', (width, count) => {
    expect(dashCount(width)).toBe(count);
  });

  it.each([
    [0, 0, []],
    [1, 3, [false, true, false]],
    [3, 3, [false, false, false]],
    [-1, 2, [false, false]],
  ])('page dots at %d of %d', (current, count, marks) => {
    render(<SlideCounter current={current} count={count} />);
    // The `queryAll` form returns an empty list for zero dots, where `getAll` would throw.
    const dots = screen.queryAllByTestId('slide-dot').map((d) => d.dataset['current'] === 'true');
    expect(dots).toEqual(marks);
  });

  it('taps anywhere over the child of a tappable box', async () => {
    let taps = 0;
    render(
      <TapableBox onTap={() => taps++} borderRadius={8}>
        <span>Акции</span>
      </TapableBox>,
    );
    await userEvent.click(screen.getByText('Акции'));
    // The first click lands on the child and bubbles up, the second hits the box itself; each
    // counts once.
    await userEvent.click(screen.getByRole('button'));
    expect(taps).toBe(2);
  });

  it('hides the logo while the on-screen keyboard takes the bottom of the screen', async () => {
    // Kept to restore the height afterwards, which also leaves the window as it was for later
    // tests.
    const tall = window.innerHeight;
    const setHeight = (height: number) =>
      act(() => {
        // `configurable` allows the property to be defined again on the second call. Redefining it
        // fires no event, so the resize is sent by hand.
        Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
        window.dispatchEvent(new Event('resize'));
      });
    render(<AppLogo.avoidKeyboard padding={2} />);
    const logo = screen.getByTestId('avoid-keyboard-logo');
    expect(logo).toHaveClass('MuiCollapse-entered');
    setHeight(tall - 300);
    // The class arrives only when the collapse transition ends, hence the wait.
    await waitFor(() => expect(logo).toHaveClass('MuiCollapse-hidden'));
    setHeight(tall);
    await waitFor(() => expect(logo).toHaveClass('MuiCollapse-entered'));
  });
});
