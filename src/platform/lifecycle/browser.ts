import type { AppLifecycle, LifecycleState } from './index';
import { listenerSet } from './listeners';

/** Page visibility stands for the app going to the background and back. */
export function browserLifecycle(): AppLifecycle {
  const changes = listenerSet<LifecycleState>();
  document.addEventListener('visibilitychange', () =>
    changes.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
  return {
    onChange: changes.add,
    onBackButton: () => () => undefined,
    exit: () => undefined,
  };
}
