// The application support directory: where the app's boxes and caches live. On phones it is the
// app's data directory and the WebView's databases; in a browser, the origin's databases and a
// few keys of its local storage, under a fixed name.
import { Capacitor } from '@capacitor/core';
import { WebSupportDirectory } from './support_directory.web';

export interface SupportDirectory {
  /** The directory's absolute path. */
  readonly path: string;
  exists(): Promise<boolean>;
  /** `name` is relative to the directory and begins with "/". */
  fileExists(name: string): Promise<boolean>;
  /** Creates an empty file, and the directory when it is missing. */
  createFile(name: string): Promise<void>;
  /** Deletes the directory with everything in it. */
  delete(): Promise<void>;
}

export function supportDirectory(): Promise<SupportDirectory> {
  return Capacitor.isNativePlatform()
    ? import('./support_directory.native').then((m) => m.nativeSupportDirectory())
    : Promise.resolve(new WebSupportDirectory());
}
