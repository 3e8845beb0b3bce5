/*
 * Checks how missing content is shown, from the bare placeholder up to a view that follows a
 * load's status. The placeholder texts are shared observable state resolved from the loaded
 * language, so the language is loaded first and the texts are set again before each test. The
 * `StateView` tests move a `LoadState` by hand and look at what gets rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import { LoadState } from '../status/LoadState';
import { PlaceholderView } from './PlaceholderView';
import { lookUpPlaceholderTexts, setPlaceholderTexts } from './placeholderDefaults';
import { isBlankValue, StateView } from './StateView';

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  setPlaceholderTexts(lookUpPlaceholderTexts());
});

const picture = (container: Element) =>
  container.querySelector('[data-placeholder-picture]')?.getAttribute('data-placeholder-picture');

describe('PlaceholderView', () => {
  // The picture comes from comparing the title with the offline and bad-response texts; an unknown
  // title such as the last one gets the empty picture.
  it.each([
    ['暂无网络', 'assets/images/placeholder_connection.svg'],
    ['哎呀，出了点问题', 'assets/images/placeholder_connection.svg'],
    ['暂无数据', 'assets/images/placeholder_empty.svg'],
    ['别的标题', 'assets/images/placeholder_empty.svg'],
  ])('titled %j shows %s', (title, expected) => {
    const { container } = render(<PlaceholderView title={title} />);
    expect(picture(container)).toBe(expected);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('shows nothing without a title', () => {
    const { container } = render(<PlaceholderView title="" message="请重试。" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the message only when it differs from the title', () => {
    const { rerender } = render(<PlaceholderView title="暂无网络" message="暂无网络" />);
    expect(screen.getAllByText('暂无网络')).toHaveLength(1);
    rerender(<PlaceholderView title="暂无网络" message="请重试。" />);
    expect(screen.getByText('请重试。')).toBeInTheDocument();
  });

  it('uses the built-in title style until the defaults are configured', () => {
    // Clearing the texts turns the app's title style off. Setting them again updates the mounted
    // view through observation, with no `rerender`.
    setPlaceholderTexts(undefined);
    render(<PlaceholderView title="暂无数据" />);
    expect(screen.getByText('暂无数据')).toHaveClass('builtInTitle');
    act(() => setPlaceholderTexts(lookUpPlaceholderTexts()));
    expect(screen.getByText('暂无数据')).toHaveClass('title');
  });
});

describe('StateView', () => {
  // The load only counts its calls and never calls `change`, so the state stays loading until a
  // test moves it. `start` is called here because constructing a `LoadState` runs nothing.
  function mount() {
    let loads = 0;
    const state = new LoadState<string[]>(() => {
      loads += 1;
    });
    state.start();
    const view = render(<StateView state={state} builder={(items) => <p>{items.join('、')}</p>} />);
    return { state, loads: () => loads, ...view };
  }

  it('starts loading (showing nothing) and runs the load once', () => {
    const { state, loads, container } = mount();
    expect(state.status).toBe('loading');
    expect(loads()).toBe(1);
    expect(container).toBeEmptyDOMElement();
  });

  // A loading status hides even a filled list, while the rows with `[]` show nothing because the
  // list is blank.
  it.each([
    ['success', ['苹果', '香蕉'], '苹果、香蕉'],
    ['success', [], null],
    ['error', [], null],
    ['loading', ['苹果'], null],
  ] as const)('status %s with %j shows %j', (status, value, text) => {
    const { state, container } = mount();
    act(() => state.change([...value], status));
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the empty picture and text, and a tap loads again from scratch', () => {
    const { state, loads, container } = mount();
    act(() => state.change(['旧'], 'empty'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(picture(container)).toBe('assets/images/placeholder_empty.svg');
    // The click bubbles from the title to the view's `onTap`, which calls `retry`: the value is
    // cleared, then the load runs a second time.
    fireEvent.click(screen.getByText('暂无数据'));
    expect(loads()).toBe(2);
    expect(state.status).toBe('loading');
    expect(state.value).toBeUndefined();
  });

  it('logs a failing load and stays loading', () => {
    // Throws synchronously, so there is no promise to reject and `start` has to catch the error
    // itself.
    const state = new LoadState<string>(() => {
      throw new Error('boom');
    });
    expect(() => state.start()).not.toThrow();
    expect(state.status).toBe('loading');
  });
});

describe('isBlankValue', () => {
  // A list is judged by length alone, so `['']` counts as content; 0 is neither text nor a
  // container.
  it.each([
    ['', true],
    [' \n\t', true],
    ['数据', false],
    [[], true],
    [[''], false],
    [new Map(), true],
    [new Map([[1, 1]]), false],
    [{}, true],
    [{ a: 1 }, false],
    [0, false],
  ])('%j is blank: %s', (value, blank) => {
    expect(isBlankValue(value)).toBe(blank);
  });
});
