/*
 * Reads the Android SDK level from Capacitor's device info, giving 0 when none is reported.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoService } from './index';

export function capacitorDevice(): DeviceInfoService {
  return {
    androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? 0,
  };
}
