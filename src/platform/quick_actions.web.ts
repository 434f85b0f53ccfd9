import type { QuickActions, ShortcutItem } from './quick_actions_types';

/** A web page has no icon shortcuts: nothing is ever opened through them. */
export class WebQuickActions implements QuickActions {
  #items: readonly ShortcutItem[] = [];

  async init(): Promise<void> {}

  async setShortcutItems(items: readonly ShortcutItem[]): Promise<void> {
    this.#items = items;
  }

  get items(): readonly ShortcutItem[] {
    return this.#items;
  }
}
