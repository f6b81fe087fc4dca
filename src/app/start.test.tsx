// @vitest-environment jsdom
import { render } from '@testing-library/preact';
import { readBuildSettings } from '../config/settings';
import { fakeCrashReporter } from '../platform/crash/fake';
import { fakePlatform } from '../platform/fake';
import { fakeFlurry } from '../platform/flurry/fake';
import { fakePrint } from '../platform/log/fake';
import { fakePreferences } from '../platform/preferences/fake';
import { fakeStatusBar } from '../platform/status-bar/fake';
import { RootView } from '../shell/RootView';
import type { AppParts } from './compose';
import { memoryHistory } from '../shell/navigation/history';
import type { ScreenRegistry } from '../shell/screens';
import { AnalyticsConsentListener } from './analytics-consent';
import { startApp, type StartDeps } from './start';
import { fixtureConfig } from '../test/fixture-config';

/**
 * Runs `startApp` over fake platform parts and checks the order of its steps, what reaches crash
 * reporting and what happens when a step fails. The default dependencies write to one `steps`
 * list, two of them with the number of scope tags set so far, so the start and the crash scope can
 * be placed against each other. Overrides are spread last: a case replaces one dependency with a
 * failing one, which then logs no step of its own. The last group builds the consent listener
 * directly, without a start.
 */
function setUp(overrides: Partial<StartDeps> = {}) {
  const crashReporter = fakeCrashReporter();
  const print = fakePrint();
  const flurry = fakeFlurry();
  const statusBar = fakeStatusBar();
  const platform = fakePlatform({ crashReporter, print, flurry, statusBar });
  const steps: string[] = [];
  let mounted: AppParts | null = null;
  const deps: StartDeps = {
    platform,
    settings: readBuildSettings({ VITE_CRASH_ACCOUNT_ID: '1234567' }),
    history: memoryHistory(),
    // The account id comes from the build settings, as an app's configuration takes it.
    buildConfig: (settings) => {
      steps.push('config');
      return fixtureConfig({
        crashReport: { accountId: settings.crashAccountId, dsn: '' },
        flurryUserId: '123',
      });
    },
    startServices: async () => {
      steps.push(`services (scope tags: ${crashReporter.tags.length})`);
    },
    nextTask: async () => {
      steps.push('next task');
    },
    showStartError: () => steps.push('start error shown'),
    mountRoot: (parts, started) => {
      mounted = parts;
      steps.push(
        `root ${started ? 'with' : 'without'} services (scope tags: ${crashReporter.tags.length})`,
      );
    },
    ...overrides,
  };
  return {
    deps,
    platform,
    crashReporter,
    print,
    flurry,
    statusBar,
    steps,
    // A function, because the root is attached only later: a plain property would keep the null
    // from the moment `setUp` returned.
    mounted: () => mounted,
  };
}

describe('startApp', () => {
  it('silences printing, starts the services, attaches the root, then sets the scope', async () => {
    const { deps, crashReporter, print, flurry, steps } = setUp();
    await startApp(deps);
    // Printed after the start, when `startApp` has already put a function that does nothing in
    // place of printing, so the fake's list stays empty.
    deps.platform.print.print('hidden');
    expect(print.printed).toEqual([]);
    // Both tag counts are 0 because the services and the root run inside the runner given to
    // `init`, while `configureScope` is called only after the promise of `init` resolves.
    expect(steps).toEqual([
      'config',
      'next task',
      'services (scope tags: 0)',
      'root with services (scope tags: 0)',
    ]);
    // App id `test.fixture.app`, version 2.3.4, version code 234 and builder version 9.8.7, joined
    // in the form `releaseText` gives.
    expect(crashReporter.options?.release).toBe('test.fixture.app+2.3.4+234@9.8.7');
    // The id has travelled from the build settings through `buildConfig` into the scope, so this
    // fails if any of those steps drops it.
    expect(crashReporter.user).toEqual({ id: '1234567' });
    expect(crashReporter.tags.map(([key]) => key)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
    expect(flurry.calls).toEqual([{ userId: '123' }]);
  });

  it("gives the status bar the brightness of the theme's app bars", async () => {
    const { deps, statusBar } = setUp();
    await startApp(deps);
    expect(statusBar.applied).toEqual(['dark']);
  });

  it('reports a failed service start and still opens the app', async () => {
    const failure = new Error('device plug-in missing');
    const { deps, crashReporter, steps } = setUp({ startServices: () => Promise.reject(failure) });
    await startApp(deps);
    expect(crashReporter.captured).toEqual([failure]);
    // The runner catches the rejection and still calls `mountRoot`, with false. The failing
    // override logs nothing, so the root is the last step.
    expect(steps.at(-1)).toBe('root without services (scope tags: 0)');
  });

  describe('a start that fails before its root is attached', () => {
    const failure = new Error('broken start');
    const fail = () => {
      throw failure;
    };
    // The failures take different paths. The first two are caught around the configuration and
    // `composeApp` and go on to `startFailed`, the first of them with no configuration yet. The
    // third happens inside the runner already given to `init`, which reports it and shows the
    // error state itself.
    it.each([
      ['the configuration cannot be built', { buildConfig: fail }],
      ['the history cannot be written', { history: { ...memoryHistory(), replace: fail } }],
      ['the root cannot be attached', { mountRoot: fail }],
    ] as [string, Partial<StartDeps>][])(
      'when %s: the error is sent and the error state shown',
      async (_case, overrides) => {
        const { deps, crashReporter, steps } = setUp({
          settings: readBuildSettings({ VITE_SENTRY_DSN: 'https://key@crash.example.test/1' }),
          ...overrides,
        });
        await startApp(deps);
        expect(crashReporter.captured).toEqual([failure]);
        // Only a failed `buildConfig` leaves no configuration, so only then does the DSN of the
        // build settings apply; in the other cases the configuration's own DSN is used.
        expect(crashReporter.options?.dsn).toBe(
          deps.buildConfig === fail ? 'https://key@crash.example.test/1' : '',
        );
        // In `startFailed` both the runner and the catch after `init` can show the error state;
        // counting the entries shows that it is not drawn twice.
        expect(steps.filter((step) => step === 'start error shown')).toHaveLength(1);
      },
    );
  });

  it('registers the analytics consent listener after the services', async () => {
    const { deps, mounted } = setUp();
    await startApp(deps);
    // The listener is added once `startServices` has settled, so it has to be last in the list,
    // behind whatever the services registered.
    expect(mounted()!.services.navigation.listeners.at(-1)).toBeInstanceOf(
      AnalyticsConsentListener,
    );
  });

  it('hands a render error to crash reporting and keeps the rest of the app', async () => {
    const { deps, crashReporter, mounted } = setUp();
    await startApp(deps);
    // Each page kind gets the broken screen, so the case does not depend on which page the fixture
    // opens first.
    const broken = () => {
      throw new Error('render');
    };
    const screens = {
      dashboard: broken,
      custom: broken,
      photogallery: broken,
      about: broken,
    } as unknown as ScreenRegistry;
    const view = render(<RootView services={mounted()!.services} screens={screens} />);
    expect(crashReporter.captured).toEqual([new Error('render')]);
    expect(view.getByRole('alert')).toHaveTextContent('This page could not be shown.');
  });
});

describe('AnalyticsConsentListener', () => {
  it.each([
    ['absent', {}, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    ['true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
  ])('reads the flag when %s', async (_name, values, expected) => {
    const listener = new AnalyticsConsentListener(fakePreferences(values));
    // The constructor starts the read and hands back no promise to wait for. Two microtask turns
    // let the fake store's answer arrive before `enabled` is read; a longer chain of promises
    // would not have settled yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(listener.enabled).toBe(expected);
  });

  it('stays on when the store fails', async () => {
    const preferences = fakePreferences();
    // Set before the listener is made, since the read begins in its constructor.
    preferences.failWith = new Error('broken');
    const listener = new AnalyticsConsentListener(preferences);
    // A timer task runs after the pending microtasks, so the failed read is over however many
    // turns its rejection takes.
    await new Promise((r) => setTimeout(r, 0));
    expect(listener.enabled).toBe(true);
  });
});
