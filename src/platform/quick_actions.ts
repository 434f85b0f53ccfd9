// Home-screen quick actions (shortcuts of the app's icon).
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from './native_module';
import { WebQuickActions } from './quick_actions.web';
import type { QuickActions } from './quick_actions_types';

export type { ShortcutItem, QuickActions } from './quick_actions_types';

/**
 * Both methods await one loader, so they share a single NativeQuickActions whichever is called
 * first; a failed import rejects that call and is tried again at the next.
 */
function nativeQuickActions(): QuickActions {
  const actions = loadedOnFirstUse(() =>
    import('./quick_actions.native').then((m) => new m.NativeQuickActions()),
  );
  return {
    init: async (onAction) => (await actions()).init(onAction),
    setShortcutItems: async (items) => (await actions()).setShortcutItems(items),
  };
}

/**
 * Each call builds a new object, so items set through one web instance are not seen through
 * another.
 */
export function quickActions(): QuickActions {
  return Capacitor.isNativePlatform() ? nativeQuickActions() : new WebQuickActions();
}
