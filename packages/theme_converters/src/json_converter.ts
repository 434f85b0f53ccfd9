import type { JsonValue } from '@storefront/json_checks';

export type { JsonObject, JsonValue } from '@storefront/json_checks';

/**
 * Reads a style value from its JSON form and writes it back; null gives null both ways.
 * Converters hold no state, so one constant serves every caller.
 */
export interface JsonConverter<T, J extends JsonValue> {
  fromJson(json: unknown): T | null;
  toJson(value: T | null): J | null;
}
