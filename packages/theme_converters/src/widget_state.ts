/** The interaction states that a control tracks; a control can be in several at once. */
export type WidgetState =
  | 'hovered'
  | 'focused'
  | 'pressed'
  | 'dragged'
  | 'selected'
  | 'scrolledUnder'
  | 'disabled'
  | 'error';

export const widgetStates: readonly WidgetState[] = [
  'hovered',
  'focused',
  'pressed',
  'dragged',
  'selected',
  'scrolledUnder',
  'disabled',
  'error',
];
