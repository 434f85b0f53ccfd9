export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/**
 * Reads a style value from its JSON form and writes it back; null gives null both ways.
 * Converters hold no state, so one constant serves every caller.
 */
export interface JsonConverter<T, J extends JsonValue> {
  fromJson(json: unknown): T | null;
  toJson(value: T | null): J | null;
}
