export type PlatformKind = 'android' | 'ios' | 'web';

export interface DeviceInfoService {
  readonly platform: PlatformKind;
  /** The Android SDK level; asked only on Android. */
  androidSdkLevel(): Promise<number>;
}
