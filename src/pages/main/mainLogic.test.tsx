/*
 * Checks the main page's small rules apart from the page: when a back press leaves the app, where
 * a row gets its gaps, and which status-bar icons a theme gives. Only the row tests render
 * anything, because the gaps are checked in the drawn elements.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { DoubleBackPolicy } from './doubleBackPolicy';
import { mainStatusBarStyle } from './statusBarStyle';
import { Row, withSpacing, type RowLayout } from './withSpacing';

describe('DoubleBackPolicy', () => {
  // In the third row, 1500 comes too late after 0 and is remembered in its place; 2400 is then 900
  // ms after 1500, so it leaves.
  it.each([
    ['two presses 0.9 s apart', [0, 900], [false, true]],
    ['exactly 1 s apart still leaves', [0, 1000], [false, true]],
    ['1.5 s apart, then 0.9 s later', [0, 1500, 2400], [false, false, true]],
    ['each press more than 1 s after the last', [0, 1001, 2002, 3003], [false, false, false, false]],
  ])('%s', (_name, times, expected) => {
    let now = 0;
    // The policy reads the clock through this closure, so setting `now` before a press decides
    // that press's time.
    const policy = new DoubleBackPolicy(() => now);
    const results = times.map((time) => {
      now = time;
      return policy.press();
    });
    expect(results).toEqual(expected);
  });
});

describe('withSpacing', () => {
  const layout = (children: string[]): RowLayout => ({
    mainAxisAlignment: 'space-around',
    mainAxisSize: 'min',
    crossAxisAlignment: 'center',
    children,
  });

  it('returns a row without children unchanged', () => {
    const row = layout([]);
    // `toBe` asks for the very same object, not an equal copy.
    expect(withSpacing(row, 8)).toBe(row);
  });

  it.each([
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a|b|c'],
  ])('puts a gap between neighbours only: %j', (children, expected) => {
    const spaced = withSpacing(layout(children), 8);
    expect(spaced).toMatchObject({
      mainAxisAlignment: 'space-around',
      mainAxisSize: 'min',
      crossAxisAlignment: 'center',
    });
    const { container } = render(<Row layout={spaced} />);
    const row = container.firstElementChild!;
    const parts = [...row.childNodes].map((node) =>
      node instanceof HTMLElement && node.dataset.gap !== undefined
        ? `|${node.style.width}`
        : node.textContent,
    );
    // Three children read as `a|8pxb|8pxc` and become `a|b|c`; a gap of another width would keep
    // its number and fail.
    expect(parts.join('').replaceAll('|8px', '|')).toBe(expected);
    expect(row.querySelectorAll('[data-gap]')).toHaveLength(children.length - 1);
  });
});

describe('mainStatusBarStyle', () => {
  it.each([
    ['dark', 'lightIcons'],
    ['light', 'darkIcons'],
  ] as const)('under the %s theme gives %s', (theme, style) => {
    expect(mainStatusBarStyle(theme)).toBe(style);
  });
});
