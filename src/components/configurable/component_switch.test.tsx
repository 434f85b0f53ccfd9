/*
 * Drives a switch with one eager and one lazy variant through a registry and watches the lazy one
 * load. The loader parks the resolve and reject functions of its promise in a shared queue, so the
 * test decides when and how each download ends. Selection goes through the registry's
 * configuration step, as the switch itself is only read while rendering.
 */
import type { ComponentType, ReactElement } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ContainerScope, setGlobalErrorHook } from '@storefront/state';
import { componentSwitchWithBuilder } from './component_switch';
import { ComponentRegistry } from './component_registry';
import { capturedLog } from '../../test_support/captured_log';

interface GreetingProps {
  readonly name: string;
}

function Greeting({ name }: GreetingProps): ReactElement {
  return <p>Привет, {name}</p>;
}

/** Downloads of the lazy variant's chunk, settled by the test one by one. */
const downloads: {
  readonly resolve: (view: ComponentType<GreetingProps>) => void;
  readonly reject: (error: Error) => void;
}[] = [];

const GreetingSwitch = componentSwitchWithBuilder<ComponentType<GreetingProps>>({
  name: 'GreetingSwitch',
  loading: <p>skeleton</p>,
  variants: ({ variant, lazy }) => [
    variant('plain', ({ name }: GreetingProps) => <p>{name}</p>),
    lazy('lazy', () => new Promise((resolve, reject) => downloads.push({ resolve, reject }))),
  ],
});

/**
 * Reads the builder on each render, so the same component shows whichever variant is selected by
 * then.
 */
function Greet(): ReactElement {
  const Variant = GreetingSwitch.builder;
  return <Variant name="Мурка" />;
}

/**
 * Takes the oldest pending download off the queue and settles it inside `act`, so React has
 * applied the outcome before the next assertion. With an empty queue it throws instead of passing
 * silently.
 */
async function settleDownload(settle: (download: (typeof downloads)[number]) => void) {
  const download = downloads.shift();
  if (download === undefined) throw new Error('no download is pending');
  await act(async () => settle(download));
}

beforeEach(() => {
  setGlobalErrorHook(() => {});
  // React reports the failed download that the view catches.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a variant given as a loader', () => {
  it('downloads when selected and shown: the loading look, an error with a retry, then the variant', async () => {
    const registry = new ComponentRegistry([GreetingSwitch.instance]);
    render(<Greet />);
    expect(screen.getByText('Мурка')).toBeInTheDocument();
    // Making the lazy record and rendering another variant must not call the loader.
    expect(downloads).toHaveLength(0);
    cleanup();

    registry.applyJsonConfig(new ContainerScope(undefined), { GreetingSwitch: { type: 'lazy' } });
    const log = capturedLog();
    render(<Greet />);
    expect(await screen.findByText('skeleton')).toBeInTheDocument();
    expect(downloads).toHaveLength(1);

    await settleDownload((d) =>
      d.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(screen.queryByText('Привет, Мурка')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    // The failed download was shifted off the queue, leaving 0, so this 1 is the new request made
    // by the retry.
    expect(downloads).toHaveLength(1);
    await settleDownload((d) => d.resolve(Greeting));
    expect(screen.getByText('Привет, Мурка')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(log).toEqual([
      '[LazyView] A view failed to load: Failed to fetch dynamically imported module',
    ]);
  });
});
