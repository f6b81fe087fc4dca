/** Opens a link outside the app with the platform's default handler. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Opens a link outside the app, or fails with "Could not launch " + the link. Callers leave the
 * failure unhandled on purpose: it reaches crash reporting, and the user stays where they are.
 */
export async function launchOrFail(launcher: LinkLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
