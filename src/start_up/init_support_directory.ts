import { supportDirectory, type SupportDirectory } from '../platform/support_directory';
import { config } from '../utils/local_config';

/** Its presence means the one-time wipe of the support directory has been done. */
export const sanitizedMarker = '/sanitazed_2022_08_10';

/**
 * Stores the support directory's path, then wipes data that predates the marker: a directory
 * without the marker is deleted with everything in it and the marker is created. At the first
 * start, with no directory yet, the marker is created too, so the next start keeps what this
 * one stores.
 */
export async function initSupportDirectory(
  directory?: SupportDirectory,
  target: { applicationSupportDirectory: string } = config,
): Promise<void> {
  const dir = directory ?? (await supportDirectory());
  target.applicationSupportDirectory = dir.path;
  if (await dir.exists()) {
    if (await dir.fileExists(sanitizedMarker)) return;
    await dir.delete();
  }
  await dir.createFile(sanitizedMarker);
}
