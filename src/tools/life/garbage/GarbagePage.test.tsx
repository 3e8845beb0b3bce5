/*
 * Drives the garbage page through a rendered route, with the real controller and item data and
 * only the snackbar function mocked. The setup opens the page afresh at phone size before each
 * test, and the tests then type, press and read what is drawn. They cover the search with its hot
 * words, the four category pages with the way back, and the wide layout. The expected texts are
 * Chinese, so they rely on the language that the fixture sets up.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, find } from '../../../kit';
import { currentAnnouncement } from '../../../kit/announcer';
import { renderToolRoute, resizeWindow, setUpApp } from '../../../ui/testing/appFixture.testing';
import { showTopSnackbar } from '../../../ui/toast/showTopSnackbar';
import { GarbageController } from './GarbageController';

// Vitest hoists this call above the imports, so the controller receives the mock as well. No
// banner is drawn, and each request for one is recorded as a call.
vi.mock('../../../ui/toast/showTopSnackbar', () => ({ showTopSnackbar: vi.fn() }));

const snackbars = () => vi.mocked(showTopSnackbar).mock.calls.map(([text]) => text);
const field = () => screen.getByRole('textbox', { name: '输入垃圾名称，如：塑料瓶' });
const searchButton = () => screen.getByRole('button', { name: '搜索' });
/**
 * Reads the first child of the first child of each card, which is the name span in
 * GarbageResultCard; the badge and the tip are left out. It throws when the list is not drawn, so
 * tests for an empty result use queryByTestId instead.
 */
const resultNames = () =>
  within(screen.getByTestId('garbage-results'))
    .getAllByRole('listitem')
    .map((card) => card.firstElementChild?.firstElementChild?.textContent);

/**
 * Changes the field's text without submitting it, so the results stay as they were until a search
 * is started.
 */
function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

beforeEach(async () => {
  // The mock is shared by the whole module, so calls from one test would otherwise be counted in
  // the next.
  vi.mocked(showTopSnackbar).mockClear();
  resizeWindow(375, 812);
  await setUpApp();
  await renderToolRoute('/tools/garbage', await import('./GarbagePage'));
});

// The wide layout test leaves the window at 800 wide; this puts the phone size back.
afterEach(() => {
  resizeWindow(375, 812);
});

describe('searching', () => {
  it('shows the five batteries with their badge, keeping the field untrimmed', () => {
    type(' 电池 ');
    fireEvent.click(searchButton());
    expect(resultNames()).toEqual(['纽扣电池', '充电电池', '锂电池', '蓄电池', '干电池']);
    // The count stands in the header beside the list, not inside it, so the query starts from the
    // list's parent.
    expect(
      within(screen.getByTestId('garbage-results').parentElement!).getByText('找到 5 个结果'),
    ).toBeVisible();
    expect(currentAnnouncement().text).toBe('找到 5 个结果');
    expect(within(screen.getByTestId('garbage-results')).getAllByText('有害垃圾')).toHaveLength(5);
    expect(field()).toHaveValue(' 电池 ');
    expect(snackbars()).toEqual([]);
  });

  it('searches on the keyboard action, and shows the tip line', () => {
    type('塑料');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(resultNames()).toHaveLength(7);
    expect(screen.getByText('💡 污损的塑料袋')).toBeInTheDocument();
  });

  it('does nothing but tell on a blank query, once per press', () => {
    type('电池');
    fireEvent.click(searchButton());
    // U+0085 is a control character that JavaScript's own trim() does not remove, so this input
    // passes as blank only if isBlank counts it as white space.
    type(' \u0085 ');
    fireEvent.click(searchButton());
    fireEvent.click(searchButton());
    fireEvent.click(searchButton());
    expect(snackbars()).toEqual(['请输入垃圾名称', '请输入垃圾名称', '请输入垃圾名称']);
    // A blank query returns before results is assigned, so the five earlier hits stay. A query
    // without hits does assign its empty list.
    expect(resultNames()).toHaveLength(5);
  });

  it('empties the results and brings the hot words back when nothing is found', () => {
    type('电池');
    fireEvent.click(searchButton());
    // A category's name is not an item's name, so this search finds nothing.
    type('可回收物');
    fireEvent.click(searchButton());
    expect(snackbars()).toEqual(['未找到相关结果']);
    expect(screen.queryByTestId('garbage-results')).toBeNull();
    expect(screen.getByText('热门搜索')).toBeInTheDocument();
  });

  it('leaves the results as they are while typing without submitting', () => {
    type('电池');
    fireEvent.click(searchButton());
    type('口罩');
    expect(resultNames()).toHaveLength(5);
  });

  it('fills the field from a hot word, and clear empties both', () => {
    fireEvent.click(screen.getByRole('button', { name: '电池' }));
    expect(field()).toHaveValue('电池');
    expect(resultNames()).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(field()).toHaveValue('');
    expect(find(GarbageController).results).toEqual([]);
    expect(
      screen.getAllByRole('button', { name: /塑料瓶|电池|纸箱|剩菜|口罩|玻璃瓶|旧衣服|过期药品/ }),
    ).toHaveLength(8);
    expect(snackbars()).toEqual([]);
  });
});

describe('category pages', () => {
  it.each([
    ['可回收物', 42, '报纸', '数据线'],
    ['有害垃圾', 18, '纽扣电池', 'X光片'],
    ['厨余垃圾', 26, '米饭', '落叶'],
    ['其他垃圾', 23, '污损纸巾', '椰子壳'],
  ])(
    '%s lists its %i items under its own title, and back keeps the search',
    async (name, count, first, last) => {
      type('电池');
      fireEvent.click(searchButton());
      // Opening the page goes on after the click handler returns; the awaited promise lets that
      // work finish inside act before the page is queried.
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name }));
        await Promise.resolve();
      });
      expect(screen.getByRole('heading', { level: 1, name })).toBeInTheDocument();
      expect(screen.getByText(`共 ${count} 项`)).toBeInTheDocument();
      const rows = within(screen.getByTestId('garbage-category-items')).getAllByRole('listitem');
      expect(rows).toHaveLength(count);
      expect(rows[0]).toHaveTextContent(first);
      expect(rows.at(-1)).toHaveTextContent(last);
      await act(async () => {
        back();
        await Promise.resolve();
      });
      expect(screen.queryByTestId('garbage-category-items')).toBeNull();
      // The controller outlives the visit to the category page, so the five batteries are still
      // listed.
      expect(resultNames()).toHaveLength(5);
    },
  );

  it.each([
    ['可回收物', '适宜回收利用和资源化利用的生活废弃物 废纸张 废塑料 废玻璃'],
    ['有害垃圾', '对人体健康或自然环境造成直接或潜在危害的废弃物 废电池 废灯管 废药品'],
    ['厨余垃圾', '易腐烂的、含有机质的生活废弃物 剩菜剩饭 瓜皮果核 花卉绿植'],
    ['其他垃圾', '除可回收物、有害垃圾、厨余垃圾以外的生活废弃物 污损纸张 破旧陶瓷 一次性餐具'],
  ])(
    'names the %s tile by its category alone and describes it by the texts it shows',
    (name, description) => {
      const tile = screen.getByRole('button', { name });
      // The tile also shows a description and examples. They are hidden from the name and attached
      // by aria-describedby, which joins the referenced texts with spaces in the order of the ids.
      expect(tile).toHaveAccessibleName(name);
      expect(tile).toHaveAccessibleDescription(description);
    },
  );

  it('uses four columns and no title bar on a wide layout', async () => {
    // The page is already rendered at 375 wide, so this also checks that the grid follows a later
    // resize.
    resizeWindow(800, 1280);
    const grid = screen.getByRole('button', { name: '可回收物' }).parentElement!;
    expect(grid.style.getPropertyValue('--garbage-columns')).toBe('4');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '厨余垃圾' }));
      await Promise.resolve();
    });
    expect(screen.getByText('共 26 项')).toBeInTheDocument();
    // The item count proves that the category page is open; only its level 1 title is absent.
    expect(screen.queryByRole('heading', { level: 1, name: '厨余垃圾' })).toBeNull();
  });
});
