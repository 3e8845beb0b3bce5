// Test support for the tab pages: services over a fake platform, and the navigator to host them.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import {
  NavigatorView,
  OverlayHost,
  back,
  configureRoutes,
  put,
  resetKitForTests,
  setKitLogWriter,
  setLocale,
  setThemeMode,
  type ControllerClass,
} from '../../kit';
import { storageEncryptionKey } from '../../core/config';
import type { AppLocale } from '../../core/model/AppLocale';
import {
  createFakePlatform,
  setPlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '../../core/platform';
import { setDeviceInfo, setPackageInfo, emptyPackageInfo } from '../../core/processValues';
import { FavoritesService } from '../../core/services/FavoritesService';
import { HistoryService } from '../../core/services/HistoryService';
import { SettingsService } from '../../core/services/SettingsService';
import { SettingsStore, StorageKeys } from '../../core/storage/settingsStore';
import { AppLocalizations, localeNameOf, preloadMessageTable } from '../../l10n';

export interface PageFixture {
  platform: FakePlatform;
  store: SettingsStore;
  favorites: FavoritesService;
  history: HistoryService;
  settings: SettingsService;
  /** The decrypted stored value of a setting name, or null. */
  stored(name: keyof typeof StorageKeys): Promise<string | null>;
}

export interface PageFixtureOptions extends FakePlatformOptions {
  favorites?: Array<{ tool_id: string; created_at: number }>;
  history?: Array<{ tool_id: string; visited_at: number }>;
  now?: () => number;
}

async function applyLocale(locale: AppLocale): Promise<void> {
  await preloadMessageTable(localeNameOf(locale));
  AppLocalizations.loadNow(locale);
  setLocale({ ...locale } as { languageCode: string });
}

/** Services loaded from the given stored lists, registered as start-up registers them. */
export async function setUpServices(options: PageFixtureOptions = {}): Promise<PageFixture> {
  resetKitForTests();
  setKitLogWriter(() => undefined);
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  setPackageInfo(emptyPackageInfo);
  setDeviceInfo(null);
  const platform = createFakePlatform(options);
  setPlatform(platform);
  const store = new SettingsStore(platform.preferences, storageEncryptionKey);
  if (options.favorites)
    await store.writeStoredString(StorageKeys.favorites, JSON.stringify({ items: options.favorites }));
  if (options.history)
    await store.writeStoredString(StorageKeys.history, JSON.stringify({ items: options.history }));
  const now = options.now ?? Date.now;
  const favorites = put(FavoritesService, await new FavoritesService({ store, now }).load(), {
    permanent: true,
  });
  const history = put(HistoryService, await new HistoryService({ store, now }).load(), { permanent: true });
  const settings = put(
    SettingsService,
    await new SettingsService({
      store,
      applyThemeMode: setThemeMode,
      applyLocale,
      deviceLocale: () => ({ languageCode: 'zh', countryCode: 'CN' }),
    }).load(),
    { permanent: true },
  );
  return {
    platform,
    store,
    favorites,
    history,
    settings,
    stored: (name) => store.readStoredString(StorageKeys[name]),
  };
}

/** Renders `Page` as the page of "/", with the overlays above it. */
export function renderPage(Page: ComponentType, controllers: ControllerClass[] = []): void {
  configureRoutes([{ name: '/', page: Page, transition: 'none', controllers }], {
    initialRoute: '/',
    browserHistory: false,
  });
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/** Closes every dialog and sheet left open, so the next test starts with none marked as showing. */
export function closePopups(): void {
  while (back()) {
    // one popup per call
  }
}
