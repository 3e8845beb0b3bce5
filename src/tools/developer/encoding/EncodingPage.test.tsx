/*
 * Drives the rendered encoding page by its visible labels and checks what the output field shows
 * after typing and tapping. The `input` and `output` helpers look their field up afresh at each
 * call, while `type` and `tap` fire one DOM event inside `act`, so the assertion that follows
 * reads the updated page. `tool` gives access to the recorded toasts and to the platform's
 * clipboard text.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { find } from '../../../kit';
import { openToolPageEachTest } from '../../../ui/testing/appFixture.testing';
import { EncodingController } from './EncodingController';

const tool = openToolPageEachTest('/tools/encoding', () => import('./EncodingPage'));

const input = () => screen.getByRole('textbox', { name: '输入内容' });
const output = () => screen.getByRole('textbox', { name: '输出结果' }) as HTMLTextAreaElement;
const type = (field: HTMLElement, text: string): void => {
  act(() => void fireEvent.change(field, { target: { value: text } }));
};
const tap = (name: string): void => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};

describe('encoding page', () => {
  it('starts empty and follows input, tab and mode at once', () => {
    expect(output().value).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    // The ends are trimmed but the inner blank stays: "a b" is the bytes 61 20 62, hence YSBi.
    type(input(), ' a b ');
    expect(output().value).toBe('YSBi');
    tap('HTML实体');
    expect(output().value).toBe('a&nbsp;b');
    tap('解码');
    expect(output().value).toBe('a b');
    // Decode mode is still on from the tap above, so unpadded YQ is refused: the output empties
    // and the input stays.
    type(input(), 'YQ');
    tap('Base64');
    expect(output().value).toBe('');
    expect(input()).toHaveValue('YQ');
  });

  it('needs a Caesar key, reads "x" as 3 and keeps the key when switching away and back', () => {
    type(input(), 'abc');
    tap('凯撒密码');
    expect(output().value).toBe('');
    const key = screen.getByRole('textbox', { name: '密钥' });
    type(key, 'x');
    expect(output().value).toBe('def');
    // The key is trimmed and taken mod 26: 27 acts as 1, so abc gives bcd.
    type(key, ' 27 ');
    expect(output().value).toBe('bcd');
    tap('字符串反转');
    expect(output().value).toBe('cba');
    expect(screen.queryByRole('textbox', { name: '密钥' })).toBeNull();
    tap('凯撒密码');
    expect(output().value).toBe('bcd');
  });

  it('clears both fields, hides the clear button, and copies even an empty output', async () => {
    type(input(), 'hello');
    expect(output().value).not.toBe('');
    tap('清空');
    expect(input()).toHaveValue('');
    expect(output().value).toBe('');
    expect(find(EncodingController).hasInput).toBe(false);
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    tap('复制');
    // Copying finishes asynchronously, so pending promise callbacks get a turn before the toast
    // and clipboard are read.
    await act(async () => Promise.resolve());
    expect(tool.toasts.texts).toEqual(['已复制到剪贴板']);
    expect(tool.app.platform.clipboard.text).toBe('');
  });

  it('copies the output to the clipboard', async () => {
    type(input(), '中');
    tap('URL编码');
    tap('复制');
    await act(async () => Promise.resolve());
    expect(tool.app.platform.clipboard.text).toBe('%E4%B8%AD');
  });
});
