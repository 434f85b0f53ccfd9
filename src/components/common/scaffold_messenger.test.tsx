/*
 * Drives the snack-bar host through its global key, as code outside views does, and checks what
 * reaches the page. Each test mounts a host, queues or hides messages inside `act`, then waits for
 * the alert, since the bar's view loads lazily and a replaced bar has to finish its exit first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { gScaffoldMessengerKey } from '../../utils/scaffold_messenger_key';
import { ScaffoldMessenger } from './scaffold_messenger';

/**
 * Reads the key afresh at each call, so it needs a host mounted by `render` beforehand.
 */
function messenger() {
  const state = gScaffoldMessengerKey.currentState;
  if (state === undefined) throw new Error('no messenger mounted');
  return state;
}

describe('ScaffoldMessenger', () => {
  it('runs a snack bar’s action once and closes it; the next one follows', async () => {
    render(<ScaffoldMessenger />);
    const onPressed = vi.fn();
    act(() => {
      messenger().showSnackBar('Товар удален', { label: 'Отмена', onPressed });
      messenger().showSnackBar('Следующее');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Отмена' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Следующее'));
    expect(screen.queryByRole('button', { name: 'Отмена' })).toBeNull();
  });

  // Neither case leaves a bar that could exit: an empty queue stays empty, and an undrawn head is
  // dropped at once. Marking it as closing instead would block the queue.
  it.each([
    ['with nothing on show', () => {}],
    ['right after another, before it was drawn', () => messenger().showSnackBar('Первое')],
  ])('shows a snack bar asked for after hiding %s', async (_, before) => {
    render(<ScaffoldMessenger />);
    act(() => {
      before();
      messenger().hideCurrentSnackBar();
      messenger().showSnackBar('Корзина очищена');
    });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Корзина очищена'));
  });

  it('hides the snack bar on show for the one asked for next', async () => {
    render(<ScaffoldMessenger />);
    act(() => messenger().showSnackBar('Первое'));
    // Waiting for the alert gets the first bar's entrance under way, so hiding it takes the
    // closing path, not the immediate drop.
    expect(await screen.findByRole('alert')).toHaveTextContent('Первое');
    act(() => {
      messenger().hideCurrentSnackBar();
      messenger().showSnackBar('Второе');
    });
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Второе'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});
