import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from '../files/base64';
import type { ShareService } from './index';

/** Writes the bytes to a file in the cache directory and opens the system share sheet for it. */
export function capacitorShare(): ShareService {
  return {
    async share(_mimeType, fileName, bytes) {
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: base64Of(bytes),
        directory: Directory.Cache,
      });
      try {
        await Share.share({ title: 'Share', dialogTitle: 'Share', files: [uri] });
      } catch (error) {
        // The plug-in rejects when the person closes the sheet without choosing a target.
        if (error instanceof Error && /cancel/i.test(error.message)) return;
        throw error;
      }
    },
  };
}
