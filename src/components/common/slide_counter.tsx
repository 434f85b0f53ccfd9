/*
 * Draws a centred row of dots, one per page, with the current page's dot in the full text colour.
 */
import type { ReactElement } from 'react';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';

export interface SlideCounterProps {
  /**
   * Counted from 0; a value outside the row, such as 3 of 3 or -1, leaves every dot dim.
   */
  readonly current: number;
  /**
   * Zero or less draws no dots.
   */
  readonly count: number;
}

/** Page dots: the current one full, the others dim. */
export function SlideCounter({ current, count }: SlideCounterProps): ReactElement {
  const color = useTheme().palette.text.primary;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <Box
          key={index}
          data-testid="slide-dot"
          data-current={index === current}
          sx={{
            width: 8,
            height: 8,
            m: 0.5,
            borderRadius: '8px',
            bgcolor: index === current ? color : alpha(color, 0.15),
          }}
        />
      ))}
    </Box>
  );
}
