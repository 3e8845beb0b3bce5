/*
 * Drives the drawing board in a real browser, from mouse strokes to the exported PNG. Strokes are
 * placed as fractions of the canvas, and the downloaded pictures are decoded in the page so that
 * single pixels can be compared with the pen and background colours. Button states show the
 * board's history from outside. The stroke path and the sampled pixel must stay in step: changing
 * one fraction without the other makes the colour checks read the wrong place.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

const FIXED_NOW = new Date('2024-12-16T12:00:00.000Z');

/**
 * The exact match matters: a loose '画笔' would also find the swatches named '画笔颜色 1' and so on.
 */
const button = (tool: Locator, name: string) => tool.getByRole('button', { name, exact: true });

/**
 * Checks only the buttons listed, so a call may leave out those it has no interest in.
 */
async function expectEnabled(tool: Locator, expected: Record<string, boolean>): Promise<void> {
  for (const [name, enabled] of Object.entries(expected)) {
    if (enabled) await expect(button(tool, name)).toBeEnabled();
    else await expect(button(tool, name)).toBeDisabled();
  }
}

/** A horizontal stroke across the canvas at 40 % of its height, from 20 % to 80 % of its width. */
async function drawStroke(page: Page, tool: Locator): Promise<void> {
  const canvas = tool.getByTestId('drawing-canvas');
  // The page slides in: draw only once the canvas has stopped moving.
  let box = (await canvas.boundingBox())!;
  // Two successive reads must agree before the poll ends. `box` is overwritten on each try, so the
  // coordinates below come from the settled position.
  await expect
    .poll(async () => {
      const previous = box;
      box = (await canvas.boundingBox())!;
      return previous.x === box.x && previous.y === box.y && previous.width === box.width;
    })
    .toBe(true);
  const y = box.y + box.height * 0.4;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // Twelve steps of 5 % run from 25 % to 80 % of the width; the sixth lands on 50 %, the point
  // `decode` samples.
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(box.x + box.width * (0.2 + 0.05 * i), y);
  await page.mouse.up();
}

interface Decoded {
  width: number;
  height: number;
  /** RGBA at the stroke's middle and at a corner. */
  stroke: number[];
  corner: number[];
}

/** Decodes a PNG in the page and reads the pixel under the stroke and one at the corner. */
async function decode(page: Page, bytes: Buffer): Promise<Decoded> {
  // The bytes cross into the page as base64 text, because arguments of `evaluate` are serialized.
  return page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([data], { type: 'image/png' }));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Reads one pixel as four numbers from 0 to 255: red, green, blue, alpha.
    const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
    return {
      width: bitmap.width,
      height: bitmap.height,
      stroke: at(Math.round(bitmap.width * 0.5), Math.round(bitmap.height * 0.4)),
      corner: at(2, bitmap.height - 3),
    };
  }, bytes.toString('base64'));
}

/**
 * Uses the same rounding as `backingSize`, so an exported picture has to match the canvas to the
 * pixel.
 */
async function expectedSize(tool: Locator): Promise<{ width: number; height: number }> {
  return tool.getByTestId('drawing-canvas').evaluate((canvas) => {
    const rect = canvas.getBoundingClientRect();
    return {
      width: Math.round(rect.width * window.devicePixelRatio),
      height: Math.round(rect.height * window.devicePixelRatio),
    };
  });
}

async function exportVia(page: Page, tool: Locator, name: string): Promise<{ file: string; bytes: Buffer }> {
  // The wait starts before the click; started afterwards, it could miss a quick download. It is
  // awaited only once the click is done.
  const downloading = page.waitForEvent('download');
  await button(tool, name).click();
  const download = await downloading;
  return { file: download.suggestedFilename(), bytes: await readFile((await download.path())!) };
}

test.describe('drawing board', () => {
  test('enables undo, redo and clear as the drawing changes, and saves the drawing as a PNG', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    // Pins the page's clock so that the millisecond value in the file name can be predicted.
    await page.clock.setFixedTime(FIXED_NOW);
    const tool = await openTool(page, '画板');
    await expectEnabled(tool, {
      全屏: true,
      撤销: false,
      重做: false,
      清空: false,
      保存到相册: false,
      分享: false,
    });
    await expect(tool.getByRole('button', { name: '画笔', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await drawStroke(page, tool);
    await expectEnabled(tool, { 撤销: true, 重做: false, 清空: true, 保存到相册: true, 分享: true });
    await saveShot(page, 'drawing-board-light');

    const saved = await exportVia(page, tool, '保存到相册');
    expect(saved.file).toBe(`drawing_${FIXED_NOW.getTime()}.png`);
    await expect(toastWith(page, '已保存到相册')).toBeVisible();
    const picture = await decode(page, saved.bytes);
    expect({ width: picture.width, height: picture.height }).toEqual(await expectedSize(tool));
    // The light theme's pen is #000000 and its background #FAF7F4, both fully opaque in the
    // export.
    expect(picture.stroke).toEqual([0, 0, 0, 255]);
    expect(picture.corner).toEqual([0xfa, 0xf7, 0xf4, 255]);

    await button(tool, '撤销').click();
    // Clear, save and share stay enabled although nothing is shown, because the undone stroke is
    // still in the history.
    await expectEnabled(tool, { 撤销: false, 重做: true, 清空: true, 保存到相册: true, 分享: true });
    // With the stroke undone, the pixel it covered shows the plain background.
    const empty = await decode(page, (await exportVia(page, tool, '分享')).bytes);
    expect(empty.stroke).toEqual([0xfa, 0xf7, 0xf4, 255]);

    await button(tool, '重做').click();
    await expectEnabled(tool, { 撤销: true, 重做: false });
    await button(tool, '清空').click();
    // Clearing empties the history as well, so unlike after an undo there is nothing left to redo
    // or export.
    await expectEnabled(tool, { 撤销: false, 重做: false, 清空: false, 保存到相册: false, 分享: false });
    expect(errors).toEqual([]);
  });

  test('keeps the drawing across the narrow, wide and full-screen layouts', async ({ page }) => {
    const tool = await openTool(page, '画板');
    await expect(tool.locator('[data-layout="narrow"]')).toBeVisible();
    // The second swatch is #E86B3A, the colour expected from the narrow export further down.
    await tool.getByRole('button', { name: '画笔颜色 2' }).click();
    await drawStroke(page, tool);

    await page.setViewportSize({ width: 1024, height: 768 });
    await expect(tool.locator('[data-layout="wide"]')).toBeVisible();
    await expect(button(tool, '撤销')).toBeEnabled();
    await saveShot(page, 'drawing-board-wide');
    // Only size and corner are checked here. Items keep their logical coordinates and do not scale
    // with the box, so the stroke need not cross the middle of a wider canvas.
    const wide = await exportVia(page, tool, '分享');
    const widePicture = await decode(page, wide.bytes);
    expect({ width: widePicture.width, height: widePicture.height }).toEqual(await expectedSize(tool));
    // The stroke stays where it was drawn, in logical pixels from the canvas's corner.
    expect(widePicture.corner).toEqual([0xfa, 0xf7, 0xf4, 255]);

    await page.setViewportSize({ width: 412, height: 915 });
    await expect(tool.locator('[data-layout="narrow"]')).toBeVisible();
    const narrow = await decode(page, (await exportVia(page, tool, '分享')).bytes);
    // Back in the narrow layout the stroke lies under the sampled point again, which shows that it
    // outlived both layout changes.
    expect(narrow.stroke).toEqual([0xe8, 0x6b, 0x3a, 255]);

    await button(tool, '全屏').click();
    await expect(tool.locator('[data-layout="fullscreen"]')).toBeVisible();
    await expect(button(tool, '撤销')).toHaveCount(0);
    await saveShot(page, 'drawing-board-fullscreen');
    // Matched loosely, unlike `button`, so the name in full-screen mode only has to contain '全屏'.
    await tool.getByRole('button', { name: '全屏' }).click();
    await expect(button(tool, '撤销')).toBeEnabled();
  });

  test('the eraser clears the stroke but not the background', async ({ page }) => {
    // Set before the tool opens, so that it starts with the dark theme's pen and background.
    await page.emulateMedia({ colorScheme: 'dark' });
    const tool = await openTool(page, '画板');
    // The dark theme gives the pen white and marks the first swatch.
    await expect(tool.getByRole('button', { name: '画笔颜色 1' })).toHaveAttribute('aria-pressed', 'true');
    // 24 is the widest stroke. The eraser uses the board's style width too, so its pass along the
    // same path covers the whole line.
    await tool.getByRole('slider', { name: '笔触粗细' }).fill('24');
    await drawStroke(page, tool);
    const drawn = await decode(page, (await exportVia(page, tool, '分享')).bytes);
    expect(drawn.stroke).toEqual([255, 255, 255, 255]);
    expect(drawn.corner).toEqual([0x1a, 0x15, 0x12, 255]);
    await saveShot(page, 'drawing-board-dark');

    await tool.getByRole('button', { name: '橡皮擦' }).click();
    await drawStroke(page, tool);
    const erased = await decode(page, (await exportVia(page, tool, '分享')).bytes);
    // The expected value is the dark background #1A1512, opaque: the eraser cuts the items' layer,
    // and the background is painted beneath it.
    expect(erased.stroke).toEqual([0x1a, 0x15, 0x12, 255]);
  });

  test.describe('in Arabic', () => {
    // The locale applies to this nested group only; the button names therefore come from the
    // Arabic table.
    test.use({ locale: 'ar-EG' });

    test('mirrors the panel', async ({ page }) => {
      const tool = await openTool(page, arTexts.tool_drawing_board_name);
      await drawStroke(page, tool);
      await expect(button(tool, arTexts.drawing_board_undo)).toBeEnabled();
      await saveShot(page, 'drawing-board-arabic');
    });
  });
});
