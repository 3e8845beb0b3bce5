/*
 * Drives the rendered text comparison page through its two text fields and its clear button. The
 * checks cover the statistics, the line tiles and what disappears once there is nothing to
 * compare. Elements are found by their Chinese labels, so the page has to open in that language.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

openToolPageEachTest('/tools/text-diff', () => import('./TextDiffPage'));

const type = (name: string, text: string): void => {
  act(() => void fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } }));
};
const tiles = () => within(screen.getByTestId('text-diff-lines')).getAllByRole('listitem');

describe('text diff page', () => {
  it('shows nothing for blank texts, then compares on every change', () => {
    type('文本1（原始）', '  ');
    expect(screen.queryByText('对比统计')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();

    type('文本2（对比）', 'a\nb');
    // The blank first text is still one line, so position 1 pairs two spaces with "a" as modified;
    // position 2 exists only in the second text and counts as added.
    expect(screen.getByTestId('text-diff-stats')).toHaveTextContent('相同 0修改 1新增 1删除 0');
    expect(tiles().map((t) => t.textContent)).toEqual(['#1 修改  a', '#2 新增b']);

    type('文本1（原始）', 'a\nb\nc');
    expect(tiles().map((t) => t.dataset.type)).toEqual(['same', 'same', 'deleted']);
    // A same line shows its text once.
    expect(tiles()[0]!.textContent).toBe('#1 相同a');
  });

  it('clears both texts and the result', () => {
    type('文本1（原始）', 'x');
    act(() => void fireEvent.click(screen.getByRole('button', { name: '清空' })));
    expect(screen.getByRole('textbox', { name: '文本1（原始）' })).toHaveValue('');
    expect(screen.queryByText('对比结果')).toBeNull();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });
});
