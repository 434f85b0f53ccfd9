// Component themes: one record of style values per themed component, with defaults from the
// app's colour scheme and JSON that merges into them, held in a container per component.
//
// A component describes its record by a field table and subclasses the container once:
//   export const CounterThemeData = defineThemeData('CounterThemeData', { textColor: NullableColorConverter }, (c) => ({ textColor: c.onSurface }));
//   export type CounterThemeData = ThemeDataOf<typeof CounterThemeData>;
//   export class CounterTheme extends ThemeDataCubit<CounterThemeData> { static readonly dataType = CounterThemeData; }
// then places CounterTheme.provider() and reads CounterTheme.useTheme() / useThemeSelect(pick).

export {
  boolField,
  namesField,
  numberField,
  textMapField,
  type FieldConverter,
} from './field_converter.ts';
export { schemeColors, type SchemeColors, type ThemeColorScheme } from './theme_color_scheme.ts';
export {
  defineThemeData,
  ThemeRecord,
  type FieldTable,
  type ThemeChanges,
  type ThemeData,
  type ThemeDataOf,
  type ThemeDataType,
  type ThemeValues,
} from './theme_data.ts';
export {
  ThemeDataCubit,
  type ContainerLookup,
  type ThemeContainerClass,
  type ThemeRecordLike,
} from './theme_data_cubit.ts';
export { ThemeJsonFormatError } from './theme_json_format_error.ts';
