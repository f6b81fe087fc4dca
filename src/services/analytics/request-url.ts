/** Query parameters in the order they are sent. */
export type QueryParams = readonly (readonly [key: string, value: string])[];

/** https, the host of `baseUrl` only, the path, then the parameters in order, each encoded. */
export function requestUrl(baseUrl: string, path: string, params: QueryParams): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new Error(`The analytics base address has no host: "${baseUrl}"`);
  const query = params
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}${query ? `?${query}` : ''}`;
}
