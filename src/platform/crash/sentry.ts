import {
  NOT_ERRORS,
  type CrashEvent,
  type CrashReporter,
  type CrashReportOptions,
  type CrashScope,
} from './index';

type SentryModule = typeof import('./sentry-sdk');

/**
 * Sentry, loaded once the first page is shown so it costs the start nothing. The app runner
 * starts at once; errors and scope changes made before the SDK is ready are buffered and
 * replayed.
 */
export function sentryCrashReporter(schedule: (load: () => void) => void): CrashReporter {
  let sdk: SentryModule | null = null;
  const pending: ((sentry: SentryModule) => void)[] = [];
  const whenReady = (action: (sentry: SentryModule) => void) => {
    if (sdk) action(sdk);
    else pending.push(action);
  };

  const load = async (options: CrashReportOptions) => {
    const sentry: SentryModule = await import('./sentry-sdk');
    await sentry.init(
      {
        dsn: options.dsn,
        // None when the configuration that names it could not be built.
        release: options.release || undefined,
        // Its own global handlers see these too.
        ignoreErrors: [...NOT_ERRORS],
        beforeSend: (event, hint) =>
          options.beforeSend(
            event as unknown as CrashEvent,
            hintText(hint),
          ) as unknown as typeof event,
      },
      sentry.browserInit,
    );
    // init resolves before the client exists on some platforms; wait for it.
    for (let i = 0; i < 50 && !sentry.getClient(); i++) await new Promise((r) => setTimeout(r, 20));
    sdk = sentry;
    for (const action of pending.splice(0)) action(sentry);
  };

  return {
    init: async (options, appRunner) => {
      schedule(() => void load(options).catch((error) => console.error(error)));
      await appRunner();
    },
    configureScope: (configure) =>
      whenReady((sentry) => {
        const scope = sentry.getCurrentScope();
        const adapter: CrashScope = {
          setUser: (user) => scope.setUser(user),
          setTag: (key, value) => scope.setTag(key, value),
        };
        configure(adapter);
      }),
    captureException: (error) => whenReady((sentry) => void sentry.captureException(error)),
  };
}

/**
 * Our hook reads a text hint; Sentry's hints are objects that may carry one as their data.
 * Total: a hint whose data cannot be read (a throwing getter, a revoked proxy) carries none.
 */
export function hintText(hint: unknown): unknown {
  try {
    const data = (hint as { data?: unknown } | null | undefined)?.data;
    return typeof data === 'string' ? data : hint;
  } catch {
    return undefined;
  }
}
