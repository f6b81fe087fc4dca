/** The route an address, or a part of it, names. */
export interface RouteReading {
  /** The route named, or null (no route, or an address that does not decode). */
  readonly route: string | null;
  /** Why the address could not be read; the app then opens home. */
  readonly fault: Error | null;
}

/** What the current address says: the route it names, and our mark on its history entry. */
export interface AddressReading extends RouteReading {
  /** The position we stored with this history entry; null for an entry we did not make. */
  readonly position: number | null;
  /** What its fragment alone names: typed into a running app, the fragment is what changed. */
  readonly fragment: RouteReading;
}

/** The part of the browser's history the navigator keeps in step with. */
export interface HistoryPort {
  current(): AddressReading;
  push(position: number, route: string): void;
  replace(position: number, route: string): void;
  /** Moves `delta` entries (negative: back); the move is reported through `onPop`. */
  go(delta: number): void;
  /** Called with the position of the entry the browser moved to (null for foreign entries). */
  onPop(listener: (position: number | null) => void): () => void;
}

/** Reads outside input: a malformed percent sequence is a fault to report, not a throw. */
function decoded(text: string): { text: string | null; fault: Error | null } {
  try {
    return { text: decodeURIComponent(text), fault: null };
  } catch (error) {
    const shown = text.length > 80 ? `${text.slice(0, 80)}…` : text;
    return { text: null, fault: new Error(`Address does not decode: ${shown}`, { cause: error }) };
  }
}

/**
 * The route in an address's fragment. Total: the address is outside input, and a malformed
 * percent sequence (a lone "%", a cut multi-byte sequence) is a fault to report, not a throw.
 */
export function routeOfHash(hash: string): RouteReading {
  const { text, fault } = decoded(hash.replace(/^#/, ''));
  return { route: text?.startsWith('/') ? text : null, fault };
}

/** The address a route is served at: a folder of its own, so a reload paints that page. */
export const addressOfRoute = (route: string) => `${encodeURI(route)}/`;

/** The route of a path address (`/custompage_…/`, with or without `index.html`); "/" has none. */
export function routeOfPath(pathname: string): RouteReading {
  const { text, fault } = decoded(pathname.replace(/\/(index\.html)?$/, ''));
  return { route: text && text.startsWith('/') ? text : null, fault };
}

/**
 * The route the path names; a route in the fragment (the older form of address) only where the
 * path names none, so a stale fragment left on a page's address does not take it elsewhere.
 */
export function routeOfAddress(pathname: string, hash: string): RouteReading {
  const inPath = routeOfPath(pathname);
  return inPath.route !== null || inPath.fault ? inPath : routeOfHash(hash);
}

const positionOf = (state: unknown): number | null => {
  const position = (state as { position?: unknown } | null)?.position;
  return Number.isSafeInteger(position) && (position as number) >= 0 ? (position as number) : null;
};

/**
 * Each route has a path address of its own, which any static host and the device serve (the
 * device answers its start page for every folder); fragment addresses still open their page.
 */
export function browserHistory(win: Window = window): HistoryPort {
  // Our bottom entry is always the home page: it keeps the start page's address.
  const urlOf = (position: number, route: string) =>
    `${position === 0 ? '/' : addressOfRoute(route)}${win.location.search}`;
  return {
    current: () => ({
      ...routeOfAddress(win.location.pathname, win.location.hash),
      position: positionOf(win.history.state),
      fragment: routeOfHash(win.location.hash),
    }),
    push: (position, route) => win.history.pushState({ position }, '', urlOf(position, route)),
    replace: (position, route) =>
      win.history.replaceState({ position }, '', urlOf(position, route)),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(positionOf(event.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * An in-memory history for tests, holding at most `limit` entries as Chromium does (the
 * oldest go first). Moves are reported at once, where a browser reports them a little later.
 */
export function memoryHistory(initialAddress: string | null = null, limit = 50) {
  const entries: { position: number | null; address: string }[] = [];
  let index = -1;
  const listeners = new Set<(position: number | null) => void>();
  const add = (entry: (typeof entries)[number]) => {
    entries.splice(index + 1);
    entries.push(entry);
    if (entries.length > limit) entries.shift();
    index = entries.length - 1;
  };
  const moveTo = (target: number) => {
    if (target < 0 || target >= entries.length || target === index) return;
    index = target;
    const position = entries[index]?.position ?? null;
    for (const listener of [...listeners]) listener(position);
  };
  const port: HistoryPort & {
    readonly entries: readonly { position: number | null; route: string | null }[];
    readonly index: number;
    /** The browser's back button. */
    back(): void;
    forward(): void;
    /** What a browser does when the user types a new fragment: an entry without our state. */
    typeAddress(address: string): void;
  } = {
    get entries() {
      return entries.map((e) => ({ position: e.position, route: routeOfHash(e.address).route }));
    },
    get index() {
      return index;
    },
    current: () => {
      const entry = index >= 0 ? entries[index] : undefined;
      const address = entry ? entry.address : (initialAddress ?? '');
      return {
        ...routeOfHash(address),
        position: entry?.position ?? null,
        fragment: routeOfHash(address),
      };
    },
    push: (position, route) => add({ position, address: route }),
    replace(position, route) {
      if (index < 0) index = 0;
      entries[index] = { position, address: route };
    },
    go: (delta) => moveTo(index + delta),
    back: () => moveTo(index - 1),
    forward: () => moveTo(index + 1),
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    typeAddress(address) {
      add({ position: null, address });
      for (const listener of [...listeners]) listener(null);
    },
  };
  return port;
}
