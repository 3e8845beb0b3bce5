/*
 * Checks the JSON-to-model page through its route, then the code view and the markup parser on
 * their own. The page tests call openPage first and then typeJson, which also ends the pause
 * before regeneration. Their inputs are far below the worker's threshold, so the output is on
 * screen as soon as typeJson returns. The big-output tests hand their code straight to
 * JsonCodeView and need neither the controller nor fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderToolRoute, resizeWindow, setUpApp } from '../../../ui/testing/appFixture.testing';
import { JsonCodeView } from './JsonCodeView';
import { parseHighlightedHtml } from './highlightedCode';
import { highlightLines } from './modelJob';

const route = '/tools/json-formatter';

/**
 * The page module is imported only after setUpApp has finished, and the whole module, not just its
 * component, goes to renderToolRoute.
 */
async function openPage(): Promise<void> {
  await setUpApp();
  await renderToolRoute(route, await import('./JsonFormatterPage'));
}

function typeJson(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: '输入 JSON' }), { target: { value: text } });
  // The callback is synchronous, so act has run it and its renders when it returns.
  void act(() => {
    // Must be at least REGENERATION_DELAY_MS, which is 200; a shorter step would leave the
    // debounce pending and the old output in place.
    vi.advanceTimersByTime(200);
  });
}

describe('JsonFormatterPage', () => {
  beforeEach(() => {
    // Only the two timeout functions are faked, so the promises and the dynamic import that
    // openPage awaits still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    resizeWindow(375, 812);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a key that looks like markup as text and adds no element for it', async () => {
    await openPage();
    typeJson('{"<img src=x onerror=alert(1)>": 1}');
    const code = screen.getByTestId('json-formatter-code');
    expect(code.textContent).toContain("'<img src=x onerror=alert(1)>': imgSrcXOnerrorAlert1,");
    expect(document.querySelector('img')).toBeNull();
    // The key must not bring in an element of any kind, so the check covers the whole subtree and
    // not just images.
    for (const element of code.querySelectorAll('*')) expect(['CODE', 'SPAN']).toContain(element.tagName);
  });

  it('shows the red message for invalid JSON and the empty text for a root scalar', async () => {
    await openPage();
    expect(screen.getByText('暂无输出内容')).toBeTruthy();
    // The trailing comma is what makes this text invalid JSON.
    typeJson('{"a":1,}');
    expect(
      within(screen.getByTestId('json-formatter-preview')).getByText('JSON 格式无效，请检查后重试'),
    ).toBeTruthy();
    // A bare number does decode, so the error goes away, but it yields no class and the preview
    // falls back to its empty text.
    typeJson('42');
    expect(screen.getByText('暂无输出内容')).toBeTruthy();
  });

  it('marks the chosen language chip and regenerates on a tap', async () => {
    await openPage();
    typeJson('{"id": 1}');
    // No timer is advanced after the tap: choosing a language regenerates directly, without the
    // debounce.
    fireEvent.click(screen.getByRole('button', { name: 'Swift' }));
    expect(screen.getByRole('button', { name: 'Swift' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Dart' }).getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByTestId('json-formatter-code').textContent).toContain('struct Root: Codable {');
  });

  // A key's tab is escaped in the output, so the code is given to the view directly.
  it('expands tabs to eight spaces in the preview only', () => {
    render(<JsonCodeView code={"      'a\tb': aB,"} language="dart" label="输出预览" />);
    expect(screen.getByTestId('json-formatter-code').textContent).toContain("'a        b': aB,");
  });
});

describe('JsonCodeView with a big output', () => {
  // About 629,000 characters, which lies between FULL_VIEW_LIMIT (100,000) and HIGHLIGHT_LIMIT
  // (8,000,000), so the view has to window the lines. The tag at each line's end shows whether
  // text is ever read as markup.
  const code = Array.from({ length: 20_000 }, (_, i) => `  final int? field${i}; // <b>`).join('\n');

  it('draws only the lines near the box, and the lines further down after a scroll', () => {
    render(<JsonCodeView code={code} language="dart" label="输出预览" />);
    const box = screen.getByTestId('json-formatter-code');
    // A function rather than a list, so that it reads the document again after the scroll.
    const drawn = () => [...box.querySelectorAll('code > span > span')].map((line) => line.textContent);
    expect(drawn().length).toBeLessThan(200);
    expect(drawn()[0]).toBe('  final int? field0; // <b>');
    expect(box.querySelector('b')).toBeNull();
    box.scrollTop = 18.2 * 10_000;
    fireEvent.scroll(box);
    expect(drawn()).toContain('  final int? field10000; // <b>');
    expect(drawn()).not.toContain('  final int? field0; // <b>');
  });

  it('shows the highlighted lines once they are given', () => {
    // Highlighted here in the test itself, standing in for the answer the controller would get
    // from the worker.
    const highlighted = highlightLines(code, 'dart')!;
    render(<JsonCodeView code={code} language="dart" label="输出预览" highlighted={highlighted} />);
    const firstLine = screen.getByTestId('json-formatter-code').querySelector('code > span > span')!;
    expect(firstLine.textContent).toBe('  final int? field0; // <b>');
    expect(firstLine.querySelector('.hljs-keyword')?.textContent).toBe('final');
  });
});

describe('parseHighlightedHtml', () => {
  // The rows cover decoded entities, sibling spans with text between them, a foreign class name
  // with a surplus closing tag, and a tag that is not a span. The class evil is dropped while
  // class_ stays, the surplus closing tag leaves no trace, and the img tag comes back as plain
  // text.
  it.each([
    ['plain &lt;b&gt; &amp; &quot;q&quot; &#x27;', ['plain <b> & "q" \'']],
    [
      '<span class="hljs-title class_">A</span>(<span class="hljs-keyword">val</span>',
      [
        { classNames: ['hljs-title', 'class_'], children: ['A'] },
        '(',
        { classNames: ['hljs-keyword'], children: ['val'] },
      ],
    ],
    ['<span class="evil hljs-x">t</span></span>x', [{ classNames: ['hljs-x'], children: ['t'] }, 'x']],
    ['<img src=x>', ['<img src=x>']],
  ])('reads %j', (html, expected) => {
    expect(parseHighlightedHtml(html)).toEqual(expected);
  });
});
