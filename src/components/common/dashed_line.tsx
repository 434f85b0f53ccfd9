import { useRef, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import { useElementWidth } from './use_element_width';

const dashPeriod = 3;

/** One dash for every 3 pixels of width. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / dashPeriod));
}

export interface DashedLineProps {
  /** Empty space above the dashes. */
  readonly height: number;
  readonly color: string;
}

/** A row of short dashes across the width, spread with equal gaps. */
export function DashedLine({ height, color }: DashedLineProps): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  const count = dashCount(useElementWidth(row));
  return (
    <Box>
      <Box sx={{ height }} />
      <Box ref={row} sx={{ display: 'flex', justifyContent: 'space-between', height: 1 }}>
        {Array.from({ length: count }, (_, index) => (
          <Box key={index} sx={{ width: 1.5, height: 1, bgcolor: color, flexShrink: 0 }} />
        ))}
      </Box>
    </Box>
  );
}
