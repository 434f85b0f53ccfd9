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
export abstract class ComponentSwitchBase<C extends ComponentBase> {
  /** The key of the component in the configuration; written out so it survives minification. */
  abstract readonly name: string;
  /** The first is the default. */
  readonly components: readonly C[];
  /** Undefined for a component without a theme. */
  readonly updateTheme: ThemeUpdate | undefined;
  #selected: C;

  protected constructor(components: readonly [C, ...C[]], updateTheme?: ThemeUpdate) {
    this.components = components;
    this.#selected = components[0];
    this.updateTheme = updateTheme;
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
