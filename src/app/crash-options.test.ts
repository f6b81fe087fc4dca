/*
 * Checks the release name, the scope's user and tags, and the before-send hook that adds the
 * activity tag. Fixed cases show the expected result for each kind of hint. Generated events then
 * test two promises: the hook returns something for whatever it is given, and it tags a copy while
 * the given event stays unchanged.
 */
import fc from 'fast-check';
import { fakeCrashReporter } from '../platform/crash/fake';
import { fixtureConfig } from '../test/fixture-config';
import { beforeSend, configureCrashScope, crashReportOptions } from './crash-options';

const config = fixtureConfig({
  appId: 'test.fixture.app',
  version: '2.3.4',
  versionCode: 234,
  builderVersion: '9.8.7',
  crashReport: { accountId: '7654321', dsn: '' },
});

describe('crash-report options', () => {
  it('names the release from app id, version, build number and builder version', () => {
    expect(crashReportOptions(config).release).toBe('test.fixture.app+2.3.4+234@9.8.7');
  });

  it('sets the user and the four tags in order', () => {
    const reporter = fakeCrashReporter();
    reporter.configureScope((scope) => configureCrashScope(scope, config));
    expect(reporter.user).toEqual({ id: '7654321' });
    // The fake keeps tags as a list of pairs, so their order counts too; the number 234 arrives as
    // the text '234'.
    expect(reporter.tags).toEqual([
      ['builderVersion', '9.8.7'],
      ['appId', 'test.fixture.app'],
      ['appVersion', '2.3.4'],
      ['versionCode', '234'],
    ]);
  });

  it.each([
    [
      'a text hint, no tags',
      { message: 'x' },
      'Home',
      { message: 'x', tags: { activity: 'Home' } },
    ],
    ['a text hint, tags', { tags: { a: '1' } }, 'Home', { tags: { a: '1', activity: 'Home' } }],
    ['no hint', { message: 'x' }, undefined, { message: 'x' }],
    ['an object hint', { message: 'x' }, { data: 1 }, { message: 'x' }],
    ['broken tags', { tags: null }, 'Home', { tags: { activity: 'Home' } }],
  ])('before-send with %s', (_name, event, hint, expected) => {
    // The cast lets shapes through that the event type forbids, such as null tags.
    expect(beforeSend(event as never, hint)).toEqual(expected);
  });
});

describe('the before-send hook over hostile events', () => {
  // Covers tag maps that cannot be written to, maps holding values that are not text, and values
  // that are no tag map at all, such as null, a string or an array.
  const tagMaps = fc.oneof(
    fc.dictionary(fc.string(), fc.string()),
    fc.dictionary(fc.string(), fc.string()).map((tags) => Object.freeze(tags)),
    fc.dictionary(fc.string(), fc.anything()),
    fc.constantFrom(null, undefined, 0, '', 'tags', [], ['a'], new Map([['a', 'b']])),
    fc.constant(
      Object.defineProperty({}, 'a', { value: 'read-only', enumerable: true, writable: false }),
    ),
  );
  // With no required keys, the message, the tags or the extra data may each be missing from an
  // event.
  const plainEvents = fc
    .record({ message: fc.string(), tags: tagMaps, extra: fc.anything() }, { requiredKeys: [] })
    .chain((event) => fc.constantFrom(event, Object.freeze(event)));
  const hostileEvents = fc.oneof(
    plainEvents,
    fc.anything(),
    fc.constant(
      new Proxy(
        {},
        {
          // Spreading an object asks for its own keys first, so the copy fails here and the hook
          // falls back to the event it was given.
          ownKeys: () => {
            throw new Error('no keys');
          },
        },
      ),
    ),
    fc.constant(
      Object.defineProperty({}, 'tags', {
        enumerable: true,
        // Here the keys can be listed but reading the tags throws, which must end in the same
        // fallback.
        get: () => {
          throw new Error('no tags');
        },
      }),
    ),
  );
  const hints = fc.oneof(fc.string(), fc.anything());

  // Generous time: a thousand hostile shapes on a busy machine.
  it('never throws, and sends every event it is given', { timeout: 30_000 }, () => {
    fc.assert(
      fc.property(hostileEvents, hints, (event, hint) => {
        const sent = beforeSend(event as never, hint);
        if (typeof event === 'object' && event !== null) expect(sent).toBeTypeOf('object');
        // Without a text hint there is nothing to add, so the very same value must come back, not
        // a copy.
        if (typeof hint !== 'string') expect(sent).toBe(event);
      }),
      { numRuns: 1000 },
    );
  });

  it(
    'tags a copy with the activity and leaves the given event as it was',
    { timeout: 30_000 },
    () => {
      fc.assert(
        fc.property(plainEvents, fc.string(), (event, hint) => {
          const before = JSON.stringify(event);
          const sent = beforeSend(event as never, hint);
          expect(JSON.stringify(event)).toBe(before);
          // The hint is spread in last, so it wins even over an activity tag the event already
          // had, and an empty hint still counts as text.
          expect(sent.tags?.activity).toBe(hint);
          expect(sent.message).toBe(event.message);
          const tags = event.tags;
          // Only text tags of a real map are carried over; the activity key is skipped because the
          // hint replaces it.
          if (tags && typeof tags === 'object' && !Array.isArray(tags)) {
            for (const [key, value] of Object.entries(tags)) {
              if (typeof value === 'string' && key !== 'activity')
                expect(sent.tags?.[key]).toBe(value);
            }
          }
        }),
        { numRuns: 1000 },
      );
    },
  );
});
