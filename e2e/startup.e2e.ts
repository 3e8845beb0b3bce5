import { expect, test } from '@playwright/test';
import { readLogFiles, readLogLines } from './logHelpers';

const LINE = /^\[\d{1,4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\] \[(Debug|Info|Error)\] /;

test.describe('start-up', () => {
  test('writes a log file that starts with the log folder and the start line', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await readLogLines(page)).some((l) => l.includes('Init: '))).toBe(true);
    const files = await readLogFiles(page);
    expect(files).toHaveLength(1);
    expect(files[0]!.name).toMatch(/^\d{4}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.log$/);
    const lines = await readLogLines(page);
    for (const line of lines) {
      if (!line.startsWith('[')) continue; // continuation lines of a multi-line message
      expect(line).toMatch(LINE);
    }
    expect(lines[0]).toMatch(/\[Debug\] logFile: \/documents\/logs$/);
    const init = lines.findIndex((l) => /\[Info\] Init: /.test(l));
    expect(init).toBeGreaterThan(0);
    expect(lines[init]).toMatch(/ official main b8d3005$/);
  });

  test('logs an uncaught error from a timer with its stack and keeps running', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await readLogLines(page)).some((l) => l.includes('Init: '))).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('timer failure for the log');
      }, 0);
      void Promise.reject(new Error('rejection for the log'));
    });
    await expect
      .poll(async () => (await readLogFiles(page)).map((f) => f.text).join('\n'))
      .toMatch(/\[Error\] Error: timer failure for the log\n\s*(at |Error)/);
    const text = (await readLogFiles(page)).map((f) => f.text).join('\n');
    expect(text.match(/timer failure for the log/g)).toHaveLength(2); // message line and stack's first line
    expect(text).toContain('[Error] Error: rejection for the log');
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});
