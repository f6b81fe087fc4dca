import { buildAppConfig } from '../../apps/lunaviva';
import { readBuildSettings } from '../config/settings';
import { fakeCrashReporter } from '../platform/crash/fake';
import { beforeSend, configureCrashScope, crashReportOptions } from './crash-options';

const config = buildAppConfig(readBuildSettings({ VITE_CRASH_ACCOUNT_ID: '7654321' }), {
  requestAdsInitialization: () => undefined,
});

describe('crash-report options', () => {
  it('names the release from app id, version, build number and builder version', () => {
    expect(crashReportOptions(config).release).toBe('com.Lunaviva.zefko+1.0.1+1015@2.0.7');
  });

  it('sets the user and the four tags in order', () => {
    const reporter = fakeCrashReporter();
    reporter.configureScope((scope) => configureCrashScope(scope, config));
    expect(reporter.user).toEqual({ id: '7654321' });
    expect(reporter.tags).toEqual([
      ['builderVersion', '2.0.7'],
      ['appId', 'com.Lunaviva.zefko'],
      ['appVersion', '1.0.1'],
      ['versionCode', '1015'],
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
    expect(beforeSend(event as never, hint)).toEqual(expected);
  });
});
