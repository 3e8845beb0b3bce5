import { markStartup } from './core/startupMarks';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureRoutes, handleSystemBack } from './kit';
import { getPackageInfo } from './core/processValues';
import { selectPlatform, setPlatform } from './core/platform';
import './ui/theme/tokens.css';
import { main } from './app/main';
import { appRoutes, prefetchStartPages } from './app/routes';
import { ToolboxApp } from './app/ToolboxApp';
import { initDeviceInfo } from './pages/splash/initDeviceInfo';

markStartup('app-script-start');

const container = document.getElementById('root')!;

// A function rather than top-level awaits: those would make the bundler split the first chunk apart.
async function start(): Promise<void> {
  const platform = await selectPlatform();
  setPlatform(platform);
  if (platform.kind === 'capacitor') {
    // Loaded only here, so the web build's first chunk carries no permission code.
    const permissions = await import('./core/platform/permissions');
    permissions.setPermissions(await permissions.loadCapacitorPermissions());
  }
  prefetchStartPages();

  await main({
    platform,
    errorTarget: window,
    initDeviceInfo,
    runApp: (hooks) => {
      document.title = getPackageInfo().appName;
      configureRoutes(appRoutes, { initialRoute: '/splash' });
      // Android's back key takes the same road as the browser's back.
      platform.backButton.onBack(() => void handleSystemBack());
      createRoot(container, {
        onUncaughtError: hooks.onUncaughtError,
        // A route's error boundary has logged it already.
        onCaughtError: (error) => console.error(error),
      }).render(<StrictMode>{hooks.wrapRoot ? hooks.wrapRoot(<ToolboxApp />) : <ToolboxApp />}</StrictMode>);
      // Browser tests reach the shared dialogs and pickers through hooks that only this address loads.
      if (new URLSearchParams(location.search).get('e2e') === '1') {
        void import('./ui/testHooks').then((hooks) => hooks.installTestHooks());
        void import('./ui/permissions/permissionTestHook').then((hooks) => hooks.installPermissionTestHook());
        void import('./core/platform/screenBrightnessTestHook').then((hooks) =>
          hooks.installScreenBrightnessTestHook(),
        );
      }
    },
  });
  // After the first screen: the offline copy of the app (not in the Android shell).
  if (platform.kind === 'web')
    void import('./core/platform/offlineCache').then((m) => m.registerOfflineCache());
}

start().catch((error: unknown) => {
  // Start-up itself failed (a broken store or file system, a chunk that did not load): say so.
  console.error(error);
  container.textContent = String(error);
});
