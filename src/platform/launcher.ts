// Opens telephone and web links outside the application.
import { WebLinkLauncher } from './launcher.web';
import type { LinkLauncher } from './launcher_types';

export type { LinkLauncher } from './launcher_types';

export { launchableUrl } from './launcher_url';

let launcher: LinkLauncher | undefined;

/**
 * The app's launcher. Phones use the web one too: inside the native WebView a new window
 * and a tel: navigation are both handed to the system.
 */
export function linkLauncher(): LinkLauncher {
  launcher ??= new WebLinkLauncher();
  return launcher;
}

/** Puts another launcher in place (a fake in tests); undefined restores the default. */
export function setLinkLauncher(next: LinkLauncher | undefined): void {
  launcher = next;
}
