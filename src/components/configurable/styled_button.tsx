import type { ReactElement, ReactNode } from 'react';
import type { ButtonStyle, WidgetState } from '@storefront/theme_converters';
import { classes, declarations, keyedClass, staticClass } from '../common/tile_sheet';

interface StyledButtonProps {
  readonly buttonStyle: ButtonStyle;
  readonly disabled?: boolean;
  readonly onClick?: () => void;
  /** More classes of the same sheet, written after the style's own. */
  readonly className?: string;
  readonly children?: ReactNode;
}

// The toolkit's bare button: no frame, fill or margin of the browser's own.
const bareButton = staticClass(
  'styled-button',
  (s) =>
    `${s}{display:inline-flex;align-items:center;justify-content:center;position:relative;` +
    'box-sizing:border-box;-webkit-tap-highlight-color:transparent;background-color:transparent;' +
    'outline:0;border:0;margin:0;border-radius:0;padding:0;cursor:pointer;user-select:none;' +
    'vertical-align:middle;-moz-appearance:none;-webkit-appearance:none;text-decoration:none;' +
    `color:inherit}${s}::-moz-focus-inner{border-style:none}` +
    `${s}:disabled{pointer-events:none;cursor:default}`,
);

const state = (name?: WidgetState): ReadonlySet<WidgetState> => new Set(name ? [name] : []);

// Each state the style resolves is a rule of its own, so a hover or a press changes the look
// in the browser alone, with nothing rendered again. Hover and press are marks the pointer's
// events set on the element: `:hover` would stay after a tap (touch never hovers), and a
// finger held on the button does not always make it `:active`. Disabled wins.
const styleClass = keyedClass(
  'styled-button',
  (s, style: ButtonStyle) =>
    `${s}{padding:8px 16px;${declarations(style.toCss(state()))}}` +
    `${s}[data-hovered]:not(:disabled){${declarations(style.toCss(state('hovered')))}}` +
    `${s}:focus-visible{${declarations(style.toCss(state('focused')))}}` +
    `${s}[data-pressed]:not(:disabled){${declarations(style.toCss(state('pressed')))}}` +
    `${s}:disabled{${declarations(style.toCss(state('disabled')))}}`,
);

/**
 * A button drawn by a button style, in each state it resolves: a mouse over it (touch never
 * hovers), a press, keyboard focus, and disabled. Keep the style the same object while it
 * stays the same: its rules are written once for each.
 */
export function StyledButton({
  buttonStyle,
  disabled = false,
  onClick,
  className,
  children,
}: StyledButtonProps): ReactElement {
  return (
    <button
      type="button"
      className={classes(bareButton(), styleClass(buttonStyle), className)}
      disabled={disabled}
      onClick={onClick}
      onPointerEnter={(event) => {
        if (event.pointerType !== 'touch') event.currentTarget.dataset['hovered'] = '';
      }}
      onPointerLeave={(event) => {
        delete event.currentTarget.dataset['hovered'];
        delete event.currentTarget.dataset['pressed'];
      }}
      onPointerDown={(event) => {
        event.currentTarget.dataset['pressed'] = '';
      }}
      onPointerUp={(event) => {
        delete event.currentTarget.dataset['pressed'];
      }}
      onPointerCancel={(event) => {
        delete event.currentTarget.dataset['pressed'];
      }}
    >
      {children}
    </button>
  );
}
