// The chain's colours; all opaque.

export const appColors = {
  orange: '#F77E36',
  darkGreen: '#185C3D',
  /** The toolkit's standard red. */
  red: '#F44336',
  lightGrey: '#E5E5E5',
  darkGrey: '#383838',
  /** Hints, icons and disabled elements. */
  blueGrey: '#9098B1',
  white: '#FFFFFF',
} as const;
