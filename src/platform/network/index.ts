export type Reachability = 'wifi' | 'mobile' | 'none';

export interface ReachabilityService {
  /** Reachability changes; returns the unsubscribe function. */
  subscribe(listener: (event: Reachability) => void): () => void;
}

export interface HostAddress {
  readonly rawAddress: string;
}

export interface HostLookup {
  /** Resolves a host name; rejects with a SocketError when the network is down. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/** A connection or name resolution that failed. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A request that took too long. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}
