import { fakeClock } from '../../platform/time/fake';
import { HUNG_MS, watchDocument } from './document-watchdog';

function watched({ answers = true, shown = true } = {}) {
  const clock = fakeClock();
  let hung = 0;
  let isShown = shown;
  const pings: number[] = [];
  let frameTask = 0;
  const watchdog = watchDocument({
    // Reading resets the value, as the watchdog expects of a longest task since last asked;
    // otherwise one long task would be seen again at every beat.
    longestFrameTask: () => {
      const longest = frameTask;
      frameTask = 0;
      return longest;
    },
    clock,
    ping: (n) => {
      pings.push(n);
      // The document answers on its next turn, or not at all.
      if (answers) clock.setTimeout(() => watchdog.answered(n), 5);
    },
    onHung: () => hung++,
    isShown: () => isShown,
  });
  return {
    clock,
    watchdog,
    pings,
    hung: () => hung,
    show: (value: boolean) => (isShown = value),
    /** A task of the document's frame that ran for `ms`, seen by the app's next beat. */
    frameRan: (ms: number) => {
      frameTask = Math.max(frameTask, ms);
      // 500 ms is two beats of 250: enough for the task to be read, too short for a silent
      // heartbeat to count as hung.
      clock.advance(HUNG_MS / 2);
    },
  };
}

describe('watchDocument', () => {
  it('leaves a document that answers alone, for as long as it is shown', () => {
    const { clock, pings, hung } = watched();
    clock.advance(60_000);
    expect(hung()).toBe(0);
    expect(pings.length).toBeGreaterThan(100);
  });

  it('takes down a document that stops answering, once', () => {
    const { clock, hung, pings } = watched({ answers: false });
    // The heartbeat sent at 0 is 1000 ms old at the beat at 1000, which is not over the limit; the
    // beat at 1250 takes the document down.
    clock.advance(HUNG_MS);
    expect(hung()).toBe(0);
    clock.advance(HUNG_MS);
    expect(hung()).toBe(1);
    const sent = pings.length;
    clock.advance(10 * HUNG_MS);
    expect([hung(), pings.length]).toEqual([1, sent]);
  });

  it.each<[string, number, number]>([
    ['a long task of its frame', HUNG_MS + 1, 1],
    ['a task of its frame just within the limit', HUNG_MS, 0],
  ])('judges %s', (_, ms, expected) => {
    const { frameRan, hung } = watched();
    frameRan(ms);
    expect(hung()).toBe(expected);
  });

  it('judges no document under another page, until it is shown again', () => {
    const { clock, frameRan, hung, show } = watched({ answers: false, shown: false });
    // This task is read and forgotten at the first beat while the document is hidden. What ends it
    // later is the heartbeat unanswered since the start, judged at the first beat after it is
    // shown.
    frameRan(10 * HUNG_MS);
    clock.advance(10 * HUNG_MS);
    expect(hung()).toBe(0);
    show(true);
    clock.advance(HUNG_MS);
    expect(hung()).toBe(1);
  });

  it('gives a document a new heartbeat when the app itself was held', () => {
    // Every timer of the app runs late: the document's answers have not been read yet.
    const clock = fakeClock();
    let hung = 0;
    const late = {
      ...clock,
      setTimeout: (callback: () => void, ms: number) =>
        clock.setTimeout(() => {
          // The clock jumps 3000 ms before the beat runs, so the beat finds itself later than 250
          // ms and sends a new heartbeat instead of judging the old one. With longestFrameTask at
          // 0, the delay is not put down to the document.
          clock.set(clock.now() + 3 * HUNG_MS);
          callback();
        }, ms),
    };
    watchDocument({
      clock: late,
      ping: () => undefined,
      onHung: () => hung++,
      isShown: () => true,
      longestFrameTask: () => 0,
    });
    clock.advance(20 * HUNG_MS);
    expect(hung).toBe(0);
  });

  it('stops watching when told', () => {
    const { clock, watchdog, frameRan, hung } = watched({ answers: false });
    watchdog.stop();
    clock.advance(10 * HUNG_MS);
    frameRan(10 * HUNG_MS);
    expect(hung()).toBe(0);
  });
});
