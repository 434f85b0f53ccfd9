// A configurable component is declared once, as data:
//   export const FooSwitch = componentSwitchWithBuilder<ComponentType<FooProps>>({
//     name: 'FooSwitch',
//     theme: FooTheme,
//     loading: <Skeleton height={40} />,
//     variants: ({ variant, lazy }) => [
//       variant('empty', EmptyBox),
//       lazy('simple', () => import('./simple').then((m) => m.SimpleFoo)),
//     ],
//   });
// A lazy variant's code is a chunk of its own, downloaded when the variant is first shown; the
// registry still holds every variant's name and order. A switch with getters of its own
// extends the result: `class BarSwitch extends componentSwitch({...}) { static get ... }`.
import type { ComponentType, ReactNode } from 'react';
import type { ContainerSpec } from '@storefront/state';
import type { ContainerLookup } from '@storefront/component_theme';
import { lazyView, type ViewLoader } from '../common/lazy_view';
import type { ComponentBase } from './component_base';
import { ComponentSwitchBase } from './component_switch_base';
import { ComponentVariant, type ComponentVariantOptions } from './component_variant';

/** What a switch needs of its component's theme container class. */
export interface SwitchTheme {
  provider(): ContainerSpec<unknown>;
  updateWithJson(lookup: ContainerLookup, json: unknown): void;
}

/** What a variant brings besides its view. */
export interface VariantOptions {
  /** Containers the variant brings above the whole application, each made once here. */
  readonly providers?: readonly ContainerSpec<unknown>[];
}

/** What the variant records of a component are made with; each record gets its own theme provider. */
export interface VariantMakers {
  /** A record whose view is in the main bundle. */
  variant<B>(name: string, builder: B, options?: VariantOptions): ComponentVariant<B>;
  /** A record whose view is downloaded when first shown (see `load`). */
  lazy<P extends object>(
    name: string,
    loader: ViewLoader<P>,
    options?: VariantOptions,
  ): ComponentVariant<ComponentType<P>>;
  /**
   * A view downloaded when first shown: `loading` (else the component's loading look) stands
   * in meanwhile, and a failed download shows an error with a retry.
   */
  load<P extends object>(loader: ViewLoader<P>, loading?: ReactNode): ComponentType<P>;
  /** For a record of a class of the component's own: gives it its own theme provider. */
  readonly themed: ComponentVariantOptions;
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

function variantMakers(theme: SwitchTheme | undefined, loading: ReactNode): VariantMakers {
  const themed: ComponentVariantOptions = theme ? { theme: () => theme.provider() } : {};
  const load: VariantMakers['load'] = (loader, fallback = loading) =>
    lazyView(loader, { fallback });
  const variant: VariantMakers['variant'] = (name, builder, options = {}) =>
    new ComponentVariant(name, builder, { ...themed, ...options });
  return {
    variant,
    lazy: (name, loader, options) => variant(name, load(loader), options),
    load,
    themed,
  };
}

/** The switch class of a component: its one instance, made at first use. */
export function componentSwitch<C extends ComponentBase>(definition: SwitchDefinition<C>) {
  const { name, theme, loading, variants } = definition;
  let instance: ComponentSwitchBase<C> | undefined;
  return class {
    static get instance(): ComponentSwitchBase<C> {
      instance ??= new ComponentSwitchBase(
        name,
        variants(variantMakers(theme, loading)),
        theme && ((scope, json) => theme.updateWithJson(scope, json)),
      );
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
