import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface SlideTransitionXProps {
  readonly children: ReactNode;
  /** The animation's value, from 0 (one width to the right) to 1 (in place). */
  readonly progress: number;
  /** While the animation runs backwards the child leaves to the left instead. */
  readonly reverse?: boolean;
}

/** Its child moved sideways by a fraction of its own width. */
export function SlideTransitionX({
  children,
  progress,
  reverse = false,
}: SlideTransitionXProps): ReactElement {
  const offset = (1 - progress) * 100 * (reverse ? -1 : 1);
  return <Box sx={{ transform: `translateX(${offset}%)` }}>{children}</Box>;
}
