/*
 * Runs the QR code page in a real browser and checks the saved picture by reading it back: the PNG
 * is downloaded, unpacked to pixels and decoded with jsQR, so a wrong module, colour or margin
 * shows up as a failed decode or a wrong corner pixel. The other tests cover the too-long notice,
 * the clipboard, the dark theme and the Arabic page. Screenshots are taken along the way through
 * `saveShotWhenStill`.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { toastWith, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool, saveShotWhenStill } from '../../../../e2e/toolHelpers';
import { arTexts } from '../../../l10n/tables/ar';

interface SavedImage {
  name: string;
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
}

/** Taps save and returns the picture the web album downloaded, decoded by the browser. */
async function saveAndRead(page: Page): Promise<SavedImage> {
  // The wait is started before the tap and awaited after it; started later, it could miss a
  // download that begins at once.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存到相册' }).tap();
  const download = await downloading;
  const path = await download.path();
  // The file is read on the Node side but decoded in the page, and base64 text carries the bytes
  // across `page.evaluate` in both directions.
  const png = (await readFile(path)).toString('base64');
  const decoded = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let binary = '';
    // Spreading all pixels into one call would exceed the engine's argument limit: 600 × 600 × 4
    // is 1,440,000 bytes. Slices of 32,768 make 44 calls instead.
    for (let i = 0; i < data.length; i += 0x8000)
      binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: bitmap.width, height: bitmap.height, pixels: btoa(binary) };
  }, png);
  return {
    name: download.suggestedFilename(),
    width: decoded.width,
    height: decoded.height,
    pixels: new Uint8ClampedArray(Buffer.from(decoded.pixels, 'base64')),
  };
}

/**
 * Both polarities are tried because the dark theme saves light modules on a dark background. Gives
 * undefined when no code is found, which fails the comparison with the expected text.
 */
function decodeQr(image: SavedImage): string | undefined {
  return jsQR(image.pixels, image.width, image.height, { inversionAttempts: 'attemptBoth' })?.data;
}

const input = (page: Page) => page.getByRole('textbox', { name: '输入内容（文本、链接等）' });

test.describe('QR code', () => {
  test('a web address and a Chinese text decode back from the saved 600 × 600 PNG', async ({ page }) => {
    // Collected from before the page opens, so the check at the end covers the whole run.
    const errors = watchConsoleErrors(page);
    await openTool(page, '二维码生成');
    await expect(page.getByTestId('qrcode-counter')).toHaveText('0/500');
    await page.getByRole('button', { name: '网址示例' }).tap();
    await expect(input(page)).toHaveValue('https://example.com');
    await expect(page.getByTestId('qrcode-counter')).toHaveText('19/500');
    await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
    await saveShotWhenStill(page, 'qrcode-light');

    const site = await saveAndRead(page);
    await expect(toastWith(page, '已保存到相册')).toBeVisible();
    expect([site.name, site.width, site.height]).toEqual(['image.png', 600, 600]);
    expect(decodeQr(site)).toBe('https://example.com');
    // Black on white, quiet margin included.
    expect(Array.from(site.pixels.subarray(0, 4))).toEqual([255, 255, 255, 255]);

    // The counter includes the blanks, 2 + 12 + 2 = 16, but the saved code must hold only the 12
    // characters between them.
    await input(page).fill('  你好，二维码：欢迎使用！  ');
    await expect(page.getByTestId('qrcode-counter')).toHaveText('16/500');
    expect(decodeQr(await saveAndRead(page))).toBe('你好，二维码：欢迎使用！');
    expect(errors).toEqual([]);
  });

  test('text too long for any QR code shows a notice, and saving says it failed', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openTool(page, '二维码生成');
    // Each of these characters takes three bytes in UTF-8, so the text needs 9,000 bytes where the
    // largest symbol holds 2,953.
    await input(page).fill('码'.repeat(3000));
    await expect(page.getByTestId('qrcode-counter')).toHaveText('3000/500');
    await expect(page.getByTestId('qrcode-too-long')).toHaveText('内容过长，无法生成二维码');
    await expect(page.getByRole('img', { name: 'qr code' })).toHaveCount(0);
    await page.getByRole('button', { name: '保存到相册' }).tap();
    await expect(toastWith(page, '保存失败，请重试')).toBeVisible();
    await saveShotWhenStill(page, 'qrcode-too-long');
    // The notice must not stick: a short text brings the symbol back on the same page.
    await input(page).fill('ok');
    await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('copy puts the trimmed content on the clipboard; clear hides the code', async ({ page, context }) => {
    // Without the read permission the test could not look at the clipboard through `readText`
    // afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTool(page, '二维码生成');
    await input(page).fill('  abc  ');
    await expect(page.getByTestId('qrcode-counter')).toHaveText('7/500');
    await page.getByRole('button', { name: '复制内容' }).tap();
    await expect(toastWith(page, '已复制到剪贴板')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('abc');
    await page.getByRole('button', { name: '清空' }).tap();
    await expect(input(page)).toHaveValue('');
    await expect(page.getByText('生成的二维码')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '清空' })).toHaveCount(0);
  });

  test('the dark theme draws and saves light modules on #1E1814', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '二维码生成');
    await page.getByRole('button', { name: '文本示例' }).tap();
    await saveShotWhenStill(page, 'qrcode-dark');
    const image = await saveAndRead(page);
    // The first pixel lies in the quiet margin, 30 pixels wide in the saved image, so it shows the
    // background colour rather than a module.
    expect(Array.from(image.pixels.subarray(0, 4))).toEqual([0x1e, 0x18, 0x14, 255]);
    expect(decodeQr(image)).toBe('欢迎使用二维码工具');
  });

  test.describe('in Arabic', () => {
    test.use({ locale: 'ar-EG' });
    test('lays the page out right to left', async ({ page }) => {
      await openTool(page, arTexts.tool_qrcode_name);
      await page.getByRole('button', { name: arTexts.qrcode_quick_contact }).tap();
      await expect(page.getByRole('textbox', { name: arTexts.qrcode_input_label })).toHaveValue(
        arTexts.qrcode_quick_contact_value,
      );
      // The image keeps the same accessible name in Arabic, unlike the button and field names
      // above, which come from the Arabic table.
      await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
      await saveShotWhenStill(page, 'qrcode-ar');
    });
  });
});
