/*
 * Checks an event signature step by step: the raw HMAC-SHA1, the URL-safe Base64 and the final
 * lower-cased text. The HMAC is held against the published vectors, so a wrong result in the last
 * group points at the encoding steps or at the signed text rather than at the digest.
 */
import { base64Url, hmacSha1, signRequest } from './signature';

const bytes = (byte: number, length: number) => new Uint8Array(length).fill(byte);
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('hmacSha1', () => {
  // RFC 2202, section 3.
  it.each([
    [1, bytes(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, bytes(0xaa, 20), bytes(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      Uint8Array.from({ length: 25 }, (_, i) => i + 1),
      bytes(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, bytes(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      bytes(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('matches RFC 2202 test case %i', async (_case, key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});

describe('base64Url', () => {
  // The bytes fb ff split into the six-bit groups 62, 63 and 60, which standard Base64 writes as
  // "+/8=". That one row covers both replaced characters and the kept padding.
  it.each([
    [[], ''],
    [[0xfb, 0xff], '-_8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0x66], 'Zg=='],
  ])('encodes %j as %s', (input, expected) => {
    expect(base64Url(Uint8Array.from(input))).toBe(expected);
  });
});

describe('signRequest', () => {
  const appId = '123e4567-e89b-12d3-a456-426614174000';

  it.each([
    // Standard Base64 of these digests: Mjjgl0BXGZxyLUFQKnhGcEVEmS0= and GAkJ0XFn9Nra1/+gJeLmTNE3yAc=
    ['1700000000000', 'mjjgl0bxgzxylufqknhgcevems0'],
    ['1700000000004', 'gakj0xfn9nra1_-gjelmtne3yac'],
  ])('signs the impression at %s', async (time, signature) => {
    // The text has the shape the analytics client signs: app id, time, network and event, joined
    // by colons.
    const signed = await signRequest('0a1b2c3d', `${appId}:${time}:admob:i`);
    expect(signed).toBe(signature);
    // A 20-byte digest makes 28 Base64 characters, the last of them "=", so 27 remain once the
    // padding is gone. "-" and "_" pass through `encodeURIComponent` unchanged.
    expect(signed).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('gives the same signature for the same text', async () => {
    const text = `${appId}:1700000000123:admob:i`;
    expect(await signRequest('0a1b2c3d', text)).toBe(await signRequest('0a1b2c3d', text));
  });
});
