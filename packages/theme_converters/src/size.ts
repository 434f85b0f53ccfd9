import { field, value } from '@storefront/model';
import { asMap, isAbsent, reqNumber } from './json_checks.ts';
import type { JsonConverter } from './json_converter.ts';

/** A width and height in CSS pixels; Infinity stands for "as wide (or high) as allowed". */
export class Size extends value(
  'Size',
  { width: field.number, height: field.number },
  { text: 'positional' },
) {
  constructor(width: number, height: number) {
    super({ width, height });
  }
}

/** A length for CSS: Infinity, which CSS has no word for, fills the container. */
export function cssLength(value: number): string {
  return value === Infinity ? '100%' : `${value}px`;
}

export const NullableSizeConverter: JsonConverter<Size, { height: number; width: number }> = {
  fromJson(json) {
    if (isAbsent(json)) return null;
    const map = asMap(json, 'size');
    return new Size(reqNumber(map, 'width'), reqNumber(map, 'height'));
  },
  toJson(value) {
    return value === null ? null : { height: value.height, width: value.width };
  },
};
