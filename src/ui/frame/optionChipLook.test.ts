/*
 * Pins the order in which `optionChipLook` chooses fill, label and border, with one table row for
 * each case. Results are compared as CSS strings, so theme-dependent colours appear as variables
 * and not as resolved values.
 */
import { describe, expect, it } from 'vitest';
import { optionChipLook } from './optionChipLook';

/**
 * Written out in full, so that renaming a tint variable or changing the mix shows up as a failure
 * here.
 */
const accentFill = 'color-mix(in srgb, #E86B3A var(--chip-tint-fill), transparent)';
const accentText = 'color-mix(in srgb, #E86B3A var(--chip-tint-label), transparent)';

describe('optionChipLook colours', () => {
  // Fill and label fall back separately: with fill '#444', an accent and no label colour, the fill
  // stays '#444' while the label takes the accent mix.
  it.each([
    [
      'selected with its colours',
      { selected: true, selectedColor: '#111', selectedTextColor: '#222', accentColor: '#E86B3A' },
      '#111',
      '#222',
    ],
    [
      'selected without colours: scheme primary and white',
      { selected: true, unselectedColor: '#333' },
      'var(--scheme-primary)',
      'var(--chip-on-selected)',
    ],
    [
      'unselected with explicit colours, before the accent',
      { unselectedColor: '#444', unselectedTextColor: '#555', accentColor: '#E86B3A' },
      '#444',
      '#555',
    ],
    [
      'unselected with only an explicit fill: the label from the accent',
      { unselectedColor: '#444', accentColor: '#E86B3A' },
      '#444',
      accentText,
    ],
    ['unselected with an accent', { accentColor: '#E86B3A' }, accentFill, accentText],
    [
      'unselected, nothing given: control fill and control text',
      {},
      'var(--control-fill)',
      'var(--text-control)',
    ],
  ])('%s', (_case, chip, fill, text) => {
    expect(optionChipLook(chip)).toEqual({ fill, text });
  });
});

describe('optionChipLook border', () => {
  it.each([
    [
      'selected: 1.0 in the selected fill',
      { selected: true, selectedColor: '#111' },
      { width: 1, color: '#111' },
    ],
    ['unselected: 0.6 in the control border', {}, { width: 0.6, color: 'var(--control-border)' }],
    [
      'the border colour before the defaults',
      { selected: true, borderColor: '#999' },
      { width: 1, color: '#999' },
    ],
    ['unselected with a border colour', { borderColor: '#999' }, { width: 0.6, color: '#999' }],
  ])('%s', (_case, chip, border) => {
    // `showBorder` is added here for every row. Width follows the selection alone, so '#999' is 1
    // wide when selected and 0.6 when not.
    expect(optionChipLook({ ...chip, showBorder: true }).border).toEqual(border);
  });

  it('has no border unless asked for', () => {
    // A border colour without `showBorder` draws nothing.
    expect(optionChipLook({ selected: true, borderColor: '#999' }).border).toBeUndefined();
  });
});
