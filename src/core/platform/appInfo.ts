import type { AppInfo, AppInfoSource } from './types';

/** The name the app shows; the same as the Android launcher label. */
export const APP_DISPLAY_NAME = 'Marvisk Tools';

/** The web build has no build counter of its own. */
const WEB_BUILD_NUMBER = '1';

/** The web's app information, from the values fixed at build time. */
export function createWebAppInfo(): AppInfoSource {
  return {
    async getAppInfo(): Promise<AppInfo> {
      return {
        appName: APP_DISPLAY_NAME,
        packageName: typeof __APP_NAME__ === 'string' ? __APP_NAME__ : '',
        version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '',
        buildNumber: WEB_BUILD_NUMBER,
      };
    },
  };
}
