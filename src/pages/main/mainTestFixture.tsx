// Test support for the main page and the home tab: services over a fake platform, the navigator.
import { act, render } from '@testing-library/react';
import {
  NavigatorView,
  OverlayHost,
  configureRoutes,
  put,
  resetKitForTests,
  setKitLogWriter,
  setThemeMode,
  type RouteDef,
} from '../../kit';
import { createFakePlatform, setPlatform, type FakePlatform } from '../../core/platform';
import { emptyPackageInfo, setPackageInfo } from '../../core/processValues';
import { FavoritesService } from '../../core/services/FavoritesService';
import { HistoryService } from '../../core/services/HistoryService';
import { SettingsService } from '../../core/services/SettingsService';
import { SettingsStore } from '../../core/storage/settingsStore';
import { TEST_STORAGE_KEY } from '../../core/storage/testFakes';
import { AppLocalizations } from '../../l10n';

export interface MainFixture {
  platform: FakePlatform;
  favorites: FavoritesService;
  history: HistoryService;
}

/** The three services registered as start-up registers them, empty, in Simplified Chinese. */
export async function setUpServices(): Promise<MainFixture> {
  resetKitForTests();
  setKitLogWriter(() => undefined);
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  setPackageInfo(emptyPackageInfo);
  const platform = createFakePlatform();
  setPlatform(platform);
  const store = new SettingsStore(platform.preferences, TEST_STORAGE_KEY);
  const favorites = put(FavoritesService, await new FavoritesService({ store }).load(), { permanent: true });
  const history = put(HistoryService, await new HistoryService({ store }).load(), { permanent: true });
  put(
    SettingsService,
    await new SettingsService({
      store,
      applyThemeMode: setThemeMode,
      applyLocale: () => undefined,
      deviceLocale: () => ({ languageCode: 'zh', countryCode: 'CN' }),
    }).load(),
    { permanent: true },
  );
  return { platform, favorites, history };
}

/** A tool page that shows only its route name. */
export const toolStandIn = (name: string): RouteDef => ({
  name,
  page: () => <main>{name}</main>,
  transition: 'none',
});

/** Renders the stack, starting at "/" with `main` as its entry. */
export function renderRoutes(main: RouteDef, others: RouteDef[] = []): void {
  configureRoutes([main, ...others], { initialRoute: '/', browserHistory: false });
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/** Makes the window this size and tells the page so. */
export function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}
