/*
 * Checks how addresses are sorted into web, mail or refused, and what the web launcher then does
 * with each. A fake window stands in for the browser: its `open` returns whatever the test
 * supplies, and its `href` shows whether the page itself was navigated. Web links must leave
 * `href` alone, and mail links must not call `open`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LauncherWindow } from './launcher';
import { createWebLauncher, linkKindOf } from './launcher';

describe('linkKindOf', () => {
  // The last two rows fail to parse because `URL` gets no base address; the `javascript:` and
  // `file:` rows parse but match no accepted protocol.
  it.each([
    ['https://example.com/marvisk-tools/privacy', 'web'],
    ['http://example.com', 'web'],
    ['mailto:help@example.com?subject=Hi&body=x', 'mail'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['/relative/page', null],
    ['', null],
  ])('%j is %s', (url, kind) => {
    expect(linkKindOf(url)).toBe(kind);
  });
});

/**
 * Passing null plays a blocked pop-up; the default applies only when the argument is left out.
 */
function fakeWindow(opened: { opener: unknown } | null = { opener: 'parent' }) {
  const win = {
    open: vi.fn(() => opened as unknown as Window | null),
    location: { href: 'http://app.local/' },
  } satisfies LauncherWindow;
  return win;
}

describe('web launcher', () => {
  it('opens a web page in a new tab that cannot reach back', async () => {
    const opened = { opener: 'parent' as unknown };
    const win = fakeWindow(opened);
    expect(await createWebLauncher(vi.fn(), win).openUrl('https://example.com/terms')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://example.com/terms', '_blank');
    expect(opened.opener).toBeNull();
    expect(win.location.href).toBe('http://app.local/');
  });

  it('hands a mail link to the page navigation', async () => {
    const win = fakeWindow();
    const url = 'mailto:help@example.com?subject=Feedback';
    expect(await createWebLauncher(vi.fn(), win).openUrl(url)).toBe(true);
    expect(win.location.href).toBe(url);
    expect(win.open).not.toHaveBeenCalled();
  });

  // The second row supplies a window that would open, so its false can only come from the address
  // check.
  it.each([
    ['a blocked pop-up', 'https://example.com', null],
    ['an address of another kind', 'javascript:alert(1)', { opener: null }],
  ])('resolves false and logs for %s', async (_name, url, opened) => {
    const win = fakeWindow(opened);
    const log = vi.fn();
    expect(await createWebLauncher(log, win).openUrl(url)).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(win.location.href).toBe('http://app.local/');
  });
});
