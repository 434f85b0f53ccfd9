import { nameConverter } from './name_converter.ts';

/** Upright or italic; the same words as CSS `font-style`. */
export type FontStyle = 'normal' | 'italic';
export const fontStyles: readonly FontStyle[] = ['normal', 'italic'];

export const NullableFontStyleConverter = nameConverter(fontStyles, 'font style');
