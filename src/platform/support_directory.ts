// The application support directory: where the app's boxes and caches live. On phones it is the
// app's data directory and the WebView's databases; in a browser, the origin's databases and a
// few keys of its local storage, under a fixed name.
import { Capacitor } from '@capacitor/core';
import { WebSupportDirectory } from './support_directory.web';
import type { SupportDirectory } from './support_directory_types';

export type { SupportDirectory } from './support_directory_types';

export function supportDirectory(): Promise<SupportDirectory> {
  return Capacitor.isNativePlatform()
    ? import('./support_directory.native').then((m) => m.nativeSupportDirectory())
    : Promise.resolve(new WebSupportDirectory());
}
