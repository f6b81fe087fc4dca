/**
 * Browser notices that come as error events but are no errors: a ResizeObserver whose
 * callback changed sizes again has the rest delivered in the next frame. Never reported.
 */
export const NOT_ERRORS: readonly RegExp[] = [/^ResizeObserver loop /];

export const isNotAnError = (message: string): boolean =>
  NOT_ERRORS.some((pattern) => pattern.test(message));

/** A crash-report event as the reporter hands it to the before-send hook. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Sets the client up, then runs the app runner once and waits for it. */
  init(options: CrashReportOptions, appRunner: () => Promise<void>): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  captureException(error: unknown): void;
}
