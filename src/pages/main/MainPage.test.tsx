/*
 * Runs the main page inside the app's routing with a test platform, then its back guard alone with
 * a clock the test controls. The first group checks that tab switches and window resizes keep the
 * pages mounted, that the system bar follows the theme, and that a double back reaches the
 * platform's exit. The second group replaces both the clock and the exit, so the one-second limit
 * is tested with exact times and no waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, find, handleSystemBack, setThemeMode, toNamed, type RouteDef } from '../../kit';
import { HomeController } from '../home/HomeController';
import { DoubleBackToExit } from './DoubleBackToExit';
import { mainPageControllers } from './mainRoute';
import { MainPage } from './MainPage';
import { MainTabController } from './MainTabController';
import {
  renderRoutes,
  resizeWindow,
  setUpApp,
  toolStandIn,
  type AppFixture,
} from '../../ui/testing/appFixture.testing';

/**
 * Made anew before each test, so the recorded exit status and system bar style do not carry over.
 */
let fixture: AppFixture;
const mainRoute: RouteDef = {
  name: '/',
  page: MainPage,
  transition: 'none',
  controllers: [...mainPageControllers],
};

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Finds a tab's page by its index whether or not it is selected, since unselected pages stay in
 * the document.
 */
const panel = (index: number) => document.querySelector<HTMLElement>(`[data-tab="${index}"]`)!;
const bar = () => document.querySelector('[data-tab-bar]')?.getAttribute('data-tab-bar');

// A window 375 wide gets the bottom bar, which the first test expects.
beforeEach(async () => {
  resizeWindow(375, 812);
  fixture = await setUpApp();
});

// Undoes the resizes, so the last size set by a test does not stay in force after it.
afterEach(() => resizeWindow(1024, 768));

describe('tabs', () => {
  beforeEach(() => renderRoutes(mainRoute));

  it('starts on home; tapping 收藏 selects that tab and shows its page only', () => {
    expect(bar()).toBe('bottom');
    expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(panel(0)).toHaveAttribute('data-selected');
    fireEvent.click(tab('收藏'));
    expect(tab('收藏')).toHaveAttribute('aria-selected', 'true');
    expect(tab('首页')).toHaveAttribute('aria-selected', 'false');
    expect(tab('我的')).toHaveAttribute('aria-selected', 'false');
    expect(panel(1)).toHaveAttribute('data-selected');
    expect(panel(0)).not.toHaveAttribute('data-selected');
    expect(panel(0)).toHaveAttribute('inert');
  });

  // Identity is what counts here: toBe on the field and the controller fails if either was created
  // again, even with the same text in it.
  it('a tab switch keeps the home page, its search text, scroll and controller', () => {
    const home = find(HomeController);
    const field = within(panel(0)).getByRole('textbox');
    fireEvent.change(field, { target: { value: '计算' } });
    const scroller = field.closest('[data-tab]')!.querySelector<HTMLElement>('header + div')!;
    scroller.scrollTop = 120;
    fireEvent.click(tab('我的'));
    fireEvent.click(tab('首页'));
    expect(within(panel(0)).getByRole('textbox')).toBe(field);
    expect(field).toHaveValue('计算');
    expect(scroller.scrollTop).toBe(120);
    expect(find(HomeController)).toBe(home);
  });

  // The tab is chosen before the resize, so the new bar must take over the existing selection. The
  // later tap on the new bar must then reach the same MainTabController.
  it.each([
    [800, 1000, 'rail'],
    [1000, 600, 'rail'],
    [599, 900, 'bottom'],
  ])('at %i x %i shows the %s and keeps the selected tab and the pages', (width, height, expected) => {
    const field = within(panel(0)).getByRole('textbox');
    fireEvent.click(tab('我的'));
    resizeWindow(width, height);
    expect(bar()).toBe(expected);
    expect(document.querySelectorAll('[data-tab-bar]')).toHaveLength(1);
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(panel(0).querySelector('input')).toBe(field);
    fireEvent.click(tab('收藏'));
    expect(find(MainTabController).selectedIndex).toBe(1);
  });

  // The icons contrast with the theme: a dark theme needs light icons.
  it('matches the status-bar icons to the theme while the page lives', () => {
    act(() => setThemeMode('dark'));
    expect(fixture.platform.systemUi.applied).toEqual({ mode: 'transparentStatusBar', style: 'lightIcons' });
    act(() => setThemeMode('light'));
    expect(fixture.platform.systemUi.applied).toEqual({ mode: 'transparentStatusBar', style: 'darkIcons' });
  });

  // No clock is passed in here, so the two presses count as close together simply because they
  // follow each other at once. The route stays "/" because the guard never lets the page pop.
  it('system back at the root leaves the app on the second press within a second', async () => {
    await act(() => handleSystemBack());
    expect(fixture.platform.appExit.exitStatus).toBeNull();
    await act(() => handleSystemBack());
    expect(fixture.platform.appExit.exitStatus).toBe(0);
    expect(currentRoute()).toBe('/');
  });
});

describe('DoubleBackToExit', () => {
  let now: number;
  let exit: ReturnType<typeof vi.fn<() => void>>;

  // The component gets a function that reads the variable, so a later change of now is seen at the
  // next press without rendering again.
  beforeEach(() => {
    now = 0;
    exit = vi.fn<() => void>();
    const page = () => (
      <DoubleBackToExit now={() => now} exit={exit}>
        <p>main</p>
      </DoubleBackToExit>
    );
    renderRoutes({ name: '/', page, transition: 'none' }, [toolStandIn('/tools/calculator')]);
  });

  // The time is set first because the policy reads the clock during the press.
  async function pressAt(time: number): Promise<void> {
    now = time;
    await act(() => handleSystemBack());
  }

  // The press at 1500 comes too late to leave but becomes the remembered one, so 2400 is measured
  // from it: 900 ms, within the limit.
  it('1.5 s apart do not leave; a third press 0.9 s after the second does', async () => {
    await pressAt(0);
    await pressAt(1500);
    expect(exit).not.toHaveBeenCalled();
    await pressAt(2400);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  // The press at 500 would have left the app had it reached the guard, being only 500 ms after the
  // first. The press at 1600 is then remembered, and the one at 2000 follows it by 400 ms and
  // leaves.
  it('back on a tool page only pops it and does not count', async () => {
    await pressAt(0);
    act(() => void toNamed('/tools/calculator'));
    await pressAt(500);
    expect(currentRoute()).toBe('/');
    expect(exit).not.toHaveBeenCalled();
    // The press on the tool page did not count: 1.6 s after the remembered one.
    await pressAt(1600);
    expect(exit).not.toHaveBeenCalled();
    await pressAt(2000);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
