import { makeObservable, observable, runInAction } from 'mobx';
import { logError } from '../log/log';
import { messageText } from '../log/logLine';
import type { AppLocale } from '../model/AppLocale';
import type { ThemeMode } from '../model/ThemeMode';
import { StorageKeys, type SettingsStore } from '../storage/settingsStore';
import { resolveAppLocale } from './localeResolution';
import { isWellFormedLocaleTag, localeToTag, parseLocaleTag } from './localeTag';

export interface SettingsServiceOptions {
  store: SettingsStore;
  /** Switches the app's theme mode (the kit's theme). */
  applyThemeMode: (mode: ThemeMode) => void;
  /** Switches the app's language; not waited for. */
  applyLocale: (locale: AppLocale) => void | Promise<void>;
  /** The device's current locale, read when the user goes back to following the system. */
  deviceLocale: () => AppLocale | null;
}

/** The user's language and theme, kept under "app_locale" and "app_theme". */
export class SettingsService {
  /** The chosen language; null follows the device. */
  locale: AppLocale | null = null;
  themeMode: ThemeMode = 'system';

  private readonly options: SettingsServiceOptions;

  constructor(options: SettingsServiceOptions) {
    this.options = options;
    makeObservable(this, { locale: observable.ref, themeMode: observable });
  }

  /**
   * Reads the stored language and theme. A stored value that cannot be read is logged at
   * "Error" and counts as absent: follow the device, system theme.
   */
  async load(): Promise<this> {
    let tag = await this.readSetting(StorageKeys.appLocale, 'app_locale');
    const theme = await this.readSetting(StorageKeys.appTheme, 'app_theme');
    // The tag ends up in <html lang>: anything but a well-formed tag counts as absent.
    if (tag !== null && tag !== '' && !isWellFormedLocaleTag(tag)) {
      logError(`Stored app_locale is not a language tag (${tag.length} characters); following the device`);
      tag = null;
    }
    runInAction(() => {
      this.locale = parseLocaleTag(tag);
      this.themeMode = theme === 'light' || theme === 'dark' ? theme : 'system';
    });
    return this;
  }

  /**
   * Stores the theme ("light", "dark", or removed for system) and switches the app to it.
   * A failing store is logged at "Error"; the theme still switches.
   */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    runInAction(() => {
      this.themeMode = mode;
    });
    try {
      if (mode === 'system') await this.options.store.removeStoredKey(StorageKeys.appTheme);
      else await this.options.store.writeStoredString(StorageKeys.appTheme, mode);
    } catch (error) {
      logError(`Saving the theme failed: ${messageText(error)}`);
    }
    this.options.applyThemeMode(mode);
  }

  /**
   * Stores the language's tag, or removes it for null, then switches the app without waiting:
   * to the chosen locale, or for null to the device locale resolved to a supported one.
   * A failing store is logged at "Error"; the language still switches.
   */
  async setLocale(locale: AppLocale | null): Promise<void> {
    runInAction(() => {
      this.locale = locale;
    });
    const toApply = locale ?? resolveAppLocale(this.options.deviceLocale());
    try {
      if (locale === null) await this.options.store.removeStoredKey(StorageKeys.appLocale);
      else await this.options.store.writeStoredString(StorageKeys.appLocale, localeToTag(locale));
    } catch (error) {
      logError(`Saving the language failed: ${messageText(error)}`);
    }
    try {
      const switching = this.options.applyLocale(toApply);
      if (switching)
        switching.catch((error: unknown) => logError(`Switching the language failed: ${messageText(error)}`));
    } catch (error) {
      logError(`Switching the language failed: ${messageText(error)}`);
    }
  }

  private async readSetting(storedKey: string, name: string): Promise<string | null> {
    try {
      return await this.options.store.readStoredString(storedKey);
    } catch (error) {
      logError(`Stored ${name} unreadable, using the default: ${messageText(error)}`);
      return null;
    }
  }
}
