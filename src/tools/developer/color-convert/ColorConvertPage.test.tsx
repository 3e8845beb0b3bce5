/*
 * Checks the colour converter through its rendered page: fields are found by their accessible
 * names, edited with DOM events, and read back as input values. The controller's arithmetic is
 * covered by its own tests; here the point is that typing, cursor moves, swatches and group chips
 * reach it and that its state comes back to the screen.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

openToolPageEachTest('/tools/color-convert', () => import('./ColorConvertPage'));

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * The notation label followed by the field's symbol; expected value lists use this order.
 */
const names = ['HEX', 'RGB R', 'RGB G', 'RGB B', 'HSL H', 'HSL S', 'HSL L'];
const values = () => names.map((name) => field(name).value);
/**
 * Replaces the whole text in one event. act lets the page render again before the values are read.
 */
const type = (name: string, text: string): void => {
  act(() => void fireEvent.change(field(name), { target: { value: text } }));
};
const preview = () => screen.getByTestId('color-convert-preview').style.backgroundColor;

describe('colour converter page', () => {
  it('shows the start values and the accent preview', () => {
    expect(values()).toEqual(['#E86B3A', '232', '107', '58', '17', '79', '57']);
    expect(preview()).toBe('rgb(232, 107, 58)');
    expect(field('HEX')).toHaveAttribute('placeholder', '#RRGGBB');
    expect(field('RGB R')).toHaveAttribute('inputmode', 'numeric');
  });

  it('converts while typing, and a tap into a field re-runs its notation', () => {
    type('HSL H', '100');
    type('HSL S', '10');
    type('HSL L', '10');
    expect(values()).toEqual(['#191C17', '25', '28', '23', '100', '10', '10']);
    const green = field('RGB G');
    act(() => {
      // The field ignores cursor events unless its input is the active element, so focus has to
      // come before the selection is set and reported.
      green.focus();
      green.setSelectionRange(1, 1);
      fireEvent.select(green);
    });
    // Only the hue moved, from 100 to 96; RGB was the source and HEX follows from the same 25, 28,
    // 23.
    expect(values()).toEqual(['#191C17', '25', '28', '23', '96', '10', '10']);
    expect(preview()).toBe('rgb(25, 28, 23)');
  });

  it('a swatch writes its hex; a group chip shows its eight colours', () => {
    act(() => void fireEvent.click(screen.getByRole('button', { name: '正红' })));
    expect(values()).toEqual(['#EF4444', '239', '68', '68', '0', '84', '60']);
    expect(preview()).toBe('rgb(239, 68, 68)');
    const vintage = screen.getByRole('button', { name: '复古色' });
    // Only the selected group's swatches are rendered, so the chip must be pressed before the
    // swatch picked below exists.
    act(() => void fireEvent.click(vintage));
    expect(vintage).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '基础色' })).toHaveAttribute('aria-pressed', 'false');
    const swatches = screen.getByTestId('color-convert-palette').querySelectorAll('button');
    expect(swatches).toHaveLength(8);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '旧书' })));
    expect(values()[0]).toBe('#3E2723');
    // A pick changes the colour but not the selected group.
    expect(vintage).toHaveAttribute('aria-pressed', 'true');
  });
});
