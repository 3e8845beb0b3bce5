/*
 * Drives the app's dialogs and toasts through its test hooks and checks what shows, what closes
 * and which answers are recorded. An event reads "dialog", the message and the chosen label, or
 * "none" when the dialog ended without a choice. The expected lists are exact, so an extra or
 * missing answer fails.
 */
import { expect, test } from '@playwright/test';
import { watchConsoleErrors } from './helpers';
import { expectEvents, openAppWithTestHooks } from './dialogsHelpers';

test.describe('dialogs and toasts', () => {
  test.beforeEach(async ({ page }) => {
    await openAppWithTestHooks(page);
  });

  test('a dialog opened twice quickly shows once', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    // Both calls run in one evaluate, so no round trip to the test falls between them.
    await page.evaluate(() => {
      const options = { message: '确定删除吗？', title: '提示', labels: ['取消', '确定'] };
      window.__appTest!.showAppDialog(options);
      window.__appTest!.showAppDialog(options);
    });
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    // The second call is answered at once, while the first is still open.
    await expectEvents(page, ['dialog 确定删除吗？: none']);
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The order is that of the answers, not of the calls: the refused second call comes first.
    await expectEvents(page, ['dialog 确定删除吗？: none', 'dialog 确定删除吗？: 确定']);
    expect(errors).toEqual([]);
  });

  test('fills the confirm button of a cancel and confirm pair', async ({ page }) => {
    await page.evaluate(() =>
      window.__appTest!.showAppDialog({ message: '保存更改？', labels: ['取消', '确定'] }),
    );
    const dialog = page.getByRole('alertdialog');
    const colours = await dialog
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).backgroundColor));
    // Light theme: the filled button takes the black primary colour, the outlined one the page tint.
    expect(colours).toEqual(['rgb(250, 247, 244)', 'rgb(0, 0, 0)']);
    // On a 375 px wide screen the panel keeps 80 px free in total, so it is 295 px wide.
    const box = await dialog.locator(':scope > *').first().boundingBox();
    expect(box?.width).toBe(375 - 80);
  });

  for (const dismissible of [true, false]) {
    test(`a barrier tap ${dismissible ? 'closes' : 'leaves'} a ${dismissible ? '' : 'non-'}dismissible dialog`, async ({
      page,
    }) => {
      await page.evaluate(
        (d) => window.__appTest!.showAppDialog({ message: '点外面', labels: ['好的'], dismissible: d }),
        dismissible,
      );
      await expect(page.getByRole('alertdialog')).toBeVisible();
      // The tap is given a corner of the barrier because its default point, the centre, lies under
      // the dialog.
      await page
        .locator('[data-kit-barrier]')
        .last()
        .tap({ position: { x: 12, y: 12 } });
      if (dismissible) {
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        await expectEvents(page, ['dialog 点外面: none']);
      } else {
        // Nothing changes when the dialog stays, so there is no event to wait for; an immediate
        // check could pass before a late close.
        await page.waitForTimeout(300);
        await expect(page.getByRole('alertdialog')).toBeVisible();
      }
    });
  }

  test('system back closes the top popup only', async ({ page }) => {
    // The messages differ, so the guard against opening the same dialog twice does not drop the
    // second.
    await page.evaluate(() => {
      window.__appTest!.showAppDialog({ message: '下面的', labels: ['好的'], dismissible: true });
      window.__appTest!.showAppDialog({ message: '上面的', labels: ['好的'], dismissible: true });
    });
    // Both must be open before going back, or the step back could act on something else.
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await expect(page.getByRole('alertdialog')).toContainText('下面的');
    await expectEvents(page, ['dialog 上面的: none']);
  });

  test('system back leaves a non-dismissible dialog open', async ({ page }) => {
    // Without the dismissible option the dialog has to hold against system back.
    await page.evaluate(() =>
      window.__appTest!.showAppDialog({ message: '必须选择', labels: ['取消', '确定'] }),
    );
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).tap();
    await expectEvents(page, ['dialog 必须选择: 取消']);
  });

  test('a toast shows in the middle and lets taps through', async ({ page }) => {
    await page.evaluate(() => window.__appTest!.showToast('已复制到剪贴板'));
    const toast = page.locator('[data-overlay-layer="toast"]').getByText('已复制到剪贴板');
    await expect(toast).toBeVisible();
    const box = (await toast.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
    expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(1);
    // elementFromPoint passes over elements that take no pointer events, so at the toast's own
    // centre it finds what lies beneath. With nothing there the result would be undefined, not
    // null, and the test would fail.
    const passesThrough = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-overlay-layer="toast"]') === null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(passesThrough).toBe(true);
  });
});

// Stands outside the group because its beforeEach would open the app before the clock is
// installed.
test('a toast goes after 2 s', async ({ page }) => {
  await page.clock.install();
  await openAppWithTestHooks(page);
  // Jumps a minute ahead and stops the page's time there; from now on timers advance only through
  // runFor.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.evaluate(() => window.__appTest!.showToast('两秒后消失'));
  const toast = page.locator('[data-overlay-layer="toast"]').getByText('两秒后消失');
  await expect(toast).toBeVisible();
  await page.clock.runFor(1900);
  await expect(toast).toBeVisible();
  // 1900 + 100 ms makes exactly 2000 ms since the toast was shown.
  await page.clock.runFor(100);
  await expect(toast).toHaveCount(0);
});
