// Draws the installed app's PNG icons from the app's SVG mark with the test browser:
// public/icon-192.png, public/icon-512.png and public/icon-maskable-512.png (full-bleed, the mark
// inside the central safe zone). Run: node scripts/gen-app-icons.mjs
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const mark =
  '<g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">' +
  '<rect x="14" y="14" width="14" height="14" rx="3"/><rect x="36" y="14" width="14" height="14" rx="3"/>' +
  '<rect x="14" y="36" width="14" height="14" rx="3"/><path d="M43 36v14M36 43h14"/></g>';
const regular = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#E86B3A"/>${mark}</svg>`;
// Maskable: the background fills the square; the mark shrinks to 70 % around the centre.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#E86B3A"/><g transform="translate(32 32) scale(0.7) translate(-32 -32)">${mark}</g></svg>`;

const executablePath =
  process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [svg, size, file] of [
  [regular, 192, 'public/icon-192.png'],
  [regular, 512, 'public/icon-512.png'],
  [maskable, 512, 'public/icon-maskable-512.png'],
]) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</body></html>`,
  );
  await page.screenshot({
    path: file,
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
}
await browser.close();
