/*
 * Drives the permission flows and the rationale card against a fake permission platform, with the
 * kit's navigator and overlay host rendered so that cards and dialogs can be found on screen. A
 * test sets the fake's statuses or answers, runs a flow and checks its result, the requests made
 * and what is shown. The permissions, the device information and the current card are process-wide
 * state, so they are reset around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, OverlayHost, back, configureRoutes } from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { AppLocalizations } from '../../l10n';
import { setPermissions, type PermissionStatus } from '../../core/platform/permissions';
import { createFakePermissions, type FakePermissions } from '../../core/platform/permissions.testing';
import { setDeviceInfo } from '../../core/processValues';
import {
  hidePermissionRationale,
  requestCameraPermission,
  requestGalleryPermission,
  requestLocationPermission,
  requestMicrophonePermission,
  showPermissionRationale,
} from '.';

let permissions: FakePermissions;

beforeAll(() => {
  // The expected titles, messages and button labels below are the Chinese texts, so the language
  // has to be loaded before a flow looks them up.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  resetKitForTests();
  configureRoutes([{ name: '/', page: () => <p>page</p>, transition: 'none' }], {
    initialRoute: '/',
    browserHistory: false,
  });
  permissions = createFakePermissions();
  setPermissions(permissions);
  // With no device information the gallery flow takes the API level as 0, below 33, and so goes
  // through the storage permission like the other flows go through theirs.
  setDeviceInfo(null);
  render(
    <>
      <NavigatorView />
      <OverlayHost />
    </>,
  );
});

afterEach(async () => {
  // Close what a test left open, so the dialog's duplicate guard starts clear.
  await act(async () => {
    while (back()) {
      // one popup per call
    }
  });
  setPermissions(null);
  setDeviceInfo(null);
  hidePermissionRationale();
});

/** Requests that stay open until answered, oldest first. */
/** Runs a flow inside `act` and hands its result on (the renderer's `act` resolves to nothing). */
async function inAct<T>(flow: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  // The callback's block body returns nothing, so act does not wait for the flow itself; the
  // caller waits on the promise handed back. A flow whose request is still unanswered must not be
  // awaited this way before the answer is given.
  await act(() => {
    result = flow();
  });
  return result!;
}

/**
 * Makes the fake hold each request open and returns a function that settles the oldest one still
 * waiting. Answers thus go out in request order, and a call with none waiting does nothing.
 */
function pendingAnswer(): (status: PermissionStatus) => void {
  const waiting: Array<(status: PermissionStatus) => void> = [];
  permissions.answer = () => new Promise((resolve) => waiting.push(resolve));
  return (status) => waiting.shift()?.(status);
}

/**
 * Each row holds the test name, the flow, the permission kind it asks for, the card's title and
 * the refusal message. The gallery row's kind is "storage", not its own name.
 */
const flows = [
  [
    'location',
    requestLocationPermission,
    'location',
    '定位权限使用说明',
    '您未被授权访问定位，请前往设置中开启权限。',
  ],
  [
    'camera',
    requestCameraPermission,
    'camera',
    '相机权限使用说明',
    '您未被授权访问相机，请前往设置中开启权限。',
  ],
  [
    'microphone',
    requestMicrophonePermission,
    'microphone',
    '麦克风权限使用说明',
    '您未被授权访问麦克风，请前往设置中开启权限。',
  ],
  [
    'gallery',
    requestGalleryPermission,
    'storage',
    '相册权限使用说明',
    '您未被授权访问相册，请前往设置中开启权限。',
  ],
] as const;

describe('permission flows', () => {
  it.each(flows)('%s: already granted gives true and shows nothing', async (_name, flow, kind) => {
    // The flow returns right after the status read, before the card or the request, so the list of
    // requests stays empty.
    permissions.statuses[kind] = 'granted';
    await expect(inAct(() => flow())).resolves.toBe(true);
    expect(permissions.requests).toEqual([]);
    expect(screen.queryByRole('note')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each(flows)(
    '%s: shows the card during the request and removes it when granted',
    async (_name, flow, kind, title) => {
      const answer = pendingAnswer();
      // Not awaited here: the promise settles only after the answer below, and the card has to be
      // seen before that.
      const result = flow();
      expect(await screen.findByText(title)).toBeInTheDocument();
      expect(permissions.requests).toEqual([kind]);
      await act(async () => answer('granted'));
      await expect(result).resolves.toBe(true);
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  // Only "granted" counts as success, so "limited" and "provisional" end in the denied dialog as
  // well.
  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'] as const)(
    'a request answered %s removes the card, shows the denied dialog and resolves false without waiting for it',
    async (status) => {
      permissions.answer = () => status;
      // The result arrives while the dialog is still open, since no button has been pressed yet.
      await expect(inAct(() => requestLocationPermission())).resolves.toBe(false);
      expect(screen.queryByText('定位权限使用说明')).toBeNull();
      const dialog = await screen.findByRole('alertdialog');
      expect(dialog).toHaveTextContent('您未被授权访问定位，请前往设置中开启权限。');
      const buttons = screen.getAllByRole('button').map((b) => b.textContent);
      expect(buttons).toEqual(['设置', '取消']);
    },
  );

  it('"设置" closes the dialog and opens the app settings; "取消" only closes it', async () => {
    permissions.answer = () => 'denied';
    await inAct(() => requestCameraPermission());
    fireEvent.click(await screen.findByRole('button', { name: '设置' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(permissions.settingsOpened).toBe(1);

    await inAct(() => requestCameraPermission());
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The count runs on from the first half of the test: still 1 means that cancelling opened no
    // settings.
    expect(permissions.settingsOpened).toBe(1);
  });

  it('a tap outside the denied dialog leaves it open', async () => {
    permissions.answer = () => 'denied';
    await inAct(() => requestMicrophonePermission());
    const dialog = await screen.findByRole('alertdialog');
    const barrier = document.querySelector('[data-kit-barrier]') ?? dialog.parentElement;
    if (barrier) fireEvent.click(barrier);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  // 33 is the first level that skips the permission. The flow returns before it touches the
  // permission platform, so not even a status read is recorded.
  it.each([33, 34])('gallery at API level %d is true at once, asking nothing', async (sdkInt) => {
    setDeviceInfo({ model: 'P', sdkInt, platform: 'android', osVersion: '', manufacturer: '' });
    await expect(requestGalleryPermission()).resolves.toBe(true);
    expect(permissions.statusReads).toEqual([]);
    expect(permissions.requests).toEqual([]);
  });

  it.each([
    ['API level 32', 32],
    ['unread device information', null],
  ])('gallery with %s asks for storage', async (_name, sdkInt) => {
    // For null the device information stays as the setup left it, unread, which is the second
    // case.
    if (sdkInt !== null)
      setDeviceInfo({ model: 'P', sdkInt, platform: 'android', osVersion: '', manufacturer: '' });
    permissions.answer = () => 'granted';
    await expect(inAct(() => requestGalleryPermission())).resolves.toBe(true);
    expect(permissions.requests).toEqual(['storage']);
  });

  it('a status read or request that throws counts as refused', async () => {
    // Both calls fail, so both fallbacks run: the failed status read counts as "denied" and leads
    // on to the request, whose failure is "denied" too. The card must still come down and the
    // dialog appear.
    permissions.status = () => Promise.reject(new Error('broken'));
    permissions.request = () => Promise.reject(new Error('broken'));
    await expect(inAct(() => requestLocationPermission())).resolves.toBe(false);
    expect(screen.queryByText('定位权限使用说明')).toBeNull();
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('rationale card', () => {
  it('keeps one card: a second replaces the first, and the first answer removes whichever is shown', async () => {
    const answer = pendingAnswer();
    const first = requestLocationPermission();
    await screen.findByText('定位权限使用说明');
    const second = requestCameraPermission();
    await screen.findByText('相机权限使用说明');
    expect(screen.queryByText('定位权限使用说明')).toBeNull();
    expect(screen.getAllByRole('note')).toHaveLength(1);
    // This settles the location request, the older of the two. Its flow then hides whichever card
    // is current, and that is the camera's.
    await act(async () => answer('granted'));
    await expect(first).resolves.toBe(true);
    // The camera request is still open, yet its card went with the first answer.
    expect(screen.queryByRole('note')).toBeNull();
    // The camera flow finds no card left to hide and still resolves with its own answer.
    await act(async () => answer('granted'));
    await expect(second).resolves.toBe(true);
  });

  it('shows the title and the message, and hiding it with none shown changes nothing', async () => {
    act(() => showPermissionRationale('标题', '说明'));
    const card = screen.getByRole('note');
    expect(card).toHaveTextContent('标题');
    expect(card).toHaveTextContent('说明');
    act(() => hidePermissionRationale());
    expect(screen.queryByRole('note')).toBeNull();
    // The first call cleared the stored remover, so this one has nothing to run.
    act(() => hidePermissionRationale());
    expect(screen.queryByRole('note')).toBeNull();
  });
});
