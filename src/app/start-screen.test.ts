/*
 * Tests when the gate lets held work go, with the load event, the frames and the clock all moved
 * by hand. `fakeWindow` collects listeners and frames until `load` and `paint` run them, and its
 * timers go to the faked global ones. The gate is built on promises, so tests advance the clock
 * asynchronously to let pending promise steps run before the next event or check.
 */
import { IDLE_CAP_MS, startScreenGate } from './start-screen';

/**
 * A window whose load event and frames the test drives; timers are the faked ones. It has no
 * idle callbacks unless given `idle`.
 */
function fakeWindow(idle?: (work: () => void, options: { timeout: number }) => void) {
  const listeners: (() => void)[] = [];
  const frames: (() => void)[] = [];
  const win = {
    document: { readyState: 'loading', visibilityState: 'visible' },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
    // The global `setTimeout` is looked up when called, so it is the faked one that `beforeEach`
    // installs.
    setTimeout: (work: () => void, ms: number) => setTimeout(work, ms),
    requestAnimationFrame: (frame: () => void) => frames.push(frame),
    requestIdleCallback: idle,
  };
  const load = () => {
    win.document.readyState = 'complete';
    for (const listener of listeners.splice(0)) listener();
  };
  // `splice(0)` empties the list before the frames run, so a frame requested by one of them waits
  // for the next `paint`.
  const paint = () => frames.splice(0).forEach((frame) => frame());
  return { win: win as unknown as Window, load, paint };
}

describe('startScreenGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the held work once the window has loaded and the page content is painted', async () => {
    const { win, load, paint } = fakeWindow();
    const gate = startScreenGate(win, 5_000);
    const ran: string[] = [];
    gate.whenShown(() => ran.push('fonts'));
    gate.contentShown();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]); // not loaded yet

    load();
    // The cap counts from the load event, and 1,000 of its 5,000 ms pass here, so it can't be what
    // opens the gate later in this test.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]); // shown, but not painted yet
    paint();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['fonts']);

    // Work handed over after the gate has opened still goes through a timer, so it needs a turn of
    // the clock rather than running inside the call.
    gate.whenShown(() => ran.push('late'));
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['fonts', 'late']);
  });

  it('lets the work go after the cap when the page never says it is shown', async () => {
    const { win, load } = fakeWindow();
    const gate = startScreenGate(win, 5_000);
    const ran: string[] = [];
    gate.whenShown(() => ran.push('ping'));
    load();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(ran).toEqual([]);
    // One millisecond reaches the cap at 5,000; the other leaves room for the zero-delay timer
    // that stands in for an idle callback in this window.
    await vi.advanceTimersByTimeAsync(2);
    expect(ran).toEqual(['ping']);
  });

  it('holds the work until the held page has settled and a frame after it is painted', async () => {
    const { win, load, paint } = fakeWindow();
    let settle!: (failed: boolean) => void;
    const held = new Promise<void>((resolve, reject) => {
      settle = (failed) => (failed ? reject(new Error('offline')) : resolve());
    });
    const gate = startScreenGate(win, 5_000, held);
    const ran: string[] = [];
    gate.whenShown(() => ran.push('prefetch'));
    load();
    gate.contentShown();
    // No frame has been requested yet, because the gate asks for one after `held` settles; that is
    // why a second `paint` is needed below.
    paint();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]); // the tapped page is not there yet

    settle(true); // a page whose code failed to load holds nothing back
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual([]);
    paint();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(['prefetch']);
  });

  it('runs each piece of held work in idle time, waiting for it at most the cap', async () => {
    const idle: { work: () => void; timeout: number }[] = [];
    const { win, load, paint } = fakeWindow((work, { timeout }) => idle.push({ work, timeout }));
    const gate = startScreenGate(win, 5_000);
    const ran: string[] = [];
    gate.whenShown(() => ran.push('fonts'));
    gate.whenShown(() => ran.push('worker'));
    load();
    gate.contentShown();
    // Lets the promises resolve so that the gate has requested its frame; without this, `paint`
    // would find nothing to run.
    await vi.advanceTimersByTimeAsync(1);
    paint();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]); // a busy main thread: nothing idle yet
    expect(idle.map((entry) => entry.timeout)).toEqual([IDLE_CAP_MS, IDLE_CAP_MS]);
    // Running the second callback first shows that the two pieces of work are queued separately:
    // 'worker' runs while 'fonts' is still waiting.
    idle[1]!.work();
    expect(ran).toEqual(['worker']);
  });
});
