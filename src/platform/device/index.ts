export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfoService {
  /** The Android SDK level; asked only on Android. */
  androidSdkLevel(): Promise<number>;
}
