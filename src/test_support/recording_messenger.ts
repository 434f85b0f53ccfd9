import { onTestFinished } from 'vitest';
import {
  gScaffoldMessengerKey,
  type ScaffoldMessengerState,
  type SnackBarAction,
} from '../utils/scaffold_messenger_key';

export interface ShownSnackBar {
  readonly text: string;
  readonly action?: SnackBarAction;
}

/**
 * Stands in for the mounted snack-bar host for the rest of the test: what the app asks of it,
 * in order. For tests of containers; tests of views mount <ScaffoldMessenger /> itself.
 */
export function recordingMessenger(): {
  readonly log: readonly (ShownSnackBar | 'hide')[];
  /** The snack bar that would be on show: the last one shown and not hidden since. */
  readonly current: ShownSnackBar | undefined;
  /** Forgets the snack bar on show, as a new run of the app would. */
  clear(): void;
} {
  const log: (ShownSnackBar | 'hide')[] = [];
  let current: ShownSnackBar | undefined;
  const state: ScaffoldMessengerState = {
    showSnackBar: (text, action) => {
      current = { text, action };
      log.push(current);
    },
    hideCurrentSnackBar: () => {
      current = undefined;
      log.push('hide');
    },
  };
  onTestFinished(gScaffoldMessengerKey.attach({ state, context: undefined }));
  return {
    log,
    get current() {
      return current;
    },
    clear: () => {
      current = undefined;
    },
  };
}
