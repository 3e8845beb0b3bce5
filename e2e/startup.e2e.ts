/*
 * Checks what start-up leaves behind: the log file with its lines and their order, the logging of
 * uncaught errors, and the settings as encrypted entries in local storage. Log contents are read
 * back through the log helpers and polled, because lines arrive while the app is still starting.
 * The two expected line lists at the end are compared by `expectLines`, which treats the
 * orientation line apart from the rest.
 */
import { expect, test, type Page } from '@playwright/test';
import { readLogFiles, readLogLines } from './logHelpers';
import { decryptStored } from './storageHelpers';

const LINE = /^\[\d{1,4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\] \[(Debug|Info|Error)\] /;

test.describe('start-up', () => {
  test('writes a log file that starts with the log folder and the start line', async ({ page }) => {
    await page.goto('/');
    // The start line marks the point from which the file can be examined.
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
    // `findIndex` gives -1 when nothing matches, so this requires the start line to exist and to
    // come after the folder line.
    expect(init).toBeGreaterThan(0);
    expect(lines[init]).toMatch(/ official main b8d3005$/);
  });

  test('logs an uncaught error from a timer with its stack and keeps running', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await readLogLines(page)).some((l) => l.includes('Init: '))).toBe(true);
    await page.evaluate(() => {
      // Thrown from a timer, the error escapes to the page's global handling; thrown directly, it
      // would reject `evaluate` and fail the test instead.
      setTimeout(() => {
        throw new Error('timer failure for the log');
      }, 0);
      // Neither returned nor caught, so the page sees an unhandled rejection.
      void Promise.reject(new Error('rejection for the log'));
    });
    const logText = async () => (await readLogFiles(page)).map((f) => f.text).join('\n');
    // Wait for both lines: the two errors reach the log in either order.
    await expect
      .poll(async () => {
        const text = await logText();
        return text.includes('timer failure for the log') && text.includes('rejection for the log');
      })
      .toBe(true);
    const text = await logText();
    // The message line must be followed by the stack, which begins with either the error's name or
    // an `at` frame.
    expect(text).toMatch(/\[Error\] Error: timer failure for the log\n\s*(at |Error)/);
    expect(text.match(/timer failure for the log/g)).toHaveLength(2); // message line and stack's first line
    expect(text).toContain('[Error] Error: rejection for the log');
    await expect(page.locator('#root')).not.toBeEmpty();
  });
});

test('keeps the five settings in local storage only under hashed keys and as ciphertext', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const calculator = page.locator('[data-tool="/tools/calculator"]').first();
  await calculator.getByRole('button', { name: '收藏' }).click();
  await calculator.click();
  await expect(page.locator('[data-route="/tools/calculator"]')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.locator('[data-page="profile"]');
  await me.getByRole('button', { name: /主题/ }).click();
  await page.getByRole('button', { name: '深色', exact: true }).click();
  await me.getByRole('button', { name: /语言/ }).click();
  await page.getByRole('button', { name: '繁体中文', exact: true }).click();

  // Maps the ending of a storage key to the pattern its decrypted value must match. The steps
  // above are what produce these values: agreeing, adding a favourite, opening the calculator, and
  // choosing theme and language.
  const expected: Record<string, RegExp> = {
    '9b36657c866624e65e6966ec496263b3': /^true$/,
    b21522fa2fe28bb48d2d89c739d290fb:
      /^\{"items":\[\{"tool_id":"\/tools\/calculator","created_at":\d+\}\]\}$/,
    '3cd15f8f2940aff879df34df4e5c2cd1':
      /^\{"items":\[\{"tool_id":"\/tools\/calculator","visited_at":\d+\}\]\}$/,
    '0a1f3444a0c549a5295371c958e404ea': /^dark$/,
    '24f4cf0ef7536f89a5d6d76f012ca090': /^zh_Hant$/,
  };
  await expect
    .poll(async () => {
      // The spread copies the stored entries into a plain object that `evaluate` can hand back.
      const all = await page.evaluate(() => ({ ...window.localStorage }));
      return Object.keys(expected).filter((hash) => Object.keys(all).some((key) => key.endsWith(hash)))
        .length;
    })
    .toBe(5);
  const all = await page.evaluate(() => ({ ...window.localStorage }));
  for (const [hash, plain] of Object.entries(expected)) {
    // Matched by ending, so a key may carry a prefix before the hash. The poll above has already
    // found each one, which is what makes the `!` hold.
    const key = Object.keys(all).find((k) => k.endsWith(hash))!;
    const stored = all[key]!;
    // Checks for padded base64: 16 bytes, for example, become five groups of four characters plus
    // two characters and `==`, 24 in total.
    expect(stored).toMatch(/^(?:[A-Za-z0-9+/]{4})+(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/);
    expect(decryptStored(stored)).toMatch(plain);
  }
  // No setting name and no plain value appears anywhere in storage.
  const everything = JSON.stringify(all);
  // The serialised copy holds keys and values alike, so one search covers both.
  for (const word of [
    'favorites',
    'history',
    'app_locale',
    'app_theme',
    'non_first_open',
    'tool_id',
    'zh_Hant',
  ]) {
    expect(everything).not.toContain(word);
  }
});

// The start-up lines, time stripped, as the app wrote them before start-up was made faster: a
// first start (agreement, then the device information) and a later one (device information read
// during start-up). Faster start-up must keep every line and its place.
const ORIENTATION_LINE = /^\[Debug\] orientation: the browser refused the portraitUp lock: /;
/**
 * Strings must match exactly; patterns stand where the text varies, such as the app name or the
 * device details. `LATER_START` refers to these entries by index, so inserting or removing a line
 * here means adjusting its indexes too.
 */
const FIRST_START: (string | RegExp)[] = [
  '[Debug] logFile: /documents/logs',
  /^\[Info\] Init: \[PackageInfo\(appName: .+\), Instance of 'PreferencesStore'\] official main b8d3005$/,
  '[Debug] 语言标识: zh, 国家标识: CN, 脚本标识: , 支持语言: [zh_CN, ar, en, ko, zh_Hant]',
  '[Debug] 简体中文语言: zh_CN',
  '[Debug] system UI: a web page cannot change the status bar (darkIcons)',
  '[Debug] offAll to /splash',
  '[Info] Router -> didPush: route -- RouteSettings("/splash", null) previousRoute -- null',
  ORIENTATION_LINE,
  '[Debug] open privacyAgreement',
  '[Info] Router -> didPush: route -- RouteSettings("privacyAgreement", null) previousRoute -- RouteSettings("/splash", null)',
  '[Debug] close privacyAgreement',
  '[Info] Router -> didPop: route -- RouteSettings("privacyAgreement", null) previousRoute -- RouteSettings("/splash", null)',
  /^\[Debug\] \{"model":.*"platform":"web".*\}$/,
  '[Debug] offAll to /',
  '[Info] Router -> didPush: route -- RouteSettings("/", null) previousRoute -- RouteSettings("/splash", null)',
  '[Debug] system UI: a web page cannot change the status bar (darkIcons)',
];
/**
 * Entry 12, the device information, moves ahead of the first system UI line here, and the four
 * agreement lines drop out. That leaves 12 lines against 16 for a first start.
 */
const LATER_START: (string | RegExp)[] = [
  '[Debug] logFile: /documents/logs',
  FIRST_START[1]!,
  FIRST_START[2]!,
  FIRST_START[3]!,
  FIRST_START[12]!,
  '[Debug] system UI: a web page cannot change the status bar (darkIcons)',
  '[Debug] offAll to /splash',
  FIRST_START[6]!,
  ORIENTATION_LINE,
  '[Debug] offAll to /',
  FIRST_START[14]!,
  '[Debug] system UI: a web page cannot change the status bar (darkIcons)',
];

/** The log's lines without their time stamps. */
async function untimedLines(page: Page): Promise<string[]> {
  // Removes the leading bracket group alone, so the level stays: `[time] [Debug] x` becomes
  // `[Debug] x`. A continuation line without a bracket is unchanged.
  return (await readLogLines(page)).map((line) => line.replace(/^\[[^\]]+\] /, ''));
}

// The orientation lock answers on its own time (a browser promise), so its line may come a little
// earlier or later; it must be there once, after the start line.
const ORIENTATION = /^\[Debug\] orientation: /;

/**
 * Compares one start's lines with its list. The orientation line is checked separately and taken
 * out of both sides; the others must agree in number, order and content.
 */
function expectLines(lines: string[], expected: (string | RegExp)[]): void {
  const orientation = lines.filter((line) => ORIENTATION.test(line));
  expect(orientation).toHaveLength(1);
  // Indexes 0 and 1 are the folder line and the start line, so the orientation line may appear
  // from index 2 onwards.
  expect(lines.findIndex((line) => ORIENTATION.test(line))).toBeGreaterThan(1);
  const ordered = lines.filter((line) => !ORIENTATION.test(line));
  // Compares by object identity, so both lists have to use the `ORIENTATION_LINE` constant itself;
  // an equal pattern written inline would stay in and upset the count.
  const wanted = expected.filter((want) => want !== ORIENTATION_LINE);
  expect(ordered).toHaveLength(wanted.length);
  wanted.forEach((want, index) => {
    // The label counts positions with the orientation line left out, so it can be one lower than
    // the position in the log.
    if (typeof want === 'string') expect(ordered[index], `line ${index + 1}`).toBe(want);
    else expect(ordered[index], `line ${index + 1}`).toMatch(want);
  });
}

test('a first start and a later one log the same start-up lines in the same order', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Waits for the full 16 lines, orientation included, so that the comparison does not run on a
  // half-written log.
  await expect.poll(async () => (await untimedLines(page)).length).toBe(FIRST_START.length);
  expectLines(await untimedLines(page), FIRST_START);

  await page.reload();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const all = FIRST_START.length + LATER_START.length;
  // The log survives the reload, so the total grows to 16 + 12 = 28.
  await expect.poll(async () => (await untimedLines(page)).length).toBe(all);
  // Skips the first start's 16 lines, leaving those of the reload.
  expectLines((await untimedLines(page)).slice(FIRST_START.length), LATER_START);
});
