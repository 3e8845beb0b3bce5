import { expect, test } from '@playwright/test';
import path from 'node:path';
import { FIRST_LOAD_BUDGET_BYTES, firstLoadSize, resourcesBeforeHome } from '../scripts/firstLoad.mjs';

// Bytes are stable where times are not: the day a change pulls a library into the first screen,
// this fails and names the files.
test('everything fetched before the home screen stays within the first-load budget', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // A fresh load of an agreed app: the road every later start takes.
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('home-interactive').length))
    .toBe(1);
  const fetched = await page.evaluate(resourcesBeforeHome);
  expect(fetched).not.toBeNull();
  const size = firstLoadSize(path.resolve(process.env.DIST_DIR ?? 'dist'), fetched ?? []);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const listing = size.files
    .sort((a, b) => b.gzip - a.gzip)
    .map((file) => `${kib(file.gzip).padStart(10)}  ${file.path}`)
    .join('\n');
  expect(size.files.some((file) => file.kind === 'js')).toBe(true);
  expect(
    size.gzip,
    `fetched before home: ${kib(size.gzip)} gzip, budget ${kib(FIRST_LOAD_BUDGET_BYTES)}\n${listing}`,
  ).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_BYTES);
});
