import { SocketError } from '../network';

/** The files that ship with the app (pictures, documents), addressed by asset path. */
export interface AssetBundle {
  /** An address the web view and image elements can load. */
  url(path: string): string;
  load(path: string): Promise<Uint8Array>;
}

export function webAssets(base: string): AssetBundle {
  const url = (path: string) => `${base}${path.replace(/^\/+/, '')}`;
  return {
    url,
    load: async (path) => {
      let response: Response;
      try {
        response = await fetch(url(path));
      } catch (error) {
        // No answer at all (offline, and not in the offline cache): a connection failure.
        throw new SocketError(`Unable to load asset: "${path}": ${String(error)}`);
      }
      if (!response.ok) throw new Error(`Unable to load asset: "${path}".`);
      return new Uint8Array(await response.arrayBuffer());
    },
  };
}
