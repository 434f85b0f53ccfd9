import type { ContainerSpec } from '@storefront/state';
import type { ComponentBase } from './component_base';

export interface ComponentVariantOptions {
  /** Containers the variant brings above the whole application, each made once here. */
  readonly providers?: readonly ContainerSpec<unknown>[];
  /** Makes the component's theme provider; every variant holds a new one of the same type. */
  readonly theme?: () => ContainerSpec<unknown>;
}

/** One named variant of a component and the builder of its view. */
export class ComponentVariant<B> implements ComponentBase {
  readonly providers: readonly ContainerSpec<unknown>[];
  readonly themeProvider: ContainerSpec<unknown> | undefined;

  constructor(
    readonly name: string,
    readonly builder: B,
    options: ComponentVariantOptions = {},
  ) {
    this.providers = options.providers ?? [];
    this.themeProvider = options.theme?.();
  }
}
