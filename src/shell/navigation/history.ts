/** The part of the browser's history the navigator keeps in step with. */
export interface HistoryPort {
  /** The route named by the current address, or null. */
  currentRoute(): string | null;
  push(position: number, route: string): void;
  replace(position: number, route: string): void;
  back(): void;
  /** Called with the position of the entry the browser moved to (null for foreign entries). */
  onPop(listener: (position: number | null) => void): () => void;
}

const routeOfHash = (hash: string): string | null => {
  const route = decodeURIComponent(hash.replace(/^#/, ''));
  return route.startsWith('/') ? route : null;
};

/** Routes live in the address's fragment, so any static host and the device serve them. */
export function browserHistory(win: Window = window): HistoryPort {
  const urlOf = (route: string) => `${win.location.pathname}${win.location.search}#${route}`;
  return {
    currentRoute: () => routeOfHash(win.location.hash),
    push: (position, route) => win.history.pushState({ position }, '', urlOf(route)),
    replace: (position, route) => win.history.replaceState({ position }, '', urlOf(route)),
    back: () => win.history.back(),
    onPop(listener) {
      const handler = (event: PopStateEvent) => {
        const position = (event.state as { position?: unknown } | null)?.position;
        listener(typeof position === 'number' ? position : null);
      };
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** An in-memory history for tests: back() pops synchronously like a browser would, later. */
export function memoryHistory(initialRoute: string | null = null) {
  const entries: { position: number | null; route: string }[] = [];
  let index = -1;
  const listeners = new Set<(position: number | null) => void>();
  const port: HistoryPort & {
    readonly entries: typeof entries;
    readonly index: number;
    typeAddress(route: string): void;
  } = {
    entries,
    get index() {
      return index;
    },
    currentRoute: () => (index >= 0 ? (entries[index]?.route ?? null) : initialRoute),
    push(position, route) {
      entries.splice(index + 1);
      entries.push({ position, route });
      index = entries.length - 1;
    },
    replace(position, route) {
      if (index < 0) index = 0;
      entries[index] = { position, route };
    },
    back() {
      if (index <= 0) return;
      index--;
      const position = entries[index]?.position ?? null;
      for (const listener of listeners) listener(position);
    },
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** What a browser does when the user types a new address: an entry without our state. */
    typeAddress(route: string) {
      entries.splice(index + 1);
      entries.push({ position: null, route });
      index = entries.length - 1;
      for (const listener of listeners) listener(null);
    },
  };
  return port;
}
