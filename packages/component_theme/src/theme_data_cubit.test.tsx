/*
 * Tests the container that holds a component's theme record, first on its own and then through
 * React views. JSON updates go in through `updateWithJson`, are merged into the current record and
 * come out as new states, seen by a stream subscriber or by the two hooks. The colour scheme is
 * shared by all theme containers, so each test sets it before a container is made and it is
 * cleared afterwards.
 */
import {
  ContainerProvider,
  ContainerScope,
  ContainerScopeContext,
  StateError,
} from '@storefront/state';
import { Color, NullableColorConverter } from '@storefront/theme_converters';
import { act, render, screen } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { numberField } from './field_converter.ts';
import { defineThemeData, type ThemeDataOf } from './theme_data.ts';
import { ThemeDataCubit } from './theme_data_cubit.ts';
import { ThemeJsonFormatError } from './theme_json_format_error.ts';

const SampleThemeData = defineThemeData(
  'SampleThemeData',
  { color: NullableColorConverter, border: NullableColorConverter, height: numberField },
  (c) => ({ color: c.primary, border: c.onSurface }),
);
type SampleThemeData = ThemeDataOf<typeof SampleThemeData>;

class SampleTheme extends ThemeDataCubit<SampleThemeData> {
  static readonly dataType = SampleThemeData;
}

const scheme = {
  primary: '#F77E36',
  onPrimary: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#383838',
};
/**
 * A zero timeout runs after the promise callbacks already queued, which gives pending stream
 * deliveries time to arrive before the test looks at them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The scheme must be set before the container is first read from this scope, because the creation
 * function looks it up when it is called.
 */
function scopeWithTheme(): ContainerScope {
  const scope = new ContainerScope(undefined);
  scope.update([SampleTheme.provider()]);
  return scope;
}

afterEach(() => {
  // The scheme lives in a module variable, so a value left behind would make the test of the unset
  // scheme depend on the order of the tests.
  ThemeDataCubit.colorScheme = undefined;
});

describe('a theme container', () => {
  it('cannot be made before the colour scheme is set, and then starts from its defaults', () => {
    // Getting the creation function does not throw; calling it does. The same function then
    // succeeds once the scheme is set, as it reads the scheme anew on each call.
    const create = SampleTheme.getCreationFn(SampleThemeData.from);
    expect(create).toThrow(StateError);
    ThemeDataCubit.colorScheme = scheme;
    const container = create();
    expect(container).toBeInstanceOf(SampleTheme);
    expect(container.state.equals(SampleThemeData.from(scheme))).toBe(true);
  });

  it('accumulates JSON updates, one new state each', async () => {
    ThemeDataCubit.colorScheme = scheme;
    const scope = scopeWithTheme();
    const container = scope.get(SampleTheme);
    const seen: SampleThemeData[] = [];
    container.stream.subscribe((s) => seen.push(s));
    SampleTheme.updateWithJson(scope, { type: 'boxed', height: 40 });
    // The null does not undo the 40 set just before: it reads as an absent field, which the merge
    // passes over. Only `border` changes here.
    SampleTheme.updateWithJson(scope, { border: '#EBF0FF', height: null });
    await settle();
    expect(seen).toHaveLength(2);
    expect(container.state.toJson()).toEqual({
      color: '#fff77e36',
      border: '#ffebf0ff',
      height: 40,
    });
  });

  it.each<[string, unknown]>([
    ['a number for a colour', { height: 50, border: 12 }],
    ['JSON that is no object', 'boxed'],
  ])('fails an update with %s and keeps every field', async (_, json) => {
    ThemeDataCubit.colorScheme = scheme;
    const scope = scopeWithTheme();
    const container = scope.get(SampleTheme);
    const before = container.state;
    let emitted = false;
    container.stream.subscribe(() => (emitted = true));
    // In the first row `height: 50` is readable, yet it must not get through: the read throws
    // before `set` is reached, so nothing is emitted.
    expect(() => SampleTheme.updateWithJson(scope, json)).toThrow(ThemeJsonFormatError);
    await settle();
    expect(container.state).toBe(before);
    expect(emitted).toBe(false);
  });
});

describe('reading a theme in a view', () => {
  let scope: ContainerScope | undefined;
  const renders = { color: 0, whole: 0 };

  // Renders nothing; it hands the provider's scope to the test, which needs it as the lookup for
  // updates made from outside the views.
  function GrabScope(): ReactNode {
    scope = useContext(ContainerScopeContext);
    return null;
  }

  function ColorView(): ReactNode {
    renders.color++;
    const color = SampleTheme.useThemeSelect((t) => t.color);
    return <span data-testid="color">{color?.toHex()}</span>;
  }

  function WholeView(): ReactNode {
    renders.whole++;
    const theme = SampleTheme.useTheme();
    return <span data-testid="height">{theme.height ?? 'none'}</span>;
  }

  beforeEach(() => {
    // Has to precede the render, since the views read the container, and so create it, while
    // rendering.
    ThemeDataCubit.colorScheme = scheme;
    renders.color = 0;
    renders.whole = 0;
    render(
      <ContainerProvider containers={[SampleTheme.provider()]}>
        <GrabScope />
        <ColorView />
        <WholeView />
      </ContainerProvider>,
    );
  });

  async function update(json: unknown): Promise<void> {
    // Waiting inside `act` lets both the delivery of the new state and the re-renders it causes
    // finish before the test goes on.
    await act(async () => {
      if (scope === undefined) throw new Error('no scope');
      SampleTheme.updateWithJson(scope, json);
      await settle();
    });
  }

  it('re-renders a selecting view only when its picked value changes', async () => {
    expect(screen.getByTestId('color')).toHaveTextContent('#fff77e36');
    // Later counts are compared with this one, so the test does not depend on how many renders
    // mounting takes.
    const colorRenders = renders.color;

    await update({ height: 40 });
    expect(screen.getByTestId('height')).toHaveTextContent('40');
    // A new colour object of the same value is no change either.
    await update({ height: 41, color: '#F77E36' });
    // The new height shows that the update did reach the views, so the unchanged count below means
    // the colour view was spared. Its hook keeps returning the earlier colour object while the new
    // pick is deeply equal to it.
    expect(screen.getByTestId('height')).toHaveTextContent('41');
    expect(renders.color).toBe(colorRenders);

    await update({ color: '#000000' });
    expect(screen.getByTestId('color')).toHaveTextContent(new Color(0xff000000).toHex());
    expect(renders.color).toBe(colorRenders + 1);
  });
});
