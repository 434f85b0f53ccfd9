import { useSyncExternalStore } from 'react';
import { ComponentSwitchBase } from './component_switch_base';

function subscribe(onChange: () => void): () => void {
  const subscription = ComponentSwitchBase.themeUpdateStream.subscribe(onChange);
  return () => subscription.unsubscribe();
}

function updateCount(): number {
  return ComponentSwitchBase.themeUpdateCount;
}

/**
 * Re-renders the calling view after each announced selection or theme change. An announcement
 * made between this view's render and its subscription is still seen.
 */
export function useThemeUpdates(): number {
  return useSyncExternalStore(subscribe, updateCount, updateCount);
}
