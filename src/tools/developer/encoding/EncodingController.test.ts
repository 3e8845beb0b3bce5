/*
 * Checks when the encoding controller recomputes its output: at once for short input, after a
 * typing pause for long input, and not after it is closed. Each test gets a new, initialised
 * controller, changes its fields as the page would, and reads the output field. The long-input
 * tests run on fake timers, so they step through the pause exactly.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { currentAnnouncement } from '../../../kit/announcer';
import { EncodingController, LARGE_INPUT_LENGTH, TYPING_PAUSE_MS } from './EncodingController';
import { base64Encode, hashText32 } from './encoding';

let controller: EncodingController;

// The announcement is compared with Chinese text, so the locale must be loaded first.
beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  controller = new EncodingController();
  initController(controller);
});

// Tests that close the controller themselves reach this as a second close.
afterEach(() => closeController(controller));

describe('EncodingController workers', () => {
  it('starts empty and computes nothing before the first change', () => {
    expect([controller.currentTab, controller.currentMode, controller.hasInput]).toEqual([
      'base64',
      'encode',
      false,
    ]);
    expect(controller.outputController.text).toBe('');
  });

  it('recomputes when the tab or the mode changes, however it is set', () => {
    controller.inputController.setText(' A中 ');
    expect(controller.outputController.text).toBe('QeS4rQ==');
    // Sets the field directly instead of calling `selectTab`, to show that the recompute hangs on
    // the field. Base64 above encoded 中 as three UTF-8 bytes; hex shows its single code unit,
    // 4e2d.
    runInAction(() => (controller.currentTab = 'hex'));
    expect(controller.outputController.text).toBe('41 4e2d');
    controller.inputController.setText('41   42');
    runInAction(() => (controller.currentMode = 'decode'));
    expect(controller.outputController.text).toBe('AB');
  });

  it('stops following the tab once closed', () => {
    controller.inputController.setText('abc');
    closeController(controller);
    runInAction(() => (controller.currentTab = 'hash'));
    // The output is still the Base64 text, since closing removed the tab's observer.
    expect(controller.outputController.text).not.toBe('00017862000178620001786200017862');
  });
});

describe('EncodingController with a large input', () => {
  // Past the length at which the transform waits for a pause in typing (there is no worker here).
  const large = 'a'.repeat(LARGE_INPUT_LENGTH) + 'bc';

  // The outer hook has already made the controller, but a pause timer starts only with a large
  // input, so it falls under the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('transforms it once the typing pauses, and reads out its length rather than the text', () => {
    controller.inputController.setText(large);
    expect(controller.hasInput).toBe(true);
    // `hasInput` changes at once; only the output waits.
    expect(controller.outputController.text).toBe('');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(controller.outputController.text).toBe(base64Encode(large));
    expect(currentAnnouncement().text).toBe('输出结果, 总字符数 ' + String(base64Encode(large).length));
  });

  it('keeps the output of what was typed last', () => {
    controller.inputController.setText(large);
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    controller.inputController.setText(large + 'd');
    vi.advanceTimersByTime(TYPING_PAUSE_MS - 1);
    // 398 ms have passed in all, but the second input restarted the 200 ms pause, so nothing is
    // due yet.
    expect(controller.outputController.text).toBe('');
    // A short input cancels the pending pause and is transformed at once; the long wait below
    // shows that no older result replaces it.
    controller.inputController.setText('abc');
    expect(controller.outputController.text).toBe('YWJj');
    vi.advanceTimersByTime(10 * TYPING_PAUSE_MS);
    expect(controller.outputController.text).toBe('YWJj');
  });

  it('follows a tab change after the pause too, and stops when closed', () => {
    controller.inputController.setText(large);
    // The tab change restarts the pause with a new job, so the hash is the first output.
    runInAction(() => (controller.currentTab = 'hash'));
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(controller.outputController.text).toBe(hashText32(large));
    runInAction(() => (controller.currentTab = 'reverse'));
    // The change to `reverse` left a pause pending; closing must keep it from writing, so the hash
    // stays.
    closeController(controller);
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    expect(controller.outputController.text).toBe(hashText32(large));
  });
});
