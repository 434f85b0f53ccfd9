/*
 * Serves the app's data directory through the Filesystem plugin, with each name taken relative to
 * it. Deletion reaches further, to the WebView's IndexedDB databases.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { SupportDirectory } from './support_directory_types';
import { deleteIndexedDbDatabases } from './support_directory.web';

const directory = Directory.Data;

/** The app's data directory, and the WebView's databases, which hold the boxes. */
export async function nativeSupportDirectory(): Promise<SupportDirectory> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  // A stat that fails for whatever reason counts as absent, not just one for a missing file.
  const exists = (path: string) =>
    Filesystem.stat({ directory, path }).then(
      () => true,
      () => false,
    );
  return {
    path: uri.replace(/\/+$/, ''),
    exists: () => exists(''),
    fileExists: (name) => exists(name),
    createFile: async (name) => {
      await Filesystem.writeFile({ directory, path: name, data: '', recursive: true });
    },
    delete: async () => {
      // The entries are removed one at a time and the directory itself stays. An error ends the
      // loop, leaving the later entries and the databases in place.
      const { files } = await Filesystem.readdir({ directory, path: '' });
      for (const file of files) {
        if (file.type === 'directory') {
          await Filesystem.rmdir({ directory, path: file.name, recursive: true });
        } else {
          await Filesystem.deleteFile({ directory, path: file.name });
        }
      }
      await deleteIndexedDbDatabases();
    },
  };
}
