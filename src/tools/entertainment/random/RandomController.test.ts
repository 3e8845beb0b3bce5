/*
 * Tests the random-number controller without a page: field texts go in, and results, toasts,
 * announcements and clipboard text are checked. The toast function is mocked and the platform is a
 * fake, while the random source is replaced only where a test needs known numbers. Every test
 * starts with a new controller and an empty toast record.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { setRandomSource, systemRandomSource } from '../../../core/random';
import { showToast } from '../../../ui/toast/showToast';
import { currentAnnouncement } from '../../../kit/announcer';
import { RandomController } from './RandomController';

// Vitest hoists this call above the imports, so the controller already receives the mock when its
// module loads.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

let platform: FakePlatform;
let controller: RandomController;
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

/**
 * Fills all three fields before drawing, since the controller reads them only when it generates.
 */
function generate(min: string, max: string, count: string): void {
  controller.minController.setText(min);
  controller.maxController.setText(max);
  controller.countController.setText(count);
  controller.generateRandomNumbers();
}

beforeAll(() => {
  // The expected toasts are Chinese literals, so this locale must be loaded before any message is
  // looked up.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  platform = createFakePlatform();
  setPlatform(platform);
  controller = new RandomController();
});

// The source is shared by the whole module; a fixed one left in place would carry over into later
// tests.
afterEach(() => setRandomSource(systemRandomSource));

describe('generateRandomNumbers', () => {
  it('starts from 1, 100 and 1 with repeats allowed, and draws one number from them', () => {
    expect([
      controller.minController.text,
      controller.maxController.text,
      controller.countController.text,
    ]).toEqual(['1', '100', '1']);
    expect(controller.allowDuplicates).toBe(true);
    controller.generateRandomNumbers();
    expect(controller.results).toHaveLength(1);
    const [n] = controller.results;
    expect(n! >= 1n && n! <= 100n).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['00', '10', '1', '请输入有效的数值'],
    ['1', '10', '0', '请输入有效的数值'],
    ['1', '10', 'abc', '请输入有效的数值'],
    ['5', '5', '1', '最小值必须小于最大值'],
    ['1', '10', '101', '生成数量：1-100'],
  ])('refuses %j..%j ×%j with %j and keeps the last results', (min, max, count, toast) => {
    // All-zero bytes make each draw the minimum, so the results to be kept are known: 1 and 1.
    setRandomSource((bytes) => bytes.fill(0));
    generate('1', '3', '2');
    expect(controller.results).toEqual([1n, 1n]);
    generate(min, max, count);
    expect(toasts()).toEqual([toast]);
    expect(controller.results).toEqual([1n, 1n]);
  });

  // Six distinct numbers cannot come from five values. The second row spans the full signed 64-bit
  // range, 2^64 values, and is expected to fail even for a single number.
  it.each([
    ['1', '5', '6'],
    ['-9223372036854775808', '9223372036854775807', '1'],
  ])('shows the failure toast for %j..%j ×%j without repeats and keeps the results', (min, max, count) => {
    generate('1', '5', '5');
    const before = controller.results;
    controller.setAllowDuplicates(false);
    generate(min, max, count);
    expect(toasts()).toEqual(['生成失败']);
    // `toBe` compares identity: a failed draw must leave the very same array in place, not an
    // equal copy.
    expect(controller.results).toBe(before);
  });

  it('gives 1 to 5 in some order without repeats', () => {
    controller.toggleAllowDuplicates();
    generate('1', '5', '5');
    // The order is random, so a sorted copy is compared; the comparator has to return a number,
    // not a bigint.
    expect([...controller.results].sort((a, b) => Number(a - b))).toEqual([1n, 2n, 3n, 4n, 5n]);
  });

  it('keeps the field texts of the last success for the summary', () => {
    generate(' 1 ', '9', '3');
    // The second call is refused because 50 is above 10, so the summary keeps the earlier texts,
    // including the blanks around the 1.
    controller.minController.setText('50');
    generate('50', '10', '3');
    expect([controller.summaryMinText, controller.summaryMaxText]).toEqual([' 1 ', '9']);
    expect(controller.results).toHaveLength(3);
  });
});

describe('copyRandomResults', () => {
  it('copies the numbers joined with ", "', async () => {
    // Only byte 3 of each draw is set. With a minimum of 1, the draws 2, 6 and 0 give 3, 7 and 1.
    const draws = [2, 6, 0];
    let index = 0;
    setRandomSource((bytes) => {
      bytes.fill(0);
      bytes[3] = draws[index++] ?? 0;
    });
    generate('1', '10', '3');
    expect(controller.results).toEqual([3n, 7n, 1n]);
    expect(currentAnnouncement().text).toBe('3, 7, 1');
    await controller.copyRandomResults();
    expect(platform.clipboard.text).toBe('3, 7, 1');
    expect(toasts()).toEqual(['已复制到剪贴板']);
  });

  it('asks for a generation first', async () => {
    await controller.copyRandomResults();
    expect(toasts()).toEqual(['请先生成随机数']);
  });
});
