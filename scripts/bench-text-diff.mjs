// Text diff responsiveness: with two 10,000-line texts on the page, the time from one keystroke
// in the second text to the next painted frame showing the updated comparison. Asserts nothing.
// Functions handed to page.evaluate run in the page.
/* global window, document, HTMLTextAreaElement, requestAnimationFrame */

const LINES = 10_000;
const KEYSTROKES = 25;

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// A paste: the whole text arrives in one input event.
async function typeAll(page, index, text) {
  await page.evaluate(
    ([i, value]) => {
      const field = document.querySelectorAll('textarea')[i];
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(field, value);
      field.dispatchEvent(new Event('input', { bubbles: true }));
    },
    [index, text],
  );
}

/** Opens the text diff in `browser` (app served at `base`) and returns median ms per keystroke by CPU rate. */
export async function benchTextDiff(browser, base, acceptAgreement, rates = [1, 4]) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${base}/?e2e=1`);
  await acceptAgreement(page);
  await page.evaluate(() => window.__appTest?.openRoute('/tools/text-diff'));
  const left = page.getByRole('textbox', { name: '文本1（原始）' });
  const right = page.getByRole('textbox', { name: '文本2（对比）' });
  await left.waitFor();
  const text = Array.from({ length: LINES }, (_, i) => `line ${i} of the benchmark text`).join('\n');
  await typeAll(page, 0, text);
  await typeAll(page, 1, text.replace('line 5000 ', 'line 5000 changed '));
  await page.waitForFunction(
    () => document.querySelector('[data-testid="text-diff-stats"]')?.textContent.includes('9999'),
    null,
    {
      timeout: 120_000,
    },
  );
  // From the key press to the frame after the one that paints the updated comparison.
  await page.evaluate(() => {
    window.__keystroke = Promise.resolve(NaN);
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        window.__keystroke = new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start))),
        );
      },
      true,
    );
  });
  await right.focus();
  // At the start of the first line, whose tile is on screen.
  await page.keyboard.press('Control+Home');
  const cdp = await context.newCDPSession(page);
  const results = {};
  let typed = 0;
  for (const rate of rates) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times = [];
    for (let i = 0; i < KEYSTROKES; i += 1) {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
      await page.keyboard.type('x');
      times.push(await page.evaluate(() => window.__keystroke));
    }
    typed += KEYSTROKES;
    const first = await page.evaluate(() => document.querySelector('[data-type]')?.textContent ?? '');
    if (!first.includes('x'.repeat(typed) + 'line 0')) throw new Error('view not updated: ' + first);
    results[rate] = median(times);
  }
  await context.close();
  return results;
}
