import { getPlatform } from '../../core/platform';
import type { DeviceInfo } from '../../core/platform/types';
import { setDeviceInfo } from '../../core/processValues';

/**
 * Reads the device record from the platform and keeps it process-wide (its model and SDK
 * level are what the feedback mail and the gallery permission flow read). Rejects when the
 * platform cannot answer.
 */
export async function initDeviceInfo(): Promise<DeviceInfo> {
  const record = await getPlatform().deviceInfo.getDeviceInfo();
  setDeviceInfo(record);
  return record;
}
