/*
 * Plays the reaction test through the rendered page, with time and chance under the test's
 * control. The wait before green runs on fake timers, while the reaction is read from a clock that
 * the test moves by hand, so the two can advance together or apart. Taps go through the buttons on
 * screen, and the results are read from the controller, the page and the system bar requests
 * recorded by the fake platform.
 */
import { act, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, find } from '../../../kit';
import { setClock, systemClock } from '../../../core/clock';
import { setRandomSource, systemRandomSource } from '../../../core/random';
import type { FakePlatform } from '../../../core/platform/fakePlatform.testing';
import { renderToolRoute, setUpApp } from '../../../ui/testing/appFixture.testing';
import { ReactionTestController } from './ReactionTestController';

let platform: FakePlatform;
/**
 * What the replaced clock reports; advancing the fake timers does not move it.
 */
let clockMs = 0;

/** Draws of `value` from the random source: randomBelow(3000) then gives `value`. */
function fixDraw(value: number): void {
  // Fills each whole group of four bytes, so every 32-bit draw sees the same value however many
  // are asked for at once.
  setRandomSource((bytes) => {
    const view = new DataView(bytes.buffer);
    for (let i = 0; i + 4 <= bytes.length; i += 4) view.setUint32(i, value);
  });
}

beforeEach(async () => {
  vi.useFakeTimers();
  clockMs = 10_000;
  // Both clocks read the same variable here; the device clock test replaces this with two separate
  // ones.
  setClock({ now: () => clockMs, monotonic: () => clockMs });
  // A draw of 500 makes the wait 1000 + 500 = 1500 ms, which `playRound` relies on.
  fixDraw(500);
  platform = (await setUpApp()).platform;
  await renderToolRoute('/tools/reaction-test', await import('./ReactionTestPage'));
});

afterEach(() => {
  vi.useRealTimers();
  setClock(systemClock);
  setRandomSource(systemRandomSource);
});

const controller = () => find(ReactionTestController);
const modes = () => platform.systemUi.requests.map((r) => r.mode);

function wait(ms: number): void {
  act(() => {
    // The clock moves before the timers fire, so a callback sees the time at the end of the whole
    // wait. Green is therefore stamped correctly only when the wait ends exactly on the timer.
    clockMs += ms;
    vi.advanceTimersByTime(ms);
  });
}

function tap(name: string | RegExp): void {
  // getByRole throws unless exactly one button matches, so each tap also checks that the button is
  // there.
  act(() => screen.getByRole('button', { name }).click());
}

function playRound(reactionMs: number): void {
  wait(1500);
  expect(controller().state).toBe('playing');
  // Only the clock moves: the reaction is a difference of two readings and needs no timer.
  clockMs += reactionMs;
  tap(/点击!/);
}

describe('reaction test', () => {
  it('shows 0/5 and 0ms and changes no system UI before the first round', () => {
    expect(screen.getByTestId('reaction-count').textContent).toBe('0/5');
    expect(screen.getByTestId('reaction-average').textContent).toBe('0ms');
    expect(controller().reactionLevel(0)).toBe('未知');
    // The observer runs on changes of `state`, not for its initial value, so opening the page asks
    // for nothing.
    expect(platform.systemUi.requests).toEqual([]);
  });

  it('goes red, turns green after 1000 + the draw, and times the tap', () => {
    tap('开始测试');
    expect(controller().state).toBe('ready');
    expect(screen.getByText('等待绿色出现后立即点击')).toBeTruthy();
    expect(modes()).toEqual(['immersive']);
    wait(1499);
    expect(controller().state).toBe('ready');
    wait(1);
    expect(controller().state).toBe('playing');
    clockMs += 237;
    tap(/点击!/);
    expect(controller().state).toBe('result');
    expect(controller().reactionTimes).toEqual([237]);
    expect(screen.getByRole('heading', { name: '237ms' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '继续测试' })).toBeTruthy();
    // One request for each state change: red and green both ask for immersive, and the result
    // brings the bars back.
    expect(modes()).toEqual(['immersive', 'immersive', 'edgeToEdge']);
  });

  it('calls a tap on red too early, counts nothing, and retries with a fresh wait', () => {
    tap('开始测试');
    playRound(300);
    tap('继续测试');
    wait(400);
    tap(/准备/);
    expect(controller().state).toBe('early');
    expect(controller().waitTimer).toBeNull();
    expect(screen.getByText('点击过早!')).toBeTruthy();
    // Longer than the longest possible wait of 3999 ms, so a timer that survived the early tap
    // would have turned the page green.
    wait(5000);
    expect(controller().state).toBe('early');
    expect(controller().completedRounds).toBe(1);
    // The largest draw below 3000: green is due at 3999 ms, so it is still red at 3998 and turns
    // one millisecond later.
    fixDraw(2999);
    tap('重新测试');
    expect(controller().state).toBe('ready');
    wait(3998);
    expect(controller().state).toBe('ready');
    wait(1);
    expect(controller().state).toBe('playing');
    expect(controller().completedRounds).toBe(1);
  });

  it('gives the average, best and level after five rounds, marking every best tile', () => {
    // The sum is 1320, so the average is 264. The best time, 180, comes twice, in rounds 2 and 4.
    const times = [250, 180, 310, 180, 400];
    times.forEach((time, index) => {
      tap(index === 0 ? '开始测试' : '继续测试');
      playRound(time);
    });
    expect(screen.getByRole('heading', { name: '400ms' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '继续测试' })).toBeNull();
    tap('查看结果');
    expect(controller().state).toBe('finished');
    expect(controller().averageReactionTime).toBe(264);
    expect(controller().bestReactionTime).toBe(180);
    expect(screen.getByText('测试完成')).toBeTruthy();
    expect(screen.getByText('优秀')).toBeTruthy();
    const best = screen.getByTestId('reaction-history').querySelectorAll('[data-best]');
    expect([...best].map((tile) => tile.textContent)).toEqual(['第2次180ms', '第4次180ms']);
    // The summary's button has the same label as the one after an early tap, but it clears the
    // test and returns to `waiting` instead of starting a round.
    tap('重新测试');
    expect(controller().state).toBe('waiting');
    expect(controller().reactionTimes).toEqual([]);
    expect(screen.getByTestId('reaction-count').textContent).toBe('0/5');
  });

  it('ignores a reaction outside green', () => {
    // Called directly, because the page offers no green area to tap in this state.
    act(() => controller().recordReaction());
    expect(controller().state).toBe('waiting');
    expect(controller().reactionTimes).toEqual([]);
  });

  it('leaving during the red wait cancels the timer and restores edge to edge', () => {
    tap('开始测试');
    // Held from before leaving, so the closed controller can still be inspected.
    const page = controller();
    act(() => {
      back();
    });
    expect(page.isClosed).toBe(true);
    wait(5000);
    // Closing cancels the wait but does not reset the state, so `ready` shows that the timer never
    // fired.
    expect(page.state).toBe('ready');
    expect(vi.getTimerCount()).toBe(0);
    expect(platform.systemUi.applied).toEqual({ mode: 'edgeToEdge' });
    // The state worker went with the page: a late change cannot hide the next page's bars.
    act(() => page.startReactionRound());
    expect(platform.systemUi.applied).toEqual({ mode: 'edgeToEdge' });
  });

  // The device clock may be set back or forward during a round; the time runs on the steady clock.
  it.each([
    ['set back an hour', -3_600_000],
    ['set forward a day', 86_400_000],
    ['running on as usual', 215.7],
  ])('times the round from the moment green shows, with the wall clock %s', (_, jump) => {
    // Starts at a different value from the wall clock, so a mix-up of the two would show in the
    // result.
    let monotonic = 40_000;
    setClock({ now: () => clockMs, monotonic: () => monotonic });
    tap('开始测试');
    act(() => {
      clockMs += 1500;
      monotonic += 1500;
      vi.advanceTimersByTime(1500);
    });
    // The wall clock reading, 10,000 + 1500, taken before the jump.
    expect(controller().roundStartTime).toBe(11_500);
    expect(controller().waitTimer).toBeNull();
    clockMs += jump;
    monotonic += 215.7;
    tap(/点击!/);
    // 41,715.7 − 41,500 is 215.7, rounded down to 215 whatever the wall clock did.
    expect(controller().lastReactionTime).toBe(215);
    expect(controller().reactionTimes).toEqual([215]);
  });
});
