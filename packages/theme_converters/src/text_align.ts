import { nameConverter } from './name_converter.ts';

/** Horizontal alignment of text; "start" and "end" follow the reading direction, as in CSS. */
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export const textAligns: readonly TextAlign[] = [
  'left',
  'right',
  'center',
  'justify',
  'start',
  'end',
];

export const NullableTextAlignConverter = nameConverter(textAligns, 'text alignment');
