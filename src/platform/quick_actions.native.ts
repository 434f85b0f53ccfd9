/*
 * Registers the icon's shortcuts with the plugin and reports their clicks: an item's type is sent
 * as the shortcut id and comes back to `onAction` as `event.shortcutId`.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import type { QuickActions, ShortcutItem } from './quick_actions_types';

export class NativeQuickActions implements QuickActions {
  async init(onAction: (type: string) => void): Promise<void> {
    await AppShortcuts.addListener('click', (event) => onAction(event.shortcutId));
  }

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    await AppShortcuts.set({
      shortcuts: items.map((item) => ({ id: item.type, title: item.title })),
    });
  }
}
