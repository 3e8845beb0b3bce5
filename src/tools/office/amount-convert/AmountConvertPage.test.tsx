/*
 * Drives the opened page through its text box and copy button, then reads back the result line,
 * the current announcement, the recorded toasts and the platform's clipboard. The helper opens the
 * tool for each test, so both start with nothing typed and the placeholder showing.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { currentAnnouncement } from '../../../kit/announcer';
import { openToolPageEachTest, recordToasts } from '../../../ui/testing/appFixture.testing';

const field = () => screen.getByRole('textbox', { name: '输入金额' });
const result = () => screen.getByTestId('amount-convert-result');

function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

const tool = openToolPageEachTest('/tools/amount-convert', () => import('./AmountConvertPage'));

describe('amount in capitals page', () => {
  it('writes the amount on every keystroke and shows the placeholder on any failure', () => {
    expect(result()).toHaveTextContent('转换结果');
    type('1');
    expect(result()).toHaveTextContent('壹元整');
    type('1001');
    expect(result()).toHaveTextContent('壹仟零壹元整');
    expect(currentAnnouncement().text).toBe('壹仟零壹元整');
    // The trailing point makes the text malformed, so the placeholder returns. The announcement
    // keeps the last good wording, because a failure says nothing new.
    type('1001.');
    expect(result()).toHaveTextContent('转换结果');
    expect(currentAnnouncement().text).toBe('壹仟零壹元整');
    type('1000000000000');
    expect(result()).toHaveTextContent('转换结果');
    type('   ');
    expect(result()).toHaveTextContent('转换结果');
  });

  it('copies the wording with a toast, and only tells when there is nothing', async () => {
    const toasts = recordToasts();
    fireEvent.click(screen.getByRole('button', { name: '复制结果' }));
    expect(toasts.texts).toEqual(['没有可复制的内容']);
    expect(await tool.app.platform.clipboard.readText()).toBe('');
    type('-12.3');
    // The button does not wait for the copy to finish, so the awaited microtask inside act lets
    // the clipboard write and its toast land before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '复制结果' }));
      await Promise.resolve();
    });
    expect(toasts.texts).toEqual(['没有可复制的内容', '已复制到剪贴板']);
    expect(await tool.app.platform.clipboard.readText()).toBe('负壹拾贰元叁角');
    toasts.stop();
  });
});
