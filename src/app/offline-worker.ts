import { checkForUpdates } from './update-checks';

/** What the app does when a new version has been downloaded: offer to switch to it. */
export type OnUpdateReady = (reload: () => void) => void;

/**
 * Registers the worker that keeps the app for starting without a network. Only in a browser:
 * the native app ships its files in the package.
 *
 * A new version's worker waits while this version runs (it would otherwise serve this page
 * files it no longer has); `onUpdateReady` is told, and its reload hands the app over to it.
 * Once every window of the app has closed, the next start is the new version by itself.
 */
export function registerOfflineWorker(onUpdateReady: OnUpdateReady, win: Window = window): void {
  const workers = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!workers) return;
  // From the app's root, whichever page's address the app was opened at.
  const base = import.meta.env.BASE_URL;
  workers
    .register(`${base}sw.js`, { scope: base })
    .then((registration) => {
      watchForUpdates(registration, workers, onUpdateReady, win);
      checkForUpdates(registration, win);
    })
    .catch(() => undefined);
}

export function watchForUpdates(
  registration: ServiceWorkerRegistration,
  workers: ServiceWorkerContainer,
  onUpdateReady: OnUpdateReady,
  win: Pick<Window, 'location'>,
): void {
  // A version replaced while this one runs, from this window or another of the app's: every
  // window goes over to it. (The first install takes an uncontrolled window over: no reload.)
  let controlled = workers.controller !== null;
  const onChange = () => {
    if (!controlled) {
      controlled = true;
      return;
    }
    workers.removeEventListener('controllerchange', onChange);
    win.location.reload();
  };
  workers.addEventListener('controllerchange', onChange);
  let offered = false;
  const offer = (waiting: ServiceWorker) => {
    // The first install has no version to replace.
    if (offered || !workers.controller) return;
    offered = true;
    onUpdateReady(() => waiting.postMessage({ type: 'SKIP_WAITING' }));
  };
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
}
