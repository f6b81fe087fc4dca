import type { CrashReporter } from './index';

/** Used when the build has no DSN: errors are written to the console and nothing is sent. */
export function consoleCrashReporter(): CrashReporter {
  return {
    init: async (_options, appRunner) => appRunner(),
    configureScope: () => undefined,
    captureException: (error) => console.error(error),
  };
}
