// Home-screen quick actions (shortcuts of the app's icon).
import { Capacitor } from '@capacitor/core';
import { NativeQuickActions } from './quick_actions.native';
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

export function quickActions(): QuickActions {
  return Capacitor.isNativePlatform() ? new NativeQuickActions() : new WebQuickActions();
}
