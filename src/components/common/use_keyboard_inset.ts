import { useSyncExternalStore } from 'react';

// The window's tallest height this run: the on-screen keyboard only ever takes from it, either
// by shrinking the visual viewport (browsers) or the whole window (the native WebView).
let tallest = 0;

function inset(): number {
  if (typeof window === 'undefined') return 0;
  tallest = Math.max(tallest, window.innerHeight);
  const visible = window.visualViewport?.height ?? window.innerHeight;
  return Math.max(0, Math.round(tallest - visible));
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** How much of the bottom of the screen the on-screen keyboard covers; 0 while it is closed. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, inset, () => 0);
}
