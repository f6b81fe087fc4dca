export type LifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  /** Foreground/background changes; returns the unsubscribe function. */
  onChange(listener: (state: LifecycleState) => void): () => void;
  /** The device's back button (Android); a browser has none. */
  onBackButton(listener: () => void): () => void;
  /** Leaves the app without ending it (back on the first page, Android). */
  exit(): void;
}
