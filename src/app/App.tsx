import type { ComponentChildren } from 'preact';
import type { PageConfig } from '../config/pages';
import { AdsProvider, BannerArea } from '../services/ads/BannerArea';
import { RootView } from '../shell/RootView';
import type { AppServices } from '../shell/app-context';
import { FrameServicesContext, type FrameServices } from '../shell/frame/frame-services';
import { screens } from './screens';
import type { Services } from './start-services';

interface Props {
  readonly services: AppServices;
  /** The started ad and analytics services; null when starting them failed. */
  readonly started: Services | null;
}

const frameServices: FrameServices = {
  bannerArea: (page: PageConfig) => <BannerArea page={page} />,
  afterFrameBuilt: () => undefined,
};

/** The root view with the app's services plugged into the page frames. */
export function App({ services, started }: Props) {
  const withAds = (children: ComponentChildren) =>
    started ? <AdsProvider banners={started.banners}>{children}</AdsProvider> : children;
  return (
    <FrameServicesContext.Provider value={frameServices}>
      {withAds(<RootView services={services} screens={screens} />)}
    </FrameServicesContext.Provider>
  );
}
