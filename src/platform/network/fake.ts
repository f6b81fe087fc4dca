import type { HostAddress, HostLookup, Reachability, ReachabilityService } from './index';

/** Reachability driven by the test: `emit` delivers an event to the current listeners. */
export function fakeReachability(): ReachabilityService & {
  emit(event: Reachability): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<(event: Reachability) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event) => [...listeners].forEach((listener) => listener(event)),
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** Answers each look-up from `answers` in turn (the last one repeats); records the names. */
export function fakeHostLookup(
  answers: (readonly HostAddress[] | Error)[],
): HostLookup & { readonly asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async lookup(host) {
      asked.push(host);
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next === undefined) return [];
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
