/*
 * Opens the base converter's page through the shared fixture and works it by its accessible names,
 * as a user would. Typing and tapping go in through the helpers, and the shown rows come back out
 * through `values`.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

const tool = openToolPageEachTest('/tools/base-convert', () => import('./BaseConvertPage'));

const values = () =>
  ['binary', 'octal', 'decimal', 'hexadecimal'].map(
    (base) => screen.getByTestId(`base-convert-${base}-value`).textContent,
  );
/**
 * `act` flushes the re-render that the change causes, so `values` can be read on the next line
 * without waiting.
 */
const type = (text: string): void => {
  act(
    () =>
      void fireEvent.change(screen.getByRole('textbox', { name: '输入数字' }), { target: { value: text } }),
  );
};
const tap = (name: string): void => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};

describe('base converter page', () => {
  it('starts in decimal with four "-" rows and follows edits and the source base', () => {
    expect(screen.getByRole('button', { name: '十进制' })).toHaveAttribute('aria-pressed', 'true');
    expect(values()).toEqual(['-', '-', '-', '-']);
    type('10');
    expect(values()).toEqual(['1010', '12', '10', 'A']);
    tap('二进制');
    expect(values()).toEqual(['10', '2', '2', '2']);
    tap('十六进制');
    type('ff');
    expect(values()).toEqual(['11111111', '377', '255', 'FF']);
    tap('十进制');
    // This is 2^63, one above the largest accepted number, so all four rows empty together.
    type('9223372036854775808');
    expect(values()).toEqual(['-', '-', '-', '-']);
  });

  it('copies a row with a toast; an empty row cannot be copied', async () => {
    expect(screen.getByRole('button', { name: '复制 二进制' })).toBeDisabled();
    type('255');
    tap('复制 十六进制');
    // The click only starts the asynchronous copy; this turn lets its pending promise steps run
    // before the clipboard and the toast are checked.
    await act(async () => Promise.resolve());
    expect(tool.app.platform.clipboard.text).toBe('FF');
    expect(tool.toasts.texts).toEqual(['已复制到剪贴板']);
  });
});
