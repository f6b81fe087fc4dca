import { Device } from '@capacitor/device';
import type { DeviceInfoService, PlatformKind } from './index';

export function capacitorDevice(platform: PlatformKind): DeviceInfoService {
  return {
    platform,
    androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? 0,
  };
}
