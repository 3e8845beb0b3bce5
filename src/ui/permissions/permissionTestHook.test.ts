// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installPermissionTestHook } from './permissionTestHook';

// Without this an installed hook would stay on the window for later tests.
afterEach(() => {
  delete window.__permissionTest;
});

describe('permission test hook', () => {
  it.each(['', '?e2e=0', '?x=1&e2e=true'])('is not installed for %j', (search) => {
    installPermissionTestHook(search);
    expect(window.__permissionTest).toBeUndefined();
  });

  it('is installed with e2e=1 and refuses an unknown flow name', async () => {
    installPermissionTestHook('?e2e=1');
    // Every plain object inherits toString, so this name is refused only because the lookup
    // accepts own properties alone.
    await expect(window.__permissionTest?.request('toString' as never)).rejects.toThrow(/no permission flow/);
  });
});
