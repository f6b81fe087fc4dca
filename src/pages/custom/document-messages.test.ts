/*
 * Feeds raw values to readDocumentMessage, one per row, and compares what comes out: a message,
 * the length of an overlong link, or null. The rows walk the edges of each kind, such as 8192
 * characters against 8193, or a missing link against a null one.
 */
import { readDocumentMessage } from './document-messages';

describe('readDocumentMessage', () => {
  it.each<[unknown, unknown]>([
    [{ kind: 'navigate', link: 'more.html', destination: 'https://x/more.html' }, 'same'],
    [{ kind: 'navigate', link: null, destination: 'https://x/' }, 'same'],
    [{ kind: 'shown', address: 'https://x/a.html' }, 'same'],
    [{ kind: 'scroll', x: 0, y: 12.5 }, 'same'],
    // Only the members of the kind come through.
    [
      { kind: 'navigate', link: 'a', destination: 'b', extra: 1 },
      { kind: 'navigate', link: 'a', destination: 'b' },
    ],
    [{ kind: 'navigate', destination: 'https://x/' }, null],
    [{ kind: 'navigate', link: 1, destination: 'https://x/' }, null],
    [{ kind: 'navigate', link: 'a', destination: { toString: () => 'b' } }, null],
    // Too long to route: only the length comes through.
    [
      { kind: 'navigate', link: 'a'.repeat(9000), destination: 'b' },
      { kind: 'overlong-link', length: 9000 },
    ],
    [
      { kind: 'navigate', link: null, destination: 'b'.repeat(8193) },
      { kind: 'overlong-link', length: 8193 },
    ],
    [{ kind: 'navigate', link: 'a'.repeat(8192), destination: 'b' }, 'same'],
    [{ kind: 'shown', address: 'a'.repeat(8193) }, null],
    [{ kind: 'shown' }, null],
    [{ kind: 'scroll', x: -1, y: 0 }, null],
    [{ kind: 'scroll', x: NaN, y: 0 }, null],
    [{ kind: 'scroll', x: '1', y: 0 }, null],
    [{ kind: 'scroll-to', x: 0, y: 0 }, null],
    [{ kind: 'pong', n: 3 }, 'same'],
    [{ kind: 'pong', n: '3' }, null],
    [{ kind: 'pong', n: 1.5 }, null],
    [{ kind: 'other' }, null],
    ['navigate', null],
    [null, null],
    [undefined, null],
    [[], null],
  ])('%j', (data, expected) => {
    // 'same' stands for the input itself, expected back unchanged in content. An overlong
    // navigation reports the longer of its two texts, with a null link counting as 0: 9000 against
    // 1 gives 9000. An overlong 'shown' address has no such report and is null.
    expect(readDocumentMessage(data)).toEqual(expected === 'same' ? data : expected);
  });
});
