export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the charset its content type names. */
  text(): Promise<string>;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export function fetchHttp(): HttpClient {
  return {
    get: async (url) => {
      const response = await fetch(url, { method: 'GET' });
      return { status: response.status, text: () => response.text() };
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
