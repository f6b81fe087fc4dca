import type { ComponentChildren } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import type { PageConfig } from '../config/pages';
import { AdsProvider, BannerArea } from '../services/ads/BannerArea';
import { RootView } from '../shell/RootView';
import { AppContext } from '../shell/app-context';
import { FrameServicesContext, type FrameServices } from '../shell/frame/frame-services';
import { themeVariables } from '../shell/theme/theme-css';
import type { AppParts } from './compose';
import type { ScreenRegistry } from '../shell/screens';
import { PromptDialogs } from './PromptDialogs';
import { screens as pageScreens } from './screens';

interface Props {
  readonly parts: AppParts;
  /** False when starting the ad and analytics services failed: the pages show no ads then. */
  readonly servicesStarted: boolean;
  /** How each page kind is drawn: the pages themselves, unless told otherwise. */
  readonly screens?: ScreenRegistry;
}

/** The root view with the app's services plugged into the page frames. */
export function App({ parts, servicesStarted, screens = pageScreens }: Props) {
  const { services, ratePrompt, showLaunchNotice } = parts;
  const { config } = services;
  // Once, when the root view starts.
  useEffect(() => {
    void ratePrompt.setUp(config.ratePrompt);
    void showLaunchNotice();
    // Only where a wallpaper can be set can one have been left half set: elsewhere the start
    // neither reads the store for it nor fetches the code.
    void services.platform.wallpaper.isAvailable().then(async (can) => {
      if (can) await (await import('./reopen-wallpaper')).reopenPendingWallpaper(services);
    });
  }, [ratePrompt, showLaunchNotice, config]);
  const frameServices = useMemo<FrameServices>(
    () => ({
      bannerArea: (page: PageConfig) => <BannerArea page={page} units={config.bannerAds} />,
      afterFrameBuilt: () => ratePrompt.checkAndShow(),
    }),
    [ratePrompt, config],
  );
  const withAds = (children: ComponentChildren) =>
    servicesStarted ? <AdsProvider banners={parts.ads.banners}>{children}</AdsProvider> : children;
  return (
    <>
      <FrameServicesContext.Provider value={frameServices}>
        {withAds(<RootView services={services} screens={screens} />)}
      </FrameServicesContext.Provider>
      <AppContext.Provider value={services}>
        <PromptDialogs alerts={parts.alerts} style={themeVariables(config.theme)} />
      </AppContext.Provider>
    </>
  );
}
