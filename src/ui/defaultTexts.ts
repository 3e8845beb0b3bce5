import { l10n } from '../l10n';
import { AppLifecycleLogger } from '../core/log/AppLifecycleLogger';
import { getPlatform } from '../core/platform';
import { lookUpPlaceholderTexts, setPlaceholderTexts } from './placeholder/placeholderDefaults';
import {
  darkWheelPickerTheme,
  lightWheelPickerTheme,
  setDefaultWheelPickerTexts,
  setDefaultWheelPickerTheme,
} from './picker/wheelPickerDefaults';

/** Light or dark. */
export type PlatformBrightness = 'light' | 'dark';

/** Where `configureDefaultTexts` reads the device's brightness; tests pass their own. */
export interface DefaultTextsSources {
  platformBrightness?: () => PlatformBrightness;
}

let lifecycleLogger: AppLifecycleLogger | undefined;

/** The device's colour scheme now (not the app's theme choice). */
export function readPlatformBrightness(): PlatformBrightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/**
 * Fixes the placeholder texts and styles and the wheel picker's texts and look in the language
 * and device brightness of this moment, and starts the lifecycle logger (once per process).
 * Safe to run again: each run reads the texts and the brightness afresh.
 */
export function configureDefaultTexts(sources: DefaultTextsSources = {}): void {
  if (!lifecycleLogger) {
    lifecycleLogger = new AppLifecycleLogger(getPlatform().lifecycle);
    lifecycleLogger.start();
  }
  const brightness = (sources.platformBrightness ?? readPlatformBrightness)();
  const texts = l10n();
  setPlaceholderTexts(lookUpPlaceholderTexts());
  setDefaultWheelPickerTexts({ cancel: texts.cancel, confirm: texts.confirm });
  setDefaultWheelPickerTheme(brightness === 'dark' ? darkWheelPickerTheme : lightWheelPickerTheme);
}
