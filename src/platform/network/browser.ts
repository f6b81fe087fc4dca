import { SocketError, type HostLookup, type ReachabilityService } from './index';

/**
 * A browser knows only whether it is online: online counts as wifi (it cannot tell the kind
 * of connection), offline as none.
 */
export function browserReachability(win: Window = window): ReachabilityService {
  return {
    subscribe(listener) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  };
}

/**
 * A browser has no name-resolution API. The nearest honest check is a small request to our
 * own origin that bypasses the caches: it answers only when the network path works. The host
 * name asked for is therefore not resolved; the answer names our own host.
 */
export function browserHostLookup(win: Window = window, timeoutMs = 5_000): HostLookup {
  return {
    async lookup() {
      const probe = new URL('favicon.png', win.location.href);
      probe.searchParams.set('reachability', String(Date.now()));
      try {
        await win.fetch(probe, {
          method: 'HEAD',
          cache: 'no-store',
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        throw new SocketError(`Failed host lookup: ${String(error)}`);
      }
      return [{ rawAddress: win.location.host }];
    },
  };
}
