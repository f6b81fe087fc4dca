// Built for the bench only: the app's compiled-in configuration, to draw the static lower bound.
import { buildAppConfig } from '@app';
import { readBuildSettings } from '../../src/config/settings';

export { fullWidthCopy, srcSet } from '../../src/platform/assets/responsive';

export const appConfig = () =>
  buildAppConfig(readBuildSettings({}), { requestAdsInitialization: () => {} });
export { clampedColumns, gridSegments } from '../../src/pages/dashboard/staggered-grid';
// The rules the app draws its first screen with: fonts, borders, the bar's buttons and icons,
// the banner's room.
export { textCss, themeStyle } from '../../src/pages/dashboard/tile-styles';
export { borderCss } from '../../src/shell/theme/theme-css';
export { layoutActions, leadingKind } from '../../src/shell/frame/app-bar-layout';
export { MATERIAL } from '../../src/shell/icons/icon-table';
export { planBannerArea } from '../../src/services/ads/banner-area';
