import { useContext, useMemo, type ReactNode } from 'react';
import { DefaultRemoteValueErrorWidget } from './default_remote_value_error_widget.tsx';
import { DefaultRemoteValueProgress } from './default_remote_value_progress.tsx';
import {
  defaultErrorText,
  RemoteValueThemeContext,
  type RemoteValueThemeData,
} from './remote_value_theme_context.ts';

export type { RemoteValueThemeData };

/** A list row when `sliver` is set, the view itself otherwise. */
export function wrapSliver(sliver: boolean, view: ReactNode): ReactNode {
  return sliver ? <div style={{ display: 'block', width: '100%' }}>{view}</div> : view;
}

function emptyBuilder(sliver: boolean): ReactNode {
  return wrapSliver(sliver, <div style={{ width: 0, height: 0 }} />);
}

export const defaultRemoteValueThemeData: RemoteValueThemeData = {
  errorBuilder: (sliver, retry) =>
    wrapSliver(sliver, <DefaultRemoteValueErrorWidget retry={retry} />),
  loadingBuilder: (sliver) => wrapSliver(sliver, <DefaultRemoteValueProgress />),
  errorText: defaultErrorText,
};

const onlyDataThemeData: RemoteValueThemeData = {
  errorBuilder: emptyBuilder,
  loadingBuilder: emptyBuilder,
  errorText: '',
};

/** The theme of the nearest RemoteValueTheme above, or the defaults. */
export function useRemoteValueTheme(): RemoteValueThemeData {
  return useContext(RemoteValueThemeContext) ?? defaultRemoteValueThemeData;
}

/** Replaces the progress view or the error text below; the rest keeps the defaults. */
export function RemoteValueTheme({
  loadingBuilder = defaultRemoteValueThemeData.loadingBuilder,
  errorText = defaultRemoteValueThemeData.errorText,
  children,
}: {
  readonly loadingBuilder?: (sliver: boolean) => ReactNode;
  readonly errorText?: string;
  readonly children?: ReactNode;
}): ReactNode {
  const data = useMemo(
    (): RemoteValueThemeData => ({ ...defaultRemoteValueThemeData, loadingBuilder, errorText }),
    [loadingBuilder, errorText],
  );
  return <RemoteValueThemeContext value={data}>{children}</RemoteValueThemeContext>;
}

/** Below it, loading and errors show nothing: only loaded data is ever shown. */
export function RemoteValueOnlyDataTheme({
  children,
}: {
  readonly children?: ReactNode;
}): ReactNode {
  return <RemoteValueThemeContext value={onlyDataThemeData}>{children}</RemoteValueThemeContext>;
}
