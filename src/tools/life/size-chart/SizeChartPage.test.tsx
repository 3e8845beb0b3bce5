/*
 * Drives the size-chart page through its chips and checks that the pressed state, table and guide
 * change together. The helpers query the screen anew on each call, so they can be used again after
 * a click without holding stale elements.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

const table = () => screen.getByRole('table');
const columnHeaders = () =>
  within(table())
    .getAllByRole('columnheader')
    .map((th) => th.textContent);
/**
 * The first row holds the headers, so it is skipped and only the size column of the body remains.
 */
const firstCells = () =>
  within(table())
    .getAllByRole('row')
    .slice(1)
    .map((row) => row.firstElementChild?.textContent);
const chip = (name: string) => screen.getByRole('button', { name });

openToolPageEachTest('/tools/size-chart', () => import('./SizeChartPage'));

describe('the size chart page', () => {
  it('opens on women’s tops with the tops guide', () => {
    expect(chip('女装上衣')).toHaveAttribute('aria-pressed', 'true');
    expect(columnHeaders()).toEqual(['中国码', '美码', '英码', '欧码', '胸围(cm)', '腰围(cm)', '臀围(cm)']);
    expect(firstCells()).toEqual(['XS', 'S', 'M', 'L', 'XL', 'XXL']);
    expect(screen.getByTestId('size-chart-guide').textContent).toContain('• 胸围：沿乳头绕胸部最丰满处一周');
  });

  it('switches table and guide with the chips', () => {
    fireEvent.click(chip('男鞋'));
    expect(chip('男鞋')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('女装上衣')).toHaveAttribute('aria-pressed', 'false');
    expect(columnHeaders()).toEqual(['中国码', '美码', '英码', '欧码', '脚长(cm)']);
    expect(firstCells()).toEqual(['38', '39', '40', '41', '42', '43', '44', '45', '46']);
    // The men's shoe guide is kept to show below that women's shoes share the same text, although
    // their rows differ.
    const guide = screen.getByTestId('size-chart-guide').textContent;
    fireEvent.click(chip('女鞋'));
    expect(columnHeaders()).toHaveLength(5);
    expect(firstCells()[0]).toBe('34');
    expect(screen.getByTestId('size-chart-guide').textContent).toBe(guide);
    // Clicking the chip that is already selected must not clear the choice: the nine women's shoe
    // rows stay.
    fireEvent.click(chip('女鞋'));
    expect(firstCells()).toHaveLength(9);
  });
});
