// Built for the bench only: the app's compiled-in configuration, to draw the static lower bound.
import { buildAppConfig } from '@app';
import { readBuildSettings } from '../../src/config/settings';

export { srcSet } from '../../src/platform/assets/responsive';

export const appConfig = () =>
  buildAppConfig(readBuildSettings({}), { requestAdsInitialization: () => {} });
export { clampedColumns, gridSegments } from '../../src/pages/dashboard/staggered-grid';
