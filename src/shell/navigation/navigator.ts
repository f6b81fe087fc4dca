import { BackLayerStack } from '../../state/back-layers';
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

/**
 * Our own page stack. Back — our arrows, the device's back button and the browser's — goes to
 * the newest layer on screen (dialog, drawer, search…), then to the top page's own steps (the
 * documents of its web view), then pops the page.
 *
 * The browser's history is kept in step but bounded: one entry for home and, whenever back has
 * something to do, one entry above it showing the top page's address. The browser keeps a
 * limited number of entries, so it must never decide how far back can go.
 */
export class Navigator extends StateHolder<readonly StackEntry[]> {
  readonly layers: BackLayerStack;
  readonly #history: HistoryPort;
  readonly #isRoute: (route: string) => boolean;
  readonly #onExit: () => void;
  readonly #onBadAddress: (fault: Error) => void;
  /** Each page's own back steps, newest last. */
  readonly #steps = new Map<number, (() => void)[]>();
  /** Which of our history entries the browser is on (0: the bottom one). */
  #position = 0;
  /** A move of ours through the history is under way; its pop is not the user's. */
  #moving = false;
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
  }) {
    super([]);
    this.#history = options.history;
    this.#isRoute = options.isRoute;
    this.#onExit = options.onExit ?? (() => undefined);
    this.#onBadAddress = options.onBadAddress ?? (() => undefined);
    this.layers = options.layers ?? new BackLayerStack();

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
    if (address.position === null) options.history.replace(0, home.route);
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

  /** Adds a back step to the top page (a document shown in its web view); back runs `onBack`. */
  pushStep(entryId: number, onBack: () => void): void {
    if (entryId !== this.top.id) return;
    this.#steps.set(entryId, [...(this.#steps.get(entryId) ?? []), onBack]);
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
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
  }

  #entry(route: string): StackEntry {
    return { id: this.#nextId++, route };
  }

  #pushEntry(entry: StackEntry): void {
    this.emit([...this.state, entry]);
    this.#sync();
  }

  #canGoBack(): boolean {
    return (
      this.layers.topFor(this.top.id) !== null ||
      (this.#steps.get(this.top.id)?.length ?? 0) > 0 ||
      this.state.length > 1
    );
  }

  #backOnce(): void {
    const layer = this.layers.topFor(this.top.id);
    if (layer) {
      layer.onBack();
      return;
    }
    const steps = this.#steps.get(this.top.id);
    const step = steps?.pop();
    if (step) {
      step();
      return;
    }
    if (this.state.length <= 1) return;
    const closed = this.top;
    this.#steps.delete(closed.id);
    this.emit(this.state.slice(0, -1));
    this.layers.dropOwner(closed.id);
  }

  /** Brings the browser's entries in line with what back can do, and the address with the top. */
  #sync(): void {
    if (this.#moving || this.state.length === 0) return;
    const wanted = this.#canGoBack();
    if (wanted && this.#position === 0) {
      this.#position = 1;
      this.#history.push(1, this.top.route);
    } else if (wanted || this.#position === 0) {
      this.#history.replace(this.#position, this.top.route);
    } else {
      // Nothing left to go back to: return to our bottom entry, so the browser's next back
      // leaves the app instead of landing on a dead entry.
      this.#moving = true;
      this.#history.go(-this.#position);
    }
  }

  #onPop(position: number | null): void {
    if (this.#moving) {
      this.#moving = false;
      this.#position = position ?? 0;
      this.#sync();
      return;
    }
    if (position === null) {
      this.#onAddressTyped();
      return;
    }
    const steps = this.#position - position;
    this.#position = position;
    // Forward cannot reopen closed pages: the sync below takes the browser back to the top.
    for (let step = 0; step < steps && this.#canGoBack(); step++) this.#backOnce();
    this.#sync();
  }

  /** A new address typed into the browser: open its page on top, or put the address back. */
  #onAddressTyped(): void {
    const address = this.#history.current();
    if (address.fault) this.#onBadAddress(address.fault);
    // The browser added the entry above the one we were on.
    this.#position += 1;
    if (address.route !== null && this.#isRoute(address.route)) {
      this.emit([...this.state, this.#entry(address.route)]);
    }
    this.#sync();
  }
}
