/*
 * Renders the real favourites page over fixture services and checks what the user sees against
 * what the services hold. Each test goes through `showFavorites`, which prepares the app, the tab
 * controller and the page in that order, and then acts by clicks or by calls on the returned
 * services. The window size is shared by all tests, so it is put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { put } from '../../kit';
import { MainTabController } from '../main/MainTabController';
import {
  closePopups,
  renderPage,
  setUpApp,
  type AppFixtureOptions,
} from '../../ui/testing/appFixture.testing';
import { FavoritesController } from './FavoritesController';
import { FavoritesPage } from './FavoritesPage';

/**
 * Starts on tab 1, so that a later move to tab 0 can be observed. The tab controller has to be
 * registered because the empty view's button looks it up. Waiting for the count line ties the
 * helper to a Chinese start; a test that wants another language switches after it returns.
 */
async function showFavorites(options: AppFixtureOptions = {}) {
  const fixture = await setUpApp(options);
  const tabs = put(MainTabController, new MainTabController());
  tabs.selectTab(1);
  renderPage(FavoritesPage, [FavoritesController]);
  await screen.findByText(/^共 /);
  return { ...fixture, tabs };
}

/**
 * The routes come in document order, so comparing them also checks the sorting.
 */
function cardRoutes(): (string | null)[] {
  return [...document.querySelectorAll('[data-tool]')].map((card) => card.getAttribute('data-tool'));
}

const initialSize = { width: window.innerWidth, height: window.innerHeight };

function setViewSize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

// Popups are closed inside `act` so that the resulting renders finish before the next test begins.
afterEach(async () => {
  await act(async () => closePopups());
  setViewSize(initialSize.width, initialSize.height);
});

describe('favourites tab', () => {
  it('without favourites shows the count 0 and the empty view, whose button shows the home tab', async () => {
    const { tabs } = await showFavorites();
    expect(screen.getByText('共 0 个工具')).toBeInTheDocument();
    expect(screen.getByText('还没有收藏')).toBeInTheDocument();
    expect(screen.getByText('收藏常用工具，方便快速访问')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去发现' }));
    expect(tabs.selectedIndex).toBe(0);
  });

  it('lists the newest star first as soon as tools are starred', async () => {
    // The clock closure reads this variable at each call, so raising it between the two stars
    // gives them the times 1000 and 2000, and the later one must come first.
    let now = 1000;
    const { favorites } = await showFavorites({ now: () => now });
    await act(() => favorites.toggleFavorite('/tools/calculator'));
    now = 2000;
    await act(() => favorites.toggleFavorite('/tools/pomodoro'));
    expect(cardRoutes()).toEqual(['/tools/pomodoro', '/tools/calculator']);
    expect(screen.getByText('共 2 个工具')).toBeInTheDocument();
    expect(screen.getByText('番茄钟')).toBeInTheDocument();
    expect(screen.getByText('计算器')).toBeInTheDocument();
  });

  it('counts a stored id that names no tool but shows no card for it', async () => {
    // The count is the length of the stored list, here 1, while the grid is built from registry
    // matches, here none. That is why the empty view appears under a count of 1.
    await showFavorites({ favorites: [{ tool_id: '/tools/retired', created_at: 5 }] });
    expect(screen.getByText('共 1 个工具')).toBeInTheDocument();
    expect(cardRoutes()).toEqual([]);
    expect(screen.getByText('还没有收藏')).toBeInTheDocument();
  });

  it("a card's star removes it at once; removing the last one brings the empty view", async () => {
    const { favorites, history } = await showFavorites({
      favorites: [
        { tool_id: '/tools/calculator', created_at: 1 },
        { tool_id: '/tools/pomodoro', created_at: 2 },
      ],
    });
    // Looks the card up afresh on every call, since the cards change between clicks. The `pressed`
    // filter picks the star, as the button that opens the tool has no pressed state.
    const starOf = (route: string) =>
      within(document.querySelector<HTMLElement>(`[data-tool="${route}"]`)!).getByRole('button', {
        pressed: true,
      });
    fireEvent.click(starOf('/tools/pomodoro'));
    // Checked right after the click without awaiting anything, so the list has to change at once
    // and not after some later step.
    expect(cardRoutes()).toEqual(['/tools/calculator']);
    expect(screen.getByText('共 1 个工具')).toBeInTheDocument();
    fireEvent.click(starOf('/tools/calculator'));
    expect(screen.getByText('共 0 个工具')).toBeInTheDocument();
    expect(screen.getByText('还没有收藏')).toBeInTheDocument();
    expect(favorites.favoriteList).toEqual([]);
    // The star never opens the tool.
    expect(history.historyList).toEqual([]);
  });

  it('a tap on a card opens the tool and records the visit', async () => {
    const { history } = await showFavorites({
      favorites: [{ tool_id: '/tools/calculator', created_at: 1 }],
      now: () => 42,
    });
    fireEvent.click(screen.getByText('计算器'));
    expect(history.historyList).toEqual([{ toolId: '/tools/calculator', visitedAt: 42 }]);
  });

  it.each([
    ['a phone', 375, 812, true],
    ['a wide layout', 1024, 768, false],
  ])('on %s the title bar is shown: %s', async (_name, width, height, titled) => {
    // Set before rendering, so that the page's first layout already uses this size.
    setViewSize(width, height);
    await showFavorites();
    expect(screen.queryByRole('heading', { name: '我的收藏' }) !== null).toBe(titled);
    // `querySelector` returns the first match in document order: the header if there is a title
    // bar, otherwise the count line's paragraph. This shows that nothing titled stands above the
    // count on a wide layout.
    const first = document.querySelector('[data-page="favorites"] header, [data-page="favorites"] p');
    expect(first?.tagName).toBe(titled ? 'HEADER' : 'P');
  });

  it('follows a language change without reordering', async () => {
    // The calculator has the later time, 2 against 1, so it leads before and after the switch; the
    // order depends on the times and not on the translated names.
    const { settings } = await showFavorites({
      favorites: [
        { tool_id: '/tools/calculator', created_at: 2 },
        { tool_id: '/tools/pomodoro', created_at: 1 },
      ],
    });
    await act(() => settings.setLocale({ languageCode: 'en' }));
    await waitFor(() => expect(screen.getByText('2 tools')).toBeInTheDocument());
    expect(cardRoutes()).toEqual(['/tools/calculator', '/tools/pomodoro']);
    expect(screen.getByText('Calculator')).toBeInTheDocument();
  });
});
