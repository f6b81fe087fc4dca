import { RootView } from '../shell/RootView';
import type { AppServices } from '../shell/app-context';
import { FrameServicesContext, type FrameServices } from '../shell/frame/frame-services';
import { screens } from './screens';

const noFrameServices: FrameServices = { bannerArea: () => null, afterFrameBuilt: () => undefined };

interface Props {
  readonly services: AppServices;
  readonly frameServices?: FrameServices;
}

/** The root view with the app's services plugged into the page frames. */
export function App({ services, frameServices = noFrameServices }: Props) {
  return (
    <FrameServicesContext.Provider value={frameServices}>
      <RootView services={services} screens={screens} />
    </FrameServicesContext.Provider>
  );
}
