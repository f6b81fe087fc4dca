const utf8 = (text: string) => new TextEncoder().encode(text);

/** HMAC-SHA1 (RFC 2104) through Web Crypto: 20 bytes. */
export async function hmacSha1(
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array> {
  const cryptoKey = await crypto.subtle.importKey(
    'raw',
    key,
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, message));
}

/** Base64 with the URL-safe alphabet of RFC 4648, padding kept. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

/**
 * The event signature: URL-safe Base64 of HMAC-SHA1(key, text) without "=", URI-component
 * encoded and lower-cased. The service expects it lower-cased.
 */
export async function signRequest(signingKey: string, text: string): Promise<string> {
  const digest = await hmacSha1(utf8(signingKey), utf8(text));
  return encodeURIComponent(base64Url(digest).replaceAll('=', '')).toLowerCase();
}
