import type { ReactNode } from 'react';
import type { RemoteModel } from '@storefront/state';
import { useRemoteValueTheme } from '@storefront/value_views';
import { LoadErrorView } from './load_error_view';

export interface RemoteStateViewProps<T> {
  readonly state: RemoteModel<T>;
  readonly retry: () => Promise<unknown>;
  readonly builder: (value: T) => ReactNode;
}

/** A loaded value's view; the theme's progress while it loads; a failure's text with a retry. */
export function RemoteStateView<T>({ state, retry, builder }: RemoteStateViewProps<T>): ReactNode {
  const theme = useRemoteValueTheme();
  switch (state.kind) {
    case 'data':
      return builder(state.value);
    case 'error':
      return <LoadErrorView error={state.error} retry={retry} />;
    case 'initial':
    case 'loading':
      return theme.loadingBuilder(false);
  }
}
