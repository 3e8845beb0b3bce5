// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { createWebPlatform } from './webPlatform';

describe('web platform', () => {
  it('records and logs what a page cannot do, without throwing', async () => {
    const log = vi.fn();
    const platform = createWebPlatform(log);
    // The exit is only recorded in a page, so the test carries on and can read the status
    // afterwards.
    platform.appExit.exit(0);
    await platform.orientation.lock('portraitUp');
    await platform.systemUi.setTransparentStatusBar('darkIcons');
    platform.haptics.lightImpact();
    expect(platform.appExit.exitStatus).toBe(0);
    expect(platform.orientation.requested).toBe('portraitUp');
    expect(platform.systemUi.applied).toEqual({ mode: 'transparentStatusBar', style: 'darkIcons' });
    const messages = log.mock.calls.map(([message]) => String(message));
    // The whole list is compared, so one extra message, a missing one or a different order fails
    // the test. The patterns leave the exact wording free.
    expect(messages).toEqual([
      expect.stringMatching(/exit.*status 0/),
      expect.stringMatching(/orientation/),
      expect.stringMatching(/system UI/),
      expect.stringMatching(/vibrate/),
    ]);
  });

  it('rejects a clipboard call where the browser has no clipboard', async () => {
    const platform = createWebPlatform(vi.fn());
    // The failure has to arrive as a rejected promise; an error thrown directly by the call would
    // fail the test before `rejects` saw it.
    await expect(platform.clipboard.writeText('x')).rejects.toThrow();
  });

  it('describes the app and the device from build values and the browser', async () => {
    const platform = createWebPlatform(vi.fn());
    // Compared in full, so a field added to the app info must be added here too.
    expect(await platform.appInfo.getAppInfo()).toEqual({
      appName: 'Marvisk Tools',
      packageName: __APP_NAME__,
      version: __APP_VERSION__,
      buildNumber: '1',
    });
    // Only these two fields are fixed, as the rest depends on the browser running the test.
    expect(await platform.deviceInfo.getDeviceInfo()).toMatchObject({ platform: 'web', sdkInt: 0 });
    expect(platform.deviceInfo.getDeviceLocaleTag()).toBe(navigator.language);
    expect(platform.environment.get('FASTLANE_SCREENSHOT')).toBeUndefined();
  });
});
