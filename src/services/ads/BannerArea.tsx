import { createContext, type ComponentChildren } from 'preact';
import { useContext, useEffect, useMemo, useRef } from 'preact/hooks';
import type { BannerAdUnit } from '../../config/app-config';
import type { PageConfig } from '../../config/pages';
import { STANDARD_BANNER } from '../../platform/ads';
import { whenIdle } from '../../platform/time/when-idle';
import { planBannerArea, type BannerAreaPlan } from './banner-area';
import type { BannerManager, BannerUnit } from './banner-manager';

/** The banner manager for the banner areas below; without one every area stays empty. */
export const AdsContext = createContext<BannerManager | null>(null);

export function AdsProvider(props: { banners: BannerManager; children?: ComponentChildren }) {
  return <AdsContext.Provider value={props.banners}>{props.children}</AdsContext.Provider>;
}

/** Which unit is drawn does not change the area's size. */
const FIRST = { nextInt: () => 0 };

const containerStyle = {
  flex: 'none',
  // A hairline: a border thinner than one pixel would be drawn one pixel wide.
  boxShadow: 'inset 0 0.5px 0 #000',
  paddingTop: '16px',
};
const bandStyle = {
  display: 'flex',
  justifyContent: 'center',
  // Inside the safe area: every system inset kept clear.
  paddingTop: 'var(--inset-top)',
  paddingLeft: 'var(--inset-left)',
  paddingRight: 'var(--inset-right)',
  paddingBottom: 'var(--inset-bottom)',
};
const boxStyle = {
  flex: 'none',
  width: `${STANDARD_BANNER.width}px`,
  height: `${STANDARD_BANNER.height}px`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

interface Props {
  readonly page: PageConfig;
  /** The configuration's banner units: the area's size follows from them and the page alone. */
  readonly units: readonly BannerAdUnit[];
}

/**
 * The banner area at the bottom of a page. Its 320 x 50 box is laid out from the first paint,
 * in the markup rendered ahead of time as well (before any ad service runs), so hydrating it
 * keeps its size; one banner is loaded into it once the new page has drawn (an ad never holds
 * up the page's first frames), and disposed when it unmounts.
 */
export function BannerArea({ page, units }: Props) {
  const banners = useContext(AdsContext);
  const layout = useMemo(() => planBannerArea(page, units, FIRST).kind, [page, units]);
  const plan = useMemo<BannerAreaPlan<BannerUnit> | null>(
    () => (banners ? banners.planArea(page) : null),
    [banners, page],
  );
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const box = host.current;
    if (plan?.kind !== 'banner' || !banners || !box) return;
    let banner: { dispose(): void } | null = null;
    // The cleanup runs a frame after the unmount: an area already gone asks for no banner.
    const cancel = whenIdle(() => {
      if (box.isConnected) banner = banners.openBanner(plan.unit, box);
    }, 500);
    return () => {
      cancel();
      banner?.dispose();
    };
  }, [banners, plan]);

  if (layout === 'none') return null;
  if (layout === 'empty') {
    return <div data-testid="banner-area" style={{ width: 0, height: 0, flex: 'none' }} />;
  }
  return (
    <div data-testid="banner-area" style={containerStyle}>
      <div style={bandStyle}>
        <div ref={host} data-testid="banner-box" style={boxStyle} />
      </div>
    </div>
  );
}
