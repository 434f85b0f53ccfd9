import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { ContainerScope } from '@storefront/state';
import type { JsonValue } from '../../utils/json_reader';
import type { ComponentBase } from './component_base';

/** Merges the theme keys of a configuration entry into the component's theme container. */
export type ThemeUpdate = (scope: ContainerScope, json: JsonValue) => void;

let updates: Subject<void> | undefined;
let updateStream: Observable<void> | undefined;
let updateCount = 0;

/**
 * A configurable component: its variants, in a fixed order, and the selected one. Screens never
 * name a variant; they ask the switch for the selected one.
 */
export class ComponentSwitchBase<C extends ComponentBase> {
  #selected: C;

  /**
   * `name` is the key of the component in the configuration, written out so it survives
   * minification; the first of `components` is the default; `updateTheme` is undefined for a
   * component without a theme.
   */
  constructor(
    readonly name: string,
    readonly components: readonly [C, ...C[]],
    readonly updateTheme?: ThemeUpdate,
  ) {
    this.#selected = components[0];
  }

  get selected(): C {
    return this.#selected;
  }

  /**
   * Selects the first variant called `name`; false, changing nothing, when there is none.
   * Only the registry's configuration step calls this.
   */
  select(name: unknown): boolean {
    const found = this.components.find((component) => component.name === name);
    if (!found) return false;
    this.#selected = found;
    return true;
  }

  /** One event per announced change, each delivered after the call that announced it. */
  static get themeUpdateStream(): Observable<void> {
    updates ??= new Subject<void>();
    updateStream ??= updates.pipe(observeOn(asapScheduler));
    return updateStream;
  }

  /** The number of changes announced so far; lets a view catch one sent before it listened. */
  static get themeUpdateCount(): number {
    return updateCount;
  }

  /** Makes the registry view and the theme wrapper rebuild. */
  static themeUpdated(): void {
    updateCount++;
    updates?.next();
  }
}

export type AnyComponentSwitch = ComponentSwitchBase<ComponentBase>;
