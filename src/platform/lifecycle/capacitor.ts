/*
 * Feeds Capacitor's app events into listener lists, so all subscribers share one native listener
 * for each event.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './index';
import { listenerSet } from './listeners';

export function capacitorLifecycle(): AppLifecycle {
  const changes = listenerSet<LifecycleState>();
  const backs = listenerSet<void>();
  void App.addListener('appStateChange', ({ isActive }) =>
    changes.emit(isActive ? 'resumed' : 'paused'),
  );
  // Listening for this event turns off Capacitor's default back handling, so subscribers have to
  // navigate or exit themselves.
  void App.addListener('backButton', () => backs.emit());
  return {
    onChange: changes.add,
    onBackButton: backs.add,
    exit: () => void App.exitApp(),
  };
}
