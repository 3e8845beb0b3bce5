// Test support shared by page, tool and component tests: the services over a fake platform as
// start-up registers them, the navigator to host pages and tool routes, and a toast recorder.
import { act, render } from '@testing-library/preact';
import type { ComponentType } from 'react';
import { afterEach, beforeEach } from 'vitest';
import {
  NavigatorView,
  OverlayHost,
  back,
  configureRoutes,
  put,
  setKitLogWriter,
  setLocale,
  setThemeMode,
  toNamed,
  type ControllerClass,
  type RouteDef,
} from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { storageEncryptionKey } from '../../core/config';
import type { AppLocale } from '../../core/model/AppLocale';
import { setPlatform } from '../../core/platform';
import {
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '../../core/platform/fakePlatform.testing';
import { setDeviceInfo, setPackageInfo, emptyPackageInfo } from '../../core/processValues';
import { FavoritesService } from '../../core/services/FavoritesService';
import { HistoryService } from '../../core/services/HistoryService';
import { SettingsService } from '../../core/services/SettingsService';
import { SettingsStore, StorageKeys } from '../../core/storage/settingsStore';
import { AppLocalizations, localeNameOf, preloadMessageTable } from '../../l10n';
import { addToastListener } from '../toast/showToast';

/** What `setUpApp` made. */
export interface AppFixture {
  platform: FakePlatform;
  store: SettingsStore;
  favorites: FavoritesService;
  history: HistoryService;
  settings: SettingsService;
  /** The decrypted stored value of a setting name, or null. */
  stored(name: keyof typeof StorageKeys): Promise<string | null>;
}

/** Options of `setUpApp`: the fake platform's, the stored lists, and the services' clock. */
export interface AppFixtureOptions extends FakePlatformOptions {
  favorites?: Array<{ tool_id: string; created_at: number }>;
  history?: Array<{ tool_id: string; visited_at: number }>;
  now?: () => number;
  /** The language the app starts in; Simplified Chinese by default. */
  locale?: AppLocale;
}

async function applyLocale(locale: AppLocale): Promise<void> {
  await preloadMessageTable(localeNameOf(locale));
  AppLocalizations.loadNow(locale);
  setLocale({ ...locale } as { languageCode: string });
}

/**
 * A fresh kit, a fake platform and the three services loaded from the given stored lists,
 * registered as start-up registers them; texts in Simplified Chinese unless `locale` says else.
 */
export async function setUpApp(options: AppFixtureOptions = {}): Promise<AppFixture> {
  resetKitForTests();
  setKitLogWriter(() => undefined);
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  if (options.locale) await applyLocale(options.locale);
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

function renderStack(): void {
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
}

/** Renders `Page` as the page of "/", with the overlays above it. */
export function renderPage(Page: ComponentType, controllers: ControllerClass[] = []): void {
  configureRoutes([{ name: '/', page: Page, transition: 'none', controllers }], {
    initialRoute: '/',
    browserHistory: false,
  });
  renderStack();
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
  renderStack();
}

/** What a tool's page module exports: the page and the controllers its route creates. */
export interface ToolPageModule {
  default: ComponentType;
  routeControllers?: readonly ControllerClass[];
}

/** Options of `renderToolRoute`. */
export interface RenderToolRouteOptions {
  /** The route argument; by default none, so the controller looks its tool up by route. */
  arguments?: unknown;
}

/**
 * Renders a tool's page on its route above a blank "/" page, as opening the tool does: its
 * controllers are created and initialised, and back pops the tool. Call `setUpApp` first.
 */
export async function renderToolRoute(
  route: string,
  module: ToolPageModule,
  options: RenderToolRouteOptions = {},
): Promise<void> {
  configureRoutes(
    [
      { name: '/', page: () => null, transition: 'none' },
      {
        name: route,
        page: module.default,
        transition: 'none',
        controllers: [...(module.routeControllers ?? [])],
      },
    ],
    { initialRoute: '/', browserHistory: false },
  );
  renderStack();
  await act(async () => {
    void toNamed(route, { arguments: options.arguments });
    await Promise.resolve();
  });
}

/** What `openToolPageEachTest` made for the test that runs now. */
export interface ToolPageTest {
  readonly app: AppFixture;
  /** The toasts shown since this test's app was set up. */
  readonly toasts: ToastRecorder;
}

/** Options of `openToolPageEachTest`. */
export interface ToolPageTestOptions {
  /** The app's options (locale, stored lists, platform answers). */
  app?: AppFixtureOptions;
  /** Runs after the app is set up and before the page opens (a permission, a clock). */
  beforeOpen?: (app: AppFixture) => void | Promise<void>;
}

/**
 * Before each test of the calling file or describe block: a fresh app, toasts recorded, and the
 * tool page of `loadPage` open on `route`; after it, the recording stops. The returned object
 * gives the current test's app and toasts.
 */
export function openToolPageEachTest(
  route: string,
  loadPage: () => Promise<ToolPageModule>,
  options: ToolPageTestOptions = {},
): ToolPageTest {
  let current: ToolPageTest | null = null;
  beforeEach(async () => {
    const app = await setUpApp(options.app);
    const toasts = recordToasts();
    current = { app, toasts };
    await options.beforeOpen?.(app);
    await renderToolRoute(route, await loadPage());
  });
  afterEach(() => {
    current?.toasts.stop();
    current = null;
  });
  const now = (): ToolPageTest => {
    if (!current) throw new Error('openToolPageEachTest: read only inside a test');
    return current;
  };
  return {
    get app() {
      return now().app;
    },
    get toasts() {
      return now().toasts;
    },
  };
}

/** The toasts shown from now on, in order; `stop` ends the recording. */
export interface ToastRecorder {
  readonly texts: string[];
  stop(): void;
}

/** Records the text of every toast shown from now on. */
export function recordToasts(): ToastRecorder {
  const texts: string[] = [];
  const stop = addToastListener((text) => texts.push(text));
  return { texts, stop };
}

/** Closes every dialog and sheet left open, so the next test starts with none marked as showing. */
export function closePopups(): void {
  while (back()) {
    // one popup per call
  }
}

/** Makes the window this size and tells the page so. */
export function resizeWindow(width: number, height: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}
