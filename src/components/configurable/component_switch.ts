// A configurable component is declared once, as data:
//   export const FooSwitch = componentSwitchWithBuilder({
//     name: 'FooSwitch',
//     theme: FooTheme,
//     variants: (themed) => [new ComponentVariant('simple', SimpleFoo, themed), ...],
//   });
// A switch with getters of its own extends the result: `class BarSwitch extends componentSwitch(...)`.
import type { ContainerSpec } from '@storefront/state';
import type { ContainerLookup } from '@storefront/component_theme';
import type { ComponentBase } from './component_base';
import { ComponentSwitchBase } from './component_switch_base';
import type { ComponentVariant, ComponentVariantOptions } from './component_variant';

/** What a switch needs of its component's theme container class. */
export interface SwitchTheme {
  provider(): ContainerSpec<unknown>;
  updateWithJson(lookup: ContainerLookup, json: unknown): void;
}

export interface SwitchDefinition<C extends ComponentBase> {
  /** The key of the component in the configuration. */
  readonly name: string;
  /** Absent for a component without a theme. */
  readonly theme?: SwitchTheme;
  /**
   * Makes the variant records, in their fixed order, the first being the default; called once,
   * at the switch's first use. `themed` gives a record its own provider of the component's
   * theme (it is empty for a component without a theme).
   */
  readonly variants: (themed: ComponentVariantOptions) => readonly [C, ...C[]];
}

/** The switch class of a component: its one instance, made at first use. */
export function componentSwitch<C extends ComponentBase>(definition: SwitchDefinition<C>) {
  const { name, theme, variants } = definition;
  let instance: ComponentSwitchBase<C> | undefined;
  return class {
    static get instance(): ComponentSwitchBase<C> {
      instance ??= theme
        ? new ComponentSwitchBase(
            name,
            variants({ theme: () => theme.provider() }),
            (scope, json) => theme.updateWithJson(scope, json),
          )
        : new ComponentSwitchBase(name, variants({}));
      return instance;
    }
  };
}

/** A switch class whose `builder` is the selected variant's builder, as most components have. */
export function componentSwitchWithBuilder<B>(definition: SwitchDefinition<ComponentVariant<B>>) {
  const Switch = componentSwitch(definition);
  return class extends Switch {
    static get builder(): B {
      return Switch.instance.selected.builder;
    }
  };
}
