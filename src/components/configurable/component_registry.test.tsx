/*
 * Drives ComponentRegistry with small switches made for the tests, one themed and one plain, in
 * place of the built-in ones. The first two groups call the registry directly, mostly against a
 * scope they set up themselves; the last renders it into a view tree. Reported errors are
 * collected in a shared list that is emptied before each test. Theme updates come through a static
 * stream after the action that caused them, so tests subscribe first, act, wait with settle and
 * then count.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import {
  defineThemeData,
  numberField,
  ThemeDataCubit,
  type ThemeDataOf,
} from '@storefront/component_theme';
import {
  ContainerScope,
  Cubit,
  provide,
  setGlobalErrorHook,
  useContainer,
  type ContainerSpec,
} from '@storefront/state';
import { gAppTheme } from '../../theme/configured_theme';
import type { JsonObject } from '../../utils/json_reader';
import { ComponentRegistry } from './component_registry';
import { ComponentRegistryError } from './component_registry_error';
import { ComponentSwitchBase } from './component_switch_base';
import { ComponentVariant } from './component_variant';
import { settle } from '../../test_support/waiting';

/**
 * Size has a default of 1 and weight has none, so a test can tell a surviving default from a
 * merged value.
 */
const TestThemeData = defineThemeData(
  'TestThemeData',
  { size: numberField, weight: numberField },
  () => ({ size: 1 }),
);
type TestThemeData = ThemeDataOf<typeof TestThemeData>;
class TestTheme extends ThemeDataCubit<TestThemeData> {
  static readonly dataType = TestThemeData;
}

/**
 * Providers are told apart by container class, so these classes need no behaviour of their own.
 */
class Shared extends Cubit<string> {}
class Other extends Cubit<string> {}
class Brought extends Cubit<string> {
  /**
   * Counts constructions, which shows whether a container was made even if no view reads it; reset
   * before each test.
   */
  static made = 0;
  constructor(label: string) {
    super(label);
    Brought.made++;
  }
}

/**
 * Each call gives a new provider of the same container type, so two of them compete for one place.
 */
const shared = (label: string) => provide(Shared, () => new Shared(label));

type TestVariant = ComponentVariant<string>;

/** A themed component whose variants bring containers. */
function themedSwitch(): ComponentSwitchBase<TestVariant> {
  const theme = () => TestTheme.provider();
  // Both variants bring Shared, so a change of variant must keep that container. Only the second
  // brings Brought, and `lazy: false` has it made without a reader.
  return new ComponentSwitchBase(
    'ThemedSwitch',
    [
      new ComponentVariant('first', 'first view', { theme, providers: [shared('first')] }),
      new ComponentVariant('second', 'second view', {
        theme,
        providers: [
          shared('second'),
          provide(Brought, () => new Brought('brought'), { lazy: false }),
        ],
      }),
    ],
    (scope, json) => TestTheme.updateWithJson(scope, json),
  );
}

/** A component without a theme. */
function plainSwitch(
  providers: readonly ContainerSpec<unknown>[] = [],
): ComponentSwitchBase<TestVariant> {
  // No theme updater is passed, so applyJsonConfig skips the merge and theme keys in this switch's
  // entry have no effect.
  return new ComponentSwitchBase('PlainSwitch', [
    new ComponentVariant('a', 'a view', { providers }),
    new ComponentVariant('b', 'b view'),
  ]);
}

let reported: unknown[] = [];
beforeEach(() => {
  reported = [];
  Brought.made = 0;
  setGlobalErrorHook((error) => reported.push(error));
  ThemeDataCubit.colorScheme = gAppTheme.colorScheme;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setGlobalErrorHook(() => {});
});

function messages(): string[] {
  return reported.map((error) => String(error));
}

/** A registry of the two test switches and the scope its themes live in. */
function setUp() {
  const themed = themedSwitch();
  const plain = plainSwitch();
  const registry = new ComponentRegistry([themed, plain]);
  const scope = new ContainerScope(undefined);
  // The theme providers must be registered before a configuration is applied, because the merge
  // looks up the theme container through this scope.
  scope.update(registry.themeProviders);
  // A function, so that each call reads the current state and not the one from before a merge.
  const theme = () => scope.get(TestTheme).state;
  return { themed, plain, registry, scope, theme };
}

async function countUpdates(action: () => void): Promise<number> {
  let events = 0;
  const subscription = ComponentSwitchBase.themeUpdateStream.subscribe(() => events++);
  action();
  // Updates are not delivered while the action runs; counting before settle would give 0.
  expect(events).toBe(0);
  await settle();
  subscription.unsubscribe();
  return events;
}

describe('providers of the selected variants', () => {
  it('keep switch order, and one per container type: the later at the earlier place', () => {
    const [a, b, c, d] = [
      shared('a'),
      provide(Other, () => new Other('b')),
      shared('c'),
      shared('d'),
    ];
    // The map of providers keeps a key's first position when its value is replaced: a takes place
    // 0, b place 1, then c and d in turn replace a. The result is d, b, Brought.
    const registry = new ComponentRegistry([
      plainSwitch([a, b]),
      plainSwitch([]),
      plainSwitch([c, provide(Brought, () => new Brought('x')), d]),
    ]);
    const providers = registry.activeProviders;
    expect(providers.map((p) => p.type)).toEqual([Shared, Other, Brought]);
    expect(providers[0]).toBe(d);
    expect(providers[1]).toBe(b);
  });

  it('theme providers list the themed components only, whatever variant is selected', () => {
    const { themed, registry, scope } = setUp();
    expect(registry.themeProviders.map((p) => p.type)).toEqual([TestTheme]);
    registry.applyJsonConfig(scope, { ThemedSwitch: { type: 'second' } });
    expect(themed.selected.name).toBe('second');
    // The list follows the selection: it now holds the second variant's theme provider, and the
    // plain switch adds nothing.
    expect(registry.themeProviders).toEqual([themed.components[1]?.themeProvider]);
  });
});

describe('applying a configuration', () => {
  it('merges theme keys, selects the variant and announces each entry and the end', async () => {
    const { themed, plain, registry, scope, theme } = setUp();
    const events = await countUpdates(() =>
      registry.applyJsonConfig(scope, {
        ThemedSwitch: { type: 'second', weight: 7 },
        PlainSwitch: { type: 'b', size: 'ignored: no theme' },
      }),
    );
    // One update for each of the two entries that selected a variant, and one at the end.
    expect(events).toBe(3);
    expect([themed.selected.name, plain.selected.name]).toEqual(['second', 'b']);
    expect([theme().size, theme().weight]).toEqual([1, 7]);
    expect(reported).toEqual([]);
  });

  it('an empty configuration changes nothing and sends exactly one update', async () => {
    const { themed, registry, scope, theme } = setUp();
    const before = theme();
    expect(await countUpdates(() => registry.applyJsonConfig(scope, {}))).toBe(1);
    expect(themed.selected.name).toBe('first');
    // Identity is compared, so even an equal copy of the state would fail.
    expect(theme()).toBe(before);
  });

  // The theme is merged before the variant is looked up, so size 4 or 5 stays although the
  // selection fails. An unknown switch has no theme to merge into and size stays 1. A missing
  // "type" is printed as null.
  it.each([
    [{ Nope: { type: 'first' } }, "Can't find component switch Nope", 'first', 1],
    [
      { ThemedSwitch: { type: 'third', size: 4 } },
      "Can't find component variant third of switch ThemedSwitch",
      'first',
      4,
    ],
    [
      { ThemedSwitch: { size: 5 } },
      "Can't find component variant null of switch ThemedSwitch",
      'first',
      5,
    ],
  ])('reports a name it cannot find and goes on: %j', (entry, message, variant, size) => {
    const { themed, plain, registry, scope, theme } = setUp();
    // The valid entry placed after the faulty one shows that the loop went on.
    expect(() =>
      registry.applyJsonConfig(scope, { ...entry, PlainSwitch: { type: 'b' } }),
    ).not.toThrow();
    expect(reported).toEqual([new ComponentRegistryError(message)]);
    expect(messages()).toEqual([`ComponentRegistryError("${message}")`]);
    expect(themed.selected.name).toBe(variant);
    expect(theme().size).toBe(size);
    expect(plain.selected.name).toBe('b');
  });

  it('keeps a theme merged into the default variant after another variant is selected', () => {
    const { registry, scope, theme } = setUp();
    const container = scope.get(TestTheme);
    registry.applyJsonConfig(scope, { ThemedSwitch: { type: 'first', weight: 2 } });
    registry.applyJsonConfig(scope, { ThemedSwitch: { type: 'second', size: 3 } });
    // Registers the second variant's theme provider as a rebuild would; its type is already known,
    // so the container stays with weight 2 from the first merge and size 3 from the second.
    scope.update(registry.themeProviders);
    expect(scope.get(TestTheme)).toBe(container);
    expect([theme().size, theme().weight]).toEqual([3, 2]);
  });

  it('stops at a theme value it cannot read, keeping the entries before it', () => {
    const { plain, themed, registry, scope, theme } = setUp();
    expect(() =>
      registry.applyJsonConfig(scope, {
        PlainSwitch: { type: 'b' },
        ThemedSwitch: { type: 'second', size: 'big' },
        Later: { type: 'x' },
      }),
    ).toThrow(/size/);
    // The merge throws before the selection, so the themed switch stays at "first" with size 1.
    // The entry "Later" names no known switch and would have been reported if reached; the empty
    // list shows it was not.
    expect([plain.selected.name, themed.selected.name, theme().size]).toEqual(['b', 'first', 1]);
    expect(reported).toEqual([]);
  });
});

describe('the registry in the view tree', () => {
  let seen: { container: Shared; size: number | undefined }[] = [];
  // Collects the distinct page elements: a remount would add a second one.
  const pageNodes = new Set<HTMLElement>();
  beforeEach(() => {
    seen = [];
    pageNodes.clear();
  });
  function Probe(): ReactElement {
    const container = useContainer(Shared);
    const size = useContainer(TestTheme).state.size;
    seen.push({ container, size });
    // The ref ignores the null passed on detaching, and `void` makes it return undefined, since
    // React would take a returned function as a cleanup.
    return (
      <p data-testid="page" ref={(node) => void (node && pageNodes.add(node))}>
        {`${container.state} / ${size}`}
      </p>
    );
  }

  function tree(registry: ComponentRegistry, config: JsonObject): ReactElement {
    return (
      <StrictMode>
        <ThemeProvider theme={gAppTheme.theme}>
          {registry.builder(registry.themeBuilder(<Probe />, config))}
        </ThemeProvider>
      </StrictMode>
    );
  }

  it('applies the configuration once, before the page renders, and keeps containers and page', async () => {
    const { themed, registry } = setUp();
    let events = 0;
    // Subscribed before rendering, because the configuration is applied during the first render.
    const subscription = ComponentSwitchBase.themeUpdateStream.subscribe(() => events++);
    const config = { ThemedSwitch: { type: 'second', size: 9 }, Missing: { type: 'a' } };
    const view = render(tree(registry, config));
    const page = screen.getByTestId('page');
    // Already the page's first render had the configured theme.
    expect(seen.map((s) => s.size)).toEqual(seen.map(() => 9));
    await settle();
    subscription.unsubscribe();

    expect(themed.selected.name).toBe('second');
    // One update for the ThemedSwitch entry and one at the end; the missing switch is reported and
    // sends none of its own.
    expect(events).toBe(2);
    expect(messages()).toEqual(['ComponentRegistryError("Can\'t find component switch Missing")']);
    // The new variant's eager container was made without being read.
    expect(Brought.made).toBe(1);

    view.rerender(tree(registry, config));
    // The new variant's providers took the places of the old ones: same page, same containers.
    expect(screen.getByTestId('page')).toBe(page);
    expect([...pageNodes]).toEqual([page]);
    // Shared was made from the first variant's provider, which was registered before the
    // configuration selected the second, so its label stays "first" while the size is the
    // configured 9.
    expect(page.textContent).toBe('first / 9');
    // With a single render the check for one container below would hold trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen.map((s) => s.container)).size).toBe(1);
  });

  it('reports a page that fails to render and offers to try again', async () => {
    const { registry } = setUp();
    let fail = true;
    function Fragile(): ReactElement {
      if (fail) throw new Error('bad value');
      return <p>recovered</p>;
    }
    // React logs render errors to the console; silencing it keeps the expected failure out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(registry.builder(registry.themeBuilder(<Fragile />, {})));
    expect(screen.getByText('Произошла ошибка')).toBeVisible();
    expect(messages()).toContain('Error: bad value');
    // Cleared before the button is pressed, or the new attempt would throw again.
    fail = false;
    act(() => screen.getByRole('button', { name: 'Повторить' }).click());
    expect(screen.getByText('recovered')).toBeVisible();
    // Lets pending theme updates arrive before the test ends.
    await settle();
  });

  it('reports a configuration with an unreadable theme value once and still shows the page', async () => {
    const { themed, registry } = setUp();
    render(tree(registry, { ThemedSwitch: { type: 'second', size: 'big' } }));
    await settle();
    // The unreadable size throws before the variant is selected, so the page shows the first
    // variant's label and the default size.
    expect(screen.getByTestId('page').textContent).toBe('first / 1');
    expect(themed.selected.name).toBe('first');
    expect(reported).toHaveLength(1);
    expect(messages()[0]).toMatch(/TestThemeData.*size/);
  });
});
