import type { KeyboardEvent } from 'react';

const fieldSelector = 'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])';

/** The keyboard's "next" action: Enter moves the focus to the next field of the page. */
export function focusNextFieldOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  const current = event.target;
  if (!(current instanceof HTMLElement)) return;
  event.preventDefault();
  const fields = [...document.querySelectorAll<HTMLElement>(fieldSelector)];
  const next = fields[fields.indexOf(current) + 1];
  if (next) next.focus();
  else current.blur();
}
