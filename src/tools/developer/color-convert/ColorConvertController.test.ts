/*
 * Drives a ColorConvertController without any page, through the same calls a page makes: setText
 * for typing, setSelection for a moved cursor, and the palette methods. Each test starts from a
 * freshly initialised controller in the shared variable and compares the seven field texts,
 * usually together with the preview colour. The expected values pin three things: which fields an
 * edit rewrites, which keep the typed text, and how far whole-number rounding moves a colour when
 * it is converted back.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setPlatform } from '../../../core/platform';
import { createFakePlatform } from '../../../core/platform/fakePlatform.testing';
import { closeController, initController } from '../../../kit/Controller';
import { ColorConvertController } from './ColorConvertController';
import { commonPalette } from './colorPalette';

let controller: ColorConvertController;

/** The seven field texts: HEX, then R, G, B, then H, S, L. */
function fields(): string[] {
  // The tests index into this order: slice(1) leaves out HEX, slice(0, 4) takes HEX with RGB, and
  // index 4 is the hue.
  const c = controller;
  return [
    c.hexController,
    c.redController,
    c.greenController,
    c.blueController,
    c.hueController,
    c.saturationController,
    c.lightnessController,
  ].map((field) => field.text);
}

beforeAll(() => {
  // The palette names are compared as Chinese texts further down, so the language has to be loaded
  // before commonPalette is asked for them.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  setPlatform(createFakePlatform());
  controller = new ColorConvertController();
  // The conversion listeners are attached in onInit, not in the constructor; without this step an
  // edit would change its own field and nothing else.
  initController(controller);
});

describe('start', () => {
  it('shows the accent in all three notations and previews it', () => {
    expect(fields()).toEqual(['#E86B3A', '232', '107', '58', '17', '79', '57']);
    expect(controller.previewColor).toBe(0xffe86b3a);
    expect(controller.selectedGroupIndex).toBe(0);
    expect(controller.isUpdating).toBe(false);
  });
});

describe('HEX edits', () => {
  it.each([
    ['fff', ['fff', '255', '255', '255', '0', '0', '100'], 0xffffffff],
    ['#808080', ['#808080', '128', '128', '128', '0', '0', '50'], 0xff808080],
    [' #EF4444 ', [' #EF4444 ', '239', '68', '68', '0', '84', '60'], 0xffef4444],
    ['#ff0001', ['#ff0001', '255', '0', '1', '360', '100', '50'], 0xffff0001],
  ])('%j fills RGB and HSL and keeps the typed text', (hex, expected, preview) => {
    // HEX itself is not rewritten by its own listener, so the short form, lower case and outer
    // blanks stay as typed while the other six fields and the preview follow.
    controller.hexController.setText(hex);
    expect(fields()).toEqual(expected);
    expect(controller.previewColor).toBe(preview);
  });

  it.each([['#12'], ['#12345'], ['#GGGGGG'], ['']])('%j changes nothing, the preview included', (hex) => {
    controller.hexController.setText('#10B981');
    // HEX is left out of the comparison because it does change, to the invalid text. The earlier
    // valid colour makes the check stronger: a preview that fell back to the accent would show up
    // as a difference from 0xff10b981.
    const before = fields().slice(1);
    controller.hexController.setText(hex);
    expect(fields().slice(1)).toEqual(before);
    expect(controller.previewColor).toBe(0xff10b981);
  });
});

describe('RGB edits', () => {
  it('rewrites HEX in upper case with "#" and HSL; the typed fields stay as typed', () => {
    // Each of these edits converts on its own with the other two fields as they stand, and only
    // the state after the last one is checked. The padded 12 and 007 are read as 12 and 7, giving
    // 0C and 07 in HEX.
    controller.redController.setText(' 12 ');
    controller.greenController.setText('007');
    controller.blueController.setText('255');
    expect(fields()).toEqual(['#0C07FF', ' 12 ', '007', '255', '241', '100', '51']);
    expect(controller.previewColor).toBe(0xff0c07ff);
  });

  it.each([['256'], ['-1'], [''], ['1.5'], ['12px']])('%j in a field changes nothing', (text) => {
    controller.hexController.setText('#808080');
    controller.greenController.setText(text);
    // All three RGB fields must be readable before anything is written, so one bad green leaves
    // HEX and HSL at the grey set before.
    expect(fields()).toEqual(['#808080', '128', text, '128', '0', '0', '50']);
    expect(controller.previewColor).toBe(0xff808080);
  });
});

describe('HSL edits', () => {
  it('HSL 100, 10, 10 gives RGB 25, 28, 23; a cursor in an RGB field turns HSL into 96, 10, 10', () => {
    controller.hueController.setText('100');
    controller.saturationController.setText('10');
    controller.lightnessController.setText('10');
    expect(fields()).toEqual(['#191C17', '25', '28', '23', '100', '10', '10']);
    // The cursor makes RGB the source: 25, 28, 23 has its maximum in green and a spread of 5, so
    // the hue is 60 × (2 + (23 − 25) / 5) = 96. The typed 100 is lost to the rounding of RGB.
    controller.greenController.setSelection(1, 1);
    expect(fields()).toEqual(['#191C17', '25', '28', '23', '96', '10', '10']);
  });

  it('accepts hue 360 with the RGB of hue 0', () => {
    controller.saturationController.setText('50');
    controller.lightnessController.setText('40');
    controller.hueController.setText('0');
    // Only HEX and RGB are compared, since the hue field keeps 0 or 360 as typed.
    const atZero = fields().slice(0, 4);
    controller.hueController.setText('360');
    expect(fields().slice(0, 4)).toEqual(atZero);
    expect(atZero).toEqual(['#993333', '153', '51', '51']);
  });

  it.each([
    ['hue', '361'],
    ['saturation', '101'],
    ['lightness', '-1'],
    ['hue', 'abc'],
  ] as const)('%s %j changes nothing', (field, text) => {
    const before = fields();
    controller[`${field}Controller`].setText(text);
    const after = fields();
    // Keeps just the texts that differ from before; the one left must be the typed text itself, so
    // no other field moved.
    expect(after.filter((_, i) => after[i] !== before[i])).toEqual([text]);
    expect(controller.previewColor).toBe(0xffe86b3a);
  });
});

describe('cursor moves', () => {
  it('re-run the field’s own notation', () => {
    // HSL in whole numbers does not carry every RGB colour: tapping into a field converts from
    // that field's notation, so the start colour moves by the rounding.
    controller.hueController.setSelection(3, 3);
    // 17, 79, 57 converts to 232, 108, 59, one step away from the start colour in green and blue.
    // Converting that back gives the same HSL, so the tap into blue below changes nothing more.
    expect(fields()).toEqual(['#E86C3B', '232', '108', '59', '17', '79', '57']);
    controller.blueController.setSelection(0, 0);
    expect(fields()).toEqual(['#E86C3B', '232', '108', '59', '17', '79', '57']);
  });

  it('on the HEX field converts its text again', () => {
    controller.hexController.setSelection(7, 7);
    expect(fields()).toEqual(['#E86B3A', '232', '107', '58', '17', '79', '57']);
  });

  it('a repeated position runs nothing; after a rewrite the same position counts again', () => {
    controller.redController.setSelection(1, 1);
    // The cursor of red is still recorded at position 1 here, since setText does not reset it;
    // only replaceText does.
    controller.redController.setText('255');
    // Another notation edits the fields back: the listener of red may not fire from here.
    controller.hueController.setText('0');
    const afterHsl = fields();
    controller.hueController.setSelection(1, 1);
    expect(fields()).toEqual(afterHsl);
    // The hue edit rewrote red through replaceText, which cleared its recorded cursor. Position 1
    // therefore counts as a move again and runs the RGB conversion, which finds hue 0 for the
    // colour written from hue 0.
    controller.redController.setSelection(1, 1);
    expect(fields()[4]).toBe('0');
  });
});

describe('palette', () => {
  it('a pick writes "#RRGGBB" into HEX and fills the rest; the group stays', () => {
    const palette = commonPalette(AppLocalizations.current);
    controller.selectPaletteGroup(2);
    const trueRed = palette[0]!.colors[2]!.color;
    controller.pickPaletteColor(trueRed);
    expect(fields()).toEqual(['#EF4444', '239', '68', '68', '0', '84', '60']);
    expect(controller.previewColor).toBe(0xffef4444);
    expect(controller.selectedGroupIndex).toBe(2);
  });

  it('picks the colour with its alpha dropped, and the same colour twice gives the same fields', () => {
    controller.pickPaletteColor(0x803e2723);
    const first = fields();
    // 300 is out of range, so it stays in red alone. The cursor in HEX then converts the HEX text
    // again, and it also gives the next pick a cursor to reset, which makes the listeners run
    // although the text is the same.
    controller.redController.setText('300');
    controller.hexController.setSelection(2, 2);
    controller.pickPaletteColor(0xff3e2723);
    expect(fields()).toEqual(first);
    expect(first[0]).toBe('#3E2723');
  });

  it('the two palette entries sharing #3E2723 (deep soil, old book) give identical fields', () => {
    const palette = commonPalette(AppLocalizations.current);
    const results = [palette[5]!.colors[7]!, palette[6]!.colors[7]!].map((entry) => {
      // White in between makes each pick a real change of text; without it the second pick would
      // find #3E2723 already there and prove nothing.
      controller.hexController.setText('#FFFFFF');
      controller.pickPaletteColor(entry.color);
      return [entry.name, fields(), controller.previewColor];
    });
    expect(results).toEqual([
      ['深土', ['#3E2723', '62', '39', '35', '9', '28', '19'], 0xff3e2723],
      ['旧书', ['#3E2723', '62', '39', '35', '9', '28', '19'], 0xff3e2723],
    ]);
  });

  // Index 8 is the last group. The refused indexes, a fraction among them, leave the start group 0
  // selected.
  it.each([
    [8, 8],
    [9, 0],
    [-1, 0],
    [1.5, 0],
  ])('selectPaletteGroup(%s) leaves group %i', (index, expected) => {
    controller.selectPaletteGroup(index);
    expect(controller.selectedGroupIndex).toBe(expected);
  });
});

describe('close', () => {
  it('detaches every listener', () => {
    closeController(controller);
    controller.hexController.setText('#000000');
    // Black in HEX would have put 0 into red, so the start value 232 shows that the listener no
    // longer ran.
    expect(controller.redController.text).toBe('232');
  });
});
