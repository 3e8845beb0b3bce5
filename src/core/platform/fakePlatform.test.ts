// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPlatform, selectPlatform, setPlatform } from './index';
import { createFakePlatform } from './fakePlatform.testing';

describe('fake platform', () => {
  // Values given at creation must be readable at once, and each action must leave a trace that the
  // test can inspect afterwards.
  it('starts from the given values and shows what was done to it', async () => {
    const platform = createFakePlatform({
      preferences: { app_theme: 'dark' },
      environment: { FASTLANE_SCREENSHOT: '1' },
      localeTag: 'ar-EG',
      deviceInfo: { model: 'Pixel', sdkInt: 33 },
      shareResult: false,
    });
    expect(await platform.preferences.get('app_theme')).toBe('dark');
    await platform.preferences.set('non_first_open', 'true');
    await platform.preferences.remove('app_theme');
    // Compares the whole map, so it also proves that the removed initial key is gone rather than
    // left with an empty value.
    expect(Object.fromEntries(platform.preferences.values)).toEqual({ non_first_open: 'true' });

    expect(platform.environment.get('FASTLANE_SCREENSHOT')).toBe('1');
    expect(platform.deviceInfo.getDeviceLocaleTag()).toBe('ar-EG');
    expect(await platform.deviceInfo.getDeviceInfo()).toMatchObject({ model: 'Pixel', sdkInt: 33 });

    expect(await platform.launcher.openUrl('mailto:a@example.com')).toBe(true);
    expect(platform.launcher.openedUrls).toEqual(['mailto:a@example.com']);
    // `shareResult: false` only changes the answer; the call is still recorded, together with its
    // anchor.
    expect(
      await platform.share.shareText({ text: 'link', anchor: { x: 0, y: 0, width: 10, height: 20 } }),
    ).toBe(false);
    expect(platform.share.calls).toEqual([
      { kind: 'text', text: 'link', anchor: { x: 0, y: 0, width: 10, height: 20 } },
    ]);

    await platform.clipboard.writeText('copied');
    expect(await platform.clipboard.readText()).toBe('copied');
    platform.haptics.lightImpact();
    expect(platform.haptics.lightImpacts).toBe(1);

    // The fake keeps the status instead of ending the process, which is why the assertions below
    // can still run.
    platform.appExit.exit(0);
    await platform.orientation.lock('portraitUp');
    await platform.systemUi.setImmersive();
    expect(platform.appExit.exitStatus).toBe(0);
    expect(platform.orientation.requested).toBe('portraitUp');
    expect(platform.systemUi.applied).toEqual({ mode: 'immersive' });
  });

  // Each event is sent once while subscribed and once after unsubscribing, so exactly one of each
  // may arrive. Nothing is awaited in between, so delivery has to be synchronous.
  it('lets a test send lifecycle changes and back presses to the current listeners', () => {
    const platform = createFakePlatform();
    const states: string[] = [];
    let backs = 0;
    const stopLifecycle = platform.lifecycle.onChange((state) => states.push(state));
    const stopBack = platform.backButton.onBack(() => {
      backs += 1;
    });
    platform.lifecycle.emit('paused');
    platform.backButton.press();
    expect(platform.lifecycle.listenerCount).toBe(1);
    stopLifecycle();
    stopBack();
    platform.lifecycle.emit('resumed');
    platform.backButton.press();
    expect(states).toEqual(['paused']);
    expect(backs).toBe(1);
    expect(platform.lifecycle.listenerCount).toBe(0);
    expect(platform.backButton.listenerCount).toBe(0);
  });

  it('keeps files in an inspectable tree dated by the given clock', async () => {
    const platform = createFakePlatform({ now: () => 42 });
    // The test creates no directories first, so appending has to work on a path whose file does
    // not exist yet.
    await platform.files.appendText('/documents/logs/a.log', 'x');
    expect(platform.files.textOf('/documents/logs/a.log')).toBe('x');
    // The size 1 comes from the single character "x", and 42 from the clock passed in above.
    expect(await platform.files.stat('/documents/logs/a.log')).toEqual({
      size: 1,
      modifiedMs: 42,
      isDirectory: false,
    });
  });
});

describe('platform choice', () => {
  // The chosen platform is shared by the whole module, so a fresh fake replaces whatever a test
  // has set.
  afterEach(() => {
    setPlatform(createFakePlatform());
  });

  it('chooses the web platform outside the Android shell', async () => {
    expect((await selectPlatform()).kind).toBe('web');
  });

  it('chooses the Capacitor platform when the native shell says so', async () => {
    // The stub must be in place before `selectPlatform` runs, and the `finally` removes it even
    // when the expectation fails, so later tests do not appear to run in a native shell.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    try {
      expect((await selectPlatform()).kind).toBe('capacitor');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('falls back to the web platform, even inside the native shell, when none was set', async () => {
    // Earlier tests have already set a platform in the loaded module. Clearing the module cache
    // makes the import below evaluate a new copy in which none was set; the `getPlatform` imported
    // at the top still belongs to the old copy.
    vi.resetModules();
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    try {
      const fresh = await import('./index');
      expect(fresh.getPlatform().kind).toBe('web');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('hands out the platform that was set', () => {
    const fake = createFakePlatform();
    setPlatform(fake);
    // `toBe` checks identity, so a copy or a wrapper around the fake would fail here.
    expect(getPlatform()).toBe(fake);
  });
});
