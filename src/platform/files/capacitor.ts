import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from './base64';
import type { TempFiles } from './index';

/** The app's cache directory, the device's temporary directory for this app. */
export function capacitorFiles(): TempFiles {
  return {
    directory: async () =>
      (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/$/, ''),
    write: async (path, bytes) => {
      await Filesystem.writeFile({ path, data: base64Of(bytes), recursive: true });
    },
  };
}
