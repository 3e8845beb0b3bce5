/*
 * Drives the QR code page through its visible controls: text is typed or a quick input tapped,
 * then the counter, the drawn symbol, the toasts and the app's clipboard and photo album are
 * checked. The page is opened through `openToolPageEachTest`, and `tool` reaches the app and the
 * toasts behind it. Copying and saving finish asynchronously, so those tests wait before they
 * look.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';

const tool = openToolPageEachTest('/tools/qrcode', () => import('./QrCodePage'));

const input = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '输入内容（文本、链接等）' });
const type = (text: string): void => {
  act(() => void fireEvent.change(input(), { target: { value: text } }));
};
const tap = (name: string): void => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};
const counter = () => screen.getByTestId('qrcode-counter').textContent;

describe('QR code page', () => {
  it('counts, shows the code only for non-blank content, and clears', () => {
    expect(counter()).toBe('0/500');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    type('   ');
    expect(counter()).toBe('3/500');
    expect(screen.getByRole('button', { name: '清空' })).toBeVisible();
    expect(screen.queryByText('生成的二维码')).toBeNull();
    // The counter takes the text as typed, 2 + 3 + 2 = 7 characters, blanks included.
    type('  abc  ');
    expect(counter()).toBe('7/500');
    const code = screen.getByRole('img', { name: 'qr code' });
    expect(code).toHaveAttribute('width', '200');
    // Content this short makes a version 1 symbol of 21 modules, so the scale is (200 − 2 × 10) /
    // 21 = 8.571….
    expect(code.querySelector('path')?.getAttribute('transform')).toBe(
      'translate(10 10) scale(8.571428571428571)',
    );
    tap('清空');
    expect(input().value).toBe('');
    expect(counter()).toBe('0/500');
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
  });

  it('a quick input fills the field; copy puts the content on the clipboard', async () => {
    type('typed');
    tap('联系方式');
    expect(input().value).toBe('Tel: 138-0000-0000');
    tap('复制内容');
    // Lets the copy's pending promises settle before the clipboard and toast are read.
    await act(async () => undefined);
    expect(tool.app.platform.clipboard.text).toBe('Tel: 138-0000-0000');
    expect(tool.toasts.texts).toEqual(['已复制到剪贴板']);
  });

  it('too long for any code: a notice in place of the code, and saving fails with its toast', async () => {
    type('x'.repeat(3000));
    expect(counter()).toBe('3000/500');
    expect(screen.getByTestId('qrcode-too-long')).toHaveTextContent('内容过长，无法生成二维码');
    expect(screen.queryByRole('img', { name: 'qr code' })).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '保存到相册' }));
      // A timer turn comes after the promise callbacks already queued, which gives the failed save
      // time to show its toast.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(tool.toasts.texts).toEqual(['保存失败，请重试']);
    expect(tool.app.platform.photoAlbum.saved).toEqual([]);
  });
});
