import { nameConverter } from './name_converter.ts';

/**
 * Baseline on which text lines up with its neighbours. CSS lines HTML text up on the
 * alphabetic baseline and has no switch for it, so views can only honour "alphabetic".
 */
export type TextBaseline = 'alphabetic' | 'ideographic';
export const textBaselines: readonly TextBaseline[] = ['alphabetic', 'ideographic'];

export const NullableTextBaselineConverter = nameConverter(textBaselines, 'text baseline');
