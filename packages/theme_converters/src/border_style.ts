import { nameConverter } from './name_converter.ts';

/** Line style of one side of a border; the same words as CSS `border-style`. */
export type BorderStyle = 'none' | 'solid';
export const borderStyles: readonly BorderStyle[] = ['none', 'solid'];

export const NullableBorderStyleConverter = nameConverter(borderStyles, 'border style');
