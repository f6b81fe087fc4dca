import { BackLayerStack, type BackLayer } from '../../state/back-layers';
import { StateHolder } from '../../state/state-holder';
import type { HistoryPort } from './history';

/** One page on the stack. A named route is built from the route table; others carry a builder. */
export interface StackEntry {
  readonly id: number;
  /** The route shown in the address (for a pushed route object: the route it was opened from). */
  readonly route: string;
  /** A route object pushed by a page (the picture viewer); absent for named routes. */
  readonly build?: () => unknown;
}

/** A back step of a page (a document of its web view): back undoes it, forward redoes it. */
export interface PageStep {
  back(): void;
  forward(): void;
}

/** What back undid, newest last, for the browser's forward button to redo. */
type Undone = { readonly page: StackEntry } | { readonly step: PageStep; readonly entryId: number };

/**
 * Our own page stack. Back — our arrows, the device's back button and the browser's — goes to
 * the newest layer on screen (dialog, drawer, search…), then to the top page's own steps (the
 * documents of its web view), then pops the page.
 *
 * The browser's history is kept in step but bounded: one entry for home; whenever back has
 * something to do, one entry above it showing the top page's address; and, while something back
 * undid can be redone, one forward entry after the current one. The browser keeps a limited
 * number of entries, so it must never decide how far back can go.
 */
export class Navigator extends StateHolder<readonly StackEntry[]> {
  readonly layers: BackLayerStack;
  readonly #history: HistoryPort;
  readonly #isRoute: (route: string) => boolean;
  readonly #onExit: () => void;
  readonly #onBadAddress: (fault: Error) => void;
  /** Each page's own back steps, newest last. */
  readonly #steps = new Map<number, PageStep[]>();
  /** What back undid, newest last; a new navigation forgets it, as a browser does. */
  #undone: readonly Undone[] = [];
  /** Which of our history entries the browser is on (0: the bottom one). */
  #position = 0;
  /** How many of our entries the browser holds, from the bottom one. */
  #length = 1;
  /** A move of ours through the history is under way; its pop is not the user's. */
  #moving = false;
  /** Where that move lands, push a new entry (dropping the forward ones). */
  #pushAfterMove = false;
  /** The entry the browser is on as we last wrote it; null once the browser has moved. */
  #written: { readonly position: number; readonly route: string } | null = null;
  /**
   * A layer the browser's back asked to close, which alone decides whether back has anything
   * left: the history waits for it to go (its view removes it when it next draws) rather than
   * push an entry for it and then go back over that entry.
   */
  #closing: BackLayer | null = null;
  readonly #later: (work: () => void) => void;
  #nextId = 1;
  readonly #unsubscribe: (() => void)[] = [];

  constructor(options: {
    history: HistoryPort;
    homeRoute: string;
    /** Whether a route names a page; a deep link to one opens it over the home page. */
    isRoute: (route: string) => boolean;
    /** Back on the first page with nothing to consume it. */
    onExit?: () => void;
    /** An address that could not be read (the app opened home instead). */
    onBadAddress?: (fault: Error) => void;
    layers?: BackLayerStack;
    /** Runs work after the current task and what it set off; a timer by default. */
    later?: (work: () => void) => void;
  }) {
    super([]);
    this.#history = options.history;
    this.#isRoute = options.isRoute;
    this.#onExit = options.onExit ?? (() => undefined);
    this.#onBadAddress = options.onBadAddress ?? (() => undefined);
    this.layers = options.layers ?? new BackLayerStack();
    this.#later = options.later ?? ((work) => void setTimeout(work, 0));

    const address = options.history.current();
    if (address.fault) this.#onBadAddress(address.fault);
    const home = this.#entry(options.homeRoute);
    const linked =
      address.route !== null && address.route !== options.homeRoute && this.#isRoute(address.route)
        ? this.#entry(address.route)
        : null;
    this.emit(linked ? [home, linked] : [home]);
    // A reload keeps the entry we were on, with ours beneath it; any other start is our bottom.
    this.#position = address.position ?? 0;
    this.#length = this.#position + 1;
    if (address.position === null) {
      options.history.replace(0, home.route);
      this.#written = { position: 0, route: home.route };
    }
    this.#sync();
    this.#unsubscribe.push(
      options.history.onPop((position) => this.#onPop(position)),
      this.layers.subscribe(() => this.#sync()),
    );
  }

  get top(): StackEntry {
    return this.state[this.state.length - 1]!;
  }

  canPop(entryId: number): boolean {
    return this.state.findIndex((entry) => entry.id === entryId) > 0;
  }

  /** Opens a named route on top (a route already on the stack gets a second copy). */
  push(route: string): void {
    this.#pushEntry(this.#entry(route));
  }

  /** Opens a route object, shown under the address of the page that opened it. */
  pushRoute(build: () => unknown): void {
    this.#pushEntry({ ...this.#entry(this.top.route), build });
  }

  /** Adds a back step to the top page (a document shown in its web view). */
  pushStep(entryId: number, step: PageStep): void {
    if (entryId !== this.top.id) return;
    this.#undone = [];
    this.#steps.set(entryId, [...(this.#steps.get(entryId) ?? []), step]);
    this.#sync();
  }

  /** Removes a page's steps from `count` on (the documents after a new one was opened). */
  dropSteps(entryId: number, count: number): void {
    const steps = this.#steps.get(entryId);
    if (!steps || steps.length <= count) return;
    this.#steps.set(entryId, steps.slice(0, count));
    this.#sync();
  }

  /** The back key, a back arrow or the device's back button. */
  back(): void {
    if (!this.#canGoBack()) {
      this.#onExit();
      return;
    }
    this.#backOnce();
    this.#sync();
  }

  dispose(): void {
    this.#closing = null;
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
  }

  #entry(route: string): StackEntry {
    return { id: this.#nextId++, route };
  }

  #pushEntry(entry: StackEntry): void {
    this.#undone = [];
    this.emit([...this.state, entry]);
    this.#sync();
  }

  #canGoBack(): boolean {
    return this.layers.topFor(this.top.id) !== null || this.#canGoBackUnderLayers();
  }

  #canGoBackUnderLayers(): boolean {
    return (this.#steps.get(this.top.id)?.length ?? 0) > 0 || this.state.length > 1;
  }

  /** Goes back one step; answers the layer it handed the step to, if any. */
  #backOnce(): BackLayer | null {
    const layer = this.layers.topFor(this.top.id);
    if (layer) {
      layer.onBack();
      return layer;
    }
    const steps = this.#steps.get(this.top.id);
    const step = steps?.pop();
    if (step) {
      step.back();
      this.#undone = [...this.#undone, { step, entryId: this.top.id }];
      return null;
    }
    if (this.state.length <= 1) return null;
    const closed = this.top;
    this.#steps.delete(closed.id);
    this.emit(this.state.slice(0, -1));
    this.layers.dropOwner(closed.id);
    this.#undone = [...this.#undone, { page: closed }];
    return null;
  }

  /**
   * Holds the history still while `layer`, the last thing back could still undo, closes; a
   * layer that holds back instead gets its entry again once it has had its chance to go.
   */
  #awaitClosing(layer: BackLayer): void {
    const inView = this.layers.inView(this.top.id);
    if (inView.length !== 1 || inView[0] !== layer || this.#canGoBackUnderLayers()) return;
    this.#closing = layer;
    this.#later(() => {
      if (this.#closing !== layer) return;
      this.#closing = null;
      this.#sync();
    });
  }

  /** Redoes what back undid last: a page opens afresh, a document comes back where it was. */
  #forwardOnce(): void {
    const undone = this.#undone[this.#undone.length - 1];
    if (!undone) return;
    this.#undone = this.#undone.slice(0, -1);
    if ('page' in undone) {
      this.emit([...this.state, { ...undone.page, id: this.#nextId++ }]);
      // The page opens at its first document: the later ones it had cannot be redone.
      const next = this.#undone[this.#undone.length - 1];
      if (next && 'step' in next && next.entryId === undone.page.id) this.#undone = [];
    } else if (undone.entryId === this.top.id) {
      undone.step.forward();
      this.#steps.set(undone.entryId, [...(this.#steps.get(undone.entryId) ?? []), undone.step]);
    } else {
      this.#undone = [];
    }
  }

  /** Brings the browser's entries in line with what back can do, and the address with the top. */
  #sync(): void {
    if (this.#moving || this.state.length === 0) return;
    if (this.#closing) {
      if (this.layers.state.includes(this.#closing)) return;
      this.#closing = null;
    }
    if (!this.#canGoBack()) {
      if (this.#position > 0) {
        // Nothing left to go back to: return to our bottom entry, so the browser's next back
        // leaves the app instead of landing on a dead entry.
        this.#go(-this.#position);
        return;
      }
    } else if (this.#position === 0) {
      this.#push(1);
      this.#position = 1;
      this.#length = 2;
    }
    const length = this.#position + 1 + (this.#undone.length > 0 ? 1 : 0);
    if (this.#length < length) {
      // A forward entry: push it and step back onto the current one.
      this.#push(this.#position + 1);
      this.#length = this.#position + 2;
      this.#position += 1;
      this.#go(-1);
    } else if (this.#length > length && this.#undone.length === 0 && this.#position > 0) {
      // Forward entries with nothing to redo: a push from the entry beneath drops them.
      this.#pushAfterMove = true;
      this.#go(-1);
    } else if (
      this.#written?.position !== this.#position ||
      this.#written.route !== this.top.route
    ) {
      // On the bottom entry later entries cannot be dropped: forward to one is put back.
      // (History writes are slow on a phone: an entry already right is left alone.)
      this.#history.replace(this.#position, this.top.route);
      this.#written = { position: this.#position, route: this.top.route };
    }
  }

  #push(position: number): void {
    this.#history.push(position, this.top.route);
    this.#written = { position, route: this.top.route };
  }

  #go(delta: number): void {
    this.#moving = true;
    this.#written = null;
    this.#history.go(delta);
  }

  #onPop(position: number | null): void {
    this.#written = null;
    if (this.#moving) {
      this.#moving = false;
      this.#position = position ?? 0;
      if (this.#pushAfterMove) {
        this.#pushAfterMove = false;
        this.#position += 1;
        this.#length = this.#position + 1;
        this.#push(this.#position);
      }
      this.#sync();
      return;
    }
    if (position === null) {
      this.#onAddressTyped();
      return;
    }
    const steps = this.#position - position;
    const from = this.#position;
    this.#position = position;
    this.#length = Math.max(this.#length, position + 1);
    if (steps < 0) {
      for (let step = 0; step < -steps; step++) this.#forwardOnce();
      // Back onto the entry forward left (or our first above home), so that forward presses
      // never pile up entries.
      const target = this.#canGoBack() ? Math.max(from, 1) : 0;
      if (target !== position) {
        this.#go(target - position);
        return;
      }
    }
    let layer: BackLayer | null = null;
    for (let step = 0; step < steps && this.#canGoBack(); step++) layer = this.#backOnce();
    if (layer) this.#awaitClosing(layer);
    this.#sync();
  }

  /** A new address typed into the browser: open its page on top, or put the address back. */
  #onAddressTyped(): void {
    // Over a page's own address a person types a fragment: what it names counts, not the path.
    const current = this.#history.current();
    const address =
      current.fragment.route !== null || current.fragment.fault ? current.fragment : current;
    if (address.fault) this.#onBadAddress(address.fault);
    // The browser added the entry above the one we were on, and dropped those after it.
    this.#position += 1;
    this.#length = this.#position + 1;
    this.#undone = [];
    if (address.route !== null && this.#isRoute(address.route)) {
      this.emit([...this.state, this.#entry(address.route)]);
    }
    this.#sync();
  }
}
