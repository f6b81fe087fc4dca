/*
 * Lets a test drive the lifecycle: `emit` and `pressBack` call the subscribers synchronously, and
 * `exit` only counts.
 */
import type { AppLifecycle, LifecycleState } from './index';
import { listenerSet } from './listeners';

export interface FakeLifecycle extends AppLifecycle {
  emit(state: LifecycleState): void;
  pressBack(): void;
  readonly exits: number;
}

export function fakeLifecycle(): FakeLifecycle {
  const changes = listenerSet<LifecycleState>();
  const backs = listenerSet<void>();
  let exits = 0;
  return {
    onChange: changes.add,
    onBackButton: backs.add,
    exit: () => void exits++,
    emit: changes.emit,
    pressBack: () => backs.emit(),
    // A getter, so a test reads the current count rather than the initial 0.
    get exits() {
      return exits;
    },
  };
}
