/**
 * Registers the worker that precaches the whole app for starting without a network. Only in
 * a browser: the native app ships its files in the package.
 */
export function registerOfflineWorker(nav: Navigator = navigator): void {
  if (!('serviceWorker' in nav)) return;
  nav.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
}
