/*
 * Exercises the page stack against an in-memory browser history and checks that the stack, the
 * history entries and the callbacks agree. `setUp` joins one navigator to one history with three
 * known routes. The cases then press from either side: `navigator.back()` stands for arrows and
 * keys, while `history.back()`, `forward()` and `typeAddress()` stand for the browser. Results are
 * read straight after a press, so the cases rely on this history delivering its pops
 * synchronously. Only the case about a layer that closes late passes its own `later`, to choose
 * when the deferred work runs.
 */
import { memoryHistory } from './history';
import { Navigator } from './navigator';

const HOME = '/home';
const routes = new Set([HOME, '/a', '/b']);

/**
 * The history is a parameter so that a case can hand the same one to a second navigator, as a
 * reload does. Without `later` the navigator falls back to a zero-delay timer.
 */
function setUp(history = memoryHistory(), later?: (work: () => void) => void) {
  const exits: number[] = [];
  const faults: string[] = [];
  const navigator = new Navigator({
    history,
    homeRoute: HOME,
    isRoute: (route) => routes.has(route),
    onExit: () => exits.push(1),
    onBadAddress: (fault) => faults.push(fault.message),
    later,
  });
  // Call this again after each press: the navigator emits a new array when its pages change, so an
  // earlier result does not follow.
  const routesOnStack = () => navigator.state.map((entry) => entry.route);
  return { history, navigator, exits, faults, routesOnStack };
}

/** A memory history that lists the navigator's writes and moves (each is slow on a phone). */
function countedHistory() {
  const history = memoryHistory();
  const writes: string[] = [];
  // The spread does not keep `index` live on the copy, so cases give `counted` to the navigator
  // but press buttons on `history` and read positions from it.
  const counted = {
    ...history,
    push: (position: number, route: string) => {
      writes.push(`push ${position} ${route}`);
      history.push(position, route);
    },
    replace: (position: number, route: string) => {
      writes.push(`replace ${position} ${route}`);
      history.replace(position, route);
    },
    go: (delta: number) => {
      writes.push(`go ${delta}`);
      history.go(delta);
    },
  };
  return { history, counted, writes };
}

describe('Navigator', () => {
  it.each([
    ['no address', null, [HOME]],
    ['the home address', HOME, [HOME]],
    ['a page address', '/a', [HOME, '/a']],
    ['an unknown address', '/nowhere', [HOME]],
    ['an encoded page address', '%2Fa', [HOME, '/a']],
  ])('starts from %s', (_name, address, expected) => {
    // The constructor does all the work here. For `/a` it makes the current entry home at position
    // 0, then pushes `/a` at position 1, which is why one expected list fits both stack and
    // history. `/nowhere` decodes but is no route, so it gives home without a fault.
    const { routesOnStack, history, faults } = setUp(memoryHistory(address));
    expect(routesOnStack()).toEqual(expected);
    expect(history.entries.map((e) => e.route)).toEqual(expected);
    expect(faults).toEqual([]);
  });

  it.each([
    ['a lone percent sign', '/%'],
    ['a cut percent sequence', '/a%2'],
    ['a cut multi-byte sequence', '/%E2%82'],
    ['an encoded lone surrogate', '/%ED%A0%80'],
    ['an invalid byte', '/%FF'],
    ['a bare percent sign', '%'],
  ])('opens home from an address with %s and reports it once', (_name, address) => {
    // These fail for different reasons: some sequences stop short, `%FF` cannot occur in UTF-8,
    // and `%ED%A0%80` spells a surrogate, which UTF-8 forbids.
    const { routesOnStack, history, faults } = setUp(memoryHistory(address));
    expect(routesOnStack()).toEqual([HOME]);
    // The address is put right, so a reload starts cleanly.
    expect(history.current()).toMatchObject({ route: HOME, fault: null });
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain('Address does not decode');
  });

  it('pushes a route already on the stack as a second copy, and back pops one page', () => {
    const { navigator, routesOnStack, history } = setUp();
    navigator.push('/a');
    navigator.push('/a');
    expect(routesOnStack()).toEqual([HOME, '/a', '/a']);
    const [, first, second] = navigator.state;
    expect(first!.id).not.toBe(second!.id);
    history.back();
    expect(routesOnStack()).toEqual([HOME, '/a']);
    // Compared by identity, because both copies have the same route: only this shows that the
    // newer one was closed.
    expect(navigator.top).toBe(first);
  });

  it("walks a page's own steps before leaving it", () => {
    const { navigator, routesOnStack } = setUp();
    navigator.push('/a');
    const left: string[] = [];
    // A step is accepted only for the page on top; with another id `pushStep` returns without
    // adding it.
    navigator.pushStep(navigator.top.id, { back: () => left.push('doc2'), forward() {} });
    navigator.back();
    expect(left).toEqual(['doc2']);
    expect(routesOnStack()).toEqual([HOME, '/a']);
    navigator.back();
    expect(routesOnStack()).toEqual([HOME]);
  });

  it('asks to leave the app on back from the first page, and the browser is left on home', () => {
    const { navigator, exits, history } = setUp();
    navigator.push('/a');
    navigator.back();
    expect(exits).toHaveLength(0);
    // Back to the bottom entry: the browser's next back leaves the app, with no dead press.
    expect(history.index).toBe(0);
    navigator.back();
    expect(exits).toHaveLength(1);
  });

  it('shows a pushed route object under the address of the page that opened it', () => {
    const { navigator, history } = setUp();
    navigator.push('/a');
    // `pushRoute` takes its address from the page on top at the time of the call, so `/a` has to
    // be pushed first.
    navigator.pushRoute(() => 'viewer');
    expect(navigator.top.route).toBe('/a');
    expect(navigator.top.build?.()).toBe('viewer');
    expect(history.current().route).toBe('/a');
  });
});

describe('Navigator and the browser going forward', () => {
  /** A page `/a` with a second document, and `/b` over it. */
  function walked() {
    const set = setUp();
    const documents = ['doc1'];
    set.navigator.push('/a');
    // `pushStep` only records the step and calls neither callback, so the helper adds `doc2` to
    // the list itself below. Later, `documents` changes only through back and forward.
    set.navigator.pushStep(set.navigator.top.id, {
      back: () => documents.pop(),
      forward: () => documents.push('doc2'),
    });
    documents.push('doc2');
    set.navigator.push('/b');
    return { ...set, documents };
  }
  type Walk = ReturnType<typeof walked>;
  // The two ways run in opposite order: the browser moves first and the navigator follows in its
  // pop handler, while the arrow changes the stack first and then adjusts the history.
  const browserBack = (set: Walk) => set.history.back();
  const arrowBack = (set: Walk) => set.navigator.back();

  it.each([
    ['the browser', browserBack],
    ['the back arrow', arrowBack],
  ])('reopens, step by step, what back with %s closed', (_name, back) => {
    const set = walked();
    // The first back closes `/b`, the second undoes `doc2`. Both are remembered newest last, so
    // forward brings back `doc2` before `/b`.
    back(set);
    back(set);
    expect(set.routesOnStack()).toEqual([HOME, '/a']);
    expect(set.documents).toEqual(['doc1']);
    set.history.forward();
    expect(set.documents).toEqual(['doc1', 'doc2']);
    expect(set.routesOnStack()).toEqual([HOME, '/a']);
    set.history.forward();
    expect(set.routesOnStack()).toEqual([HOME, '/a', '/b']);
    expect(set.history.current().route).toBe('/b');
    // Nothing more to redo: forward is put back, and back still walks it all.
    set.history.forward();
    expect(set.routesOnStack()).toEqual([HOME, '/a', '/b']);
    // The three presses undo `/b`, then `doc2`, then `/a`. One too many would call `onExit` or
    // move below the bottom entry, which the checks below would show.
    for (let i = 0; i < 3; i++) set.history.back();
    expect(set.routesOnStack()).toEqual([HOME]);
    expect(set.documents).toEqual(['doc1']);
    expect(set.history.index).toBe(0);
    expect(set.exits).toHaveLength(0);
  });

  it.each([
    ['a page opened', (set: Walk) => set.navigator.push('/b')],
    [
      'a document shown',
      (set: Walk) => set.navigator.pushStep(set.navigator.top.id, { back() {}, forward() {} }),
    ],
    ['an address typed', (set: Walk) => set.history.typeAddress('/b')],
  ])('forgets what back closed once %s after it', (_name, navigate) => {
    const set = walked();
    set.history.back();
    set.history.back();
    // At this point `doc2` and `/b` could still be redone. Each way of navigating empties that
    // list, so the forward press below must change neither the pages nor `documents`.
    navigate(set);
    const before = set.routesOnStack();
    set.history.forward();
    expect(set.routesOnStack()).toEqual(before);
    expect(set.documents).toEqual(['doc1']);
    // The typed address reaches this bound: the browser puts its entry above the two already
    // there. A pushed page or document drops the forward entry instead and leaves two.
    expect(set.history.entries.length).toBeLessThanOrEqual(3);
  });

  it('reopens a page from home, and keeps at most three entries of ours', () => {
    const set = setUp();
    for (let i = 0; i < 60; i++) set.navigator.push(i % 2 ? '/a' : '/b');
    for (let i = 0; i < 60; i++) set.history.back();
    expect(set.routesOnStack()).toEqual([HOME]);
    // The first forward goes from position 0 to 1 and stays there. Later ones land on position 2
    // and are moved back to 1, so 60 presses add no entries.
    for (let i = 0; i < 60; i++) set.history.forward();
    expect(set.routesOnStack()).toHaveLength(61);
    expect(set.history.entries.length).toBeLessThanOrEqual(3);
    set.navigator.back();
    expect(set.routesOnStack()).toHaveLength(60);
  });

  it("does not redo a page's later documents when the page opens afresh", () => {
    const set = walked();
    // The list to redo is now `/b`, `doc2`, `/a`, newest last. Reopening `/a` gives it a new id
    // and a first document, so the `doc2` step under it no longer applies, and the whole list is
    // dropped, `/b` included.
    for (let i = 0; i < 3; i++) set.history.back();
    expect(set.routesOnStack()).toEqual([HOME]);
    set.history.forward();
    expect(set.routesOnStack()).toEqual([HOME, '/a']);
    set.history.forward();
    expect(set.routesOnStack()).toEqual([HOME, '/a']);
    expect(set.documents).toEqual(['doc1']);
  });
});

describe('Navigator at any depth', () => {
  const deep = () => {
    const set = setUp(memoryHistory(null, 50));
    // The last round has `i` = 119, which is odd, so `/a` ends on top of 121 pages, home included.
    for (let i = 0; i < 120; i++) set.navigator.push(i % 2 ? '/a' : '/b');
    return set;
  };

  it('keeps the browser history to two entries however deep the stack', () => {
    const { history, routesOnStack } = deep();
    expect(routesOnStack()).toHaveLength(121);
    expect(history.entries.map((e) => e.route)).toEqual([HOME, '/a']);
  });

  it.each([
    ['the browser', (set: ReturnType<typeof deep>) => set.history.back()],
    ['the back arrow or key', (set: ReturnType<typeof deep>) => set.navigator.back()],
  ])('walks back to home from 120 pages deep with %s', (_name, press) => {
    const set = deep();
    // Each browser back lands on the bottom entry, and while pages remain the navigator pushes an
    // entry above it again. The last press finds only home and stays at position 0.
    for (let i = 0; i < 120; i++) press(set);
    expect(set.routesOnStack()).toEqual([HOME]);
    expect(set.history.index).toBe(0);
    expect(set.exits).toHaveLength(0);
  });

  it('reloaded on a page, shows it over home, and back reaches home', () => {
    const { history, navigator } = setUp();
    navigator.push('/a');
    navigator.push('/b');
    // A reload: the same history, a new app.
    navigator.dispose();
    // The history still says it is on position 1, so the new navigator keeps that entry and counts
    // home beneath it instead of starting at the bottom. Only the top page survives: `/a` was
    // known to the old stack alone.
    const reloaded = setUp(history);
    expect(reloaded.routesOnStack()).toEqual([HOME, '/b']);
    expect(history.entries).toHaveLength(2);
    history.back();
    expect(reloaded.routesOnStack()).toEqual([HOME]);
    expect(history.index).toBe(0);
  });
});

describe('Navigator and typed addresses', () => {
  it('opens a typed page address on top and puts an unknown one back', () => {
    const { navigator, routesOnStack, history, faults } = setUp();
    history.typeAddress('/a');
    expect(routesOnStack()).toEqual([HOME, '/a']);
    // The browser has already added an entry for this address. The navigator keeps the entry but
    // rewrites it to the top page's route, and since the address decodes, nothing is reported.
    history.typeAddress('/nowhere');
    expect(routesOnStack()).toEqual([HOME, '/a']);
    expect(history.current().route).toBe('/a');
    expect(navigator.top.route).toBe('/a');
    expect(faults).toEqual([]);
  });

  it.each(['/%', '/%E2%82', '/%ED%A0%80', '%'])(
    'keeps the app running when %s is typed, and reports it once',
    (address) => {
      const { navigator, routesOnStack, history, faults } = setUp();
      navigator.push('/a');
      history.typeAddress(address);
      expect(routesOnStack()).toEqual([HOME, '/a']);
      expect(history.current()).toMatchObject({ route: '/a', fault: null });
      expect(faults).toHaveLength(1);
      // The rewritten entry sits above the one for `/a`, so this press lands on an entry that also
      // says `/a`. The page is popped all the same, because the distance moved counts, not the
      // address.
      history.back();
      expect(routesOnStack()).toEqual([HOME]);
    },
  );
});

describe('Navigator layers', () => {
  it('gives back to the newest layer first, then to the page', () => {
    const { navigator, routesOnStack } = setUp();
    navigator.push('/a');
    const closed: string[] = [];
    // The callback has to close its own layer; the navigator only calls it. Using `closeDrawer`
    // inside is fine because back runs after `open` has returned.
    const closeDrawer = navigator.layers.open(() => {
      closed.push('drawer');
      closeDrawer();
    }, navigator.top.id);
    const closeDialog = navigator.layers.open(() => {
      closed.push('dialog');
      closeDialog();
    });
    navigator.back();
    navigator.back();
    expect(closed).toEqual(['dialog', 'drawer']);
    expect(routesOnStack()).toEqual([HOME, '/a']);
    navigator.back();
    expect(routesOnStack()).toEqual([HOME]);
  });

  it('lets a layer hold back: nothing beneath it moves, also with the browser back', () => {
    const { navigator, routesOnStack, history } = setUp();
    navigator.push('/a');
    let presses = 0;
    // Counts the press but stays open. The browser has by then left its entry, so the navigator
    // pushes one again, which is why the index is 1 below.
    const release = navigator.layers.open(() => presses++);
    history.back();
    navigator.back();
    expect(presses).toBe(2);
    expect(routesOnStack()).toEqual([HOME, '/a']);
    expect(history.index).toBe(1);
    release();
    history.back();
    expect(routesOnStack()).toEqual([HOME]);
  });

  it('gives the browser an entry for a layer on home, and returns it when the layer closes', () => {
    const { navigator, history, exits } = setUp();
    // Home alone needs no entry above it, but an open layer gives back something to do, so the
    // history grows to position 1.
    const release = navigator.layers.open(() => release(), navigator.top.id);
    expect(history.index).toBe(1);
    history.back();
    expect(navigator.layers.state).toEqual([]);
    expect(history.index).toBe(0);
    const again = navigator.layers.open(() => again());
    again();
    expect(history.index).toBe(0);
    expect(exits).toHaveLength(0);
  });

  it("passes over a covered page's layer, and forgets it when that page closes", () => {
    const { navigator, routesOnStack } = setUp();
    navigator.push('/a');
    let searchBacks = 0;
    navigator.layers.open(() => searchBacks++, navigator.top.id);
    // With `/b` on top, the layer owned by `/a` is not in line for back, so the next press pops
    // `/b` and leaves `searchBacks` at 0.
    navigator.push('/b');
    navigator.back();
    expect(routesOnStack()).toEqual([HOME, '/a']);
    navigator.back();
    expect(searchBacks).toBe(1);
    // Called by hand because this layer holds back and so keeps its page from being popped. When a
    // page does pop, the navigator makes this call itself.
    navigator.layers.dropOwner(navigator.top.id);
    navigator.back();
    expect(routesOnStack()).toEqual([HOME]);
  });

  it('writes the browser history only where an entry changes (each write is slow on a phone)', () => {
    const { counted, writes } = countedHistory();
    const { navigator } = setUp(counted);
    // Clears the write made while the navigator was built, so that only later ones are compared.
    writes.length = 0;
    const closeDrawer = navigator.layers.open(() => closeDrawer());
    // The viewer shares home's address and the layer has already brought the entry at position 1,
    // so nothing in the history needs to change.
    navigator.pushRoute(() => 'viewer');
    expect(writes).toEqual([`push 1 ${HOME}`]);
  });

  it.each([
    ['that closes when its view next draws', true, [`replace 0 ${HOME}`], 0],
    ['that holds back', false, [`push 1 ${HOME}`], 1],
  ])(
    'waits, on the browser back, for a layer on home %s before writing the history',
    async (_name, closes, expected, index) => {
      const { history, counted, writes } = countedHistory();
      // Collects the deferred work so that the case runs it after the microtasks, as a timer
      // would.
      const turns: (() => void)[] = [];
      const { navigator, exits } = setUp(counted, (work) => turns.push(work));
      // The view removes its layer when it draws next, a moment after the back key.
      const release = navigator.layers.open(() => {
        // Still open when `onBack` returns, so the navigator sees a layer that may yet close and
        // holds its writes.
        if (closes) queueMicrotask(release);
      });
      expect(history.index).toBe(1);
      writes.length = 0;
      history.back();
      expect(writes).toEqual([]);
      // Lets the queued `release` run. If it did, the navigator settles on the bottom entry at
      // once, and the deferred work below finds nothing to wait for.
      await Promise.resolve();
      // For the layer that held back, this ends the wait: back still has something to do, so
      // position 1 is pushed again.
      for (const work of turns.splice(0)) work();
      expect(writes).toEqual(expected);
      expect(history.index).toBe(index);
      expect(navigator.layers.state).toHaveLength(closes ? 0 : 1);
      // Whatever the layer did, back still works from here.
      release();
      history.back();
      expect(history.index).toBe(0);
      expect(exits).toHaveLength(0);
    },
  );
});
