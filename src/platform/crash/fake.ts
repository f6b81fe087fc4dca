/*
 * Records in memory what a crash reporter is given, so a test can read back the errors, the user,
 * the tags and the options. Scope changes apply at once, without the buffering the Sentry reporter
 * does until its SDK is ready.
 */
import type { CrashReporter, CrashReportOptions } from './index';

export interface FakeCrashReporter extends CrashReporter {
  readonly captured: unknown[];
  readonly user: { id: string } | null;
  readonly tags: [string, string][];
  readonly options: CrashReportOptions | null;
}

export function fakeCrashReporter(): FakeCrashReporter {
  const captured: unknown[] = [];
  const tags: [string, string][] = [];
  let user: { id: string } | null = null;
  let options: CrashReportOptions | null = null;
  return {
    captured,
    tags,
    // A getter because the variable is reassigned later; a plain property would keep the null it
    // held when the object was built.
    get user() {
      return user;
    },
    get options() {
      return options;
    },
    init: async (given, appRunner) => {
      options = given;
      await appRunner();
    },
    configureScope: (configure) =>
      configure({
        setUser: (u) => {
          user = u;
        },
        setTag: (key, value) => void tags.push([key, value]),
      }),
    captureException: (error) => void captured.push(error),
  };
}
