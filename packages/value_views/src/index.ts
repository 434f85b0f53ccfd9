export { RemoteValueBuilder, type RemoteValueBuilderProps } from './remote_value_builder.tsx';
export {
  defaultRemoteValueThemeData,
  RemoteValueOnlyDataTheme,
  RemoteValueTheme,
  useRemoteValueTheme,
  wrapSliver,
  type RemoteValueThemeData,
} from './remote_value_theme.tsx';
export { DefaultRemoteValueErrorWidget } from './default_remote_value_error_widget.tsx';
export { DefaultRemoteValueProgress } from './default_remote_value_progress.tsx';
