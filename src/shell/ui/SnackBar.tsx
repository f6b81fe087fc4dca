/*
 * Draws a snack bar and keeps the state that decides whether one is on show. The hook returns a
 * view to place in the page and a show function that stays the same between renders. Showing
 * stores the snack under a new serial, which starts its timer; the view goes when the time is up
 * or the action is pressed.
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

/** A snack bar on show; how long it stays is up to whoever shows it. */
export function SnackBar({ text, tone, action }: Omit<Snack, 'durationMs'>) {
  return (
    <div class={`snack-bar snack-bar--${tone}`} role="status">
      <span class="snack-bar__text">{text}</span>
      {action && (
        <button type="button" class="snack-bar__action" onClick={action.run}>
          {action.label}
        </button>
      )}
    </div>
  );
}

/** One snack bar at a time per page: a new one replaces the one on show. */
export function useSnackBar(): [view: preact.VNode | null, show: (snack: Snack) => void] {
  const [current, setCurrent] = useState<{ snack: Snack; serial: number } | null>(null);
  // The serial becomes the view's key, so showing the same text again mounts a new element instead
  // of updating the old one.
  const serial = useRef(0);
  const show = useCallback((snack: Snack) => {
    serial.current += 1;
    setCurrent({ snack, serial: serial.current });
  }, []);
  // Each show stores a new object, so this reruns even for an identical snack, and the cleanup
  // stops the old timer from taking down the new bar early.
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => setCurrent(null), current.snack.durationMs);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return [null, show];
  const { snack } = current;
  const { action } = snack;
  const view = (
    <SnackBar
      key={current.serial}
      text={snack.text}
      tone={snack.tone}
      action={
        action && {
          label: action.label,
          run: () => {
            // Cleared before the action runs: a snack that the action shows is then set last and
            // stays.
            setCurrent(null);
            action.run();
          },
        }
      }
    />
  );
  return [view, show];
}
