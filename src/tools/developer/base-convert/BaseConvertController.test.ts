/*
 * Drives the base converter's controller directly, with no page around it. Each case gets a new
 * controller that is initialised by hand, since `onInit` attaches the two listeners that recompute
 * the results, and closed again afterwards.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeController, initController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { BaseConvertController } from './BaseConvertController';
import { baseTypes } from './baseConvert';
import { baseLabel } from './baseLabel';

let controller: BaseConvertController;

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  controller = new BaseConvertController();
  initController(controller);
});

afterEach(() => closeController(controller));

describe('BaseConvertController', () => {
  it('recomputes when the source base changes without an edit, however it is set', () => {
    controller.inputController.setText('10');
    expect(baseTypes.map((b) => controller.baseResults[b])).toEqual(['1010', '12', '10', 'A']);
    // Assigning the field bypasses `setSourceBase`, so only the observer on `sourceBase` can
    // trigger the recomputation. The text stays "10", which read as binary is 2: hence 10, 2, 2,
    // 2.
    runInAction(() => (controller.sourceBase = 'binary'));
    expect(baseTypes.map((b) => controller.baseResults[b])).toEqual(['10', '2', '2', '2']);
  });

  it('labels the bases in the current language', () => {
    expect(baseTypes.map((b) => baseLabel(b))).toEqual(['二进制', '八进制', '十进制', '十六进制']);
  });
});
