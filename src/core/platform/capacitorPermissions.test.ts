/*
 * Checks how Android permission answers are translated and routed, with no real plugin involved.
 * Most tests build the service from the fake set made by plugins(), replacing single calls to
 * force a failure or an incomplete reply, then look at the returned status, the aliases passed on
 * or the log.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createCapacitorPermissions,
  fromCapacitorState,
  type CapacitorPermissionPlugins,
} from './capacitorPermissions';
import { createFakePermissions } from './permissions.testing';

describe('Android permissions', () => {
  // The two prompt states and a missing state share one result, because the system may still ask;
  // only "denied" means it will not.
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

  // Each call gets a fresh set of mocks, so call records do not leak between tests. Overrides are
  // spread last and win over the defaults.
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

  // The three defaults differ on purpose: camera "prompt" reads as denied, saveGallery "granted"
  // as granted and location "denied" as permanentlyDenied, so mixing up these aliases changes an
  // answer.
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
    // The fake grants whatever alias it receives, so the result alone would not prove which one
    // was sent.
    expect(p.requestCamera).toHaveBeenCalledWith(['saveGallery']);
    expect(p.requestLocation).toHaveBeenCalledWith(['location']);
  });

  it('takes a reply without the permission as denied', async () => {
    const android = createCapacitorPermissions(
      vi.fn(),
      plugins({ requestCamera: async () => ({ photos: 'granted' }) }),
    );
    // The reply holds only photos, so looking up camera gives undefined, which maps to denied even
    // though something was granted.
    expect(await android.request('camera')).toBe('denied');
  });

  it('answers denied and logs when a plugin call fails (location services off)', async () => {
    const log = vi.fn();
    // Used for both the check and the request, since either plugin call may reject and neither
    // rejection should reach the caller.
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
    // The third argument replaces the default web permissions, so no getUserMedia is needed here.
    const android = createCapacitorPermissions(vi.fn(), plugins(), microphone);
    expect(await android.status('microphone')).toBe('granted');
    await android.request('microphone');
    // A single entry shows that reading the status did not itself trigger a request.
    expect(microphone.requests).toEqual(['microphone']);
  });

  it('opens the app settings page, and resolves false with a log line when it cannot', async () => {
    expect(await createCapacitorPermissions(vi.fn(), plugins()).openAppSettings()).toBe(true);
    const log = vi.fn();
    const broken = createCapacitorPermissions(
      log,
      plugins({ openApplicationDetails: async () => Promise.reject(new Error('no activity')) }),
    );
    // The rejection becomes false, so a caller can await this without its own error handling.
    expect(await broken.openAppSettings()).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/no activity/), true);
  });
});
