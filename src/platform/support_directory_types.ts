// What the app and both implementations know of the service: its types alone.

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
