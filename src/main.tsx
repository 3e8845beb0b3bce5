import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureRoutes, handleSystemBack } from './kit';
import { getPackageInfo } from './core/processValues';
import { selectPlatform, setPlatform } from './core/platform';
import './ui/theme/tokens.css';
import { main } from './app/main';
import { appRoutes } from './app/routes';
import { ToolboxApp } from './app/ToolboxApp';
import { initDeviceInfo } from './pages/splash/initDeviceInfo';

const platform = selectPlatform();
setPlatform(platform);
const container = document.getElementById('root')!;

main({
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
    }).render(
      <StrictMode>
        <ToolboxApp />
      </StrictMode>,
    );
    // Browser tests reach the shared dialogs and pickers through hooks that only this address loads.
    if (new URLSearchParams(location.search).get('e2e') === '1') {
      void import('./ui/testHooks').then((hooks) => hooks.installTestHooks());
      void import('./ui/permissions/permissionTestHook').then((hooks) => hooks.installPermissionTestHook());
    }
  },
}).catch((error: unknown) => {
  // Start-up itself failed (a broken store or file system): say so rather than show nothing.
  console.error(error);
  container.textContent = String(error);
});
