import { onTestFinished } from 'vitest';
import { setLinkLauncher } from '../platform/launcher';

/** Stands in for the link launcher for the rest of the test: the links asked to open, in order. */
export function recordingLauncher(): readonly string[] {
  const launched: string[] = [];
  setLinkLauncher({
    launch: async (url) => {
      launched.push(url);
      return true;
    },
  });
  onTestFinished(() => setLinkLauncher(undefined));
  return launched;
}
