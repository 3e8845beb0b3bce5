import { getPlatform, setPlatform } from './index';
import { createFakeScreenBrightness, type FakeScreenBrightness } from './screenBrightness';

declare global {
  interface Window {
    /** Browser tests only: the brightness the app uses, whose calls they read. */
    __screenBrightness?: FakeScreenBrightness;
  }
}

/**
 * Browser tests only: gives the app a recording brightness (0.4 to begin with), since a browser
 * page has none it could read.
 */
export function installScreenBrightnessTestHook(): void {
  const fake = createFakeScreenBrightness({ value: 0.4 });
  setPlatform({ ...getPlatform(), screenBrightness: fake });
  window.__screenBrightness = fake;
}
