/*
 * Renders small view trees and checks when ContainerProvider makes a container, which one a lookup
 * finds, and when the container is closed. `Counter` adds each instance to a static list that is
 * emptied after each test, so creations can be counted. State changes go through `act`, and
 * `settleRenders` is awaited before an assertion that depends on queued work, such as closing. The
 * hooks are exercised through the same trees, and in the last test without a provider.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '../cubit.ts';
import { ContainerProvider } from './container_provider.tsx';
import { ContainerNotFoundError, provide, provideValue } from './container_scope.ts';
import { useContainer, useContainerState, useSelect } from './use_container.ts';
import { settle } from '../settle.test_support.ts';

// `getByTestId` searches the whole document and throws on two matches, so a tree left mounted
// would break the next test that shows the same id.
afterEach(cleanup);

/**
 * Closing runs in microtasks: `retain` queues its check and `closeQuietly` calls `close` from a
 * promise. `isClosed` is therefore only worth reading after this wait, and `act` flushes the
 * renders that happen during it.
 */
const settleRenders = () => act(() => settle());

class Counter extends Cubit<number> {
  static made: Counter[] = [];
  constructor(start = 0) {
    super(start);
    Counter.made.push(this);
  }
}
class Label extends Cubit<string> {}

function ShowCounter() {
  const count = useSelect(Counter);
  return <span data-testid="count">{count}</span>;
}

afterEach(() => {
  Counter.made = [];
});

describe('ContainerProvider', () => {
  it('makes a lazy container at first read, once, however often the tree re-renders', async () => {
    function Host({ n }: { n: number }) {
      // A new list and a new create function on every render.
      return (
        <ContainerProvider containers={[provide(Counter, () => new Counter(n))]}>
          <ShowCounter />
        </ContainerProvider>
      );
    }
    const view = render(<Host n={0} />);
    view.rerender(<Host n={1} />);
    view.rerender(<Host n={2} />);
    // `update` keeps the entry of a known type, so the create functions for n = 1 and n = 2 never
    // run and the only Counter is the one that started at 0.
    expect(Counter.made).toHaveLength(1);
    const [counter] = Counter.made;
    act(() => counter?.emit(7));
    await settleRenders();
    expect(screen.getByTestId('count').textContent).toBe('7');
  });

  it('makes a container that is not lazy on mount, and none that nobody reads', () => {
    render(
      <ContainerProvider
        containers={[
          provide(Counter, () => new Counter(), { lazy: false }),
          provide(Label, () => new Label('')),
        ]}
      />,
    );
    // With no children nothing reads a container, so this Counter can only come from `createEager`
    // in the provider's effect, which has run by the time `render` returns.
    expect(Counter.made).toHaveLength(1);
  });

  it('lets a container read the containers of its list and above when it is made', () => {
    function ShowLabel() {
      return <span data-testid="label">{useSelect(Label)}</span>;
    }
    render(
      <ContainerProvider containers={[provideValue(Counter, new Counter(3))]}>
        <ContainerProvider
          containers={[
            provide(
              Label,
              (scope) => new Label(`${scope.get(Counter).state} / ${scope.get(Cubit).state}`),
            ),
            provideValue(Cubit, new Cubit('same list')),
          ]}
        >
          <ShowLabel />
        </ContainerProvider>
      </ContainerProvider>,
    );
    // The 3 comes from the parent scope. Cubit is found although it is listed after Label, because
    // `update` registers the whole list before anything is made. Lookup is by exact class, so
    // asking for Cubit does not return the Counter above, although Counter extends it.
    expect(screen.getByTestId('label').textContent).toBe('3 / same list');
  });

  it('lets an inner provider of a type hide the outer one', () => {
    render(
      <ContainerProvider containers={[provideValue(Counter, new Counter(1))]}>
        <ShowCounter />
        <ContainerProvider containers={[provideValue(Counter, new Counter(2))]}>
          <ShowCounter />
        </ContainerProvider>
      </ContainerProvider>,
    );
    expect(screen.getAllByTestId('count').map((e) => e.textContent)).toEqual(['1', '2']);
  });

  it('keeps the tree below mounted when the list changes, and closes what it made on unmount', async () => {
    const given = new Counter(5);
    const mounts: number[] = [];
    const labels: Label[] = [];
    function Leaf() {
      const label = useContainer(Label);
      // Runs again only when the instance changes, so a second entry in `labels` would mean that a
      // list change replaced the Label.
      useEffect(() => {
        labels.push(label);
      }, [label]);
      // Runs once per mount, so `mounts` grows only if the leaf is torn down and mounted again.
      useEffect(() => {
        mounts.push(mounts.length);
      }, []);
      return null;
    }
    function Host({ extra }: { extra: boolean }) {
      const containers = [provideValue(Counter, given), provide(Label, () => new Label('x'))];
      return (
        <ContainerProvider
          containers={extra ? [...containers, provide(Cubit, () => new Cubit(0))] : containers}
        >
          <Leaf />
        </ContainerProvider>
      );
    }
    const view = render(<Host extra={false} />);
    view.rerender(<Host extra />);
    view.rerender(<Host extra={false} />);
    expect(mounts).toHaveLength(1);
    expect(labels).toHaveLength(1);
    view.unmount();
    await settleRenders();
    expect(labels[0]?.isClosed).toBe(true);
    // A container passed through `provideValue` never gets `created` set, so `closeAll` passes
    // over it.
    expect(given.isClosed).toBe(false);
  });

  it('closes the containers it made on unmount, but not under strict mode remounting', async () => {
    // Strict mode runs mount effects twice. A set keeps one entry for the same Label, so a size
    // above one would mean a second instance.
    const labels = new Set<Label>();
    function Leaf() {
      const label = useContainer(Label);
      useEffect(() => {
        labels.add(label);
      }, [label]);
      return null;
    }
    const view = render(
      <StrictMode>
        <ContainerProvider containers={[provide(Label, () => new Label('x'))]}>
          <Leaf />
        </ContainerProvider>
      </StrictMode>,
    );
    await settleRenders();
    const [label] = labels;
    expect(labels.size).toBe(1);
    // The simulated unmount takes the mount count from 1 to 0 and the remount brings it back to 1
    // before the queued check runs, so nothing is closed.
    expect(label?.isClosed).toBe(false);
    view.unmount();
    await settleRenders();
    expect(label?.isClosed).toBe(true);
  });

  it('makes a container once when the first render of its tree is dropped before it shows', async () => {
    // React keeps nothing of a mount that suspends before it commits: the provider's state is
    // made afresh on the next try, and so would be whatever its children read in the dropped one.
    let ready = false;
    let resolve = () => {};
    const waiting = new Promise<void>((r) => {
      // `ready` is set before the promise settles; otherwise the retry would throw `waiting`
      // again.
      resolve = () => {
        ready = true;
        r();
      };
    });
    function SuspendsOnce() {
      // Throwing a promise suspends the tree up to the nearest Suspense, which renders it again
      // once the promise settles.
      if (!ready) throw waiting;
      return null;
    }
    render(
      <Suspense fallback={<span data-testid="waiting" />}>
        <ContainerProvider containers={[provide(Counter, () => new Counter(3))]}>
          <ShowCounter />
        </ContainerProvider>
        <SuspendsOnce />
      </Suspense>,
    );
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => {
      resolve();
      await waiting;
    });
    await settleRenders();
    expect(screen.getByTestId('count').textContent).toBe('3');
    // The provider renders no children until it is placed, so the dropped try never reached
    // `ShowCounter`. A Counter read there would be counted here as a second one.
    expect(Counter.made).toHaveLength(1);
  });

  it('fails a lookup with a clear error when no provider of the type is above', () => {
    function Orphan() {
      useContainer(Counter);
      return null;
    }
    // React logs errors thrown while rendering. The `finally` puts the logger back even when an
    // expectation fails, so later tests are not muted.
    const quiet = console.error;
    console.error = () => {};
    try {
      // Without a provider the context is undefined and `useContainer` itself throws; in the next
      // case a scope exists, and its `get` throws after finding neither an entry nor a parent.
      expect(() => render(<Orphan />)).toThrow(ContainerNotFoundError);
      expect(() =>
        render(
          <ContainerProvider containers={[provide(Label, () => new Label(''))]}>
            <Orphan />
          </ContainerProvider>,
        ),
      ).toThrow('No Counter above this view');
    } finally {
      console.error = quiet;
    }
  });

  it('useContainerState follows a container given directly', async () => {
    const label = new Label('a');
    function Show() {
      return <span data-testid="label">{useContainerState(label)}</span>;
    }
    render(<Show />);
    // No provider is involved: the hook subscribes to the stream of the container it is handed.
    act(() => label.emit('b'));
    await settleRenders();
    expect(screen.getByTestId('label').textContent).toBe('b');
  });
});
