export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset its content type names. */
  text(): Promise<string>;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

/** The charset a content type names ("text/plain; charset=ISO-8859-1"), or null. */
export function charsetOf(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const charset = match?.[1] ?? match?.[2] ?? '';
  return charset === '' ? null : charset;
}

/** A body decoded by the charset its content type names; UTF-8 when it names none we know. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export function fetchHttp(): HttpClient {
  return {
    get: async (url) => {
      const response = await fetch(url, { method: 'GET' });
      return {
        status: response.status,
        text: async () =>
          decodeBody(await response.arrayBuffer(), response.headers.get('content-type')),
      };
    },
  };
}

/**
 * Holds requests to other origins (the analytics service) back until `ready` settles, so that
 * none competes with the first screen or leaves before it is painted; the app's own files
 * (page documents) load at once.
 */
export function otherOriginsHeldUntil(
  ready: Promise<void>,
  client: HttpClient,
  ownOrigin: string,
): HttpClient {
  return {
    get: async (url) => {
      if (new URL(url, ownOrigin).origin !== ownOrigin) await ready;
      return client.get(url);
    },
  };
}
