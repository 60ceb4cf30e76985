/** What the app needs to know of the device: its platform and, on Android, the API level. */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  readonly os: typeof Platform.OS;
  /** Android's API level; null on iOS and in the browser, which have none. */
  readonly platformApiLevel: number | null;
}

export function readDeviceInfo(): DeviceInfo {
  return { os: Platform.OS, platformApiLevel: Device.platformApiLevel ?? null };
}
