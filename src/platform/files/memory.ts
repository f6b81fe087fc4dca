import type { TempFiles } from './index';

/**
 * Files kept in memory: a browser page has no temporary directory of its own, and the files
 * written here (the cropped wallpaper) are only read back by this app. Also the test fake.
 */
export function memoryFiles(
  directory = 'memory://temporary',
): TempFiles & { readonly written: Map<string, Uint8Array> } {
  const written = new Map<string, Uint8Array>();
  return {
    written,
    directory: async () => directory,
    write: async (path, bytes) => {
      written.set(path, bytes);
    },
  };
}
