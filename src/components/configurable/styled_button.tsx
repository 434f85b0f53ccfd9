/*
 * Draws a button whose look comes entirely from a given style. Pointer and focus events add or
 * remove marks in one state set, and each render passes that set to the style, which returns the
 * CSS. Those properties are spread last, so they override the default padding.
 */
import { useState, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import type { ButtonStyle, WidgetState } from '@storefront/theme_converters';

interface StyledButtonProps {
  readonly buttonStyle: ButtonStyle;
  readonly disabled?: boolean;
  readonly onClick?: () => void;
  readonly children?: ReactNode;
}

type Tracked = 'hovered' | 'pressed' | 'focused';

/**
 * A button drawn by a button style, resolved from the states it tracks itself: a mouse over it
 * (touch never hovers), a press, keyboard focus, and disabled.
 */
export function StyledButton({
  buttonStyle,
  disabled = false,
  onClick,
  children,
}: StyledButtonProps): ReactElement {
  const [tracked, setTracked] = useState<ReadonlySet<Tracked>>(() => new Set());
  const mark = (state: Tracked, on: boolean) =>
    setTracked((current) => {
      // Returning the same set lets React skip the update, for instance when the pointer leaves a
      // button that is not pressed.
      if (current.has(state) === on) return current;
      const next = new Set(current);
      if (on) next.add(state);
      else next.delete(state);
      return next;
    });
  const hover = (on: boolean) => (event: PointerEvent) => {
    if (event.pointerType !== 'touch') mark('hovered', on);
  };
  // Disabled replaces the tracked marks instead of joining them: a hovered button that becomes
  // disabled is drawn from disabled alone.
  const states = new Set<WidgetState>(disabled ? ['disabled'] : tracked);

  return (
    <ButtonBase
      disabled={disabled}
      disableRipple
      onClick={onClick}
      onPointerEnter={hover(true)}
      onPointerLeave={(event) => {
        hover(false)(event);
        // A press dragged off the button may be released elsewhere, where no pointer-up reaches
        // it, so leaving ends the press too.
        mark('pressed', false);
      }}
      onPointerDown={() => mark('pressed', true)}
      onPointerUp={() => mark('pressed', false)}
      onPointerCancel={() => mark('pressed', false)}
      onFocusVisible={() => mark('focused', true)}
      onBlur={() => mark('focused', false)}
      style={{ padding: '8px 16px', ...buttonStyle.toCss(states) }}
    >
      {children}
    </ButtonBase>
  );
}
