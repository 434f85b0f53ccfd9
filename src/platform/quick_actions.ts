// Home-screen quick actions (shortcuts of the app's icon).
import { Capacitor } from '@capacitor/core';
import { loadedOnFirstUse } from './native_module';
import { WebQuickActions } from './quick_actions.web';

export interface ShortcutItem {
  readonly type: string;
  readonly title: string;
}

export interface QuickActions {
  /** `onAction` gets the type of each shortcut the user opens the app with. */
  init(onAction: (type: string) => void): Promise<void>;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}

function nativeQuickActions(): QuickActions {
  const actions = loadedOnFirstUse(() =>
    import('./quick_actions.native').then((m) => new m.NativeQuickActions()),
  );
  return {
    init: async (onAction) => (await actions()).init(onAction),
    setShortcutItems: async (items) => (await actions()).setShortcutItems(items),
  };
}

export function quickActions(): QuickActions {
  return Capacitor.isNativePlatform() ? nativeQuickActions() : new WebQuickActions();
}
