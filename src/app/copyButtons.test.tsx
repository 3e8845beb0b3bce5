/*
 * Runs each listed copy button through two outcomes: a clipboard that refuses the text and one
 * that takes it. A case opens its tool page, brings it to a state with something to copy, then
 * taps the button while toasts are recorded. Both suites share that path and differ in whether the
 * clipboard write rejects, checking the toast, the clipboard content and the error log.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { find } from '../kit';
import { captureLog } from '../core/log/logFakes.testing';
import { JsonFormatterController } from '../tools/developer/json-formatter/JsonFormatterController';
import { MorseCodeController } from '../tools/entertainment/morse-code/MorseCodeController';
import { RichTextController } from '../tools/office/rich-text/RichTextController';
import {
  closePopups,
  recordToasts,
  renderToolRoute,
  setUpApp,
  type ToolPageModule,
} from '../ui/testing/appFixture.testing';

const log = captureLog();

const type = (name: string, text: string): void => {
  // The name must match exactly one text box, since `getByRole` throws on none or several. `void`
  // drops the event's boolean result, so `act` gets a plain synchronous callback.
  act(() => void fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } }));
};
const tap = (name: string): void => {
  act(() => void fireEvent.click(screen.getByRole('button', { name })));
};

interface CopyCase {
  route: string;
  /**
   * A function, so a page module is imported when its case runs and not while the table is built.
   */
  page: () => Promise<ToolPageModule>;
  /** Brings the tool to a state in which the button copies something. */
  prepare: () => void;
  button: string;
  /** The tool's own "copied" text. */
  copied: string;
  /** What the button puts on the clipboard. */
  text: string | RegExp;
}

// Every copy button of the app, each with something to copy.
const cases: CopyCase[] = [
  {
    route: '/tools/base-convert',
    page: () => import('../tools/developer/base-convert/BaseConvertPage'),
    // 255 is 15 × 16 + 15, hence FF in base 16.
    prepare: () => type('输入数字', '255'),
    button: '复制 十六进制',
    copied: '已复制到剪贴板',
    text: 'FF',
  },
  {
    route: '/tools/encoding',
    page: () => import('../tools/developer/encoding/EncodingPage'),
    // Fills the result field directly, so the case depends on the copy button and not on an
    // encoding run.
    prepare: () => type('输出结果', '%E4%B8%AD'),
    button: '复制',
    copied: '已复制到剪贴板',
    text: '%E4%B8%AD',
  },
  {
    route: '/tools/qrcode',
    page: () => import('../tools/developer/qrcode/QrCodePage'),
    prepare: () => type('输入内容（文本、链接等）', 'abc'),
    button: '复制内容',
    copied: '已复制到剪贴板',
    text: 'abc',
  },
  {
    route: '/tools/json-formatter',
    page: () => import('../tools/developer/json-formatter/JsonFormatterPage'),
    prepare: () => {
      type('输入 JSON', '{"id": 1}');
      // Asks the controller for the output directly, so there is generated code to copy before the
      // tap.
      act(() => find(JsonFormatterController).regenerateOutput());
    },
    button: '一键复制',
    copied: '已复制到剪贴板',
    text: /^class Root \{/,
  },
  {
    route: '/tools/amount-convert',
    page: () => import('../tools/office/amount-convert/AmountConvertPage'),
    prepare: () => type('输入金额', '12'),
    button: '复制结果',
    copied: '已复制到剪贴板',
    text: '壹拾贰元整',
  },
  {
    route: '/tools/word-count',
    page: () => import('../tools/office/word-count/WordCountPage'),
    prepare: () => type('输入或粘贴文本', 'a b'),
    button: '复制',
    copied: '已复制到剪贴板',
    text: 'a b',
  },
  ...(['复制HTML', '复制Markdown'] as const).map((button): CopyCase => ({
    route: '/tools/rich-text',
    page: () => import('../tools/office/rich-text/RichTextPage'),
    prepare: () => {
      // Needs the page rendered first: the `!` assumes the editor already exists. Both buttons
      // start from this one paragraph and differ in the format they copy.
      act(() => void find(RichTextController).editorController!.commands.setContent('<p>a</p>'));
    },
    button,
    copied: '已复制到剪贴板',
    text: button === '复制HTML' ? '<p>a</p>' : 'a',
  })),
  {
    route: '/tools/random',
    page: () => import('../tools/entertainment/random/RandomPage'),
    prepare: () => {
      type('最小值', '1');
      type('最大值', '2');
      type('生成数量（1-100）', '2');
      // The limits and the count must be in place before this tap. The draw is random, so the
      // pattern accepts any pair of 1 and 2, such as "2, 1".
      tap('生成随机数');
    },
    button: '复制',
    copied: '已复制到剪贴板',
    text: /^[12], [12]$/,
  },
  {
    route: '/tools/morse-code',
    page: () => import('../tools/entertainment/morse-code/MorseCodePage'),
    prepare: () => {
      type('输入文本', 'sos');
      act(() => find(MorseCodeController).convertMorse());
    },
    button: '复制',
    copied: '已复制',
    text: '... --- ...',
  },
];

beforeAll(() => {
  // Fills in only where the environment has no ResizeObserver. This one never reports a size.
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
});

afterEach(() => {
  closePopups();
  cleanup();
});

async function openAndCopy(
  entry: CopyCase,
  refuse: boolean,
): Promise<{ toasts: string[]; clipboard: string }> {
  // The clipboard starts with a known text, so a refused copy can be shown to have left it alone.
  const app = await setUpApp({ clipboardText: 'before' });
  // Replaced before the page renders, so the button meets the rejecting write from the start.
  if (refuse) app.platform.clipboard.writeText = () => Promise.reject(new Error('NotAllowedError'));
  await renderToolRoute(entry.route, await entry.page());
  entry.prepare();
  // Recording starts after the preparation, so a toast shown by that step is not counted as the
  // button's answer.
  const toasts = recordToasts();
  try {
    tap(entry.button);
    await waitFor(() => expect(toasts.texts).not.toEqual([]));
    // Nothing more comes after the first answer.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // The texts are spread into a new array, so the result no longer depends on the recorder that
    // `finally` stops.
    return { toasts: [...toasts.texts], clipboard: app.platform.clipboard.text };
  } finally {
    toasts.stop();
  }
}

describe('every copy button', () => {
  // `%s` takes the first item of each pair. The button is part of the title because the two
  // rich-text cases share a route.
  it.each(cases.map((entry) => [`${entry.route} ${entry.button}`, entry] as const))(
    '%s says the copy failed when the clipboard refuses it, and logs the refusal',
    async (_name, entry) => {
      const { toasts, clipboard } = await openAndCopy(entry, true);
      expect(toasts).toEqual(['复制失败']);
      expect(clipboard).toBe('before');
      expect(log.at('Error')).toEqual(['Copy to clipboard failed: Error: NotAllowedError']);
    },
  );

  it.each(cases.map((entry) => [`${entry.route} ${entry.button}`, entry] as const))(
    '%s says "copied" once the clipboard took the text',
    async (_name, entry) => {
      const { toasts, clipboard } = await openAndCopy(entry, false);
      expect(toasts).toEqual([entry.copied]);
      // `toMatch` looks for a string anywhere in the text and tests a RegExp as a pattern. The
      // starting text "before" satisfies none of the cases, so a button that copies nothing fails
      // here.
      expect(clipboard).toMatch(entry.text);
      expect(log.at('Error')).toEqual([]);
    },
  );
});
