import { developerLog } from '../platform/log';
import { quickActions, type QuickActions } from '../platform/quick_actions';

let instance: QuickActions | undefined;

/** The home-screen quick actions, made at first use. */
export function gQuickActions(): QuickActions {
  instance ??= quickActions();
  return instance;
}

/** Listens to the icon's shortcuts and offers none of its own. */
export async function quickActionInit(actions: QuickActions = gQuickActions()): Promise<void> {
  await actions.init((type) => developerLog(`Shortcut type : ${type}`, 'QuickActions'));
  await actions.setShortcutItems([]);
}
