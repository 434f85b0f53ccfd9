import type { ReactMaskOpts } from 'react-imask';

/** Shapes every edit of a field, as a masked input does; one per field, kept for its life. */
export interface TextInputMask {
  readonly maskOptions: ReactMaskOpts;
}
