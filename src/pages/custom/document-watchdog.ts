import type { Clock, TimerHandle } from '../../platform/time';

/** A document that holds the main thread, or stops answering, for longer is taken down. */
export const HUNG_MS = 1000;
const BEAT_MS = 250;

export interface WatchdogDeps {
  readonly clock: Clock;
  /** Sends heartbeat `n` to the document, which answers it. */
  readonly ping: (n: number) => void;
  /** The document is hung: called once, and the watch ends. */
  readonly onHung: () => void;
  /** Whether the document is on screen: one under another page is not judged. */
  readonly isShown: () => boolean;
  /**
   * The longest task of a frame, not of the app, that held the main thread since last asked
   * (where frames share the app's thread); 0 for none.
   */
  readonly longestFrameTask: () => number;
}

export interface Watchdog {
  /** The document answered heartbeat `n`. */
  answered(n: number): void;
  stop(): void;
}

/**
 * Watches a document that has started. Where its frame has a process of its own, a hung
 * document stops answering heartbeats while the app's own timers keep time. Where it shares
 * the app's process (an Android web view), nothing of the app runs while the document's task
 * does: that task is seen once it ends, and the document is taken down before it can hold the
 * app again.
 */
export function watchDocument(deps: WatchdogDeps): Watchdog {
  const { clock } = deps;
  let sent = 0;
  /** When the heartbeat not yet answered was sent. */
  let waitingSince: number | null = null;
  let timer: TimerHandle | null = null;
  let stopped = false;

  const stop = () => {
    stopped = true;
    if (timer) clock.clearTimeout(timer);
  };
  const hung = () => {
    if (stopped || !deps.isShown()) return;
    stop();
    deps.onHung();
  };
  const ping = (now: number) => {
    waitingSince = now;
    deps.ping(++sent);
  };
  const beat = (due: number) => {
    const now = clock.now();
    // A late beat means the app's own thread was held: by the document (hung), or by
    // something else, and then the document gets a new heartbeat before it is judged.
    if (deps.longestFrameTask() > HUNG_MS) hung();
    else if (now - due > BEAT_MS) ping(now);
    else if (waitingSince === null) ping(now);
    else if (now - waitingSince > HUNG_MS) hung();
    if (stopped) return;
    timer = clock.setTimeout(() => beat(now + BEAT_MS), BEAT_MS);
  };
  beat(clock.now());

  return {
    answered(n) {
      if (n === sent) waitingSince = null;
    },
    stop,
  };
}
