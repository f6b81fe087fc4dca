/** Opens a link outside the app with the platform's default handler. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The link with its scheme in lower case, the rest as written. Schemes are case-insensitive,
 * but Android matches intent filters case-sensitively: `HTTP://…` or `Tel:` would find no app.
 */
export function withLowerCaseScheme(url: string): string {
  const scheme = SCHEME.exec(url)?.[0];
  return scheme ? scheme.toLowerCase() + url.slice(scheme.length) : url;
}

/**
 * Opens a link outside the app, or fails with "Could not launch " + the link. Callers leave the
 * failure unhandled on purpose: it reaches crash reporting, and the user stays where they are.
 */
export async function launchOrFail(launcher: LinkLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
