import { Device } from '@capacitor/device';
import { browserLocaleTag } from './deviceInfo';
import type { DeviceInfo, DeviceInfoSource } from './types';

/** The device record from the Capacitor plugin; rejects when the plugin cannot answer. */
export function createCapacitorDeviceInfo(): DeviceInfoSource {
  return {
    async getDeviceInfo(): Promise<DeviceInfo> {
      const info = await Device.getInfo();
      return {
        model: info.model,
        sdkInt: info.androidSDKVersion ?? 0,
        platform: info.platform,
        osVersion: info.osVersion,
        manufacturer: info.manufacturer,
      };
    },
    // The web view follows the system language, and the answer is needed synchronously.
    getDeviceLocaleTag: browserLocaleTag,
  };
}
