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

/** The texts of a pull-to-refresh list; "%T" in `lastUpdatedAtTime` is the list's own time slot. */
export interface RefresherTexts {
  readonly loading: string;
  readonly pullToLoad: string;
  readonly lastUpdatedAtTime: string;
  readonly failed: string;
  readonly noMore: string;
  readonly succeeded: string;
  readonly refreshing: string;
  readonly releaseReady: string;
  readonly pullToRefresh: string;
}

let lifecycleLogger: AppLifecycleLogger | undefined;
let refresherTexts: RefresherTexts | undefined;

/** The pull-to-refresh texts the last `configureDefaultTexts` kept; undefined before it ran. */
export function defaultRefresherTexts(): RefresherTexts | undefined {
  return refresherTexts;
}

/** The device's colour scheme now (not the app's theme choice). */
export function readPlatformBrightness(): PlatformBrightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}

/**
 * Fixes the pull-to-refresh and placeholder texts, the placeholder styles and the wheel picker's texts and look in the language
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
  refresherTexts = Object.freeze({
    loading: texts.refresherLoading,
    pullToLoad: texts.refresherPullToLoad,
    lastUpdatedAtTime: texts.refresherLastUpdatedAtTime,
    failed: texts.refresherFailed,
    noMore: texts.refresherNoMore,
    succeeded: texts.refresherSucceeded,
    refreshing: texts.refresherRefreshing,
    releaseReady: texts.refresherReleaseReady,
    pullToRefresh: texts.refresherPullToRefresh,
  });
  setPlaceholderTexts(lookUpPlaceholderTexts());
  setDefaultWheelPickerTexts({ cancel: texts.cancel, confirm: texts.confirm });
  setDefaultWheelPickerTheme(brightness === 'dark' ? darkWheelPickerTheme : lightWheelPickerTheme);
}
