import { describe, expect, it, vi } from 'vitest';
import {
  createCapacitorPermissions,
  createFakePermissions,
  createWebPermissions,
  fromCapacitorState,
  type CapacitorPermissionPlugins,
  type WebPermissionApis,
} from './permissions';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

function web(apis: WebPermissionApis) {
  const log = vi.fn();
  return { permissions: createWebPermissions(log, () => apis), log };
}

describe('web permissions: status', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a query state %s reads as %s', async (state, status) => {
    const query = vi.fn(async (_name: string) => state);
    const { permissions } = web({ query });
    expect(await permissions.status('microphone')).toBe(status);
    expect(await permissions.status('location')).toBe(status);
    expect(query.mock.calls.map((call) => call[0])).toEqual(['microphone', 'geolocation']);
  });

  it('reads the album as granted without asking the browser', async () => {
    const query = vi.fn(async (_name: string) => 'denied' as const);
    const { permissions } = web({ query });
    expect(await permissions.status('storage')).toBe('granted');
    expect(await permissions.request('storage')).toBe('granted');
    expect(query).not.toHaveBeenCalled();
  });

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
      expect(await permissions.request(kind)).toBe('granted');
      expect(getUserMedia).toHaveBeenCalledWith(constraints);
      expect(track.stop).toHaveBeenCalled();
    },
  );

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
    expect(log.mock.calls.some(([, isError]) => isError)).toBe(logged);
  });

  it('answers denied and logs where the page has no media devices', async () => {
    const { permissions, log } = web({});
    expect(await permissions.request('camera')).toBe('denied');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/camera/), true);
  });
});

describe('web permissions: location request', () => {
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
    const options = getCurrentPosition.mock.calls[0]?.[2];
    expect(options?.timeout).toBeGreaterThan(0);
    expect(options?.maximumAge).toBe(Infinity);
  });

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

describe('Android permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    [undefined, 'denied'],
  ] as const)('the plugin state %s maps to %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });

  function plugins(overrides: Partial<CapacitorPermissionPlugins> = {}): CapacitorPermissionPlugins {
    return {
      checkCamera: vi.fn(async () => ({
        camera: 'prompt' as const,
        photos: 'granted' as const,
        saveGallery: 'granted' as const,
      })),
      requestCamera: vi.fn(async (aliases: string[]) =>
        Object.fromEntries(aliases.map((a) => [a, 'granted' as const])),
      ),
      checkLocation: vi.fn(async () => ({ location: 'denied' as const, coarseLocation: 'denied' as const })),
      requestLocation: vi.fn(async () => ({ location: 'granted' as const })),
      openApplicationDetails: vi.fn(async () => true),
      ...overrides,
    };
  }

  it('reads each permission under its own plugin alias', async () => {
    const android = createCapacitorPermissions(vi.fn(), plugins());
    expect(await android.status('camera')).toBe('denied');
    expect(await android.status('storage')).toBe('granted');
    expect(await android.status('location')).toBe('permanentlyDenied');
  });

  it('requests the album through the storage alias and the location through its own', async () => {
    const p = plugins();
    const android = createCapacitorPermissions(vi.fn(), p);
    expect(await android.request('storage')).toBe('granted');
    expect(await android.request('location')).toBe('granted');
    expect(p.requestCamera).toHaveBeenCalledWith(['saveGallery']);
    expect(p.requestLocation).toHaveBeenCalledWith(['location']);
  });

  it('takes a reply without the permission as denied', async () => {
    const android = createCapacitorPermissions(
      vi.fn(),
      plugins({ requestCamera: async () => ({ photos: 'granted' }) }),
    );
    expect(await android.request('camera')).toBe('denied');
  });

  it('answers denied and logs when a plugin call fails (location services off)', async () => {
    const log = vi.fn();
    const failing = async () => Promise.reject(new Error('Location services are not enabled'));
    const android = createCapacitorPermissions(
      log,
      plugins({ checkLocation: failing, requestLocation: failing }),
    );
    expect(await android.status('location')).toBe('denied');
    expect(await android.request('location')).toBe('denied');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/Location services are not enabled/), true);
  });

  it('asks the microphone through the web view', async () => {
    const microphone = createFakePermissions({ microphone: 'granted' });
    const android = createCapacitorPermissions(vi.fn(), plugins(), microphone);
    expect(await android.status('microphone')).toBe('granted');
    await android.request('microphone');
    expect(microphone.requests).toEqual(['microphone']);
  });

  it('opens the app settings page, and resolves false with a log line when it cannot', async () => {
    expect(await createCapacitorPermissions(vi.fn(), plugins()).openAppSettings()).toBe(true);
    const log = vi.fn();
    const broken = createCapacitorPermissions(
      log,
      plugins({ openApplicationDetails: async () => Promise.reject(new Error('no activity')) }),
    );
    expect(await broken.openAppSettings()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/no activity/), true);
  });
});
