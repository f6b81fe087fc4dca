import type { ShareService } from './index';

export interface SharedFile {
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** Records what was shared; `fail` makes every share reject with it. */
export function fakeShare(fail?: Error): ShareService & { readonly shared: SharedFile[] } {
  const shared: SharedFile[] = [];
  return {
    shared,
    async share(mimeType, fileName, bytes) {
      if (fail) throw fail;
      shared.push({ mimeType, fileName, bytes });
    },
  };
}
