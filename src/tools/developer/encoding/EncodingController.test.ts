import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { EncodingController } from './EncodingController';

let controller: EncodingController;

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  controller = new EncodingController();
  initController(controller);
});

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
    expect(controller.outputController.text).not.toBe('00017862000178620001786200017862');
  });
});
