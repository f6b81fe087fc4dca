import { Network, type ConnectionType } from '@capacitor/network';
import { SocketError, type HostLookup, type Reachability, type ReachabilityService } from './index';

const KIND: Partial<Record<ConnectionType, Reachability>> = { wifi: 'wifi', cellular: 'mobile' };

export function capacitorReachability(): ReachabilityService {
  return {
    subscribe(listener) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(KIND[status.connectionType] ?? 'none'),
      );
      return () => void handle.then((h) => h.remove());
    },
  };
}

/**
 * The web view offers no name resolution either: a request to the host that gets any answer
 * (an opaque one will do) shows that the name resolved and the network carries traffic. The
 * address itself stays unknown, so the answer carries the host name.
 */
export function fetchHostLookup(timeoutMs = 5_000): HostLookup {
  return {
    async lookup(host) {
      try {
        await fetch(`https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
      }
      return [{ rawAddress: host }];
    },
  };
}
