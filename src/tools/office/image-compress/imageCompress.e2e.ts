/*
 * Runs the image compressor in a browser from picking a file to saving the JPEG, and checks
 * failure, reset, layout, dark theme and Arabic. The tests build their PNG inside the page, feed
 * it through the real file chooser and then read the size rows, previews and toasts. Chinese
 * labels are written out in most tests, while the Arabic one takes its labels from the text table
 * and therefore calls the chooser helper directly. Listeners for choosers and downloads are set up
 * before the click that triggers them.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { saveShot, toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { backButton } from '../../../../e2e/toolFrameHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * The saved file is named after the current time, so a frozen clock makes the name predictable:
 * compress_1734350400000.jpg.
 */
const FIXED_NOW = new Date('2024-12-16T12:00:00.000Z');

/** A noisy PNG drawn in the page, half of it transparent, so the JPEG is clearly smaller. */
async function pngFixture(page: Page, width = 400, height = 300): Promise<Buffer> {
  // The callback runs in the browser, where a canvas exists. It hands the PNG back as base64 text,
  // since its result must be serialised on the way to Node, and the Buffer is rebuilt there.
  const base64 = await page.evaluate(
    ({ w, h }) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const image = context.createImageData(w, h);
      // A fixed seed gives the same noise on each run. The first step turns 7 into 1282168116,
      // whose three low bytes make the first pixel (52, 85, 108).
      let seed = 7;
      for (let i = 0; i < image.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        image.data[i] = seed % 256;
        image.data[i + 1] = (seed >> 8) % 256;
        image.data[i + 2] = (seed >> 16) % 256;
        // i / 4 is the pixel's index and its remainder by w the column. At width 400, columns 0 to
        // 199 are opaque and 200 to 399 fully transparent.
        image.data[i + 3] = (i / 4) % w < w / 2 ? 255 : 0;
      }
      context.putImageData(image, 0, 0);
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    { w: width, h: height },
  );
  return Buffer.from(base64, 'base64');
}

async function pickFile(page: Page, tool: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  await tool.getByRole('button', { name: '选择图片', exact: true }).click();
  await chooseIn(page, page.getByRole('dialog').getByText('从相册选择', { exact: true }), file);
}

/** Taps `option` and answers the file chooser it opens by setting the picker's input files. */
async function chooseIn(
  page: Page,
  option: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Waiting starts before the click; otherwise the chooser could open before anyone listens and
  // the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await option.click();
  const input = (await chooser).element();
  expect(await input.getAttribute('accept')).toBe('image/*');
  await input.setInputFiles(file);
}

function sizeRows(tool: Locator) {
  return tool.getByTestId('image-compress-sizes');
}

test.describe('image compressor', () => {
  test('compresses a picked PNG, shows both sizes, the ratio and two previews, and saves it', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    // Set before the tool opens. Only the date is frozen; timers keep running, so toasts and
    // polling still work.
    await page.clock.setFixedTime(FIXED_NOW);
    const tool = await openTool(page, '图片压缩');
    const png = await pngFixture(page);
    await pickFile(page, tool, { name: 'fixture.png', mimeType: 'image/png', buffer: png });

    const rows = sizeRows(tool);
    // Repeats the KB branch of formatFileSize, which holds as long as the fixture is between 1 KB
    // and 1 MB.
    const kb = (png.length / 1024).toFixed(2);
    await expect(rows).toContainText(`原图大小${kb} KB`);
    // Label and value are neighbouring spans with no space between them, hence the joined text.
    await expect(rows).toContainText('压缩后大小暂无');
    await expect(rows).toContainText('压缩率-');
    await expect(tool.getByRole('button', { name: '保存到相册' })).toBeDisabled();

    await tool.getByRole('button', { name: '开始压缩' }).click();
    await expect(toastWith(page, '压缩成功')).toBeVisible();
    await expect(rows).not.toContainText('暂无');
    await expect(rows).toContainText(/压缩率\d+\.\d%/);
    const previews = tool.getByTestId('image-compress-previews').locator('img');
    await expect(previews).toHaveCount(2);
    for (const preview of await previews.all()) {
      // Polled because an image reports a natural width of 0 until it has loaded. Expecting 400
      // for both also shows that compression keeps the pixel dimensions.
      await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400);
    }
    // The transparent half was laid on white, not black.
    const corner = await previews.nth(1).evaluate(async (img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      // Column 390 lies in the half that was transparent in the PNG.
      return Array.from(context.getImageData(390, 150, 1, 1).data);
    });
    // JPEG is lossy, so the white background is accepted from 241 upwards instead of exactly 255.
    expect(corner.slice(0, 3).every((value) => value > 240)).toBe(true);
    await saveShot(page, 'image-compress-light');

    const downloading = page.waitForEvent('download');
    await tool.getByRole('button', { name: '保存到相册' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`compress_${FIXED_NOW.getTime()}.jpg`);
    const saved = await readFile((await download.path())!);
    // JPEG data starts with these three bytes, so this checks the content and not just the .jpg
    // name.
    expect(saved.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    await expect(toastWith(page, '已保存到相册')).toBeVisible();

    // Leaving the tool gives the previews' object URLs back.
    const urls = await previews.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    await backButton(page, '/tools/image-compress').click();
    await expect(page.locator('[data-route="/tools/image-compress"]')).toHaveCount(0);
    // Checked before the loop below, whose failed image loads may log console errors of their own.
    expect(errors).toEqual([]);
    for (const url of urls) {
      // A revoked object URL can no longer be loaded, so a new image must end in onerror. The
      // addresses were collected earlier because the previews vanish with the page.
      const loads = await page.evaluate(
        (u) =>
          new Promise<boolean>((resolve) => {
            const img = new Image();
            img.onload = () => resolve(true);
            img.onerror = () => resolve(false);
            img.src = u;
          }),
        url,
      );
      expect(loads).toBe(false);
    }
  });

  // Name and MIME type both claim JPEG, so the file is accepted and its 9 bytes are shown as "9.00
  // B"; only decoding during compression fails. The compress button must be usable again
  // afterwards, or the user could not retry.
  test('a text file named .jpg ends in the failure toast and no result', async ({ page }) => {
    const tool = await openTool(page, '图片压缩');
    await pickFile(page, tool, {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('just text'),
    });
    await expect(sizeRows(tool)).toContainText('原图大小9.00 B');
    await tool.getByRole('button', { name: '开始压缩' }).click();
    await expect(toastWith(page, '压缩失败，请重试')).toBeVisible();
    await expect(sizeRows(tool)).toContainText('压缩后大小暂无');
    await expect(tool.getByRole('button', { name: '保存到相册' })).toBeDisabled();
    await expect(tool.getByRole('button', { name: '开始压缩' })).toBeEnabled();
  });

  test('reset hides the result and sets the quality back to 80; the previews sit side by side when wide', async ({
    page,
  }) => {
    const tool = await openTool(page, '图片压缩');
    const slider = tool.getByRole('slider', { name: '压缩质量' });
    await slider.fill('40');
    await pickFile(page, tool, {
      name: 'a.png',
      mimeType: 'image/png',
      buffer: await pngFixture(page, 80, 60),
    });
    // Picking a picture leaves the chosen quality alone; only the reset further down brings 80
    // back.
    await expect(slider).toHaveValue('40');
    await tool.getByRole('button', { name: '开始压缩' }).click();
    await expect(toastWith(page, '压缩成功')).toBeVisible();

    // Direct children only: each card contains a div of its own for the picture, which a plain div
    // locator would count too.
    const cards = tool.getByTestId('image-compress-previews').locator(':scope > div');
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(second!.y).toBeGreaterThan(first!.y + first!.height);
    await page.setViewportSize({ width: 700, height: 915 });
    await expect
      .poll(async () => (await cards.nth(1).boundingBox())!.y)
      .toBe((await cards.nth(0).boundingBox())!.y);
    await page.setViewportSize({ width: 412, height: 915 });
    // The boundary is the width the pair itself has: 560 side by side, 559 stacked.
    const pair = tool.getByTestId('image-compress-previews').locator('..');
    for (const [width, sideBySide] of [
      [560, true],
      [559, false],
    ] as const) {
      // The width is set on the pair's container itself, so the boundary is tested without
      // depending on the page's padding.
      await pair.evaluate((el, w) => (el.style.width = `${w}px`), width);
      await expect
        .poll(async () => (await cards.nth(1).boundingBox())!.y === (await cards.nth(0).boundingBox())!.y)
        .toBe(sideBySide);
    }
    // Removes the inline width so the rest of the test runs in the normal layout.
    await pair.evaluate((el) => (el.style.width = ''));

    await tool.getByRole('button', { name: '重置' }).click();
    await expect(sizeRows(tool)).toHaveCount(0);
    await expect(slider).toHaveValue('80');
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const tool = await openTool(page, '图片压缩');
    await pickFile(page, tool, { name: 'a.png', mimeType: 'image/png', buffer: await pngFixture(page) });
    await tool.getByRole('button', { name: '开始压缩' }).click();
    await expect(toastWith(page, '压缩成功')).toBeVisible();
    await saveShot(page, 'image-compress-dark');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps the sizes left to right', async ({ page }) => {
      const tool = await openTool(page, arTexts.tool_image_compress_name);
      await tool.getByRole('button', { name: arTexts.image_compress_pick_action, exact: true }).click();
      const png = await pngFixture(page);
      await chooseIn(page, page.getByRole('dialog').getByText(arTexts.dialog_gallery, { exact: true }), {
        name: 'a.png',
        mimeType: 'image/png',
        buffer: png,
      });
      await tool.getByRole('button', { name: arTexts.image_compress_action, exact: true }).click();
      await expect(toastWith(page, arTexts.image_compress_toast_done)).toBeVisible();
      // The first left-to-right element is the original size, the top row of the card.
      await expect(sizeRows(tool).locator('[dir="ltr"]').first()).toHaveText(/KB$/);
      await saveShot(page, 'image-compress-arabic');
    });
  });
});
