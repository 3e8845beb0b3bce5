/*
 * Runs `main` against a fake platform and checks what start-up leaves behind: log lines, step
 * order, language, orientation, system UI and an emptied share folder. `start` builds the
 * platform, records the order of the two callbacks and hands back a reader for the log file. The
 * kit and the installed logger are shared by the whole process, so the hooks reset the one before
 * a test and remove the other after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { find } from '../kit';
import { resetKitForTests } from '../kit/resetKitForTests.testing';
import { currentLocaleName } from '../l10n';
import { storageEncryptionKey } from '../core/config';
import { installedLogger, installLogger } from '../core/log/log';
import type { FileLogger } from '../core/log/FileLogger';
import { createFakePlatform, type FakePlatform } from '../core/platform/fakePlatform.testing';
import { FavoritesService } from '../core/services/FavoritesService';
import { HistoryService } from '../core/services/HistoryService';
import { SettingsService } from '../core/services/SettingsService';
import { StorageKeys } from '../core/storage/settingsStore';
import { encryptValue } from '../core/storage/valueCipher';
import { main } from './main';

/**
 * Months count from zero, so 11 is December and the log lines below carry 2026-12-21 09:30:05.
 */
const START = new Date(2026, 11, 21, 9, 30, 5).getTime();

interface Run {
  platform: FakePlatform;
  steps: string[];
  log: () => Promise<string[]>;
}

/**
 * `options` is spread after the fixed clock, so a test may replace any part of the fake platform,
 * even `now`.
 */
async function start(options: Parameters<typeof createFakePlatform>[0] = {}, phone = true): Promise<Run> {
  const platform = createFakePlatform({ now: () => START, ...options });
  const steps: string[] = [];
  await main({
    platform,
    now: () => START,
    isPhone: () => phone,
    initDeviceInfo: async () => {
      steps.push('initDeviceInfo');
      return platform.deviceInfo.getDeviceInfo();
    },
    runApp: () => {
      steps.push('runApp');
      // Everything the pages rely on is in place before the root view runs.
      find(FavoritesService);
      find(HistoryService);
      find(SettingsService);
    },
  });
  return {
    platform,
    steps,
    // Start-up does not wait for log lines to reach the file, so `flushed` comes before the read.
    // Call it inside the test, since it needs the logger that `afterEach` removes. The filter
    // drops the empty piece after the last line break.
    log: async () => {
      await (installedLogger() as FileLogger).flushed();
      const dir = '/documents/logs';
      const [file] = await platform.files.list(dir);
      return (await platform.files.readText(file!.path)).split('\n').filter(Boolean);
    },
  };
}

/**
 * Seeds preferences as the settings store expects them: names stay plain, values are encrypted
 * under the same key that `main` gives the store.
 */
function stored(plain: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(plain).map(([k, v]) => [k, encryptValue(v, storageEncryptionKey)]),
  );
}

beforeEach(() => {
  resetKitForTests();
});

afterEach(() => {
  installLogger(null);
});

describe('start-up', () => {
  it('on a first start logs the log folder, then the start line, and reads no device information', async () => {
    const run = await start();
    const lines = await run.log();
    expect(lines[0]).toBe('[2026-12-21 09:30:05] [Debug] logFile: /documents/logs');
    const init = lines.find((line) => line.includes('] [Info] Init: '));
    expect(init).toMatch(
      /^\[2026-12-21 09:30:05\] \[Info\] Init: \[PackageInfo\(.*\] official main b8d3005$/,
    );
    // The folder line is queued before its path is known, yet it must still come out ahead of the
    // Init line.
    expect(lines.indexOf(init!)).toBeGreaterThan(0);
    expect(run.steps).toEqual(['runApp']);
    expect(run.platform.orientation.requested).toBe('portraitUp');
  });

  it('on a repeat start reads the device information and logs it before the root view runs', async () => {
    const run = await start({ preferences: stored({ [StorageKeys.nonFirstOpen]: 'true' }) });
    expect(run.steps).toEqual(['initDeviceInfo', 'runApp']);
    const lines = await run.log();
    expect(
      lines.some((line) => line.includes('[Debug]') && line.includes(run.platform.deviceInfo.info.model)),
    ).toBe(true);
  });

  it.each([
    ['a stored language', { [StorageKeys.appLocale]: 'en' }, 'zh-CN', 'en'],
    ['the device language when none is stored', {}, 'zh-TW', 'zh_Hant'],
    ['English for an unsupported device language', {}, 'fr-FR', 'en'],
  ])('shows %s', async (_name, plain, localeTag, expected) => {
    await start({ preferences: stored(plain), localeTag });
    expect(currentLocaleName()).toBe(expected);
  });

  // Only the exact text "1" selects immersive mode, so "01" and "true" do not count; the undefined
  // case leaves the variable unset.
  it.each([
    ['1', 'immersive'],
    ['true', 'transparent'],
    ['01', 'transparent'],
    [undefined, 'transparent'],
  ])('FASTLANE_SCREENSHOT=%s gives the %s system UI', async (value, expected) => {
    const run = await start(value === undefined ? {} : { environment: { FASTLANE_SCREENSHOT: value } });
    // The first letter is left off so that the match holds for either case of it.
    expect(JSON.stringify(run.platform.systemUi.applied)).toContain(
      expected === 'immersive' ? 'mmersive' : 'ransparent',
    );
  });

  it('locks the orientation on phones only', async () => {
    const run = await start({}, false);
    expect(run.platform.orientation.requested).toBeNull();
  });

  it('empties the share folder and logs one line per entry', async () => {
    const platform = createFakePlatform({ now: () => START });
    await platform.files.writeBytes('/temporary/share/a.png', new Uint8Array([1]));
    await platform.files.writeBytes('/temporary/share/b.png', new Uint8Array([2]));
    await platform.files.writeBytes('/temporary/share/sub/c.png', new Uint8Array([3]));
    await main({
      platform,
      now: () => START,
      isPhone: () => true,
      initDeviceInfo: async () => null,
      runApp: () => {},
    });
    // `main` starts the deletion without awaiting it, so this pause lets it finish before the log
    // is flushed and the folder read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await (installedLogger() as FileLogger).flushed();
    expect(await platform.files.list('/temporary/share')).toEqual([]);
    expect(await platform.files.stat('/temporary/share')).not.toBeNull();
    const [file] = await platform.files.list('/documents/logs');
    const text = await platform.files.readText(file!.path);
    // Three lines for three direct entries: a.png, b.png and the folder sub. c.png goes with its
    // folder and gets no line.
    expect(text.match(/\[Debug\] delete: /g)).toHaveLength(3);
  });
});
