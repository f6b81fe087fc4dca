import type { DeviceInfoService, PlatformKind } from './index';

export function fakeDevice(platform: PlatformKind = 'web', sdkLevel = 33): DeviceInfoService {
  return { platform, androidSdkLevel: async () => sdkLevel };
}
