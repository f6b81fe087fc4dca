export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';

export interface PacingState<U> {
  readonly warmUpOn: boolean;
  readonly warmUpThreshold: number;
  readonly navigationCount: number;
  readonly minIntervalMs: number;
  /** 0: never shown. */
  readonly lastShownAtMs: number;
  readonly lastShownUnit: U | null;
}

export interface UnitStatus<U> {
  readonly unit: U;
  readonly loading: boolean;
  readonly loaded: boolean;
}

export type PacingDecision<U> =
  | {
      readonly show: null;
      /** The decision got past the gates, so a pending navigation from before is dropped. */
      readonly clearPending: boolean;
      readonly load: readonly U[];
    }
  | { readonly show: U; readonly load: readonly U[] };

const decline = <U>(clearPending: boolean, load: readonly U[] = []): PacingDecision<U> => ({
  show: null,
  clearPending,
  load,
});

/**
 * Whether to show an interstitial before opening a page with these placements, and which unit;
 * `load` lists the idle units the decision reached, which should start loading. `adsAllowed` is
 * asked only once a loaded unit is considered.
 */
export function decideInterstitial<U>(
  state: PacingState<U>,
  placements: readonly string[],
  units: readonly UnitStatus<U>[],
  now: number,
  adsAllowed: () => boolean,
): PacingDecision<U> {
  if (state.warmUpOn && state.navigationCount < state.warmUpThreshold) return decline(false);
  if (units.length === 0 || placements.length === 0) return decline(false);
  // The placement is the page's: with it every unit qualifies.
  if (!placements.includes(INTERSTITIAL_PLACEMENT)) return decline(false);
  if (state.lastShownAtMs !== 0 && now - state.lastShownAtMs < state.minIntervalMs) {
    return decline(true);
  }
  const load: U[] = [];
  let fallback: U | null = null;
  for (const status of units) {
    if (!status.loading && !status.loaded) load.push(status.unit);
    if (!status.loaded) continue;
    if (!adsAllowed()) continue;
    if (status.unit !== state.lastShownUnit) return { show: status.unit, load };
    fallback = status.unit;
  }
  return fallback === null ? decline(true, load) : { show: fallback, load };
}
