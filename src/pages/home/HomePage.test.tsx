/*
 * Drives the home page through its search field and cards, and checks the sections, the hits and
 * the effects on favourites and history. Before each test a fresh app is set up and the page is
 * rendered as the root route, next to a substitute calculator page that gives navigation a target.
 * The page first shows part of its list, so the setup waits for the whole of it; only the
 * first-screen test looks at the state before that.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentRoute } from '../../kit';
import { AppLocalizations, preloadMessageTable } from '../../l10n';
import { buildToolRegistry } from '../../tools/registry';
import { renderRoutes, setUpApp, toolStandIn, type AppFixture } from '../../ui/testing/appFixture.testing';
import { HomeController } from './HomeController';
import { HomePage } from './HomePage';

let fixture: AppFixture;

// Loaded once up front, so that the language test can switch with the synchronous `loadNow`.
beforeAll(async () => {
  await preloadMessageTable('en');
});

/**
 * Null until the page has rendered its whole list, which makes it the signal to wait for.
 */
const wholeList = () => document.querySelector('[data-complete]');
const cardCount = () => document.querySelectorAll('[data-tool]').length;

beforeEach(async () => {
  fixture = await setUpApp();
  renderRoutes({ name: '/', page: HomePage, transition: 'none', controllers: [HomeController] }, [
    toolStandIn('/tools/calculator'),
  ]);
  await waitFor(() => expect(wholeList()).not.toBeNull());
});

const field = () => screen.getByRole('textbox', { name: '搜索工具' });
const clearButton = () => document.querySelector('[data-search-clear]');
/**
 * The `queryAll` form returns an empty array when there is no heading, which the test without hits
 * relies on; `getAll` would throw.
 */
const sectionTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
// A card's first button opens the tool and is named by it.
const cardNames = (section: HTMLElement) =>
  [...section.querySelectorAll<HTMLElement>('[data-tool]')].map((element) =>
    within(element).getAllByRole('button')[0]!.getAttribute('aria-label'),
  );
const card = (route: string) => document.querySelector<HTMLElement>(`[data-tool="${route}"]`)!;

function type(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
}

describe('sections', () => {
  it('lists the four categories in order and the footer', () => {
    // These names are the Chinese ones, so the fixture has to start in that language.
    expect(sectionTitles()).toEqual(['生活', '办公', '软件开发', '娱乐']);
    const life = screen.getByRole('region', { name: '生活' });
    expect(cardNames(life)).toHaveLength(6);
    expect(cardNames(life)[0]).toBe('垃圾分类');
    expect(cardNames(screen.getByRole('region', { name: '办公' }))).toHaveLength(10);
    expect(screen.getByText('更多功能持续更新中......')).toBeInTheDocument();
  });

  it('follows a change of language', async () => {
    act(() => void AppLocalizations.loadNow({ languageCode: 'en' }));
    expect(sectionTitles()[0]).not.toBe('生活');
    expect(within(card('/tools/calculator')).getByText('Calculator')).toBeInTheDocument();
  });
});

describe('first screen', () => {
  it('the first frame holds one screen of cards in order, the whole list follows after it', async () => {
    const frames: FrameRequestCallback[] = [];
    const realFrame = window.requestAnimationFrame;
    // Holds the callbacks back instead of running them, which freezes the page at its first frame.
    // `push` returns the new length, which serves as the numeric handle a caller expects.
    window.requestAnimationFrame = (callback) => frames.push(callback);
    try {
      // Unmounts the page from `beforeEach`, which is already complete, so that the queries below
      // see only the new one.
      cleanup();
      fixture = await setUpApp();
      renderRoutes({ name: '/', page: HomePage, transition: 'none', controllers: [HomeController] }, [
        toolStandIn('/tools/calculator'),
      ]);
      // jsdom's window is 768 high: ten cards, the six of the first section and four of the second.
      expect(wholeList()).toBeNull();
      expect(sectionTitles()).toEqual(['生活', '办公']);
      expect(cardCount()).toBe(10);
      expect(cardNames(screen.getByRole('region', { name: '生活' }))[0]).toBe('垃圾分类');
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits in the queue and does not run in this pass.
      act(() => frames.splice(0).forEach((callback) => callback(0)));
      await waitFor(() => expect(wholeList()).not.toBeNull());
      expect(sectionTitles()).toEqual(['生活', '办公', '软件开发', '娱乐']);
      expect(cardCount()).toBe(
        buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' }), false).length,
      );
    } finally {
      // Restored even after a failure, since the setup of later tests waits for a list that is
      // completed by a frame.
      window.requestAnimationFrame = realFrame;
    }
  });
});

describe('search', () => {
  it('a padded query shows one uncoloured "all" section of the hits and the clear button', () => {
    type('  计算  ');
    expect(sectionTitles()).toEqual(['全部']);
    // The trimmed query 计算 stands at the start of one name and at the end of the other, so a match
    // may lie anywhere in the name.
    expect(cardNames(screen.getByRole('region', { name: '全部' }))).toEqual(['计算器', '日期计算']);
    const dot = document.querySelector<HTMLElement>('[data-section-dot]')!;
    expect(dot.closest('section')!.style.getPropertyValue('--section-color')).toBe('var(--text-secondary)');
    expect(clearButton()).not.toBeNull();
  });

  it('only spaces keep the sections and show no clear button', () => {
    // Trimmed, this is the empty query, so the page behaves as if nothing had been typed although
    // the field holds three blanks.
    type('   ');
    expect(sectionTitles()).toEqual(['生活', '办公', '软件开发', '娱乐']);
    expect(clearButton()).toBeNull();
  });

  it('no hit shows the empty picture with "暂无工具" and keeps the footer', () => {
    type('zzz');
    const empty = document.querySelector('[data-empty-section]')!;
    expect(within(empty as HTMLElement).getByText('暂无工具')).toBeInTheDocument();
    expect(sectionTitles()).toEqual([]);
    expect(screen.getByText('更多功能持续更新中......')).toBeInTheDocument();
  });

  it('the clear button empties the field and brings the sections back', () => {
    // The name of the tool found does not contain the query, so the search must cover more than
    // the displayed name.
    type('BASE64');
    expect(cardNames(screen.getByRole('region', { name: '全部' }))).toEqual(['编码加密转换']);
    fireEvent.click(clearButton()!);
    // Both the field and the query have to be reset: the field shows it here, the returning
    // sections below.
    expect(field()).toHaveValue('');
    expect(sectionTitles()).toEqual(['生活', '办公', '软件开发', '娱乐']);
    expect(clearButton()).toBeNull();
  });
});

describe('cards', () => {
  it('the star toggles the favourite without opening the tool or recording a visit', () => {
    // The star's label starts with 收藏 and a blank, which tells it from the button named after the
    // tool. The same element is used after each click, so the label must not be needed to find it
    // again.
    const star = within(card('/tools/calculator')).getByRole('button', { name: /^收藏 / });
    expect(star).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(star);
    expect(fixture.favorites.isFavorite('/tools/calculator')).toBe(true);
    expect(star).toHaveAttribute('aria-pressed', 'true');
    // Another card's star stays off, so the state belongs to one route.
    expect(within(card('/tools/countdown')).getByRole('button', { name: /^收藏 / })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(currentRoute()).toBe('/');
    expect(fixture.history.historyList).toEqual([]);
    fireEvent.click(star);
    expect(star).toHaveAttribute('aria-pressed', 'false');
  });

  it('a tap opens the tool and puts it first in the history', () => {
    // The click is sent to the card element itself and not to a button inside it.
    fireEvent.click(card('/tools/calculator'));
    expect(currentRoute()).toBe('/tools/calculator');
    expect(fixture.history.historyList[0]?.toolId).toBe('/tools/calculator');
  });
});
