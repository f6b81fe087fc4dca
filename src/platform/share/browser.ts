import type { ShareService } from './index';
import { concreteMimeType } from './mime';

/**
 * The Web Share API with a file where the browser can share files; elsewhere the file is
 * offered as a download, the nearest thing a browser has to a share sheet.
 */
export function browserShare(win: Window = window): ShareService {
  return {
    async share(mimeType, fileName, bytes) {
      const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
        type: concreteMimeType(mimeType, fileName),
      });
      const nav = win.navigator;
      if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
        try {
          await nav.share({ title: 'Share', files: [file] });
        } catch (error) {
          // The person closed the sheet: not a failure.
          if (error instanceof DOMException && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      download(win, file);
    },
  };
}

function download(win: Window, file: File): void {
  const url = URL.createObjectURL(file);
  const link = win.document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  // Give the browser a moment to start the download before the address goes.
  win.setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
