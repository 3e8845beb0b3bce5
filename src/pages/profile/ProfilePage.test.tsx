/*
 * Drives the me tab through clicks on a rendered page and checks both what it shows and what the
 * fixture's services, stored preferences, launcher and share recorded. Each test starts with
 * `showProfile`, which sets up the app before rendering. The sheets and dialogs are loaded on
 * first use by the controller, so the tests wait for them after a click instead of looking at
 * once. Two tests call a `ProfileController` of their own, to reach a state or a result that a
 * click cannot give.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { appShareLink } from '../../core/config';
import { installLogger } from '../../core/log/log';
import { setDeviceInfo, setPackageInfo } from '../../core/processValues';
import { themeMode } from '../../kit';
import { AppLocalizations } from '../../l10n';
import { buildToolRegistry } from '../../tools/registry';
import { ProfileController } from './ProfileController';
import { ProfilePage } from './ProfilePage';
import {
  closePopups,
  renderPage,
  setUpApp,
  type AppFixtureOptions,
} from '../../ui/testing/appFixture.testing';

/**
 * These serve as history entries, and the first ten are also the expected tiles, so those ten must
 * exist in the tool registry and their order matters.
 */
const registryRoutes = [
  '/tools/garbage',
  '/tools/countdown',
  '/tools/anniversary',
  '/tools/pomodoro',
  '/tools/marquee',
  '/tools/drawing-board',
  '/tools/calculator',
  '/tools/word-count',
  '/tools/text-diff',
  '/tools/qrcode',
  '/tools/image-compress',
  '/tools/unit-convert',
];

/**
 * Options must carry the starting history and favourites, since the services are set up before the
 * page renders. It returns only once the recent-tools heading is there, so callers can query the
 * page directly.
 */
async function showProfile(options: AppFixtureOptions = {}) {
  const fixture = await setUpApp(options);
  renderPage(ProfilePage, [ProfileController]);
  await screen.findByText('最近使用');
  return fixture;
}

/**
 * The returned array starts empty and fills as errors are logged, so call this before the action
 * that fails and read the array afterwards. Other levels are dropped.
 */
function errorLines(): string[] {
  const lines: string[] = [];
  installLogger({ write: (level, message) => void (level === 'Error' && lines.push(String(message))) });
  return lines;
}

// Some tests end with a dialog still open, such as the one with two quick taps; left there, it
// could be found by the next test's queries. Removing the logger detaches the array from
// `errorLines`.
afterEach(async () => {
  await act(async () => closePopups());
  installLogger(null);
});

function section(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-section="${name}"]`)!;
}

describe('statistics and recent tools', () => {
  it('with an empty history shows the empty view, no "清空" link, and the counts', async () => {
    // The favourites figure is the length of the stored list, so a single record is enough to give
    // 1.
    await showProfile({ favorites: [{ tool_id: '/tools/gone', created_at: 1 }] });
    const stats = within(section('stats'));
    expect(stats.getByText('历史记录').nextSibling).toHaveTextContent('0');
    expect(stats.getByText('我的收藏').nextSibling).toHaveTextContent('1');
    expect(stats.getByText('全部工具').nextSibling).toHaveTextContent(
      String(
        buildToolRegistry(AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' }), false).length,
      ),
    );
    expect(screen.getByText('暂无历史')).toBeInTheDocument();
    expect(screen.getByText('使用工具后会出现在这里')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('lists ten of twelve visits newest first, and counts every stored record', async () => {
    // The times fall from 1000 to 989, so the routes are already in newest-first order.
    const history = registryRoutes.map((route, i) => ({ tool_id: route, visited_at: 1000 - i }));
    // This is the newest visit of all, but no tool has its route. It must neither appear nor use
    // up one of the ten places, yet it counts as a record: 12 + 1 = 13.
    history.push({ tool_id: '/tools/unknown', visited_at: 2000 });
    await showProfile({ history });
    const tiles = [...section('recent').querySelectorAll('[data-tool]')].map((tile) =>
      tile.getAttribute('data-tool'),
    );
    expect(tiles).toEqual(registryRoutes.slice(0, 10));
    expect(within(section('stats')).getByText('历史记录').nextSibling).toHaveTextContent('13');
    expect(screen.getByRole('button', { name: '清空' })).toBeInTheDocument();
  });

  it('a tap on a recent tile puts that tool first', async () => {
    const fixture = await showProfile({
      history: [
        { tool_id: '/tools/calculator', visited_at: 2 },
        { tool_id: '/tools/pomodoro', visited_at: 1 },
      ],
      // A fixed clock lets the recorded visit be compared exactly.
      now: () => 5000,
    });
    fireEvent.click(section('recent').querySelector('[data-tool="/tools/pomodoro"]')!);
    // There is no wait here: the visit has to be recorded during the click itself. Only the new
    // order of the tiles may arrive later, with the next render.
    expect(fixture.history.historyList[0]).toEqual({ toolId: '/tools/pomodoro', visitedAt: 5000 });
    await waitFor(() =>
      expect(section('recent').querySelector('[data-tool]')?.getAttribute('data-tool')).toBe(
        '/tools/pomodoro',
      ),
    );
  });
});

/**
 * Covers both kinds of popup. A button matching both selectors is still listed once, and the rows
 * come in document order.
 */
function sheetRows(): string[] {
  return [...document.querySelectorAll('[role="alertdialog"] button, [data-popup] button')].map(
    (b) => b.textContent ?? '',
  );
}

describe('theme sheet', () => {
  it('offers system, light and dark; dark is stored and shown, system removes the key', async () => {
    const fixture = await showProfile();
    // The row's button also holds the current value, so it is found by a pattern. A plain string
    // must match the whole name, which is how the sheet's own rows are picked below.
    fireEvent.click(screen.getByRole('button', { name: /主题/ }));
    await screen.findByRole('button', { name: '深色' });
    expect(sheetRows()).toEqual(['跟随系统', '浅色', '深色', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '深色' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /主题/ })).toHaveTextContent('深色'));
    expect(await fixture.stored('appTheme')).toBe('dark');
    expect(themeMode()).toBe('dark');

    fireEvent.click(screen.getByRole('button', { name: /主题/ }));
    fireEvent.click(await screen.findByRole('button', { name: '跟随系统' }));
    await waitFor(() => expect(screen.getByRole('button', { name: /主题/ })).toHaveTextContent('跟随系统'));
    // Null shows that following the system is stored as the absence of a value, not as a word of
    // its own.
    expect(await fixture.stored('appTheme')).toBeNull();
  });

  it('cancelling changes nothing', async () => {
    const fixture = await showProfile();
    fireEvent.click(screen.getByRole('button', { name: /主题/ }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '深色' })).toBeNull());
    expect(fixture.settings.themeMode).toBe('system');
    // No key at all may exist, so this also fails if merely opening the page or the sheet writes a
    // preference.
    expect(fixture.platform.preferences.values.size).toBe(0);
  });
});

describe('language sheet', () => {
  it('offers the six rows in order; Traditional Chinese is stored as zh_Hant and switches the texts', async () => {
    const fixture = await showProfile();
    fireEvent.click(screen.getByRole('button', { name: /语言/ }));
    await screen.findByRole('button', { name: '韩语' });
    expect(sheetRows()).toEqual(['跟随系统', '英语', '简体中文', '繁体中文', '阿拉伯语', '韩语', '取消']);
    fireEvent.click(screen.getByRole('button', { name: '繁体中文' }));
    expect(await screen.findByText('最近使用', { exact: false })).toBeInTheDocument();
    // This is the Traditional form of 意见反馈, so its appearance proves that the page itself was
    // redrawn in the new language.
    await waitFor(() => expect(screen.getByText('意見反饋')).toBeInTheDocument());
    expect(await fixture.stored('appLocale')).toBe('zh_Hant');
    expect(screen.getByRole('button', { name: /語言/ })).toHaveTextContent('繁體中文');
  });

  it('following the system removes the stored language', async () => {
    const fixture = await showProfile({ preferences: {} });
    // Setting the language through the service starts the test in English, which is why the row
    // and the sheet are looked up by English names.
    await fixture.settings.setLocale({ languageCode: 'en' });
    expect(await fixture.stored('appLocale')).toBe('en');
    fireEvent.click(await screen.findByRole('button', { name: /Language/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'System default' }));
    // The texts are back in Simplified Chinese once the stored choice is gone, so the row has its
    // Chinese name again.
    await waitFor(() => expect(screen.getByRole('button', { name: /语言/ })).toHaveTextContent('跟随系统'));
    expect(await fixture.stored('appLocale')).toBeNull();
  });
});

describe('clearing', () => {
  // Two records make an untouched list (length 2) easy to tell from a cleared one.
  const twoFavourites = {
    favorites: [
      { tool_id: '/tools/calculator', created_at: 1 },
      { tool_id: '/tools/pomodoro', created_at: 2 },
    ],
  };

  it('asks first; cancel and a tap outside change nothing, confirm empties and shows "已清空"', async () => {
    const fixture = await showProfile(twoFavourites);
    fireEvent.click(screen.getByRole('button', { name: /清空收藏/ }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('确认清空');
    expect(dialog).toHaveTextContent('确定要清空全部收藏吗？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(fixture.favorites.favoriteList).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: /清空收藏/ }));
    await screen.findByRole('alertdialog');
    // A tap on the barrier closes the dialog without an answer of true, and the controller clears
    // on nothing else.
    fireEvent.click(document.querySelector('[data-kit-barrier]')!);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(fixture.favorites.favoriteList).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: /清空收藏/ }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // The selector accepts the text only inside the toast layer, so the same words elsewhere on
    // the page would not pass.
    expect(
      await screen.findByText('已清空', { selector: '[data-overlay-layer="toast"] *' }),
    ).toBeInTheDocument();
    expect(fixture.favorites.favoriteList).toEqual([]);
    // Clearing removes the stored key instead of leaving an empty list behind.
    expect(await fixture.stored('favorites')).toBeNull();
  });

  it('two quick taps show a single confirmation', async () => {
    await showProfile(twoFavourites);
    const row = screen.getByRole('button', { name: /清空收藏/ });
    fireEvent.click(row);
    // Both clicks run before the dialog's module has been awaited, so no open dialog covers the
    // row yet. The second request has to be stopped by the confirmation code itself.
    fireEvent.click(row);
    await screen.findByRole('alertdialog');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });

  it('clears the history through its own confirmation', async () => {
    const fixture = await showProfile({ history: [{ tool_id: '/tools/calculator', visited_at: 1 }] });
    // The whole name must match, so this finds the history's link and not the 清空收藏 row.
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent('确定要清空全部历史记录吗？');
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(
      await screen.findByText('已清空', { selector: '[data-overlay-layer="toast"] *' }),
    ).toBeInTheDocument();
    expect(fixture.history.historyList).toEqual([]);
    expect(screen.getByText('暂无历史')).toBeInTheDocument();
  });

  it('a clear that fails is logged at "Error" and shows no toast', async () => {
    const fixture = await showProfile(twoFavourites);
    const errors = errorLines();
    // The controller holds this same service instance, so replacing the method here makes its
    // clear fail.
    fixture.favorites.clearFavorites = () => Promise.reject(new Error('store refused'));
    fireEvent.click(screen.getByRole('button', { name: /清空收藏/ }));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // The log line is written just before the controller returns without a toast, so once it is
    // seen, the check for a missing toast is not too early.
    await waitFor(() => expect(errors.join('\n')).toMatch(/store refused/));
    expect(screen.queryByText('已清空')).toBeNull();
  });

  it('does not clear once the view has gone, even when confirmed', async () => {
    const fixture = await showProfile(twoFavourites);
    // The rendered page keeps its own controller mounted, so a second one is used. `attachView`
    // was never called on it, which leaves its view count at 0, the same state as after a view has
    // gone.
    const detached = new ProfileController();
    const done = detached.clearFavoritesWithConfirm();
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    // Waits until the whole request has ended; otherwise an unchanged list could just mean that
    // the clear had not run yet.
    await done;
    expect(fixture.favorites.favoriteList).toHaveLength(2);
    expect(screen.queryByText('已清空')).toBeNull();
  });
});

describe('links and sharing', () => {
  it('sends the feedback mail with the device and version in the body', async () => {
    const fixture = await showProfile();
    // Set after the page has rendered, so the mail must read these values when the row is tapped.
    setDeviceInfo({ model: 'Pixel 8', sdkInt: 34, platform: 'android', osVersion: '14', manufacturer: 'G' });
    setPackageInfo({
      appName: 'A',
      packageName: 'p',
      version: '1.2.3',
      buildNumber: '4',
      buildSignature: '',
    });
    fireEvent.click(screen.getByRole('button', { name: /意见反馈/ }));
    await waitFor(() => expect(fixture.platform.launcher.openedUrls).toHaveLength(1));
    // Parsing the address decodes the subject and body, so they can be compared as plain text with
    // a real line break.
    const url = new URL(fixture.platform.launcher.openedUrls[0]!);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('反馈及建议');
    expect(url.searchParams.get('body')).toMatch(/运行环境：Pixel 8 - 34\n软件版本：1\.2\.3 \S+$/);
  });

  it.each([
    ['用户协议', /\/marvisk-tools\/terms$/],
    ['隐私政策', /\/marvisk-tools\/privacy$/],
  ])('"%s" opens its page through the launcher', async (label, address) => {
    const fixture = await showProfile();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    // Comparing with a one-element list also proves that the tap opened nothing else.
    await waitFor(() =>
      expect(fixture.platform.launcher.openedUrls).toEqual([expect.stringMatching(address)]),
    );
  });

  it('shares the market link', async () => {
    const fixture = await showProfile();
    fireEvent.click(screen.getByRole('button', { name: /分享给好友/ }));
    await waitFor(() => expect(fixture.platform.share.calls).toHaveLength(1));
    // `URL` may normalise an address, for example by adding a slash after a bare host, so the
    // expected text goes through it too.
    expect(fixture.platform.share.calls[0]).toMatchObject({
      kind: 'text',
      text: new URL(appShareLink).toString(),
    });
  });

  it('where the share sheet fails, nothing is thrown and the failure is logged', async () => {
    const fixture = await showProfile();
    const errors = errorLines();
    fixture.platform.share.shareText = () => Promise.reject(new Error('no sheet'));
    // Calling the method directly gives the test its promise, which a click would not hand over;
    // it must resolve even though the share was rejected.
    const controller = new ProfileController();
    await expect(controller.shareApp()).resolves.toBeUndefined();
    expect(errors.join('\n')).toMatch(/no sheet/);
  });
});
