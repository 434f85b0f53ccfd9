import {
  reportGlobalError,
  useContainer,
  useContainerState,
  type ContainerType,
  type RemoteValueQuorlBase,
} from '@storefront/state';
import type { ReactNode } from 'react';
import { useRemoteValueTheme } from './remote_value_theme.tsx';

export interface RemoteValueBuilderProps<T> {
  /** The container's class; the nearest one above is shown. */
  readonly type: ContainerType<RemoteValueQuorlBase<T>>;
  /** The view of the data; with `sliver` set it must itself suit a list. */
  readonly builder: (value: T) => ReactNode;
  /** Whether the progress and error views go into a list. */
  readonly sliver?: boolean;
}

/** A remote value as a progress view, an error view with a retry, or the caller's view of the data. */
export function RemoteValueBuilder<T>({
  type,
  builder,
  sliver = false,
}: RemoteValueBuilderProps<T>): ReactNode {
  const theme = useRemoteValueTheme();
  const container = useContainer(type);
  const state = useContainerState(container);
  switch (state.kind) {
    case 'data':
      return builder(state.value);
    case 'error':
      return theme.errorBuilder(
        sliver,
        () => {
          container.reload().catch((error: unknown) => reportGlobalError(error));
        },
        state.error,
      );
    case 'initial':
    case 'loading':
      return theme.loadingBuilder(sliver);
  }
}
