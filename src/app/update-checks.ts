/** How often an open app asks whether a new version has gone live. */
export const UPDATE_CHECK_MS = 30_000;

/**
 * An app left open would otherwise hear of a new version only at its next start: it asks
 * while it is on screen, and as it comes back to the screen.
 */
export function checkForUpdates(
  registration: Pick<ServiceWorkerRegistration, 'update'>,
  win: Pick<Window, 'setInterval' | 'addEventListener' | 'document'>,
): void {
  const check = () => {
    if (win.document.visibilityState === 'visible') registration.update().catch(() => undefined);
  };
  win.setInterval(check, UPDATE_CHECK_MS);
  win.addEventListener('visibilitychange', check);
}
