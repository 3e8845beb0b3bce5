/*
 * Runs the white-noise tool in a real browser: playing, pausing and leaving, the sleep timer,
 * custom lengths, the sound files themselves, the dark theme and a right-to-left language. Texts
 * are matched in Chinese except in the Arabic group. Playback is judged by the clock of the page's
 * `AudioContext`, which a hook put in before the page loads makes readable. The timer test swaps
 * the page's clock for a controlled one, so five minutes pass at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { saveShot, watchConsoleErrors } from '../../../../e2e/helpers';
import { openTool } from '../../../../e2e/toolHelpers';
import { backButton } from '../../../../e2e/toolFrameHelpers';
import { arTexts } from '../../../l10n/tables/ar';

/**
 * `start` and `length` count samples, not seconds; the seam test uses them as indexes into the
 * decoded data.
 */
const manifest = JSON.parse(
  readFileSync(new URL('../../../../public/assets/white_noise/manifest.json', import.meta.url), 'utf8'),
) as { sampleRate: number; loops: Record<string, { start: number; length: number }> };

const ROUTE = '/tools/white-noise';

/** Records every AudioContext the page makes, so the test can read its clock and state. */
async function watchAudioContexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the replacement class is in place when
  // the app makes its first context. Call this before the page is opened.
  await page.addInitScript(() => {
    const made: AudioContext[] = [];
    (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts = made;
    const Original = window.AudioContext;
    // A subclass keeps the real audio behaviour and only notes each new instance.
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        made.push(this);
      }
    };
  });
}

function contexts(page: Page): Promise<Array<{ state: string; time: number }>> {
  // A live context cannot be passed out of the page, so its state and clock are copied into plain
  // values. Each call is a snapshot and has to be repeated to see a change.
  return page.evaluate(() =>
    (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts.map((c) => ({
      state: c.state,
      time: c.currentTime,
    })),
  );
}

const card = (page: Page) => page.getByTestId('white-noise-card');
/**
 * A tile's accessible name holds its title and its status, so the match is not exact. The text
 * filter leaves out the card's button, which carries the title only as its label.
 */
const tile = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: false }).filter({ hasText: title });
const stop = (page: Page) => page.getByRole('button', { name: '停止播放' });

async function chooseTimer(page: Page, label: string): Promise<void> {
  // A pattern is needed because the button's name also contains the current length, which changes.
  await page.getByRole('button', { name: /选择关闭时间/ }).click();
  const sheet = page.getByTestId('white-noise-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: label, exact: true }).click();
  // Waits until the sheet is gone, so that the next click meets the page and not the sheet.
  await expect(sheet).toHaveCount(0);
}

test.describe('white noise', () => {
  test('plays a tapped sound, pauses it from the card, and closes the audio on leaving', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await watchAudioContexts(page);
    await openTool(page, '白噪音');
    // All 27 tiles read idle, which also shows that no sound is selected yet.
    await expect(page.getByRole('button').filter({ hasText: '点击播放' })).toHaveCount(27);
    await expect(stop(page)).toBeDisabled();
    await expect(page.getByRole('button', { name: /选择关闭时间/ })).toContainText('关闭');
    await expect(page.getByTestId('white-noise-remaining')).toHaveCount(0);
    await saveShot(page, 'white-noise-light');

    await tile(page, '大雨倾盆密集雨幕').click();
    await expect(card(page)).toContainText('大雨倾盆密集雨幕');
    // Twice while playing: once in the card's fixed label and once in its status line. After the
    // pause below only the label is left.
    await expect(card(page).getByText('播放中')).toHaveCount(2);
    await expect(stop(page)).toBeEnabled();
    const first = (await contexts(page))[0]!;
    // A context's clock moves only while it runs, so a gain of more than 0.3 seconds shows that
    // audio is being processed.
    await expect.poll(async () => (await contexts(page))[0]!.time).toBeGreaterThan(first.time + 0.3);
    expect((await contexts(page))[0]!.state).toBe('running');
    await saveShot(page, 'white-noise-playing');

    await card(page).getByRole('button', { name: '大雨倾盆密集雨幕' }).click();
    await expect(card(page).getByText('点击播放')).toBeVisible();
    await expect(card(page).getByText('播放中')).toHaveCount(1);
    await expect(stop(page)).toBeDisabled();

    await backButton(page, ROUTE).click();
    // The list has exactly one entry, so the visit made a single context, and leaving closed it.
    await expect.poll(async () => (await contexts(page)).map((c) => c.state)).toEqual(['closed']);
    expect(errors).toEqual([]);
  });

  test('a 5-minute sleep timer stops playback at 00:00', async ({ page }) => {
    // Installed before the page opens, so that the countdown's timer is created on the controlled
    // clock.
    await page.clock.install();
    await openTool(page, '白噪音');
    await tile(page, '小雨滴答细密入耳').click();
    await expect(card(page).getByText('播放中')).toHaveCount(2);
    await chooseTimer(page, '5分钟');
    await expect(page.getByTestId('white-noise-remaining')).toHaveText('剩余 05:00');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('white-noise-remaining')).toHaveText('剩余 04:59');
    // With the first second that makes 299 ticks of 300, which leaves 00:01; the next one stops
    // the sound.
    await page.clock.runFor(298_000);
    await expect(page.getByTestId('white-noise-remaining')).toHaveText('剩余 00:01');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('white-noise-remaining')).toHaveCount(0);
    await expect(card(page).getByText('点击播放')).toBeVisible();
    await expect(stop(page)).toBeDisabled();
    await expect(card(page)).toContainText('小雨滴答细密入耳');
    await expect(page.getByRole('button', { name: /选择关闭时间/ })).toContainText('5分钟');
  });

  test('sets a custom sleep time and refuses what is not a whole number of minutes', async ({ page }) => {
    await openTool(page, '白噪音');
    async function custom(text: string): Promise<void> {
      await page.getByRole('button', { name: /选择关闭时间/ }).click();
      await page.getByRole('button', { name: '自定义时间', exact: true }).click();
      const field = page.getByRole('textbox', { name: '请输入分钟数' });
      await field.fill(text);
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(page.getByTestId('white-noise-sheet')).toHaveCount(0);
    }
    await custom('  25 ');
    await expect(page.getByRole('button', { name: /选择关闭时间/ })).toContainText('25分钟');
    // Nothing plays in this test, so the line stays at the full length and does not count down.
    await expect(page.getByTestId('white-noise-remaining')).toHaveText('剩余 25:00');
    // Each of these parses to nothing: zero, a negative, an empty text, letters and a number above
    // the largest length. The 25 minutes set before have to survive all of them.
    for (const bad of ['0', '-5', '', 'abc', '100000000000000000000']) {
      await custom(bad);
      await expect(page.getByRole('button', { name: /选择关闭时间/ })).toContainText('25分钟');
    }
    await custom('500');
    await expect(page.getByRole('button', { name: /选择关闭时间/ })).toContainText('500分钟');
    await expect(page.getByTestId('white-noise-remaining')).toHaveText('剩余 500:00');
  });

  test('every sound decodes, lasts 10 to 30 s and loops with no seam', async ({ page }) => {
    await openTool(page, '白噪音');
    // Decoding needs the browser's audio support, so the work runs inside the page. The loop table
    // is passed as an argument because the function cannot see variables of the test.
    const results = await page.evaluate(async (loops) => {
      const out: Array<{ id: string; duration: number; seam: number; neighbour: number }> = [];
      for (const [id, loop] of Object.entries(loops)) {
        const bytes = await (await fetch(`assets/white_noise/white_noise_${id}.aac`)).arrayBuffer();
        // Used only to decode, so one frame is enough. Decoding resamples to the context's rate,
        // so at 44100 the indexes of the table fit the data.
        const context = new OfflineAudioContext(1, 1, 44100);
        const buffer = await context.decodeAudioData(bytes);
        const d = buffer.getChannelData(0);
        const s = loop.start;
        // `e` is one past the loop's last sample: playback goes from `d[e - 1]` back to `d[s]`,
        // and that jump is the seam.
        const e = s + loop.length;
        // The largest step between neighbouring samples around both ends of the loop.
        let neighbour = 0;
        // Covers 512 samples on either side of both ends, as a measure of how big a normal step in
        // the sound is there.
        for (const at of [s, e]) {
          for (let i = at - 512; i < at + 512; i += 1)
            neighbour = Math.max(neighbour, Math.abs(d[i + 1]! - d[i]!));
        }
        out.push({
          id,
          duration: loop.length / 44100,
          seam: Math.abs(d[e - 1]! - d[s]!),
          neighbour,
        });
        // Asks for 2048 decoded samples after the loop's end. A file that is too short throws,
        // which fails the test with the sound's id in the message.
        if (buffer.length < e + 2048)
          throw new Error(`${id}: decoded ${buffer.length} samples, loop ends at ${e}`);
      }
      return out;
    }, manifest.loops);
    expect(results).toHaveLength(27);
    for (const r of results) {
      expect(r.duration, r.id).toBeGreaterThanOrEqual(10);
      expect(r.duration, r.id).toBeLessThanOrEqual(30);
      // The jump back may be no larger than a step the sound itself makes near the loop's ends.
      // The id is the message, so a failure names the sound.
      expect(r.seam, r.id).toBeLessThanOrEqual(r.neighbour);
    }
  });

  test('follows the dark theme', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await openTool(page, '白噪音');
    await tile(page, '风铃叮叮轻柔摇曳').click();
    await expect(card(page).getByText('播放中')).toHaveCount(2);
    await chooseTimer(page, '30分钟');
    await saveShot(page, 'white-noise-dark');
    await page.getByRole('button', { name: /选择关闭时间/ }).click();
    await saveShot(page, 'white-noise-sheet-dark');
  });

  test.describe('in Arabic', () => {
    // Applies to this group only; the expected texts come from the Arabic table, so a changed
    // translation does not break the test.
    test.use({ locale: 'ar-EG' });
    test('lays the list out right to left', async ({ page }) => {
      await openTool(page, arTexts.tool_white_noise_name);
      await page.getByRole('button').filter({ hasText: arTexts.white_noise_deep_sleep }).click();
      await expect(card(page)).toContainText(arTexts.white_noise_deep_sleep);
      await saveShot(page, 'white-noise-ar');
    });
  });
});
