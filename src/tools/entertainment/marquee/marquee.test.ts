/*
 * Checks the marquee's pure functions without a page: text cleaning, heights, slider steps and the
 * scroll position over time. Most cases are tables that sit on the limits, where a changed
 * rounding or bound shows first. The scroller cases share a text width of 152, which with the
 * blank space of 48 makes a round of 200 px, so that the expected numbers can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import {
  isMarqueePortrait,
  marqueeCopies,
  marqueeDisplayText,
  marqueePreviewHeight,
  marqueeRoundSeconds,
  marqueeScrollOffset,
  marqueeTextViewHeight,
  marqueeTranslateX,
  snapMarqueeFontSize,
  stripLineBreaks,
} from './marquee';

const EMPTY = '请输入跑马灯内容';

describe('marqueeDisplayText', () => {
  // U+0085 is in the table because JavaScript's own `trim` and `\s` do not count it as white
  // space, while the app's class does.
  it.each([
    ['  hello \t world  ', 'hello world'],
    ['one', 'one'],
    ['a\u0085\u0085b', 'a b'],
    ['\u0085 x \u3000', 'x'],
    ['', EMPTY],
    [' \t\u0085 ', EMPTY],
  ])('%j is shown as %j', (text, shown) => {
    expect(marqueeDisplayText(text, EMPTY)).toBe(shown);
  });

  it('removes line breaks from typed or pasted text', () => {
    expect(stripLineBreaks('a\nb\r\nc')).toBe('abc');
  });
});

describe('heights', () => {
  // 30 × 1.6 = 48 and 250 × 1.6 = 400 meet the limits exactly; 20 gives 32 and is raised. No size
  // counts as 16, which gives 25.6 and is raised too.
  it.each([
    [48, 76.8],
    [96, 153.6],
    [180, 288],
    [20, 48],
    [30, 48],
    [250, 400],
    [300, 400],
    [undefined, 48],
  ])('the text view at size %s is %d high', (size, height) => {
    expect(marqueeTextViewHeight(size)).toBeCloseTo(height, 6);
  });

  // The limits are met at 60 (96) and 137.5 (220).
  it.each([
    [48, 96],
    [60, 96],
    [96, 153.6],
    [137.5, 220],
    [180, 220],
  ])('the preview at size %d is %d high', (size, height) => {
    expect(marqueePreviewHeight(size)).toBeCloseTo(height, 6);
  });
});

describe('snapMarqueeFontSize', () => {
  it('gives 48, 51, … 177, 180', () => {
    const values = new Set<number>();
    // Half steps from below the range to above it try the rounding and both ends; the set drops
    // repeats. 49.5 is half a step above 48 and rounds up to 51. (180 − 48) / 3 + 1 gives the 45
    // values.
    for (let v = 40; v <= 190; v += 0.5) values.add(snapMarqueeFontSize(v));
    expect([...values].sort((a, b) => a - b)).toEqual(Array.from({ length: 45 }, (_, i) => 48 + 3 * i));
  });
});

describe('the scroller over time', () => {
  // Text 152 wide: one round is 200 px.
  it.each([
    [0, 'medium', 0],
    [500, 'medium', 60],
    [1000, 'slow', 60],
    [1000, 'fast', 0],
    [1250, 'medium', 150],
    [2500, 'medium', 100],
  ] as const)('after %d ms at %s it has moved %d px into its round', (ms, speed, offset) => {
    // One second at fast is exactly 200 px, a full round, so the offset is 0 again; 2500 ms at
    // medium is 300 px, which leaves 100.
    expect(marqueeScrollOffset(ms, 152, speed)).toBeCloseTo(offset, 6);
  });

  it('moves the two directions opposite ways at the same speed', () => {
    expect(marqueeTranslateX(500, 152, 'medium', 'leftToRight')).toBeCloseTo(-60, 6);
    expect(marqueeTranslateX(500, 152, 'medium', 'rightToLeft')).toBeCloseTo(60, 6);
  });

  it('takes (text width + 48) / velocity seconds per round', () => {
    expect(marqueeRoundSeconds(152, 'slow')).toBeCloseTo(200 / 60, 6);
    expect(marqueeRoundSeconds(152, 'medium')).toBeCloseTo(200 / 120, 6);
    expect(marqueeRoundSeconds(152, 'fast')).toBe(1);
  });

  it.each([
    [375, 152, 3],
    [400, 152, 3],
    [401, 152, 4],
    [375, 2000, 2],
  ])('a view %d wide needs, for text %d wide, %d copies', (view, text, copies) => {
    // One copy more than fills the view, since the shift can use up nearly a whole round: 400 /
    // 200 = 2 gives 3, 401 rounds up to 3 and gives 4. Very long text still needs 2.
    expect(marqueeCopies(view, text)).toBe(copies);
  });

  it.each([
    [375, 812, true],
    [812, 375, false],
    [500, 500, true],
  ])('%d × %d is portrait: %s', (w, h, portrait) => {
    expect(isMarqueePortrait(w, h)).toBe(portrait);
  });
});
