/*
 * Listens for uncaught errors and unhandled promise rejections on a window, passes each on to one
 * callback, and returns a function that removes both listeners.
 */
import { isNotAnError } from '../platform/crash';

/** Sends every error that nothing else handled to `report`; the app keeps running. */
export function installGuardedZone(target: Window, report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => {
    // The message is judged only when there is no error object, so a thrown error with the same
    // words is still reported.
    if (event.error == null && isNotAnError(event.message)) return;
    event.preventDefault();
    report(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    report(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    // Removal works only with the same function objects that were added, hence the named handlers.
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
