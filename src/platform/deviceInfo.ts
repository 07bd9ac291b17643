import { Device } from '@capacitor/device';

export interface DeviceInfo {
  /** The Android API level; undefined off Android. */
  readonly androidSdkLevel: number | undefined;
}

export type DeviceInfoSource = () => Promise<DeviceInfo>;

let source: DeviceInfoSource = async () => {
  const info = await Device.getInfo();
  return { androidSdkLevel: info.platform === 'android' ? info.androidSDKVersion : undefined };
};

export function deviceInfo(): Promise<DeviceInfo> {
  return source();
}

export function setDeviceInfoSource(next: DeviceInfoSource): void {
  source = next;
}
