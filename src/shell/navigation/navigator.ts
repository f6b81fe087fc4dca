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

/** Consumes the back key when it returns true (an open search, an open drawer). */
export type BackGuard = () => boolean;

interface Slot {
  readonly entryId: number;
  /** Called when the browser leaves this slot backwards; absent for a page's own slot. */
  readonly onLeave?: () => void;
}

/**
 * Our own page stack, kept in step with the browser's history: every page and every extra
 * entry a page adds (a document shown in its web view) is one history slot, so the browser's
 * back button, the device's back button and our back arrows all go through `handleBack`.
 */
export class Navigator extends StateHolder<readonly StackEntry[]> {
  readonly #history: HistoryPort;
  readonly #guards = new Map<number, BackGuard[]>();
  readonly #slots: Slot[] = [];
  readonly #onExit: () => void;
  readonly #isRoute: (route: string) => boolean;
  #nextId = 1;
  #ignoredPops = 0;
  #unlisten: () => void;

  constructor(options: {
    history: HistoryPort;
    homeRoute: string;
    /** Whether a route names a page; a deep link to one opens it over the home page. */
    isRoute: (route: string) => boolean;
    /** Back on the first page with nothing to consume it. */
    onExit?: () => void;
  }) {
    super([]);
    this.#history = options.history;
    this.#onExit = options.onExit ?? (() => undefined);
    this.#isRoute = options.isRoute;
    const linked = options.history.currentRoute();
    const home = this.#entry(options.homeRoute);
    const stack = [home];
    this.#slots.push({ entryId: home.id });
    options.history.replace(0, home.route);
    if (linked && linked !== options.homeRoute && options.isRoute(linked)) {
      const page = this.#entry(linked);
      stack.push(page);
      this.#slots.push({ entryId: page.id });
      options.history.push(1, page.route);
    }
    this.emit(stack);
    this.#unlisten = options.history.onPop((position) => this.#onPop(position));
  }

  get top(): StackEntry {
    return this.state[this.state.length - 1]!;
  }

  canPop(entryId: number): boolean {
    const index = this.state.findIndex((entry) => entry.id === entryId);
    return index > 0;
  }

  /** Opens a named route on top (a route already on the stack gets a second copy). */
  push(route: string): void {
    this.#pushEntry(this.#entry(route));
  }

  /** Opens a route object, shown under the address of the page that opened it. */
  pushRoute(build: () => unknown): void {
    this.#pushEntry({ ...this.#entry(this.top.route), build });
  }

  /** Adds a history slot to a page; `onLeave` runs when back leaves it. */
  pushSlot(entryId: number, onLeave: () => void): void {
    const entry = this.state.find((e) => e.id === entryId);
    if (!entry || entry !== this.top) return;
    this.#slots.push({ entryId, onLeave });
    this.#history.push(this.#slots.length - 1, entry.route);
  }

  addBackGuard(entryId: number, guard: BackGuard): () => void {
    const list = this.#guards.get(entryId) ?? [];
    list.push(guard);
    this.#guards.set(entryId, list);
    return () => {
      const current = this.#guards.get(entryId);
      if (current)
        this.#guards.set(
          entryId,
          current.filter((g) => g !== guard),
        );
    };
  }

  /** The back key, a back arrow or the device's back button. */
  back(): void {
    if (this.#slots.length <= 1) {
      if (!this.#consumeByGuard()) this.#onExit();
      return;
    }
    // The browser moves first; its pop event then does the work, as for its own back button.
    this.#history.back();
  }

  dispose(): void {
    this.#unlisten();
  }

  #entry(route: string): StackEntry {
    return { id: this.#nextId++, route };
  }

  #pushEntry(entry: StackEntry): void {
    this.#slots.push({ entryId: entry.id });
    this.#history.push(this.#slots.length - 1, entry.route);
    this.emit([...this.state, entry]);
  }

  #consumeByGuard(): boolean {
    const guards = this.#guards.get(this.top.id) ?? [];
    for (let i = guards.length - 1; i >= 0; i--) if (guards[i]!()) return true;
    return false;
  }

  #onPop(position: number | null): void {
    if (this.#ignoredPops > 0) {
      this.#ignoredPops--;
      return;
    }
    if (position === null) {
      this.#onAddressTyped();
      return;
    }
    const target = position;
    const current = this.#slots.length - 1;
    if (target >= current) {
      // Forward navigation cannot rebuild pages that were closed: stay where we are.
      if (target > current) {
        this.#ignoredPops++;
        this.#history.back();
      }
      return;
    }
    for (let step = current; step > target; step--) this.#backOneSlot();
  }

  /** A new address typed into the browser: open its page on top, or put the address back. */
  #onAddressTyped(): void {
    const route = this.#history.currentRoute();
    const position = this.#slots.length;
    if (route && this.#isRoute(route)) {
      const entry = this.#entry(route);
      this.#slots.push({ entryId: entry.id });
      this.#history.replace(position, route);
      this.emit([...this.state, entry]);
    } else {
      this.#history.replace(position - 1, this.top.route);
    }
  }

  #backOneSlot(): void {
    if (this.#consumeByGuard()) {
      // The page stays, so its history slot comes back.
      this.#history.push(this.#slots.length - 1, this.top.route);
      return;
    }
    const slot = this.#slots.pop();
    if (!slot) return;
    if (slot.onLeave) {
      slot.onLeave();
      return;
    }
    this.#guards.delete(slot.entryId);
    this.emit(this.state.filter((entry) => entry.id !== slot.entryId));
  }
}
