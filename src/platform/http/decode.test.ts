/*
 * Checks how a response body becomes text: the charset is read from the content type, then the
 * bytes are decoded with it, or as UTF-8 when it is absent or unknown.
 */
import { charsetOf, decodeBody } from './index';

/**
 * Passes the `ArrayBuffer` that `decodeBody` takes; a new array's buffer holds exactly these
 * bytes.
 */
const bytes = (...values: number[]) => new Uint8Array(values).buffer;

describe('decodeBody', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['text/plain; format=flowed; CHARSET=windows-1252', 'windows-1252'],
    ['application/json', null],
    [null, null],
  ])('reads the charset of %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  // In the last row `TextDecoder` throws on the unknown label, and the fallback reads 0xc3 0xa9 as
  // "é".
  it.each([
    // "é" in Latin-1 is one byte; decoded as UTF-8 it would be a replacement character.
    ['application/json; charset=ISO-8859-1', bytes(0x22, 0xe9, 0x22), '"é"'],
    ['application/json; charset=utf-8', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['application/json', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
    ['application/json; charset=no-such-charset', bytes(0x22, 0xc3, 0xa9, 0x22), '"é"'],
  ])('decodes a body of %j', (contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });
});
