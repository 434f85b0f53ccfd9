import type { LinkLauncher } from './launcher_types';
import { launchableUrl } from './launcher_url';

/** What the launcher uses of the window. */
export interface LaunchTarget {
  open(url: string, target: string, features: string): unknown;
  readonly location: { assign(url: string): void };
}

export class WebLinkLauncher implements LinkLauncher {
  constructor(private readonly target: LaunchTarget = window) {}

  async launch(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === undefined) return false;
    if (safe.startsWith('tel:')) {
      this.target.location.assign(safe);
    } else {
      // The opened page gets no handle on this one.
      this.target.open(safe, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
