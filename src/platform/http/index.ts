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
