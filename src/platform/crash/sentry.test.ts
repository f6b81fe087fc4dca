/*
 * Checks that `hintText` unwraps a text, passes other readable hints through unchanged and turns a
 * failing read into undefined.
 */
import { hintText } from './sentry';

const throwing = Object.defineProperty({}, 'data', {
  get() {
    throw new Error('hostile');
  },
});
/**
 * Reading a property of a revoked proxy throws, whatever the property.
 */
const revoked = Proxy.revocable({}, {});
revoked.revoke();

describe('the text a crash hint carries', () => {
  it.each([
    ['a text as its data', { data: 'gallery' }, 'gallery'],
    ['other data', { data: 7 }, { data: 7 }],
    ['a text itself', 'viewer', 'viewer'],
    ['nothing', undefined, undefined],
    ['null', null, null],
    ['data that throws when read', throwing, undefined],
    ['a revoked proxy', revoked.proxy, undefined],
  ])('%s', (_case, hint, text) => {
    expect(hintText(hint)).toEqual(text);
  });
});
