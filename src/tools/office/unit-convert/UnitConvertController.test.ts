/*
 * Exercises the unit converter's controller without a view: text is set on the input field, units
 * are picked or swapped, and the output field and result line are read back. Each test gets a new
 * controller from `beforeEach`, so units and fields start from the opening state. The announcer is
 * shared between controllers, so the test that counts announcements resets it first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentAnnouncement, resetAnnouncer } from '../../../kit/announcer';
import { closeController } from '../../../kit/Controller';
import { AppLocalizations } from '../../../l10n';
import { UnitConvertController } from './UnitConvertController';
import { unitsOf, type UnitDef } from './unitConvert';

let controller: UnitConvertController;

/**
 * Throws on an unknown id because the controller ignores an undefined pick; a mistyped id would
 * otherwise leave the old unit in place and fail far from its cause.
 */
function unit(category: Parameters<typeof unitsOf>[0], id: string): UnitDef {
  const found = unitsOf(category).find((u) => u.id === id);
  if (!found) throw new Error(`no unit ${id}`);
  return found;
}

/**
 * Reads the four values at the moment of the call, so it has to be called again after each action.
 */
const state = () => ({
  input: controller.inputController.text,
  output: controller.outputController.text,
  from: controller.fromUnit.id,
  to: controller.toUnit.id,
});

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  controller = new UnitConvertController();
  // Called by hand, since nothing mounts the controller here.
  controller.onInit();
});

describe('unit converter', () => {
  it('opens on length, km to m, with empty fields', () => {
    expect(controller.currentCategory).toBe('length');
    expect(state()).toEqual({ input: '', output: '', from: 'km', to: 'm' });
  });

  it('converts on every keystroke and after a unit is picked', () => {
    controller.inputController.setText('1');
    expect(controller.outputController.text).toBe('1000');
    controller.inputController.setText('12');
    expect(controller.outputController.text).toBe('12000');
    controller.inputController.setText('1');
    controller.pickToUnit(unit('length', 'cm'));
    expect(controller.outputController.text).toBe('100000');
    // Undefined stands for no choice made: the units and both texts stay as they were.
    controller.pickFromUnit(undefined);
    expect(state()).toEqual({ input: '1', output: '100000', from: 'km', to: 'cm' });
  });

  it.each(['12abc', '.', '', 'Infinity'])('empties the output for %j', (text) => {
    // A valid number first fills the output, so the empty text afterwards proves that it was
    // cleared and not just never written. Empty input must not count as 0, nor "Infinity" as a
    // number, although `Number` would accept both.
    controller.inputController.setText('5');
    controller.inputController.setText(text);
    expect(controller.outputController.text).toBe('');
  });

  it('swaps units and texts exactly', () => {
    controller.inputController.setText('1');
    controller.swapUnits();
    expect(state()).toEqual({ input: '1000', output: '1', from: 'm', to: 'km' });
  });

  // The old output becomes the input and the output is converted from it, so the line stays true
  // even where the four-decimal output had lost the value.
  it.each([
    ['length', 'inch', 'km', '1', '0', '0 km = 0 in'],
    ['length', 'km', 'm', '1', '1', '1000 m = 1 km'],
    ['weight', 'g', 'ton', '1', '0', '0 t = 0 g'],
    ['length', 'm', 'foot', '1', '1', '3.2808 ft = 1 m'],
    ['temperature', 'celsius', 'fahrenheit', '37', '37', '98.6 °F = 37 °C'],
  ] as const)(
    'swapping %s %s to %s with %s gives the output %s and the line %s',
    (category, from, to, typed, output, line) => {
      // The category comes first because selecting it resets the units and empties the fields; the
      // text comes last so that it is converted with both picked units.
      controller.selectCategory(category);
      controller.pickFromUnit(unit(category, from));
      controller.pickToUnit(unit(category, to));
      controller.inputController.setText(typed);
      // Kept before the swap, which overwrites the output. One inch is 0.0000254 km and shows as
      // 0, so after the swap the input is 0 and the output is 0, not the 1 typed before. For
      // metres to feet, 3.2808 ft is 0.99998784 m, which rounds back to 1.
      const shown = controller.outputController.text;
      controller.swapUnits();
      expect(state()).toEqual({ input: shown, output, from: to, to: from });
      expect(controller.resultLine).toBe(line);
    },
  );

  // Empty fields stay empty; the swap must not turn them into a 0.
  it('swaps only the units while the fields are empty', () => {
    controller.swapUnits();
    expect(state()).toEqual({ input: '', output: '', from: 'm', to: 'km' });
  });

  it('resets units and fields on every category tap, the current one too', () => {
    controller.inputController.setText('3');
    controller.selectCategory('temperature');
    expect(state()).toEqual({ input: '', output: '', from: 'celsius', to: 'fahrenheit' });
    controller.inputController.setText('100');
    expect(controller.outputController.text).toBe('212');
    controller.pickFromUnit(unit('temperature', 'kelvin'));
    // Temperature is already selected, yet choosing it again discards Kelvin and the typed 100.
    controller.selectCategory('temperature');
    expect(state()).toEqual({ input: '', output: '', from: 'celsius', to: 'fahrenheit' });
    controller.selectCategory('length');
    expect(state()).toEqual({ input: '', output: '', from: 'km', to: 'm' });
  });

  it.each([
    ['weight', 'ton', 'kg'],
    ['area', 'km2', 'hectare'],
    ['volume', 'l', 'ml'],
    ['speed', 'mps', 'kmph'],
    ['pressure', 'pa', 'kpa'],
    ['energy', 'j', 'kj'],
    ['time', 'ms', 's'],
  ] as const)('starts %s with %s to %s', (category, from, to) => {
    controller.selectCategory(category);
    expect([controller.fromUnit.id, controller.toUnit.id]).toEqual([from, to]);
    // `toBe` compares identity, so the controller has to expose the very list that `unitsOf`
    // returns, and `unitsOf` has to return the same one on each call.
    expect(controller.currentUnits).toBe(unitsOf(category));
  });

  // Equal units are not a plain copy: the value still goes through rounding to four decimals, so
  // 1.23456 becomes 1.2346.
  it('allows the same unit on both sides', () => {
    controller.pickFromUnit(unit('length', 'm'));
    controller.inputController.setText('1.23456');
    expect(controller.outputController.text).toBe('1.2346');
  });

  it('keeps the result line on the current texts and units, and announces each new line once', () => {
    // The serial counts announcements across controllers, so without this reset the numbers below
    // would depend on which tests ran earlier.
    resetAnnouncer();
    controller.inputController.setText('1');
    expect(controller.resultLine).toBe('1 km = 1000 m');
    expect(currentAnnouncement()).toEqual({ text: '1 km = 1000 m', serial: 1 });
    controller.pickToUnit(unit('length', 'cm'));
    expect(currentAnnouncement().text).toBe('1 km = 100000 cm');
    controller.swapUnits();
    expect(controller.resultLine).toBe('100000 cm = 1 km');
    // Serial 3 after typing, picking and swapping means one announcement for each action, even
    // though the swap changes both units and both texts.
    expect(currentAnnouncement()).toEqual({ text: '100000 cm = 1 km', serial: 3 });
    controller.inputController.setText('12abc');
    expect(controller.resultLine).toBe('');
    // An empty result line is not announced, so the serial stays at 3.
    expect(currentAnnouncement().serial).toBe(3);
  });

  it('stops converting once closed', () => {
    // The input field still accepts text after closing, but the controller no longer reacts, so
    // the output keeps its initial empty text.
    closeController(controller);
    controller.inputController.setText('1');
    expect(controller.outputController.text).toBe('');
  });
});
