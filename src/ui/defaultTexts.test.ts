/*
 * Checks that `configureDefaultTexts` takes a snapshot: texts and picker look stay as they were
 * when it ran, until it runs again. Each test starts in Simplified Chinese on a fake platform and
 * passes its own brightness, so the result does not depend on the test environment's colour
 * scheme. The results live in module variables and outlast a test, which is why the check of the
 * lifecycle logger works on freshly loaded modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../l10n';
import { setPlatform } from '../core/platform';
import { createFakePlatform } from '../core/platform/fakePlatform.testing';
import { configureDefaultTexts, defaultRefresherTexts } from './defaultTexts';
import { placeholderTexts } from './placeholder/placeholderDefaults';
import * as picker from './picker/wheelPickerDefaults';

const zhCN = { languageCode: 'zh', countryCode: 'CN' } as const;

beforeEach(() => {
  setPlatform(createFakePlatform());
  AppLocalizations.loadNow(zhCN);
});

describe('configureDefaultTexts', () => {
  it('fixes the picker and placeholder texts in the language of that moment', async () => {
    await preloadMessageTable('en');
    AppLocalizations.loadNow({ languageCode: 'en' });
    configureDefaultTexts({ platformBrightness: () => 'light' });
    const englishEmpty = AppLocalizations.current.placeholderAbsolutelyEmpty;
    AppLocalizations.loadNow(zhCN);
    // Read through the module namespace, whose bindings are live, so this is the value the last
    // run set and not a copy from import time.
    expect(picker.defaultWheelPickerTexts).toEqual({ cancel: 'Cancel', confirm: 'Confirm' });
    expect(placeholderTexts().emptyTitle).toBe(englishEmpty);
    // Guards the check above: if the English text equalled the Chinese one, that check could not
    // tell a kept text from one looked up anew.
    expect(englishEmpty).not.toBe('暂无数据');
    // A later run reads the language afresh.
    configureDefaultTexts({ platformBrightness: () => 'light' });
    expect(picker.defaultWheelPickerTexts).toEqual({ cancel: '取消', confirm: '确定' });
    expect(placeholderTexts().emptyTitle).toBe('暂无数据');
  });

  it.each<[string, () => Promise<void>]>([
    ['Simplified Chinese', async () => undefined],
    // No table holds these keys yet, so every language shows the same defaults.
    [
      'English',
      async () => {
        await preloadMessageTable('en');
        AppLocalizations.loadNow({ languageCode: 'en' });
      },
    ],
  ])('keeps the nine pull-to-refresh texts with their Chinese defaults in %s', async (_language, load) => {
    await load();
    configureDefaultTexts({ platformBrightness: () => 'light' });
    expect(defaultRefresherTexts()).toEqual({
      loading: '加载中...',
      pullToLoad: '上拉加载',
      lastUpdatedAtTime: '最后更新于 %T',
      failed: '失败了',
      noMore: '没有更多',
      succeeded: '成功了',
      refreshing: '刷新中...',
      releaseReady: '释放开始',
      pullToRefresh: '下拉刷新',
    });
  });

  it.each([
    ['light', picker.lightWheelPickerTheme],
    ['dark', picker.darkWheelPickerTheme],
  ] as const)('takes the %s picker look from the device brightness', (brightness, theme) => {
    configureDefaultTexts({ platformBrightness: () => brightness });
    expect(picker.defaultWheelPickerTheme).toBe(theme);
  });

  it('starts the lifecycle logger once per process', async () => {
    // The earlier tests have already started the logger in the statically imported module. After
    // the reset, the imports below load new copies, in which no logger exists yet. The platform
    // and the language have to be set on those copies, because the new `defaultTexts` reads them
    // there.
    vi.resetModules();
    const l10n = await import('../l10n');
    l10n.AppLocalizations.loadNow(zhCN);
    const platforms = await import('../core/platform');
    const platform = (await import('../core/platform/fakePlatform.testing')).createFakePlatform();
    platforms.setPlatform(platform);
    const fresh = await import('./defaultTexts');
    fresh.configureDefaultTexts({ platformBrightness: () => 'light' });
    fresh.configureDefaultTexts({ platformBrightness: () => 'dark' });
    // The second run finds the logger already set and adds no listener; a logger per run would
    // make this 2.
    expect(platform.lifecycle.listenerCount).toBe(1);
  });
});
