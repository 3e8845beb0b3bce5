/*
 * Tests the decision tool's controller without a page: its option list with the limits of 2 and
 * 20, and the timed draw. Fake timers step the animation by hand, and a replaced random source
 * makes the draws predictable. Toasts are mocked so that refusals can be read back as text. Each
 * test gets a new controller, and the shared random source is put back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n';
import { setRandomSource, systemRandomSource, type RandomSource } from '../../../core/random';
import { showToast } from '../../../ui/toast/showToast';
import { closeController } from '../../../kit/Controller';
import { currentAnnouncement } from '../../../kit/announcer';
import { DecisionController } from './DecisionController';
import { decisionHighlight } from './decision';

// Vitest hoists this call above the imports, so the controller's own import of showToast gets the
// mock too.
vi.mock('../../../ui/toast/showToast', () => ({ showToast: vi.fn() }));

/** A seeded generator (mulberry32) as a byte source, so a run of draws is repeatable. */
function seededSource(seed: number): RandomSource {
  let state = seed >>> 0;
  const next = () => {
    // The additions wrap at 32 bits, and the unsigned shift keeps the state from turning negative.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  return (bytes) => {
    // Each byte takes one generator step and keeps its low 8 bits, so the sequence depends only on
    // the seed and the number of bytes asked for.
    for (let i = 0; i < bytes.length; i++) bytes[i] = next() & 0xff;
  };
}

/** A source whose successive draws see the given 32-bit values, one per call. */
function drawSource(values: number[]): RandomSource {
  // Counts calls, not bytes, and wraps around the list: drawSource([3]) answers 3 for every draw.
  let index = 0;
  return (bytes) => {
    bytes.fill(0);
    // Writes big-endian into the first four bytes, the rest staying zero. The byte offset matters
    // when the array is a view into a larger buffer; fewer than four bytes would throw.
    new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).setUint32(
      0,
      values[index++ % values.length]!,
    );
  };
}

let controller: DecisionController;
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

function addOption(text: string): void {
  controller.newOptionController.setText(text);
  controller.addDecisionOption();
}

beforeAll(() => {
  // The default options and the toasts come from the localizations, so these must be loaded before
  // a controller is initialised.
  AppLocalizations.loadNow({ languageCode: 'zh', countryCode: 'CN' });
});

beforeEach(() => {
  // Installed before the controller exists, so that a draw runs on the fake clock.
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
  controller = new DecisionController();
  controller.onInit();
});

afterEach(() => {
  // Closed while the fake timers are still in place, so a draw left running is cancelled on the
  // clock it was started on.
  closeController(controller);
  vi.useRealTimers();
  // The source is shared by the whole module, so a scripted one would otherwise carry over into
  // the next test.
  setRandomSource(systemRandomSource);
});

describe('option list', () => {
  it('starts with the four defaults, one field per option', () => {
    expect(controller.options).toEqual(['选项1', '选项2', '选项3', '选项4']);
    expect(controller.optionControllers.map((field) => field.text)).toEqual(controller.options);
  });

  it('adds trimmed options up to 20, then refuses with the limit toast and keeps the typed text', () => {
    addOption(' a ');
    expect(controller.options.at(-1)).toBe('a');
    expect(controller.newOptionController.text).toBe('');
    // Four defaults and "a" make five, so 15 more reach the limit of 20 exactly.
    for (let i = 0; i < 15; i++) addOption('x' + String(i));
    expect(controller.options).toHaveLength(20);
    addOption('one more');
    expect(toasts()).toEqual(['最多添加20个选项']);
    expect(controller.options).toHaveLength(20);
    expect(controller.newOptionController.text).toBe('one more');
  });

  it.each(['', '  ', '\u0085\t'])('refuses the blank option %j before the limit', (text) => {
    // Four defaults and 16 more fill the list, so a blank text meets both reasons to refuse; the
    // single toast shows that blankness is looked at first.
    for (let i = 0; i < 16; i++) addOption('x' + String(i));
    addOption(text);
    expect(toasts()).toEqual(['请输入选项内容']);
    expect(controller.options).toHaveLength(20);
  });

  it('removes down to two options, then refuses', () => {
    controller.removeDecisionOption(1);
    expect(controller.options).toEqual(['选项1', '选项3', '选项4']);
    expect(controller.optionControllers.map((field) => field.text)).toEqual(['选项1', '选项3', '选项4']);
    controller.removeDecisionOption(0);
    controller.removeDecisionOption(0);
    // The first two calls took the list from four to two, so only the third is refused and gives
    // the one toast.
    expect(controller.options).toEqual(['选项3', '选项4']);
    expect(toasts()).toEqual(['至少保留2个选项']);
  });

  it('keeps an edited option exactly as typed, even empty, and ignores an index outside the list', () => {
    controller.editDecisionOption(0, '  spaced ');
    controller.editDecisionOption(1, '');
    controller.editDecisionOption(9, 'nowhere');
    expect(controller.options).toEqual(['  spaced ', '', '选项3', '选项4']);
  });

  it('resets to the defaults and clears the result, keeping the new-option text', () => {
    controller.result = 'old';
    controller.removeDecisionOption(0);
    controller.editDecisionOption(0, 'edited');
    controller.newOptionController.setText('typed');
    // Kept to show that a reset builds new field controllers and does not reuse the old ones with
    // new text.
    const oldField = controller.optionControllers[0]!;
    controller.resetDecisionOptions();
    expect(controller.options).toEqual(['选项1', '选项2', '选项3', '选项4']);
    expect(controller.optionControllers).toHaveLength(4);
    expect(controller.optionControllers).not.toContain(oldField);
    expect(controller.result).toBe('');
    expect(controller.newOptionController.text).toBe('typed');
  });
});

describe('startDecisionDraw', () => {
  it('highlights at 20 firings 100 ms apart, then ends on a fresh, independent pick', () => {
    // The first 20 values give the highlights (the 20th is 1); the 21st (3) gives the result.
    const words = [...Array.from({ length: 19 }, (_, i) => i % 4), 1, 3];
    setRandomSource(drawSource(words));
    controller.startDecisionDraw();
    expect(controller.isDrawing).toBe(true);
    const seen: number[] = [];
    for (let i = 0; i < 19; i++) {
      vi.advanceTimersByTime(100);
      seen.push(controller.highlightedIndex);
      expect(controller.isDrawing).toBe(true);
    }
    // Values below the option count come back as the index itself, so the highlights repeat the
    // scripted values.
    expect(seen).toEqual(words.slice(0, 19));
    // The 20th firing sets the highlight to 1 and, in the same callback, replaces it with the
    // fresh pick 3. Had the result reused the highlight, it would be the second option.
    vi.advanceTimersByTime(100);
    expect(controller.isDrawing).toBe(false);
    expect(controller.highlightedIndex).toBe(3);
    expect(controller.result).toBe('选项4');
    expect(currentAnnouncement().text).toBe('选项4');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears the previous result when a draw starts', () => {
    controller.result = '选项2';
    controller.startDecisionDraw();
    expect(controller.result).toBe('');
    vi.advanceTimersByTime(2000);
    expect(controller.options).toContain(controller.result);
  });

  it('leaves the result empty when the drawn option is empty', () => {
    // With every option empty it does not matter which is drawn; the draw must still end.
    for (let i = 0; i < 4; i++) controller.editDecisionOption(i, '');
    controller.startDecisionDraw();
    vi.advanceTimersByTime(2000);
    expect(controller.isDrawing).toBe(false);
    expect(controller.result).toBe('');
  });

  it('refuses a draw with fewer than two options', () => {
    // Setting the list directly applies no minimum, whereas removal stops at two, so this is how
    // the test gets to a single option.
    controller.setDecisionOptions(['only']);
    controller.startDecisionDraw();
    expect(toasts()).toEqual(['至少需要2个选项']);
    expect(controller.isDrawing).toBe(false);
  });

  it('picks every option about equally often over a fixed seed', () => {
    setRandomSource(seededSource(29));
    const counts = new Map<string, number>();
    const draws = 2000;
    for (let i = 0; i < draws; i++) {
      controller.startDecisionDraw();
      // 2000 ms is 20 firings of 100 ms, one whole draw, so the result is set before it is
      // counted.
      vi.advanceTimersByTime(2000);
      counts.set(controller.result, (counts.get(controller.result) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['选项1', '选项2', '选项3', '选项4']);
    // Chi-square with 3 degrees of freedom stays below 16.27 (p = 0.001) for a uniform pick.
    const expected = draws / 4;
    // Each option is expected 500 times. Counts of 520, 480, 520 and 480, for example, would give
    // 4 × 400 / 500 = 3.2, well under the bound.
    const chiSquare = [...counts.values()].reduce((sum, n) => sum + (n - expected) ** 2 / expected, 0);
    expect(chiSquare).toBeLessThan(16.27);
  });

  it('never shows past the list when options are removed during a draw', () => {
    setRandomSource(drawSource([3]));
    controller.addDecisionOption();
    controller.startDecisionDraw();
    vi.advanceTimersByTime(100);
    expect(controller.highlightedIndex).toBe(3);
    controller.removeDecisionOption(3);
    controller.removeDecisionOption(2);
    // Two options are left while the stored highlight is still 3, so the shown one is capped at
    // the last index, 1.
    expect(decisionHighlight(controller.options, controller.highlightedIndex)).toBe('选项2');
    // Covers the remaining 19 firings; the final pick uses the list length at that moment, so it
    // falls among the two options left.
    vi.advanceTimersByTime(1900);
    expect(controller.options).toContain(controller.result);
    expect(controller.isDrawing).toBe(false);
  });

  it('stops the animation when the page closes', () => {
    controller.startDecisionDraw();
    closeController(controller);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('decisionHighlight', () => {
  // An index past the end shows the last option, a negative one the first, and an empty list gives
  // an empty string.
  it.each([
    [['a', 'b'], 0, 'a'],
    [['a', 'b'], 1, 'b'],
    [['a', 'b'], 5, 'b'],
    [['a', 'b'], -1, 'a'],
    [[], 0, ''],
  ])('shows %j at %i as %j', (options, index, shown) => {
    expect(decisionHighlight(options, index)).toBe(shown);
  });
});
