/*
 * Checks what the builder renders as a remote value moves through loading, failure, reload and
 * data, under the default theme and two others. A loader that the test settles by hand holds each
 * state still long enough to look at it. The order in those tests is to settle the load, flush
 * pending work with `settle`, then query the DOM.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  ContainerProvider,
  provide,
  provideValue,
  RemoteValueQuorl,
  type Loader,
} from '@storefront/state';
import { afterEach, describe, expect, it } from 'vitest';
import { RemoteValueBuilder } from './remote_value_builder.tsx';
import { RemoteValueOnlyDataTheme, RemoteValueTheme } from './remote_value_theme.tsx';

afterEach(cleanup);

/**
 * A class of its own, because containers are provided and looked up by class.
 */
class Cities extends RemoteValueQuorl<string[]> {}

/** A loader whose calls wait until the test settles them. */
function controlledLoader() {
  const pending: { resolve: (v: string[]) => void; reject: (e: unknown) => void }[] = [];
  // A promise's executor runs at once, so a call is in `pending` as soon as the loader is invoked.
  const loader: Loader<string[]> = () =>
    new Promise<string[]>((resolve, reject) => pending.push({ resolve, reject }));
  const next = () => {
    // Oldest call first; an empty queue throws, so a reload that never reached the loader fails
    // here.
    const call = pending.shift();
    if (!call) throw new Error('the loader was not called');
    return call;
  };
  return { loader, next };
}

/**
 * A zero timeout fires after the queued promise callbacks, and `act` applies the state updates
 * they cause before the next query.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const view = (
  <RemoteValueBuilder
    type={Cities}
    builder={(cities) => (
      <ul>
        {cities.map((c) => (
          <li key={c}>{c}</li>
        ))}
      </ul>
    )}
  />
);

describe('RemoteValueBuilder', () => {
  it('shows a spinner while loading, then an error with a retry that reloads, then the data', async () => {
    const { loader, next } = controlledLoader();
    render(
      <ContainerProvider containers={[provide(Cities, () => new Cities(loader))]}>
        {view}
      </ContainerProvider>,
    );
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => next().reject(new Error('offline')));
    await settle();
    const retry = screen.getByRole('button', { name: 'Loading error retry?' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(retry);
    await settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => next().resolve(['Москва', 'Тула']));
    await settle();
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Москва', 'Тула']);
  });

  it('shows data at once, with no spinner, when the container already has it', async () => {
    const cities = new Cities(() => ['Омск']);
    // Waiting before the first render puts the container in its data state, so a spinner shown
    // even for one render would set the flag.
    await cities.loadingFuture;
    let spinnerSeen = false;
    render(
      <RemoteValueTheme loadingBuilder={() => ((spinnerSeen = true), (<p>wait</p>))}>
        <ContainerProvider containers={[provideValue(Cities, cities)]}>{view}</ContainerProvider>
      </RemoteValueTheme>,
    );
    expect(screen.getByRole('listitem').textContent).toBe('Омск');
    expect(spinnerSeen).toBe(false);
  });

  it('under the only-data theme, shows empty list rows while loading and on error', async () => {
    const { loader, next } = controlledLoader();
    const { container } = render(
      <RemoteValueOnlyDataTheme>
        <ContainerProvider containers={[provide(Cities, () => new Cities(loader))]}>
          <RemoteValueBuilder type={Cities} sliver builder={() => <li>row</li>} />
        </ContainerProvider>
      </RemoteValueOnlyDataTheme>,
    );
    await settle();
    expect(container.textContent).toBe('');
    // The first element is the full-width list row that `sliver` asks for; its child is the empty
    // box.
    expect(container.firstElementChild?.firstElementChild).toHaveStyle({
      width: '0px',
      height: '0px',
    });
    await act(async () => next().reject(new Error('offline')));
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
