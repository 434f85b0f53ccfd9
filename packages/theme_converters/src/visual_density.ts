import { field, value } from '@storefront/model';
import { tableConverter } from './name_converter.ts';
import { Offset } from './offset.ts';

/**
 * Compactness of controls: each step below 0 makes a control 4 CSS pixels smaller along
 * that axis. CSS has no such setting; views add `baseSizeAdjustment` to their sizes.
 */
export class VisualDensity extends value(
  'VisualDensity',
  { horizontal: field.number, vertical: field.number },
  { text: 'positional' },
) {
  constructor(horizontal: number, vertical: number) {
    super({ horizontal, vertical });
  }

  static readonly standard = new VisualDensity(0, 0);
  static readonly comfortable = new VisualDensity(-1, -1);
  static readonly compact = new VisualDensity(-2, -2);
  /** This app runs on phones, where the platform's density is the standard one. */
  static readonly adaptivePlatformDensity = VisualDensity.standard;

  /** The change, in CSS pixels, to a control's minimum width and height. */
  get baseSizeAdjustment(): Offset {
    return new Offset(this.horizontal * 4, this.vertical * 4);
  }
}

const written: readonly (readonly [string, VisualDensity])[] = [
  ['standard', VisualDensity.standard],
  ['comfortable', VisualDensity.comfortable],
  ['compact', VisualDensity.compact],
];
const read: readonly (readonly [string, VisualDensity])[] = [
  ...written,
  ['adaptivePlatformDensity', VisualDensity.adaptivePlatformDensity],
];

export const NullableVisualDensityConverter = tableConverter('visual density', read, written);
