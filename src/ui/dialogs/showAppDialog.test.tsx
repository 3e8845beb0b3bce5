/*
 * Opens dialogs and action sheets through the real popup kit, rendered by `NavigatorView`, and
 * checks what is on screen, what the returned promise resolves with and what is logged. Each test
 * starts from a reset kit with a single empty route and a new list of log lines. An action closes
 * its popup by calling `back`, and the value given there is what the caller's promise yields.
 * Opening and closing run inside `act` or `fireEvent`, so the view is up to date before it is
 * queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { back, configureRoutes, handleSystemBack, NavigatorView, setKitLogWriter } from '../../kit';
import { resetKitForTests } from '../../kit/resetKitForTests.testing';
import { installLogger } from '../../core/log/log';
import type { LogLevel } from '../../core/log/logLine';
import { AppLocalizations } from '../../l10n';
import type { DialogAction } from './DialogAction';
import { showActionSheet } from './showActionSheet';
import { showAppDialog } from './showAppDialog';

let lines: Array<[LogLevel, unknown]>;

beforeEach(() => {
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  resetKitForTests();
  setKitLogWriter(() => undefined);
  configureRoutes([{ name: '/', page: () => null }], { initialRoute: '/', browserHistory: false });
  lines = [];
  installLogger({ write: (level, message) => lines.push([level, message]) });
  render(<NavigatorView />);
});

afterEach(() => {
  // Close whatever a test left open, so its key is free for the next one.
  act(() => {
    // Several popups can be open at once, so one `back` is not enough; the loop ends at the first
    // falsy result.
    while (back()) {
      /* keep closing */
    }
  });
  installLogger(null);
});

/**
 * An action that closes its own popup, since a button does no more than run `onPressed`. Without
 * `result` the promise resolves with undefined.
 */
const closing = (label: string, result?: unknown): DialogAction => ({ label, onPressed: () => back(result) });

function buttons(): HTMLElement[] {
  return screen.queryAllByRole('button');
}

describe('showAppDialog', () => {
  it('shows one dialog for two quick calls; the second resolves at once with nothing', async () => {
    const actions = [closing('取消'), closing('确定', 'ok')];
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both calls share one `act`, so the second comes before the first dialog can be seen on
    // screen. It has to be recognised by its key, which the log line below shows: title, message
    // and labels run together.
    act(() => {
      first = showAppDialog(actions, '确定删除吗？', { title: '提示' });
      second = showAppDialog(actions, '确定删除吗？', { title: '提示' });
    });
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(lines.filter(([, m]) => String(m).startsWith('intercept dialog: '))).toEqual([
      ['Debug', 'intercept dialog: 提示确定删除吗？[取消, 确定]'],
    ]);
    fireEvent.click(screen.getByText('确定'));
    await expect(first).resolves.toBe('ok');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('can show the same dialog again once it has closed', async () => {
    const actions = [closing('好的', 1)];
    let shown!: Promise<unknown>;
    // `void` keeps the callback from returning the promise. Given a promise, `act` would treat the
    // callback as asynchronous and wait for a dialog that nobody has closed yet.
    act(() => void (shown = showAppDialog(actions, '已保存')));
    fireEvent.click(screen.getByText('好的'));
    await expect(shown).resolves.toBe(1);
    act(() => void (shown = showAppDialog(actions, '已保存')));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('已保存');
  });

  it.each([
    [['确定'], false, [true]],
    [['取消', '确定'], false, [false, true]],
    [['设置', '取消'], true, [true, false]],
    [['一', '二', '三'], false, [false, true, false]],
  ])('fills the buttons of %j (primaryFirst %s) as %j', (labels, primaryFirst, filled) => {
    act(
      () =>
        void showAppDialog(
          labels.map((l) => closing(l)),
          `fill ${labels.join()}`,
          { primaryFirst },
        ),
    );
    expect(buttons().map((b) => b.classList.contains('filled'))).toEqual(filled);
  });

  it.each([
    [true, 'barrier', 0],
    [true, 'system back', 0],
    [false, 'barrier', 1],
    [false, 'system back', 1],
  ] as const)('dismissible %s: after a %s %i dialogs are left', async (dismissible, how, left) => {
    let shown!: Promise<unknown>;
    act(
      () => void (shown = showAppDialog([closing('确定')], `dismiss ${dismissible} ${how}`, { dismissible })),
    );
    if (how === 'barrier') fireEvent.click(document.querySelector('[data-kit-barrier]')!);
    else await act(() => handleSystemBack());
    expect(screen.queryAllByRole('alertdialog')).toHaveLength(left);
    // Awaited only when the dialog has gone; for one that stays open the promise is still pending
    // and the test would hang until its timeout.
    if (left === 0) await expect(shown).resolves.toBeUndefined();
  });

  it('shows the close button only with onClose, and a tap runs it without closing', () => {
    let closes = 0;
    act(() => void showAppDialog([closing('确定')], '详情', { onClose: () => (closes += 1) }));
    fireEvent.click(document.querySelector('[data-dialog-close] button')!);
    expect(closes).toBe(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => void back());
    act(() => void showAppDialog([closing('确定')], '没有关闭按钮'));
    expect(document.querySelector('[data-dialog-close]')).toBeNull();
  });

  it('closes and frees a dialog whose view fails, so it can open again', async () => {
    // Lets the dialog open and then break: the first read of the label succeeds while the key is
    // built, and the next, during rendering, throws. The failure boundary then has to log the
    // error and close the popup.
    let reads = 0;
    // The key reads the label once; the view's read then fails.
    const failing: DialogAction = {
      get label(): string {
        reads += 1;
        if (reads > 1) throw new Error('broken label');
        return '确定';
      },
      onPressed: () => back(),
    };
    let shown!: Promise<unknown>;
    const quiet = console.error;
    // The renderer may print the expected error, so the console is silenced for this one call;
    // `finally` restores it even when `act` throws.
    console.error = () => undefined;
    try {
      act(() => void (shown = showAppDialog([failing], '会失败')));
    } finally {
      console.error = quiet;
    }
    await expect(shown).resolves.toBeUndefined();
    expect(document.querySelector('[data-kit-barrier]')).toBeNull();
    expect(lines.some(([level, m]) => level === 'Error' && String(m).includes('broken label'))).toBe(true);
    // The same message and label give the same key as the failed dialog, "null会失败[确定]", so this
    // one appears only if that key was released.
    act(() => void showAppDialog([closing('确定')], '会失败'));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('会失败');
  });
});

describe('showActionSheet', () => {
  it('lists the actions in order with cancel last; a row runs its callback, which closes the sheet', async () => {
    const pressed: string[] = [];
    let result!: Promise<unknown>;
    act(() => {
      result = showActionSheet({ label: '取消', onPressed: () => back() }, [
        { label: '拍照', onPressed: () => pressed.push('拍照') },
        { label: '相册', onPressed: () => back('album') },
      ]);
    });
    expect(buttons().map((b) => b.textContent)).toEqual(['拍照', '相册', '取消']);
    // This row's callback just records the press, so the sheet must still show its three buttons;
    // the next row calls `back` and closes it.
    fireEvent.click(screen.getByText('拍照'));
    expect(pressed).toEqual(['拍照']);
    expect(buttons()).toHaveLength(3);
    fireEvent.click(screen.getByText('相册'));
    await expect(result).resolves.toBe('album');
  });
});

describe('dialogs as assistive technology sees them', () => {
  it('is a modal alert dialog named by its title, described by its message, holding the focus', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // Focused before the dialog opens, so that the end of the test can check that closing hands
    // the focus back to it.
    opener.focus();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showAppDialog([closing('取消'), closing('确定', 'ok')], '确定删除吗？', {
        title: '提示',
        dismissible: true,
      });
    });
    const dialog = screen.getByRole('alertdialog', { name: '提示', description: '确定删除吗？' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '取消' }));
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    // The button was added to the body by hand, outside the rendered tree, so the library's
    // cleanup would leave it behind for later tests.
    opener.remove();
  });

  it('stays on Escape where back cannot close it either', () => {
    // No `dismissible` is passed, so this covers the default, under which Escape must leave the
    // dialog open.
    act(() => void showAppDialog([closing('确定')], '请先同意'));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('names the close button', () => {
    act(() => void showAppDialog([closing('确定')], '详情', { onClose: () => undefined }));
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });
});
