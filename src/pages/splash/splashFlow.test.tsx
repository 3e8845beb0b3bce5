/*
 * Drives the splash flow through the real navigator over a fake platform, from the stored flag to
 * the main page. Each test calls `start`, which replaces the shared `platform` and `store`, so
 * spies on them can only be set afterwards. With the normal routes SplashController launches the
 * flow by itself; with the manual ones the test launches it and can pass its own steps. Results
 * are read from the screen, the current route, the fake's records and the captured log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureRoutes,
  currentPageRoute,
  handleSystemBack,
  NavigatorView,
  setKitLogWriter,
  type RouteDef,
} from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { AppLocalizations } from '../../l10n';
import { captureLog } from '../../core/log/logFakes.testing';
import { setPlatform } from '../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../core/platform/fakePlatform.testing';
import {
  emptyPackageInfo,
  getDeviceInfo,
  setDeviceInfo,
  setPackageInfo,
  setSettingsStore,
} from '../../core/processValues';
import { SettingsStore, StorageKeys } from '../../core/storage/settingsStore';
import { TEST_STORAGE_KEY } from '../../core/storage/storageFakes.testing';
import { encryptValue } from '../../core/storage/valueCipher';
import { privacyPolicyUrl, userAgreementUrl } from './privacyLinks';
import { goHome, runSplashFlow, splashFlowSteps, type SplashFlowSteps } from './splashFlow';
import { SplashController } from './SplashController';
import { SplashPage } from './SplashPage';

const log = captureLog();
let platform: FakePlatform;
let store: SettingsStore;

/**
 * The main page is a stub, as the tests only ask whether it was reached.
 */
const routes: RouteDef[] = [
  { name: '/splash', page: SplashPage, transition: 'none', controllers: [SplashController] },
  { name: '/', page: () => <main>main page</main>, transition: 'none' },
];

// Without the controller the flow waits for the test to start it.
const manualRoutes: RouteDef[] = [{ name: '/splash', page: () => null, transition: 'none' }, routes[1]!];

/**
 * Platform and store must be in place before `render`, because showing the splash page starts the
 * flow that uses them. `preferences` holds raw stored values, so a readable flag has to be passed
 * already encrypted with the test key.
 */
function start(preferences: Record<string, string> = {}, table: RouteDef[] = routes): void {
  platform = createFakePlatform({ preferences });
  setPlatform(platform);
  store = new SettingsStore(platform.preferences, TEST_STORAGE_KEY);
  setSettingsStore(store);
  configureRoutes(table, { initialRoute: '/splash', browserHistory: false });
  render(<NavigatorView />);
}

/**
 * The query form returns null instead of throwing, so the same helper serves for the sheet being
 * open and being gone.
 */
const title = () => screen.queryByRole('heading', { name: '服务协议与隐私政策' });
/**
 * Reads the raw preference, past the store's decryption.
 */
const storedFlag = () => platform.preferences.values.get(StorageKeys.nonFirstOpen);

// The device is reset to null so that a model found later proves the flow has read it; the app
// name set here appears in the sheet's text.
beforeEach(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  resetKitForTests();
  setKitLogWriter(() => undefined);
  setDeviceInfo(null);
  setPackageInfo({ ...emptyPackageInfo, appName: 'Marvisk Tools' });
});

// Store and package info are process-wide and would otherwise carry over into the next test.
afterEach(() => {
  setSettingsStore(null);
  setPackageInfo(emptyPackageInfo);
});

describe('first start', () => {
  it('shows the sheet over a blank page; barrier and back leave it open', async () => {
    start();
    await waitFor(() => expect(title()).not.toBeNull());
    // The sheet is rendered outside the route's own element, so an empty text here speaks for the
    // page alone.
    expect(document.querySelector('[data-route="/splash"]')?.textContent).toBe('');
    fireEvent.click(document.querySelector('[data-kit-barrier]')!);
    await act(() => handleSystemBack());
    expect(title()).not.toBeNull();
    expect(currentPageRoute()?.name).toBe('/splash');
  });

  it('shows the app name and the seven parts, the links and the red part', async () => {
    start();
    await waitFor(() => expect(title()).not.toBeNull());
    // Relies on the sheet's markup, where the text paragraph directly follows the heading.
    const body = title()!.nextElementSibling!;
    expect(body.textContent).toBe(
      '感谢您使用Marvisk Tools，我们非常重视您的个人信息安全和隐私保护。依据最新法律要求，在使用我们的产品前，请仔细阅读并同意' +
        '《用户服务协议》和《隐私政策》，了解相关详细信息。为保障服务安全及设备识别，我们会收集您的设备信息（包括设备序列号等硬件信息）。',
    );
    expect(screen.getByRole('link', { name: '《用户服务协议》' })).toHaveAttribute('href', userAgreementUrl);
    expect(screen.getByText('设备序列号').tagName).toBe('SPAN');
  });

  it.each([
    ['《用户服务协议》', userAgreementUrl],
    ['《隐私政策》', privacyPolicyUrl],
  ])('a tap on %s hands its address to the launcher and keeps the sheet', async (label, url) => {
    start();
    await waitFor(() => expect(title()).not.toBeNull());
    fireEvent.click(screen.getByRole('link', { name: label }));
    await waitFor(() => expect(platform.launcher.openedUrls).toEqual([url]));
    // The expected address comes from the privacyLinks constants themselves, so the path is pinned
    // here separately.
    expect(url).toMatch(/\/marvisk-tools\/(terms|privacy)$/);
    expect(title()).not.toBeNull();
  });

  it('agreeing stores the flag encrypted, reads and logs the device once, and goes home', async () => {
    start();
    // Setting the spy after `start` is early enough, since the device is read only once the user
    // has agreed; the check before the tap confirms that.
    const read = vi.spyOn(platform.deviceInfo, 'getDeviceInfo');
    await waitFor(() => expect(title()).not.toBeNull());
    expect(read).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(currentPageRoute()?.name).toBe('/'));
    expect(title()).toBeNull();
    // Comparing ciphertexts relies on `encryptValue` giving the same output for the same value and
    // key. The next line reads the flag back through the store as well.
    expect(storedFlag()).toBe(encryptValue('true', TEST_STORAGE_KEY));
    await expect(store.readStoredFlag(StorageKeys.nonFirstOpen)).resolves.toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    expect(getDeviceInfo()?.model).toBe('Fake Phone');
    expect(log.at('Debug').filter((line) => line.includes('"model":"Fake Phone"'))).toHaveLength(1);
    // A single route element means the main page took the splash page's place instead of being
    // stacked on it.
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('a double tap on agree closes the sheet once, writes once and goes home once', async () => {
    start({}, manualRoutes);
    const writes = vi.spyOn(platform.preferences, 'set');
    // The wrapped steps still run the real functions; `vi.fn` only adds the counting.
    const steps: SplashFlowSteps = {
      ...splashFlowSteps,
      initDeviceInfo: vi.fn(splashFlowSteps.initDeviceInfo),
      goHome: vi.fn(goHome),
    };
    let flow!: Promise<void>;
    // `void` keeps the callback from returning the promise. Otherwise `act` would wait for the
    // flow, which cannot end before the sheet is answered.
    act(() => void (flow = runSplashFlow(steps)));
    await waitFor(() => expect(title()).not.toBeNull());
    const agree = screen.getByRole('button', { name: '同意并继续' });
    // Both taps land before the sheet leaves the screen.
    act(() => {
      // Sharing one `act` keeps the redraw from coming between the clicks, so the second reaches a
      // button that is still mounted.
      fireEvent.click(agree);
      fireEvent.click(agree);
    });
    // Waits for the whole flow, so the counts below are final and a late second run of a step
    // would not be missed.
    await act(() => flow);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(steps.initDeviceInfo).toHaveBeenCalledTimes(1);
    expect(steps.goHome).toHaveBeenCalledTimes(1);
    expect(title()).toBeNull();
    expect(document.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(currentPageRoute()?.name).toBe('/');
  });

  it('refusing leaves with status 0 and stores nothing', async () => {
    start();
    await waitFor(() => expect(title()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // Checked without waiting: the exit has to be requested within the tap itself. The fake only
    // records the status, which is why the sheet can still be looked at afterwards.
    expect(platform.appExit.exitStatus).toBe(0);
    expect(platform.preferences.values.size).toBe(0);
    expect(title()).not.toBeNull();
  });

  it('a failed flag write still closes the sheet and goes home', async () => {
    start();
    vi.spyOn(platform.preferences, 'set').mockRejectedValue(new Error('disk full'));
    await waitFor(() => expect(title()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(currentPageRoute()?.name).toBe('/'));
    // Waited for separately, as the failed write may be logged after the main page has appeared.
    await waitFor(() => expect(log.at('Error').join('\n')).toContain('disk full'));
  });

  it('a device read that fails is logged and the main page still follows', async () => {
    start();
    vi.spyOn(platform.deviceInfo, 'getDeviceInfo').mockRejectedValue(new Error('no device plugin'));
    await waitFor(() => expect(title()).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '同意并继续' }));
    await waitFor(() => expect(currentPageRoute()?.name).toBe('/'));
    // Not waited for, unlike the flag failure above: the device error has to be in the log by the
    // time the main page is current.
    expect(log.at('Error').join('\n')).toContain('no device plugin');
  });
});

describe('repeat start', () => {
  // Only a value that decrypts to exactly "true" counts as agreed. Text that cannot be decrypted
  // and "TRUE" both bring the sheet back.
  it.each([
    ['agreed earlier', encryptValue('true', TEST_STORAGE_KEY), false],
    ['unreadable flag', 'not a ciphertext', true],
    ['flag other than "true"', encryptValue('TRUE', TEST_STORAGE_KEY), true],
  ])('%s: sheet shown %s', async (_name, stored, sheetShown) => {
    start({ [StorageKeys.nonFirstOpen]: stored });
    const read = vi.spyOn(platform.deviceInfo, 'getDeviceInfo');
    if (sheetShown) {
      await waitFor(() => expect(title()).not.toBeNull());
      expect(currentPageRoute()?.name).toBe('/splash');
    } else {
      await waitFor(() => expect(currentPageRoute()?.name).toBe('/'));
      expect(title()).toBeNull();
      // The agreed path goes home without touching the device record.
      expect(read).not.toHaveBeenCalled();
    }
  });
});

describe('goHome', () => {
  it('leaves the stack alone when the main page is current', async () => {
    // The agreed flag brings the flow to the main page without a sheet, which sets up the
    // situation under test.
    start({ [StorageKeys.nonFirstOpen]: encryptValue('true', TEST_STORAGE_KEY) });
    await waitFor(() => expect(currentPageRoute()?.name).toBe('/'));
    const before = currentPageRoute();
    await goHome();
    // Compares identity, not the name: a fresh "/" route pushed in place of the old one would fail
    // here.
    expect(currentPageRoute()).toBe(before);
  });
});
