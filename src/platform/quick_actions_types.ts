// What the app and both implementations know of the service: its types alone.

export interface ShortcutItem {
  readonly type: string;
  readonly title: string;
}

export interface QuickActions {
  /** `onAction` gets the type of each shortcut the user opens the app with. */
  init(onAction: (type: string) => void): Promise<void>;
  setShortcutItems(items: readonly ShortcutItem[]): Promise<void>;
}
