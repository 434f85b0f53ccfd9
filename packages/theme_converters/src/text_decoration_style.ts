import { nameConverter } from './name_converter.ts';

/** Style of the line drawn with text; the same words as CSS `text-decoration-style`. */
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
export const textDecorationStyles: readonly TextDecorationStyle[] = [
  'solid',
  'double',
  'dotted',
  'dashed',
  'wavy',
];

export const NullableTextDecorationStyleConverter = nameConverter(
  textDecorationStyles,
  'text decoration style',
);
