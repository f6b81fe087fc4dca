/*
 * Checks how an app's configuration becomes the identity its build publishes. The two origin
 * helpers are tried alone first, then the whole derivation, then the values it must refuse. The
 * later cases copy one shared configuration and replace single members, so no case affects
 * another.
 */
import {
  analyticsOrigin,
  appIdentity,
  crashReportOrigin,
  type IdentitySource,
} from './app-identity.ts';

/**
 * The colours are chosen to tell mistakes apart: `0xff0a0b0c` needs its leading zero kept,
 * `0x80123abc` must lose its alpha and give `#123ABC`, and `background` differs from
 * `scaffoldBackground`, which is the one read.
 */
const source: IdentitySource = {
  name: '"Quill & Ink"',
  version: '2.3.0',
  versionCode: 230,
  appId: 'org.example.quill',
  analytics: {
    baseUrl: 'http://stats.example.org:8443/api/',
    analyticsAppId: 'id',
    signingKey: '',
    enabled: true,
  },
  crashReport: { accountId: '1', dsn: 'https://0123abcd@crash.example.net:9000/42' },
  theme: {
    colorScheme: {
      primary: 0xff0a0b0c,
      background: 0xff101010,
    } as IdentitySource['theme']['colorScheme'],
    scaffoldBackground: 0x80123abc,
  },
};

describe('app identity', () => {
  it.each([
    ['https://analytics.example.com', 'https://analytics.example.com'],
    // The client always asks https on the default port, whatever the base address says.
    ['http://stats.example.org:8443/api/', 'https://stats.example.org'],
    [' https://a.example.com/v3 ', 'https://a.example.com'],
    ['', null],
    ['stats.example.org', null],
  ])('analytics base %j connects to %j', (baseUrl, origin) => {
    expect(analyticsOrigin(baseUrl)).toBe(origin);
  });

  // The origin keeps the port but drops the key and the path. `javascript:alert(1)` does parse as
  // a URL, so it is the scheme check that turns it into null.
  it.each([
    ['https://key@o1.ingest.sentry.io/42', 'https://o1.ingest.sentry.io'],
    ['https://key@crash.example.net:9000/42', 'https://crash.example.net:9000'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('crash reports for DSN %j go to %j', (dsn, origin) => {
    expect(crashReportOrigin(dsn)).toBe(origin);
  });

  it('takes name, colours, hosts and store identity from the configuration', () => {
    expect(appIdentity(source, 'Notes.')).toEqual({
      name: '"Quill & Ink"',
      description: 'Notes.',
      themeColor: '#0A0B0C',
      backgroundColor: '#123ABC',
      connectOrigins: ['https://stats.example.org', 'https://crash.example.net:9000'],
      appId: 'org.example.quill',
      versionName: '2.3.0',
      versionCode: 230,
    });
  });

  // The analytics address stays valid here, so only the `enabled` flag can keep its host out.
  it('connects to no analytics host when analytics is off, nor to a crash host without a DSN', () => {
    const quiet = {
      ...source,
      analytics: { ...source.analytics, enabled: false },
      crashReport: { accountId: '1', dsn: '' },
    };
    expect(appIdentity(quiet, '').connectOrigins).toEqual([]);
  });

  // Each change breaks one rule: a single segment, a segment starting with a digit, a hyphen, then
  // zero, a fraction and one above the maximum. toThrow looks for a substring, so part of the
  // message is enough.
  it.each([
    [{ appId: 'quill' }, 'appId "quill" is not an application id'],
    [{ appId: 'org.1example.quill' }, 'is not an application id'],
    [{ appId: 'org.example-co.quill' }, 'is not an application id'],
    [{ versionCode: 0 }, 'versionCode 0 is not a whole number from 1'],
    [{ versionCode: 1.5 }, 'versionCode 1.5 is not a whole number'],
    [{ versionCode: 2100000001 }, "over Android's 2100000000"],
  ])('refuses %j', (change, message) => {
    expect(() => appIdentity({ ...source, ...change }, '')).toThrow(message);
  });
});
