import type { ComponentChildren } from 'preact';
import { useEffect, useMemo, useState } from 'preact/hooks';
import type { PageConfig } from '../config/pages';
import { AdsProvider, BannerArea } from '../services/ads/BannerArea';
import { showLaunchNoticeOnce } from '../services/prompts/launch-notice';
import { createRatePrompt } from '../services/prompts/rate-prompt';
import { RootView } from '../shell/RootView';
import type { AppServices } from '../shell/app-context';
import { FrameServicesContext, type FrameServices } from '../shell/frame/frame-services';
import { themeVariables } from '../shell/theme/theme-css';
import { screens } from './screens';
import type { Services } from './start-services';

interface Props {
  readonly services: AppServices;
  /** The started ad and analytics services; null when starting them failed. */
  readonly started: Services | null;
}

const bannerArea = (page: PageConfig) => <BannerArea page={page} />;

/** The root view with the app's services plugged into the page frames. */
export function App({ services, started }: Props) {
  const { config, platform } = services;
  const [ratePrompt] = useState(() =>
    // The dialog's code comes when it is first due (a day after the first start at the soonest).
    createRatePrompt(platform, (texts) =>
      import('../services/prompts/rate-dialog').then(({ showRateDialog }) =>
        showRateDialog(document, texts, themeVariables(config.theme), services.navigator.layers),
      ),
    ),
  );
  // Once, when the root view starts.
  useEffect(() => {
    void ratePrompt.setUp(config.ratePrompt);
    void showLaunchNoticeOnce();
  }, [ratePrompt, config]);
  const frameServices = useMemo<FrameServices>(
    () => ({ bannerArea, afterFrameBuilt: () => ratePrompt.checkAndShow() }),
    [ratePrompt],
  );
  const withAds = (children: ComponentChildren) =>
    started ? <AdsProvider banners={started.banners}>{children}</AdsProvider> : children;
  return (
    <FrameServicesContext.Provider value={frameServices}>
      {withAds(<RootView services={services} screens={screens} />)}
    </FrameServicesContext.Provider>
  );
}
