// Records from one field table: see README.md.

export { FieldOf, type Field, type ValueKind } from './field.ts';
export { DateTime } from './date_time.ts';
export { field, readUnion, type NullableConverter, type RecordClass } from './kinds.ts';
export {
  model,
  value,
  type ModelClass,
  type ModelOps,
  type ModelOptions,
  type ValueClass,
  type ValueOps,
  type ValueOptions,
} from './model.ts';
export { failureAt, joinPath } from './path.ts';
export {
  changedEntries,
  entriesEqual,
  entriesHash,
  fieldNames,
  initialEntries,
  readEntries,
  showEntries,
  writeEntries,
  type Changes,
  type FieldTable,
  type Init,
  type TextStyle,
  type ValueOf,
  type Values,
} from './record_fields.ts';
