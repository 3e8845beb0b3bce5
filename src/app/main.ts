import { addRouteObserver, putAsync, setKitLogWriter, setThemeMode, systemBrightness } from '../kit';
import { AppLocalizations } from '../l10n';
import { buildBranch, buildFlavor, buildId, storageEncryptionKey } from '../core/config';
import type { ReactNode } from 'react';
import { isDesktop, isPhone } from '../core/device/deviceChecks';
import { markStartup } from '../core/startupMarks';
import { AppRouteObserver } from '../core/log/AppRouteObserver';
import { FileLogger } from '../core/log/FileLogger';
import { installLogger, logDebug, logError, logInfo } from '../core/log/log';
import type { AppLocale } from '../core/model/AppLocale';
import { setPlatformLogger } from '../core/platform';
import type { Platform, PreferencesStore } from '../core/platform/types';
import { emptyPackageInfo, setPackageInfo, setSettingsStore, type PackageInfo } from '../core/processValues';
import { FavoritesService } from '../core/services/FavoritesService';
import { HistoryService } from '../core/services/HistoryService';
import { resolveAppLocale } from '../core/services/localeResolution';
import { parseLocaleTag } from '../core/services/localeTag';
import { SettingsService } from '../core/services/SettingsService';
import { SettingsStore, StorageKeys } from '../core/storage/settingsStore';
import { switchAppLocale } from './appLocale';
import { configureAppStyles } from './appStyles';

/** What start-up needs from outside; tests pass fakes. */
export interface StartUpDeps {
  platform: Platform;
  /** Runs the root view; `onUncaughtError` is the framework error hook. */
  runApp: (hooks: FrameworkErrorHooks) => void;
  /** The window whose error events the platform hook watches; none in tests without one. */
  errorTarget?: Pick<Window, 'addEventListener'>;
  /** Reads the device information after the agreement was accepted on an earlier start. */
  initDeviceInfo: () => Promise<unknown>;
  /** Milliseconds since the epoch, for the logger. */
  now?: () => number;
  /** Layout checks, read at the moment start-up needs them. */
  isPhone?: () => boolean;
  isDesktop?: () => boolean;
}

/** The framework's error options, handed to the React root. */
export interface FrameworkErrorHooks {
  onUncaughtError: (error: unknown) => void;
  /** Desktop only: wraps the root view (the window's drag strip). */
  wrapRoot?: (root: ReactNode) => ReactNode;
}

/** The error's text, a line break and its stack, as the log keeps it. */
export function errorLogText(error: unknown): string {
  if (error instanceof Error) return `${String(error)}\n${error.stack ?? ''}`;
  return `${String(error)}\n`;
}

function packageInfoText(info: PackageInfo): string {
  return (
    `PackageInfo(appName: ${info.appName}, buildNumber: ${info.buildNumber}, ` +
    `buildSignature: ${info.buildSignature}, packageName: ${info.packageName}, version: ${info.version})`
  );
}

/** Asks the platform for the app information; five empty texts when it cannot. */
export async function readPackageInfo(platform: Platform): Promise<PackageInfo> {
  try {
    const info = await platform.appInfo.getAppInfo();
    const record: PackageInfo = { ...info, buildSignature: '' };
    setPackageInfo(record);
    return record;
  } catch {
    setPackageInfo(emptyPackageInfo);
    return emptyPackageInfo;
  }
}

/** Deletes the direct entries of the temporary "share" folder, logging each; the folder stays. */
export async function clearShareFolder(platform: Platform): Promise<void> {
  const folder = `${await platform.files.temporaryDir()}/share`;
  if (!(await platform.files.stat(folder))) return;
  for (const entry of await platform.files.list(folder)) {
    await platform.files.delete(entry.path);
    logDebug(`delete: ${entry.isDirectory ? 'Directory' : 'File'}: '${entry.path}'`);
  }
}

/**
 * The program's entry: logger, error hooks, settings store, the three services, the stored
 * language and theme, then the root view, the orientation and the system UI, in that order.
 */
export async function main(deps: StartUpDeps): Promise<void> {
  const { platform } = deps;
  // Desktop only, loaded only there: size and show the main window, or run the screen-check window and stop.
  let wrapRoot: FrameworkErrorHooks['wrapRoot'];
  if ((deps.isDesktop ?? isDesktop)()) {
    const desktop = await (await import('../desktop/desktopStart')).startDesktopWindow(platform);
    if (desktop.kind === 'screenCheckWindow') return;
    wrapRoot = desktop.wrapRoot;
  }
  await setUpLoggingAndEnvironment(deps);
  await setUpStorageAndServices(deps);
  markStartup('startup-reads-done');
  deps.runApp({
    ...(wrapRoot ? { wrapRoot } : {}),
    onUncaughtError: (error) => {
      logError(errorLogText(error));
      // What the framework's own handler did before: report it on the console.
      console.error(error);
    },
  });
  if ((deps.isPhone ?? isPhone)()) {
    void platform.orientation.lock('portraitUp');
  }
  await applySystemUiStyle(platform);
}

async function setUpLoggingAndEnvironment(deps: StartUpDeps): Promise<void> {
  const { platform } = deps;
  const opened = await Promise.all([readPackageInfo(platform), openPreferences(platform)]);
  // The folder is a constant on the web, but learning it waits on the file system: start-up
  // goes on meanwhile, and the lines written until then wait in memory, in order.
  const folder = platform.files.documentsDir().then((documents) => `${documents}/logs`);
  const logger = new FileLogger({ folder, files: platform.files, ...(deps.now ? { now: deps.now } : {}) });
  installLogger(logger);
  logger.writePending(
    'Debug',
    folder.then((known) => `logFile: ${known}`),
  );
  setKitLogWriter((message, isError) => (isError ? logError(message) : logDebug(message)));
  setPlatformLogger((message, isError) => (isError ? logError(message) : logDebug(message)));
  logInfo(
    `Init: [${packageInfoText(opened[0])}, Instance of 'PreferencesStore'] ${buildFlavor} ${buildBranch} ${buildId}`,
  );
  clearShareFolder(platform).catch((error: unknown) => logError(errorLogText(error)));
  installErrorHooks(deps.errorTarget);
}

async function openPreferences(platform: Platform): Promise<PreferencesStore> {
  return platform.preferences;
}

/** Writes errors that nobody caught to the log, marked handled so the browser does not repeat them. */
function installErrorHooks(target: StartUpDeps['errorTarget']): void {
  if (!target) return;
  target.addEventListener('error', (event: ErrorEvent) => {
    logError(errorLogText(event.error ?? event.message));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    logError(errorLogText(event.reason));
    event.preventDefault();
  });
}

async function setUpStorageAndServices(deps: StartUpDeps): Promise<void> {
  const { platform } = deps;
  const store = new SettingsStore(platform.preferences, storageEncryptionKey);
  setSettingsStore(store);
  const now = deps.now ?? Date.now;
  const deviceLocale = (): AppLocale | null => parseLocaleTag(platform.deviceInfo.getDeviceLocaleTag());
  await putAsync(FavoritesService, () => new FavoritesService({ store, now }).load(), { permanent: true });
  await putAsync(HistoryService, () => new HistoryService({ store, now }).load(), { permanent: true });
  const settings = await putAsync(
    SettingsService,
    () =>
      new SettingsService({
        store,
        applyThemeMode: (mode) => applyThemeMode(platform, mode),
        applyLocale: switchAppLocale,
        deviceLocale,
      }).load(),
    { permanent: true },
  );
  // With no stored choice the app follows the device language, resolved to a supported one.
  const shown = settings.locale ?? resolveAppLocale(deviceLocale());
  // Texts are there at once (the Simplified Chinese defaults); the language's own table is
  // awaited so the first frame already shows it. A table that cannot load leaves the defaults.
  AppLocalizations.loadNow(shown);
  await switchAppLocale(shown).catch((error: unknown) => logError(errorLogText(error)));
  applyThemeMode(platform, settings.themeMode);
  configureAppStyles();
  // An unreadable flag counts as a first start: the agreement is asked again.
  const accepted = await store.readStoredFlag(StorageKeys.nonFirstOpen).catch((error: unknown) => {
    logError(errorLogText(error));
    return false;
  });
  if (accepted) {
    try {
      logDebug(await deps.initDeviceInfo());
    } catch (error) {
      logError(errorLogText(error));
    }
  }
  addRouteObserver(new AppRouteObserver());
}

/** Switches the theme and keeps a plain hint of it for the page's pre-paint script. */
function applyThemeMode(platform: Platform, mode: 'system' | 'light' | 'dark'): void {
  setThemeMode(mode);
  // Not a secret: the page reads it before any script loads, so the first paint has the right theme.
  platform.preferences.set('themeHint', mode).catch(() => undefined);
}

async function applySystemUiStyle(platform: Platform): Promise<void> {
  if (platform.environment.get('FASTLANE_SCREENSHOT') === '1') {
    await platform.systemUi.setImmersive();
    return;
  }
  // Icons contrast with the device's brightness; the main page later sets them from the theme.
  void platform.systemUi.setTransparentStatusBar(systemBrightness() === 'dark' ? 'lightIcons' : 'darkIcons');
}
