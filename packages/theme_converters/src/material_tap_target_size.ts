import { nameConverter } from './name_converter.ts';

/**
 * Size of a button's tap target: "padded" grows it to at least
 * `minimumTapTargetSize` square, "shrinkWrap" keeps the button's own size.
 */
export type MaterialTapTargetSize = 'padded' | 'shrinkWrap';
export const materialTapTargetSizes: readonly MaterialTapTargetSize[] = ['padded', 'shrinkWrap'];

/** The smallest tap target, in CSS pixels, that "padded" gives a control. */
export const minimumTapTargetSize = 48;

export const NullableMaterialTapTargetSizeConverter = nameConverter(
  materialTapTargetSizes,
  'tap target size',
);
