/*
 * Maps the kind of keyboard a field wants to the HTML attributes that make a browser offer it.
 */
import type { HTMLAttributes, InputHTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'email' | 'number' | 'url' | 'visiblePassword';

interface KeyboardAttributes {
  readonly type?: InputHTMLAttributes<HTMLInputElement>['type'];
  readonly inputMode?: HTMLAttributes<HTMLElement>['inputMode'];
}

export function keyboardAttributes(keyboardType: KeyboardType | undefined): KeyboardAttributes {
  switch (keyboardType) {
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'number':
      // `type` stays unset because a browser's number input reports '' for text it cannot parse as
      // a number.
      return { inputMode: 'decimal' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'visiblePassword':
    // Gets no password type, so the characters stay readable.
    case 'text':
    case undefined:
      return { inputMode: 'text' };
  }
}
