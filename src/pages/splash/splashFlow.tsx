import { currentRoute, offAllNamed, openPopup } from '../../kit';
import { markStartup } from '../../core/startupMarks';
import { logDebug, logError } from '../../core/log/log';
import { getPlatform } from '../../core/platform';
import type { DeviceInfo } from '../../core/platform/types';
import { getPackageInfo, getSettingsStore } from '../../core/processValues';
import { StorageKeys } from '../../core/storage/settingsStore';
import { configureDefaultTexts } from '../../ui/defaultTexts';
import { openExternalUrl } from '../../ui/openExternalUrl';
import { initDeviceInfo } from './initDeviceInfo';
import { privacyPolicyUrl, userAgreementUrl } from './privacyLinks';

/** The popup name of the agreement sheet, as route observers and the page's markup see it. */
export const PRIVACY_AGREEMENT_POPUP = 'privacyAgreement';

/**
 * The splash page's environment set-up: the placeholder, dialog and picker defaults in the
 * language of this moment, and the app-lifecycle logger. (The share link is a build setting
 * that `core/config` already holds for the me tab.)
 */
export async function loadEnvironmentConfig(): Promise<void> {
  configureDefaultTexts();
}

async function agreementGiven(): Promise<boolean> {
  try {
    return await getSettingsStore().readStoredFlag(StorageKeys.nonFirstOpen);
  } catch (error) {
    // An unreadable flag counts as absent: the user is asked again.
    logError(`Reading the privacy flag failed: ${String(error)}`);
    return false;
  }
}

function storeAgreement(): void {
  getSettingsStore()
    .writeStoredString(StorageKeys.nonFirstOpen, 'true')
    .catch((error: unknown) => logError(`Storing the privacy flag failed: ${String(error)}`));
}

/**
 * Asks for the privacy agreement unless it was given on an earlier start. Resolves true when
 * the user has just agreed, false when the agreement was already stored. The sheet closes only
 * through its agree button (refusing leaves the app with status 0 and stores nothing); a second
 * tap on agree while it closes does nothing.
 */
export async function showPrivacyAgreement(): Promise<boolean> {
  if (await agreementGiven()) return false;
  // Only a first start shows the sheet, so only a first start loads it.
  const { PrivacyAgreementSheet } = await import('./PrivacyAgreementSheet');
  let answered = false;
  const result = await openPopup<boolean>({
    kind: 'bottomSheet',
    name: PRIVACY_AGREEMENT_POPUP,
    dismissible: false,
    backClosable: false,
    render: (close) => (
      <PrivacyAgreementSheet
        appName={getPackageInfo().appName}
        userAgreementUrl={userAgreementUrl}
        privacyPolicyUrl={privacyPolicyUrl}
        onOpenLink={(url) => void openExternalUrl(url)}
        onAgree={() => {
          if (answered) return;
          answered = true;
          // Not awaited: the sheet closes while the flag is written.
          storeAgreement();
          close(true);
        }}
        onRefuse={() => {
          if (answered) return;
          getPlatform().appExit.exit(0);
        }}
      />
    ),
  });
  return result === true;
}

/** Makes the main page the only route, unless it is already the current one. */
export async function goHome(): Promise<void> {
  if (currentRoute() === '/') return;
  markStartup('splash-flow-done');
  // Not awaited: the main page's promise settles only when the main page itself goes.
  void offAllNamed('/');
}

/** The steps of the splash flow; tests pass their own. */
export interface SplashFlowSteps {
  loadEnvironmentConfig: () => Promise<void>;
  showPrivacyAgreement: () => Promise<boolean>;
  initDeviceInfo: () => Promise<DeviceInfo>;
  goHome: () => Promise<void>;
}

export const splashFlowSteps: SplashFlowSteps = {
  loadEnvironmentConfig,
  showPrivacyAgreement,
  initDeviceInfo,
  goHome,
};

/**
 * Environment set-up, then the agreement, then (only after a fresh agreement) the device
 * information, then the main page. A failed set-up or device read is logged and the flow goes
 * on, so the app never stays on the blank splash page; a sheet that cannot be shown stops it,
 * since the main page must not appear without the agreement.
 */
export async function runSplashFlow(steps: SplashFlowSteps = splashFlowSteps): Promise<void> {
  try {
    await steps.loadEnvironmentConfig();
  } catch (error) {
    logError(`Environment set-up failed: ${String(error)}`);
  }
  let justAgreed: boolean;
  try {
    justAgreed = await steps.showPrivacyAgreement();
  } catch (error) {
    logError(`Showing the privacy agreement failed: ${String(error)}`);
    return;
  }
  if (justAgreed) {
    try {
      logDebug(await steps.initDeviceInfo());
    } catch (error) {
      logError(`Reading the device information failed: ${String(error)}`);
    }
  }
  await steps.goHome();
}
