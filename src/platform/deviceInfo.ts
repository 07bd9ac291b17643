/*
 * Answers the Android API level, or undefined on other platforms, through a replaceable source.
 * The default source asks the Capacitor device plugin anew on each call.
 */
import { Device } from '@capacitor/device';
import { facility } from './facility';

export interface DeviceInfo {
  /** The Android API level; undefined off Android. */
  readonly androidSdkLevel: number | undefined;
}

export type DeviceInfoSource = () => Promise<DeviceInfo>;

const source = facility<DeviceInfoSource>(async () => {
  const info = await Device.getInfo();
  return { androidSdkLevel: info.platform === 'android' ? info.androidSDKVersion : undefined };
});

export function deviceInfo(): Promise<DeviceInfo> {
  return source.get()();
}

export const setDeviceInfoSource = source.set;
