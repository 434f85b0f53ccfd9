/*
 * Wraps its child in a button base drawn as a full-width block that inherits the surrounding text
 * style, so it looks like plain content but takes clicks.
 */
import type { ReactElement, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';

export interface TapableBoxProps {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  /**
   * In pixels: 8 becomes "8px", because `sx` would multiply a bare number by the theme's corner
   * radius.
   */
  readonly borderRadius?: number;
}

/** Its child, tappable all over, with a ripple across the child. */
export function TapableBox({ children, onTap, borderRadius }: TapableBoxProps): ReactElement {
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
        borderRadius: borderRadius === undefined ? undefined : `${borderRadius}px`,
        overflow: 'hidden',
        '& .MuiTouchRipple-child': { animationDuration: '200ms' },
      }}
    >
      {children}
    </ButtonBase>
  );
}
