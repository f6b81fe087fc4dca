import { App } from '@capacitor/app';
import type { AppLifecycle, LifecycleState } from './index';
import { listenerSet } from './listeners';

export function capacitorLifecycle(): AppLifecycle {
  const changes = listenerSet<LifecycleState>();
  const backs = listenerSet<void>();
  void App.addListener('appStateChange', ({ isActive }) =>
    changes.emit(isActive ? 'resumed' : 'paused'),
  );
  void App.addListener('backButton', () => backs.emit());
  return {
    onChange: changes.add,
    onBackButton: backs.add,
    // As Android 12 and later do with back on the first screen: the task goes to the back and
    // the process stays, so the next launch is warm and the app where it was.
    exit: () => void App.minimizeApp(),
  };
}
