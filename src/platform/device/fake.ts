/*
 * Answers a fixed SDK level, 33 unless the test passes another.
 */
import type { DeviceInfoService } from './index';

export function fakeDevice(sdkLevel = 33): DeviceInfoService {
  return { androidSdkLevel: async () => sdkLevel };
}
