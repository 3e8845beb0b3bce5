/*
 * Checks how browser answers are translated into the app's permission statuses, and which
 * implementation callers are handed. The `web` helper builds web permissions over a plain object
 * of browser functions; leaving a function out plays a browser that lacks it. Status tests go
 * through `query`, while requests go through `getUserMedia` or `getCurrentPosition`, and after a
 * refusal the queried state separates "denied" from "permanentlyDenied". The last suite works on
 * state shared by the whole module, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createWebPermissions,
  getPermissions,
  selectPermissions,
  setPermissions,
  type WebPermissionApis,
} from './permissions';
import { createFakePermissions } from './permissions.testing';

/**
 * Has only `getTracks`, hence the cast. The track is returned too, so that a test can see whether
 * it was stopped.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function web(apis: WebPermissionApis) {
  const log = vi.fn();
  return { permissions: createWebPermissions(log, () => apis), log };
}

describe('web permissions: status', () => {
  // "prompt" reads as "denied" because nothing has been given yet, though asking may still help; a
  // browser's own "denied" becomes "permanentlyDenied".
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a query state %s reads as %s', async (state, status) => {
    const query = vi.fn(async (_name: string) => state);
    const { permissions } = web({ query });
    expect(await permissions.status('microphone')).toBe(status);
    expect(await permissions.status('location')).toBe(status);
    // The browser knows location under another name, so the kind cannot be passed through
    // unchanged.
    expect(query.mock.calls.map((call) => call[0])).toEqual(['microphone', 'geolocation']);
  });

  it('reads the album as granted without asking the browser', async () => {
    // The query would answer "denied", so a "granted" result cannot have come from it.
    const query = vi.fn(async (_name: string) => 'denied' as const);
    const { permissions } = web({ query });
    expect(await permissions.status('storage')).toBe('granted');
    expect(await permissions.request('storage')).toBe('granted');
    expect(query).not.toHaveBeenCalled();
  });

  // An absent API and a rejecting query must both end as a status, since `status` promises never
  // to reject.
  it.each([
    ['has no Permissions API', {}],
    ['does not know the name', { query: async () => Promise.reject(new TypeError('unknown name')) }],
  ])('reads denied when the browser %s', async (_name, apis: WebPermissionApis) => {
    expect(await web(apis).permissions.status('camera')).toBe('denied');
  });
});

describe('web permissions: media requests', () => {
  it.each([
    ['microphone', { audio: true }],
    ['camera', { video: true }],
  ] as const)(
    'the %s is granted when getUserMedia opens it, and the stream is stopped',
    async (kind, constraints) => {
      const { stream, track } = fakeStream();
      const getUserMedia = vi.fn(async () => stream);
      const { permissions } = web({ getUserMedia });
      // No `query` is supplied, so the grant rests on the stream having opened.
      expect(await permissions.request(kind)).toBe('granted');
      expect(getUserMedia).toHaveBeenCalledWith(constraints);
      // The stream is opened just to bring up the prompt; left running, it would keep the device
      // in use.
      expect(track.stop).toHaveBeenCalled();
    },
  );

  // The columns are the error from `getUserMedia`, the state a query then reports, the expected
  // answer, and whether an error is logged. A missing device does not undo a permission already
  // given, so the third row stays "granted". A refusal is a normal answer and not logged as an
  // error; a missing device is.
  it.each([
    ['the user refuses at the prompt', 'NotAllowedError', 'prompt', 'denied', false],
    ['the browser blocks it for good', 'NotAllowedError', 'denied', 'permanentlyDenied', false],
    ['no device is there but the permission was given', 'NotFoundError', 'granted', 'granted', true],
    ['no device is there and nothing was given', 'NotFoundError', 'prompt', 'denied', true],
  ] as const)('when %s the request answers %s', async (_name, errorName, state, status, logged) => {
    const { permissions, log } = web({
      getUserMedia: async () => Promise.reject(new DOMException('no', errorName)),
      query: async () => state,
    });
    expect(await permissions.request('microphone')).toBe(status);
    // Looks only at the `isError` argument, so a plain message logged after a refusal would not
    // fail the test.
    expect(log.mock.calls.some(([, isError]) => isError)).toBe(logged);
  });

  it('answers denied and logs where the page has no media devices', async () => {
    const { permissions, log } = web({});
    expect(await permissions.request('camera')).toBe('denied');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/camera/), true);
  });
});

describe('web permissions: location request', () => {
  // Builds permissions whose location call answers at once: `'position'` runs the success
  // callback, an object runs the failure callback with its code. `state` is what a query reports.
  function locating(
    outcome: { code: number } | 'position',
    state: 'granted' | 'prompt' | 'denied' = 'prompt',
  ) {
    const getCurrentPosition = vi.fn<NonNullable<WebPermissionApis['getCurrentPosition']>>(
      (success, failure) => {
        if (outcome === 'position') success();
        else failure({ code: outcome.code, message: '' });
      },
    );
    return { ...web({ getCurrentPosition, query: async () => state }), getCurrentPosition };
  }

  it('is granted when a position arrives, reading a cached one with a time limit', async () => {
    const { permissions, getCurrentPosition } = locating('position');
    expect(await permissions.request('location')).toBe('granted');
    // The options are the third argument. An infinite `maximumAge` accepts a cached position of
    // any age, as the request needs the permission and not a fresh fix; the exact time limit is
    // left open.
    const options = getCurrentPosition.mock.calls[0]?.[2];
    expect(options?.timeout).toBeGreaterThan(0);
    expect(options?.maximumAge).toBe(Infinity);
  });

  // In the Geolocation API code 1 is a refusal, 2 an unavailable position and 3 a timeout. Only
  // code 1 counts against the permission: the last two rows answer "granted" although the queried
  // state is still "prompt".
  it.each([
    ['a refusal', 1, 'prompt', 'denied'],
    ['a refusal the browser keeps', 1, 'denied', 'permanentlyDenied'],
    ['no position available', 2, 'prompt', 'granted'],
    ['a timeout', 3, 'prompt', 'granted'],
  ] as const)('answers %s as %s', async (_name, code, state, status) => {
    expect(await locating({ code }, state).permissions.request('location')).toBe(status);
  });

  it('answers denied and logs where the page has no location service', async () => {
    const { permissions, log } = web({});
    expect(await permissions.request('location')).toBe('denied');
    expect(log).toHaveBeenCalledWith(expect.any(String), true);
  });
});

describe('web permissions: system settings', () => {
  it('cannot open them from a page: resolves false and logs', async () => {
    const { permissions, log } = web({});
    expect(await permissions.openAppSettings()).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('permissions choice', () => {
  // The chosen permissions live in a module variable that outlasts a test; without the reset, a
  // fake set in one test would be handed out in the next.
  afterEach(() => setPermissions(null));

  it('uses the browser permissions when none were set', async () => {
    const permissions = getPermissions();
    // The first call creates the browser permissions and keeps them, so a second call must return
    // the same object.
    expect(getPermissions()).toBe(permissions);
    // Only the browser's answer false here; the Android and fake ones open a settings page.
    expect(await permissions.openAppSettings()).toBe(false);
  });

  it.each(['web', 'fake'] as const)('chooses the browser permissions for the %s platform', async (kind) => {
    // Only the "capacitor" kind loads the Android permissions, so even the "fake" platform gets
    // the browser's; fakes have to be set by hand.
    expect(await (await selectPermissions(kind, vi.fn())).openAppSettings()).toBe(false);
  });

  it('hands out the permissions that were set', () => {
    const fake = createFakePermissions();
    setPermissions(fake);
    expect(getPermissions()).toBe(fake);
  });
});
