/*
 * Plays the browser's part in an update with plain event targets, so that no real worker is
 * needed. `browser` starts `watchForUpdates` on them and returns what it caused (messages, offers,
 * reloads) together with two triggers, `arrive` for an installed version and `takeOver` for a
 * change of controller. An offer is the reload function itself: calling it only posts a message,
 * and the page reloads at the `takeOver` that follows. `checkForUpdates` is tested apart from
 * this, with fake timers and a window whose visibility the test sets.
 */
import { watchForUpdates } from './offline-worker';
import { checkForUpdates, UPDATE_CHECK_MS } from './update-checks';

/** A worker, a registration and the container, as the browser gives them. */
function browser({ controlled = true, waiting = false } = {}) {
  const posted: unknown[] = [];
  const worker = (state: ServiceWorkerState) =>
    Object.assign(new EventTarget(), {
      state,
      postMessage: (message: unknown) => posted.push(message),
    }) as unknown as ServiceWorker & { state: ServiceWorkerState };
  const registration = Object.assign(new EventTarget(), {
    waiting: waiting ? worker('installed') : null,
    installing: null as ServiceWorker | null,
  });
  const workers = Object.assign(new EventTarget(), {
    controller: controlled ? worker('activated') : null,
  });
  const reloads: number[] = [];
  const offers: (() => void)[] = [];
  watchForUpdates(
    registration as unknown as ServiceWorkerRegistration,
    workers as unknown as ServiceWorkerContainer,
    (reload) => offers.push(reload),
    { location: { reload: () => reloads.push(1) } as unknown as Location },
  );
  /** A new version arrives: found, then installed. */
  const arrive = () => {
    const installing = worker('installing');
    // Set before the event goes out, because the `updatefound` listener reads `installing` at that
    // moment to know which worker to follow. In the same way the state changes before
    // `statechange` is sent.
    registration.installing = installing;
    registration.dispatchEvent(new Event('updatefound'));
    installing.state = 'installed';
    installing.dispatchEvent(new Event('statechange'));
  };
  // Only the event is sent and `controller` keeps its value, so the watcher's own `controlled`
  // flag decides what a takeover means.
  const takeOver = () => workers.dispatchEvent(new Event('controllerchange'));
  return { posted, offers, reloads, arrive, takeOver };
}

describe('watchForUpdates', () => {
  it('offers a version that arrives while this one runs, and switches to it when asked', () => {
    const app = browser();
    app.arrive();
    // The second arrival finds `offered` already set, hence one offer for two versions.
    app.arrive();
    expect(app.offers).toHaveLength(1);
    expect(app.posted).toEqual([]);
    app.offers[0]!();
    expect(app.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(app.reloads).toEqual([]);
    app.takeOver();
    // The listener removes itself before it reloads, so a repeated change cannot reload twice.
    app.takeOver();
    expect(app.reloads).toEqual([1]);
  });

  it('offers a version already waiting at start', () => {
    expect(browser({ waiting: true }).offers).toHaveLength(1);
  });

  it('offers nothing for the first install, and its taking over reloads nothing', () => {
    const app = browser({ controlled: false });
    // With no controller there is no running version to replace, and `offer` returns early.
    app.arrive();
    app.takeOver();
    expect(app.offers).toEqual([]);
    expect(app.reloads).toEqual([]);
    // A version that replaces it later is taken as any other.
    app.takeOver();
    expect(app.reloads).toEqual([1]);
  });

  it('goes over to a version another window switched to, offered here or not', () => {
    const app = browser();
    // Nothing arrived or was offered here: the change of controller alone is enough to reload.
    app.takeOver();
    expect(app.reloads).toEqual([1]);
  });
});

describe('checkForUpdates', () => {
  afterEach(() => vi.useRealTimers());

  it('asks for a new version while on screen, and as the app comes back to it', () => {
    vi.useFakeTimers();
    let asked = 0;
    const doc = { visibilityState: 'visible' as DocumentVisibilityState };
    const target = new EventTarget();
    const win = {
      setInterval: (work: () => void, ms: number) => setInterval(work, ms),
      addEventListener: target.addEventListener.bind(target),
      document: doc,
    } as unknown as Window;
    checkForUpdates(
      { update: async () => void asked++ } as unknown as ServiceWorkerRegistration,
      win,
    );
    // Two intervals give two requests, so none is made at the start itself.
    vi.advanceTimersByTime(UPDATE_CHECK_MS * 2);
    expect(asked).toBe(2);
    doc.visibilityState = 'hidden';
    vi.advanceTimersByTime(UPDATE_CHECK_MS * 2);
    expect(asked).toBe(2);
    doc.visibilityState = 'visible';
    // No time passes here, so the third request comes from the event and not from the interval.
    target.dispatchEvent(new Event('visibilitychange'));
    expect(asked).toBe(3);
  });
});
