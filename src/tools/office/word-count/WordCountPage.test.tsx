/*
 * Renders the word count page through the app fixture and checks it from the outside: text goes in
 * through the field, and counts, buttons, toasts and the clipboard are read back.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { openToolPageEachTest, recordToasts } from '../../../ui/testing/appFixture.testing';

const field = () => screen.getByRole('textbox', { name: '输入或粘贴文本' });
/**
 * queryByRole gives null for a missing button where getByRole would throw, so its absence can be
 * asserted.
 */
const clearButton = () => screen.queryByRole('button', { name: '清空' });
/**
 * Fixes the order of the numbers that tileValues returns; wordCount comes before lineCount, unlike
 * in the controller's fields.
 */
const counters = [
  'totalCount',
  'noSpaceCount',
  'chineseCount',
  'englishCount',
  'digitCount',
  'wordCount',
  'lineCount',
  'paragraphCount',
];
/**
 * The number is the tile's first child; the label follows it.
 */
const tileValues = () =>
  counters.map((c) => screen.getByTestId(`word-count-${c}`).firstElementChild?.textContent);

function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

/**
 * Copying is asynchronous, so the click is followed by an await inside act to let pending promise
 * steps run before the assertions.
 */
async function copy(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await Promise.resolve();
  });
}

const tool = openToolPageEachTest('/tools/word-count', () => import('./WordCountPage'));

describe('word count page', () => {
  it('counts on every change in tile order, and clear resets all at once', () => {
    expect(tileValues()).toEqual(['0', '0', '0', '0', '0', '0', '0', '0']);
    expect(clearButton()).toBeNull();
    type('Hello 世界 123');
    expect(tileValues()).toEqual(['12', '10', '2', '5', '3', '3', '1', '1']);
    fireEvent.click(clearButton()!);
    expect(field()).toHaveValue('');
    expect(tileValues()).toEqual(['0', '0', '0', '0', '0', '0', '0', '0']);
    expect(clearButton()).toBeNull();
  });

  it('copies the untrimmed text; a blank one only gets the empty toast', async () => {
    const toasts = recordToasts();
    type(' \n ');
    // Blank text is not empty, yet it counts as no text for the clear button.
    expect(clearButton()).toBeNull();
    await copy();
    expect(toasts.texts).toEqual(['没有可复制的内容']);
    type('  a b \n');
    await copy();
    expect(toasts.texts).toEqual(['没有可复制的内容', '已复制到剪贴板']);
    expect(await tool.app.platform.clipboard.readText()).toBe('  a b \n');
    toasts.stop();
  });
});
