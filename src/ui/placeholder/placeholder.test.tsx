import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import { StatusController } from '../status/StatusController';
import { PlaceholderView } from './PlaceholderView';
import { lookUpPlaceholderTexts, setPlaceholderTexts } from './placeholderDefaults';
import { isBlankValue, StateView } from './StateView';

beforeAll(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  setPlaceholderTexts(lookUpPlaceholderTexts());
});

const picture = (container: HTMLElement) =>
  container.querySelector('[data-placeholder-picture]')?.getAttribute('data-placeholder-picture');

describe('PlaceholderView', () => {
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
    setPlaceholderTexts(undefined);
    render(<PlaceholderView title="暂无数据" />);
    expect(screen.getByText('暂无数据')).toHaveClass('builtInTitle');
    act(() => setPlaceholderTexts(lookUpPlaceholderTexts()));
    expect(screen.getByText('暂无数据')).toHaveClass('title');
  });
});

class ListController extends StatusController<string[]> {
  loads = 0;
  override loadHook(): void {
    this.loads += 1;
  }
}

describe('StateView', () => {
  function mount() {
    const controller = new ListController();
    controller.onInit();
    const view = render(<StateView controller={controller} builder={(items) => <p>{items.join('、')}</p>} />);
    return { controller, ...view };
  }

  it('starts loading (showing nothing) and runs the load hook once', () => {
    const { controller, container } = mount();
    expect(controller.status).toBe('loading');
    expect(controller.loads).toBe(1);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['success', ['苹果', '香蕉'], '苹果、香蕉'],
    ['success', [], null],
    ['error', [], null],
    ['loading', ['苹果'], null],
  ] as const)('status %s with %j shows %j', (status, value, text) => {
    const { controller, container } = mount();
    act(() => controller.change([...value], status));
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the empty picture and text, and a tap loads again from scratch', () => {
    const { controller, container } = mount();
    act(() => controller.change(['旧'], 'empty'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(picture(container)).toBe('assets/images/placeholder_empty.svg');
    fireEvent.click(screen.getByText('暂无数据'));
    expect(controller.loads).toBe(2);
    expect(controller.status).toBe('loading');
    expect(controller.value).toBeUndefined();
  });

  it('drops the tool descriptor when the controller closes', () => {
    const controller = new ListController();
    controller.toolInfo = { route: '/tools/x' };
    controller.onClose();
    expect(controller.toolInfo).toBeUndefined();
  });
});

describe('isBlankValue', () => {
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
