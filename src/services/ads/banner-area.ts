import type { PageConfig } from '../../config/pages';
import type { RandomSource } from '../../platform/time';

export const BANNER_PLACEMENT = 'adMobBanner';

/** No area at all, an empty zero-size box, or a banner of the drawn unit. */
export type BannerAreaPlan<U> =
  | { readonly kind: 'none' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'banner'; readonly unit: U };

/** What the banner area of a page holds; the unit is drawn uniformly among the candidates. */
export function planBannerArea<U>(
  page: Pick<PageConfig, 'showBanner' | 'bannerPlacements'>,
  units: readonly U[],
  random: RandomSource,
): BannerAreaPlan<U> {
  if (!page.showBanner) return { kind: 'none' };
  // The placement is the page's: with it every unit qualifies.
  const candidates = page.bannerPlacements.includes(BANNER_PLACEMENT) ? units : [];
  const unit = candidates.length > 0 ? candidates[random.nextInt(candidates.length)] : undefined;
  return unit === undefined ? { kind: 'empty' } : { kind: 'banner', unit };
}
