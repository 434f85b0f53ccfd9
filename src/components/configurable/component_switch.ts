// A configurable component is declared once, as data:
//   export const FooSwitch = componentSwitchWithBuilder({
//     name: 'FooSwitch',
//     theme: FooTheme,
//     loading: <Skeleton height={40} />,
//     variants: ({ themed, load }) => [
//       new ComponentVariant('simple', load(() => import('./simple').then((m) => m.SimpleFoo)), themed),
//     ],
//   });
// A variant given through `load` is a chunk of its own, downloaded when the variant is first
// shown; the registry still holds every variant's name and order.
// A switch with getters of its own extends the result: `class BarSwitch extends componentSwitch(...)`.
import type { ComponentType, ReactNode } from 'react';
import type { ContainerSpec } from '@storefront/state';
import type { ContainerLookup } from '@storefront/component_theme';
import type { ComponentBase } from './component_base';
import { ComponentSwitchBase } from './component_switch_base';
import { lazyView, type ViewLoader } from '../common/lazy_view';
import type { ComponentVariant, ComponentVariantOptions } from './component_variant';

/** What a switch needs of its component's theme container class. */
export interface SwitchTheme {
  provider(): ContainerSpec<unknown>;
  updateWithJson(lookup: ContainerLookup, json: unknown): void;
}

/** What the variant records of a component are made with. */
export interface VariantMakers {
  /** Gives a record its own provider of the component's theme; empty without a theme. */
  readonly themed: ComponentVariantOptions;
  /**
   * A variant view downloaded when first shown: the component's loading look (or `loading`)
   * stands in meanwhile, and a failed download shows an error with a retry.
   */
  load<P extends object>(loader: ViewLoader<P>, loading?: ReactNode): ComponentType<P>;
}

export interface SwitchDefinition<C extends ComponentBase> {
  /** The key of the component in the configuration. */
  readonly name: string;
  /** Absent for a component without a theme. */
  readonly theme?: SwitchTheme;
  /** What stands in for a loading variant; the splash when absent, as for whole pages. */
  readonly loading?: ReactNode;
  /**
   * Makes the variant records, in their fixed order, the first being the default; called once,
   * at the switch's first use.
   */
  readonly variants: (makers: VariantMakers) => readonly [C, ...C[]];
}

/** The switch class of a component: its one instance, made at first use. */
export function componentSwitch<C extends ComponentBase>(definition: SwitchDefinition<C>) {
  const { name, theme, loading, variants } = definition;
  const load: VariantMakers['load'] = (loader, fallback = loading) =>
    lazyView(loader, { fallback });
  let instance: ComponentSwitchBase<C> | undefined;
  return class {
    static get instance(): ComponentSwitchBase<C> {
      instance ??= theme
        ? new ComponentSwitchBase(
            name,
            variants({ themed: { theme: () => theme.provider() }, load }),
            (scope, json) => theme.updateWithJson(scope, json),
          )
        : new ComponentSwitchBase(name, variants({ themed: {}, load }));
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
