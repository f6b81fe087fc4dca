/*
 * Keeps at most one message in state and hands the caller both the element to render and a stable
 * function that shows the next. Each call stores a new object, so the effect clears the old
 * timeout and starts one with the new snack's duration.
 */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import './ui.css';

export type SnackTone = 'default' | 'primary' | 'error';

export interface Snack {
  readonly text: string;
  readonly tone: SnackTone;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly run: () => void };
}

/** One snack bar at a time per page: a new one replaces the one on show. */
export function useSnackBar(): [view: preact.VNode | null, show: (snack: Snack) => void] {
  const [current, setCurrent] = useState<{ snack: Snack; serial: number } | null>(null);
  const serial = useRef(0);
  const show = useCallback((snack: Snack) => {
    // The serial becomes the element's key, so showing the same snack twice mounts a fresh bar.
    serial.current += 1;
    setCurrent({ snack, serial: serial.current });
  }, []);
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), current.snack.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return [null, show];
  const { snack } = current;
  const view = (
    <div key={current.serial} class={`snack-bar snack-bar--${snack.tone}`} role="status">
      <span class="snack-bar__text">{snack.text}</span>
      {snack.action && (
        <button
          type="button"
          class="snack-bar__action"
          onClick={() => {
            // Cleared before the action runs, so a snack shown by the action itself is not wiped.
            setCurrent(null);
            snack.action!.run();
          }}
        >
          {snack.action.label}
        </button>
      )}
    </div>
  );
  return [view, show];
}
