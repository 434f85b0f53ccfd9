import type { ContainerSpec } from '@storefront/state';

/** One variant of a configurable component. */
export interface ComponentBase {
  /** The variant's name: the value of "type" in the component configuration. */
  readonly name: string;
  /** Containers this variant needs above the whole application; empty for most variants. */
  readonly providers: readonly ContainerSpec<unknown>[];
  /** The component's theme container; undefined for a component without a theme. */
  readonly themeProvider: ContainerSpec<unknown> | undefined;
}
