import { App } from '@capacitor/app';
import type { AppInfo, AppInfoSource } from './types';

/** The installed package's information; rejects when the plugin cannot answer. */
export function createCapacitorAppInfo(): AppInfoSource {
  return {
    async getAppInfo(): Promise<AppInfo> {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
  };
}
