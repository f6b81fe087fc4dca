import type { VNode } from 'preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { PageConfig } from '../../config/pages';

/**
 * What the app plugs into every page frame: the banner slot and the check that runs after each
 * build of a frame (the rate prompt). The shell stays free of the services behind them.
 */
export interface FrameServices {
  bannerArea(page: PageConfig): VNode | null;
  afterFrameBuilt(): void;
}

const none: FrameServices = { bannerArea: () => null, afterFrameBuilt: () => undefined };

export const FrameServicesContext = createContext<FrameServices>(none);

export function useFrameServices(): FrameServices {
  return useContext(FrameServicesContext);
}
