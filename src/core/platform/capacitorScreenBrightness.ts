/*
 * Adapts the brightness plugin to plain read and set functions, unwrapping and wrapping its result
 * objects. Neither catches errors; rejections pass to loggingScreenBrightness, which also receives
 * the logger.
 */
import { ScreenBrightness as BrightnessPlugin } from '@capacitor-community/screen-brightness';
import { loggingScreenBrightness, type ScreenBrightness } from './screenBrightness';
import type { PlatformLogger } from './types';

/** Android's window brightness through the screen-brightness plugin. */
export function createCapacitorScreenBrightness(log: PlatformLogger): ScreenBrightness {
  return loggingScreenBrightness(
    {
      async read() {
        return (await BrightnessPlugin.getBrightness()).brightness;
      },
      async set(value) {
        await BrightnessPlugin.setBrightness({ brightness: value });
      },
    },
    log,
  );
}
