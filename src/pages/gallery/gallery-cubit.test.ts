/*
 * Checks the states GalleryCubit publishes for loading, refreshing and paging, and its watch for
 * the network's return. Many cases are rows of one table: a source, the operations to run on it,
 * and the states, prints and watch expected at the end. Where timing matters, tests use
 * PendingSource, whose fetches stay open until the test completes them, or drive the fake
 * reachability by hand. A failed refresh or loadMore must keep the pictures, and only a network
 * failure of those two starts the watch.
 */
import type { GalleryImage } from '../../config/pages';
import { fakeHostLookup, fakeReachability } from '../../platform/network/fake';
import { fakePrint } from '../../platform/log/fake';
import { SocketError, TimeoutError } from '../../platform/network';
import {
  LocalPictureSource,
  type ContentSource,
  type ContentSourceResponse,
} from './content-source';
import { GalleryCubit, PROBE_HOST } from './gallery-cubit';
import { Gallery, TEXTS, type GalleryState } from './gallery-state';

const picture = (n: number): GalleryImage => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `file_${n}`,
  description: '',
  fileName: `file_${n}.jpg`,
});
/**
 * Numbers run on from `from`, so P8, P8b and P7 together are files 0 to 22 without repeats.
 */
const pictures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => picture(from + i));

const P8 = pictures(0, 8);
const P8b = pictures(8, 8);
/**
 * One short of the page size of 8, which marks it as the last page.
 */
const P7 = pictures(16, 7);

/** Answers each fetch with the next page or failure of its list. */
class PagingSource implements ContentSource {
  readonly #answers: (readonly GalleryImage[] | Error)[];
  constructor(answers: (readonly GalleryImage[] | Error)[]) {
    // A copy, because fetch() shifts answers off the list.
    this.#answers = [...answers];
  }
  async fetch(): Promise<ContentSourceResponse> {
    const next = this.#answers.shift();
    // Fetching more often than the case planned counts as an ordinary failure, so it shows up in
    // the states or prints.
    if (next === undefined) throw new Error('no more answers');
    if (next instanceof Error) throw next;
    return { data: next, meta: null };
  }
}

/** A source whose fetches the test completes by hand. */
class PendingSource implements ContentSource {
  readonly pending: ((data: readonly GalleryImage[]) => void)[] = [];
  fetch(): Promise<ContentSourceResponse> {
    return new Promise((resolve) => this.pending.push((data) => resolve({ data, meta: null })));
  }
}

/**
 * `lookups` holds the host look-up answers in order; an Error makes that look-up fail.
 */
function setUp(source: ContentSource, lookups: Parameters<typeof fakeHostLookup>[0] = []) {
  const print = fakePrint();
  const reachability = fakeReachability();
  const hostLookup = fakeHostLookup(lookups);
  const cubit = new GalleryCubit(source, { reachability, hostLookup, print });
  // Collects changes only: the initial state is checked separately, on the cubit itself.
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, print, reachability, hostLookup };
}

/**
 * A timer runs after the promise callbacks already queued, so a look-up started by a reachability
 * event has finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type Op = 'load' | 'refresh' | 'loadMore';
const net = Gallery.message(TEXTS.networkTitle, TEXTS.networkMessage);
const err = Gallery.message(TEXTS.errorTitle, TEXTS.errorMessage);

describe('GalleryCubit', () => {
  it.each<{
    name: string;
    /**
     * A factory, so each case starts with an unused list of answers.
     */
    source: () => ContentSource;
    ops: Op[];
    states: GalleryState[];
    /**
     * An expectation left out here is not checked.
     */
    printed?: string[];
    watching?: boolean;
    paging?: { pageIndex: number; hasMore: boolean };
  }>([
    {
      name: 'an empty gallery shows the empty message',
      source: () => new LocalPictureSource([]),
      ops: ['load'],
      states: [Gallery.loading(), Gallery.message(TEXTS.emptyTitle, TEXTS.emptyMessage)],
    },
    {
      name: 'a local load, a second load and a refresh show the same pictures again',
      source: () => new LocalPictureSource(P8),
      ops: ['load', 'load', 'refresh'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.refreshing(P8),
        Gallery.loaded(P8),
      ],
    },
    {
      name: 'loadMore with a local source publishes nothing, before and after loading',
      // The local source gives its whole list on each fetch, so fetching again would only repeat
      // the pictures. hasMore stays true; loadMore does nothing all the same.
      source: () => new LocalPictureSource(P8),
      ops: ['loadMore', 'load', 'loadMore', 'refresh', 'loadMore'],
      states: [Gallery.loading(), Gallery.loaded(P8), Gallery.refreshing(P8), Gallery.loaded(P8)],
      paging: { pageIndex: 0, hasMore: true },
    },
    {
      name: 'a page of 7 ends the paging; the next loadMore does nothing',
      // 8 pictures leave hasMore true, so the first loadMore fetches; 7 end it. The second must
      // not fetch, or the used-up answer list would publish a failure.
      source: () => new PagingSource([P8, P7]),
      ops: ['load', 'loadMore', 'loadMore'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.loadingMore(P8),
        Gallery.moreLoaded([...P8, ...P7]),
      ],
      paging: { pageIndex: 1, hasMore: false },
    },
    {
      name: 'a page of exactly 8 leaves more to load',
      // The second full page of 8 keeps hasMore true, so a third fetch happens. pageIndex is 0
      // after the first page and ends at 2.
      source: () => new PagingSource([P8, P8b, P7]),
      ops: ['load', 'loadMore', 'loadMore'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.loadingMore(P8),
        Gallery.moreLoaded([...P8, ...P8b]),
        Gallery.loadingMore([...P8, ...P8b]),
        Gallery.moreLoaded([...P8, ...P8b, ...P7]),
      ],
      paging: { pageIndex: 2, hasMore: false },
    },
    {
      name: 'load: a socket error shows the network message and starts no watch',
      // A failed first load leaves no pictures to keep, so the state is a plain message.
      source: () => new PagingSource([new SocketError('down')]),
      ops: ['load'],
      states: [Gallery.loading(), net],
      printed: [],
      watching: false,
    },
    {
      name: 'load: a time-out is a network failure too',
      source: () => new PagingSource([new TimeoutError('slow')]),
      ops: ['load'],
      states: [Gallery.loading(), net],
      printed: [],
      watching: false,
    },
    {
      name: 'load: another failure is printed and shows the error message',
      source: () => new PagingSource([new Error('bad bytes')]),
      ops: ['load'],
      states: [Gallery.loading(), err],
      printed: ['Error: bad bytes'],
      watching: false,
    },
    {
      name: 'refresh: a network failure keeps the pictures and starts the watch',
      source: () => new PagingSource([P8, new SocketError('down')]),
      ops: ['load', 'refresh'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.refreshing(P8),
        Gallery.refreshFailed(TEXTS.networkTitle, TEXTS.networkMessage, P8),
      ],
      printed: [],
      watching: true,
    },
    {
      name: 'refresh: another failure is printed, keeps the pictures, no watch',
      source: () => new PagingSource([P8, new Error('bad')]),
      ops: ['load', 'refresh'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.refreshing(P8),
        Gallery.refreshFailed(TEXTS.errorTitle, TEXTS.errorMessage, P8),
      ],
      printed: ['Error: bad'],
      watching: false,
    },
    {
      name: 'loadMore: a network failure keeps the pictures and paging, starts the watch',
      // pageIndex stays 0 and hasMore true, so the same page can be asked for again.
      source: () => new PagingSource([P8, new TimeoutError('slow')]),
      ops: ['load', 'loadMore'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.loadingMore(P8),
        Gallery.loadMoreFailed(TEXTS.networkTitle, TEXTS.networkMessage, P8),
      ],
      printed: [],
      watching: true,
      paging: { pageIndex: 0, hasMore: true },
    },
    {
      name: 'loadMore: another failure is printed, keeps the pictures, no watch',
      source: () => new PagingSource([P8, new TypeError('oops')]),
      ops: ['load', 'loadMore'],
      states: [
        Gallery.loading(),
        Gallery.loaded(P8),
        Gallery.loadingMore(P8),
        Gallery.loadMoreFailed(TEXTS.errorTitle, TEXTS.errorMessage, P8),
      ],
      printed: ['TypeError: oops'],
      watching: false,
    },
  ])('$name', async ({ source, ops, states, printed, watching, paging }) => {
    const t = setUp(source());
    expect(t.cubit.state).toEqual(Gallery.initial());
    // One after another, so an operation is never ignored because another is pending.
    for (const op of ops) await t.cubit[op]();
    expect(t.states).toEqual(states);
    // An empty array is truthy, so `printed: []` does check that nothing was printed.
    if (printed) expect(t.print.printed).toEqual(printed);
    // `watching: false` must be checked too, hence the comparison with undefined.
    if (watching !== undefined) expect(t.reachability.listenerCount).toBe(watching ? 1 : 0);
    if (paging) expect({ pageIndex: t.cubit.pageIndex, hasMore: t.cubit.hasMore }).toEqual(paging);
  });

  it('ignores a second loadMore while one is pending', async () => {
    const source = new PendingSource();
    const t = setUp(source);
    const load = t.cubit.load();
    // load() has to call fetch() before its first await, or this entry would not exist yet.
    source.pending[0]!(P8);
    await load;
    const first = t.cubit.loadMore();
    // Were this one to fetch and wait, the test would hang, as nothing completes a third entry.
    await t.cubit.loadMore();
    expect(source.pending).toHaveLength(2);
    source.pending[1]!(P7);
    await first;
    expect(t.states.map((s) => s.kind)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryMoreLoaded',
    ]);
  });

  it('after a network failure, ignores "none", retries after a failed look-up, and ends the watch once back online', async () => {
    // One answer for each look-up: a failure, an empty address, then a real one.
    const t = setUp(new PagingSource([P8, new SocketError('down')]), [
      new SocketError('still down'),
      [{ rawAddress: '' }],
      [{ rawAddress: '93.184.215.14' }],
    ]);
    await t.cubit.load();
    await t.cubit.refresh();
    const before = t.states.length;

    // 'none' must not use up a look-up.
    t.reachability.emit('none');
    await flush();
    expect(t.hostLookup.asked).toEqual([]);

    t.reachability.emit('wifi'); // look-up fails: keep watching
    await flush();
    t.reachability.emit('mobile'); // an empty raw address proves nothing
    await flush();
    // Neither the failed look-up nor the empty address published a state.
    expect(t.states).toHaveLength(before);

    t.reachability.emit('wifi');
    await flush();
    expect(t.hostLookup.asked).toEqual([PROBE_HOST, PROBE_HOST, PROBE_HOST]);
    expect(t.states.slice(before)).toEqual([Gallery.backOnline(P8)]);
    expect(t.reachability.listenerCount).toBe(0);
  });

  it('a second network failure restarts the watch instead of adding one', async () => {
    const t = setUp(new PagingSource([P8, new SocketError('a'), new SocketError('b')]));
    await t.cubit.load();
    await t.cubit.refresh();
    await t.cubit.refresh();
    // A count of 2 would mean the first watch was left subscribed.
    expect(t.reachability.listenerCount).toBe(1);
  });

  it('close during a pending fetch ignores its result and cancels the watch', async () => {
    const source = new PendingSource();
    const t = setUp(source);
    const load = t.cubit.load();
    t.cubit.close();
    source.pending[0]!(P8);
    await load;
    // The late pictures are dropped and the state stays as close() found it.
    expect(t.cubit.state).toEqual(Gallery.loading());

    // The second half needs a failed refresh first, since that is what starts a watch.
    const watched = setUp(new PagingSource([P8, new SocketError('down')]), [
      [{ rawAddress: '1.2.3.4' }],
    ]);
    await watched.cubit.load();
    await watched.cubit.refresh();
    expect(watched.reachability.listenerCount).toBe(1);
    watched.cubit.close();
    expect(watched.reachability.listenerCount).toBe(0);
  });

  it('a look-up answering after close, or a failure after close, changes nothing', async () => {
    // Takes the resolve function of the pending look-up once one is asked for; until then it does
    // nothing.
    let answer: (value: { rawAddress: string }[]) => void = () => undefined;
    const t = setUp(new PagingSource([P8, new SocketError('down')]));
    const lookup = vi
      .spyOn(t.hostLookup, 'lookup')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await t.cubit.load();
    await t.cubit.refresh();
    t.reachability.emit('wifi');
    t.cubit.close();
    answer([{ rawAddress: '1.2.3.4' }]);
    await flush();
    expect(lookup).toHaveBeenCalledOnce();
    // Not back online: the answer came after close().
    expect(t.cubit.state.kind).toBe('GalleryRefreshFailed');

    // The same rule for a fetch: its failure arrives after close(), so no watch may start.
    const late = setUp(new PagingSource([new SocketError('down')]));
    const refresh = late.cubit.refresh();
    late.cubit.close();
    await refresh;
    expect(late.reachability.listenerCount).toBe(0);
  });
});
