import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, preloadMessageTable } from '../l10n';
import { createFakePlatform, setPlatform } from '../core/platform';
import { configureDefaultTexts } from './defaultTexts';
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
    expect(picker.defaultWheelPickerTexts).toEqual({ cancel: 'Cancel', confirm: 'Confirm' });
    expect(placeholderTexts().emptyTitle).toBe(englishEmpty);
    expect(englishEmpty).not.toBe('暂无数据');
    // A later run reads the language afresh.
    configureDefaultTexts({ platformBrightness: () => 'light' });
    expect(picker.defaultWheelPickerTexts).toEqual({ cancel: '取消', confirm: '确定' });
    expect(placeholderTexts().emptyTitle).toBe('暂无数据');
  });

  it.each([
    ['light', picker.lightWheelPickerTheme],
    ['dark', picker.darkWheelPickerTheme],
  ] as const)('takes the %s picker look from the device brightness', (brightness, theme) => {
    configureDefaultTexts({ platformBrightness: () => brightness });
    expect(picker.defaultWheelPickerTheme).toBe(theme);
  });

  it('starts the lifecycle logger once per process', async () => {
    vi.resetModules();
    const l10n = await import('../l10n');
    l10n.AppLocalizations.loadNow(zhCN);
    const platforms = await import('../core/platform');
    const platform = platforms.createFakePlatform();
    platforms.setPlatform(platform);
    const fresh = await import('./defaultTexts');
    fresh.configureDefaultTexts({ platformBrightness: () => 'light' });
    fresh.configureDefaultTexts({ platformBrightness: () => 'dark' });
    expect(platform.lifecycle.listenerCount).toBe(1);
  });
});
