import {
  Cubit,
  deepEquals,
  provide,
  StateError,
  useContainer,
  useContainerState,
  type ContainerSpec,
  type ContainerType,
} from '@storefront/state';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ThemeColorScheme } from './theme_color_scheme.ts';

/** What the container needs of its record. */
export interface ThemeRecordLike<R> {
  combine(other?: R | null): R;
  readonly dataType: { fromJson(json: unknown): R };
}

/** Finds containers placed in the view tree, such as a provider's `ContainerScope`. */
export interface ContainerLookup {
  get<C>(type: ContainerType<C>): C;
}

/** A component's container class, as its static operations are called on it. */
export interface ThemeContainerClass<R extends ThemeRecordLike<R>, C extends ThemeDataCubit<R>> {
  new (initial: R): C;
  readonly dataType: { from(scheme: ThemeColorScheme): R };
}

type ThemeContainerType<R extends ThemeRecordLike<R>> = ContainerType<ThemeDataCubit<R>>;

let colorScheme: ThemeColorScheme | undefined;

function creationFn<R, C>(
  type: new (initial: R) => C,
  from: (scheme: ThemeColorScheme) => R,
): () => C {
  return () => {
    if (colorScheme === undefined) {
      throw new StateError(
        `${type.name}: ThemeDataCubit.colorScheme is not set; theme containers belong below the theme wrapper`,
      );
    }
    return new type(from(colorScheme));
  };
}

/** Keeps the last picked value while later picks are equal to it. */
class StablePick<V> {
  #last: { readonly value: V } | undefined;

  stable(next: V): V {
    if (this.#last !== undefined && deepEquals(this.#last.value, next)) return this.#last.value;
    this.#last = { value: next };
    return next;
  }
}

// The hooks are written as functions of `this` and installed as statics, so that each
// component's class offers them for its own container.

function useTheme<R extends ThemeRecordLike<R>>(this: ThemeContainerType<R>): R {
  return useContainerState(useContainer(this));
}

function useThemeSelect<R extends ThemeRecordLike<R>, V>(
  this: ThemeContainerType<R>,
  pick: (record: R) => V,
): V {
  const container = useContainer(this);
  const [last] = useState(() => new StablePick<V>());
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [container],
  );
  const snapshot = () => last.stable(pick(container.state));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Holds one component's theme record. Each component subclasses it once, naming its record
 * type in `static dataType`; the subclass is the type under which views find the container.
 */
export class ThemeDataCubit<R extends ThemeRecordLike<R>> extends Cubit<R> {
  /** Set once by the theme wrapper, before any theme container is made. */
  static get colorScheme(): ThemeColorScheme | undefined {
    return colorScheme;
  }

  static set colorScheme(scheme: ThemeColorScheme | undefined) {
    colorScheme = scheme;
  }

  set(record: R): void {
    this.emit(record);
  }

  /**
   * What a provider calls to make this container, starting from `from(colorScheme)`; it
   * throws a StateError while the colour scheme is not set.
   */
  static getCreationFn<R, C>(
    this: new (initial: R) => C,
    from: (scheme: ThemeColorScheme) => R,
  ): () => C {
    return creationFn(this, from);
  }

  /** A new provider of this component's container, made at its first read. */
  static provider<R extends ThemeRecordLike<R>, C extends ThemeDataCubit<R>>(
    this: ThemeContainerClass<R, C>,
  ): ContainerSpec<C> {
    return provide(this, creationFn(this, this.dataType.from));
  }

  /** The current record; the view re-renders on every new one. */
  static readonly useTheme = useTheme;

  /** One value of the current record; the view re-renders only when that value changes. */
  static readonly useThemeSelect = useThemeSelect;

  /**
   * Merges the theme keys of `json` into the container found by `lookup`, read once. A value
   * that cannot be read throws and leaves the state as it was.
   */
  static updateWithJson<R extends ThemeRecordLike<R>>(
    this: ThemeContainerType<R>,
    lookup: ContainerLookup,
    json: unknown,
  ): void {
    const container = lookup.get(this);
    const state = container.state;
    container.set(state.combine(state.dataType.fromJson(json)));
  }
}
