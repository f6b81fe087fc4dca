/** What the rate prompt keeps in the preferences store between runs. */
export interface RateCounters {
  /** Milliseconds since the Unix epoch; the prompt may show only after this moment. */
  readonly minimumDate: number;
  /** Application starts counted so far. */
  readonly launches: number;
  /** Set once the user chose to rate or declined for good. */
  readonly doNotOpenAgain: boolean;
}

export const RATE_KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

/** Launches needed first, and again after "MAYBE LATER": none, so this condition always holds. */
const MIN_LAUNCHES = 0;
const REMIND_LAUNCHES = 0;

const DAY_MS = 24 * 60 * 60 * 1000;

export type RateChoice = 'rate' | 'later' | 'never';

export interface StoredCounters {
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

/** How far past the latest date the app itself writes a stored one may lie and still count. */
const HORIZON_DAYS = 365;

/**
 * The counters of this run: absent values take their defaults, and this start is counted. A
 * minimum date further ahead than the app could have written (a year past its longest wait)
 * reads as absent: kept, it would silence the prompt for good.
 */
export function countersAtLaunch(
  stored: StoredCounters,
  now: number,
  days: { readonly minDays: number; readonly remindDays: number },
): RateCounters {
  const horizon = now + (Math.max(days.minDays, days.remindDays) + HORIZON_DAYS) * DAY_MS;
  const minimumDate =
    stored.minimumDate !== null && stored.minimumDate <= horizon ? stored.minimumDate : null;
  return {
    minimumDate: minimumDate ?? now + days.minDays * DAY_MS,
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

export function isPromptDue(counters: RateCounters, now: number): boolean {
  return (
    now > counters.minimumDate && counters.launches >= MIN_LAUNCHES && !counters.doNotOpenAgain
  );
}

export function countersAfter(
  choice: RateChoice,
  counters: RateCounters,
  now: number,
  remindDays: number,
): RateCounters {
  if (choice === 'later') {
    return {
      ...counters,
      minimumDate: now + remindDays * DAY_MS,
      launches: counters.launches - REMIND_LAUNCHES,
    };
  }
  return { ...counters, doNotOpenAgain: true };
}
