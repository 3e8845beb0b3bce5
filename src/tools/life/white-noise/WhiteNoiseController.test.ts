// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudioPlayer } from '../../../core/platform/fakeAudioPlayer.testing';
import { closeController, initController } from '../../../kit/Controller';
import { setUpApp, type AppFixture } from '../../../ui/testing/appFixture.testing';
import { WhiteNoiseController } from './WhiteNoiseController';
import { loopRegionOf, sleepOptionLabel, whiteNoiseSounds } from './whiteNoiseSounds';

/**
 * Each `!` holds as long as the table keeps the two ids; the tests need two different sounds to
 * tell a second tap from a switch.
 */
const rain = whiteNoiseSounds.find((s) => s.id === 'heavy_rain')!;
const bells = whiteNoiseSounds.find((s) => s.id === 'temple_bells')!;

let app: AppFixture;
let controller: WhiteNoiseController;
let player: FakeAudioPlayer;

/** Lets the awaited player steps run. */
const settle = async (): Promise<void> => {
  // A countdown that runs out calls `stopPlayback` without handing back its promise, so a test has
  // nothing to await. Ten microtask turns let those steps finish without moving the fake clock.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(async () => {
  // The fake clock goes in before the controller exists, so the countdown's one-second timer is
  // made on it and `advanceTimersByTime` can drive it.
  vi.useFakeTimers();
  app = await setUpApp();
  controller = new WhiteNoiseController();
  initController(controller);
  // The controller creates its player while it is being constructed, so the newest player in the
  // list is its own.
  player = app.platform.audio.players.at(-1)!;
});

afterEach(() => {
  // The last test closes the controller itself, so there this is a second close and has to do no
  // harm.
  closeController(controller);
  vi.useRealTimers();
});

describe('the sound table', () => {
  it('holds the 27 sounds with their asset paths and Chinese titles', () => {
    expect(whiteNoiseSounds).toHaveLength(27);
    expect(whiteNoiseSounds[0]).toMatchObject({
      id: 'rural_courtyard',
      assetPath: 'assets/white_noise/white_noise_rural_courtyard.aac',
      title: '乡村院落静夜虫鸣',
    });
    expect(whiteNoiseSounds.at(-1)?.title).toBe('鸟语花香清晨花园');
    // `loopRegionOf` gives undefined for an id that has no loop entry, so a sound added to only
    // one of the two tables fails here.
    for (const sound of whiteNoiseSounds) expect(loopRegionOf(sound.id)).toBeDefined();
  });

  it.each([
    [0, '关闭'],
    [-1, '关闭'],
    [30, '30分钟'],
    [500, '500分钟'],
  ])('labels %i minutes %s', (minutes, label) => {
    expect(sleepOptionLabel(minutes)).toBe(label);
  });
});

describe('select, pause, switch and stop', () => {
  it('loads and plays a first sound looped, pauses and resumes it on the next taps', async () => {
    await controller.selectSound(rain);
    expect(player.calls).toEqual(['loop one', expect.stringMatching(/white_noise_heavy_rain\.aac$/), 'play']);
    // The pattern in the list above only checks how the entry ends; this one checks that it is a
    // load.
    expect(player.calls[1]).toMatch(/^load /);
    expect(player.loopRegion).toEqual(loopRegionOf('heavy_rain'));
    expect(controller.selectedSoundId).toBe('heavy_rain');
    expect(controller.isPlaying).toBe(true);

    // The same id while the player plays takes the pause branch, which returns before `play` and
    // before a countdown could start.
    await controller.selectSound(rain);
    expect(player.calls.at(-1)).toBe('pause');
    expect(controller.isPlaying).toBe(false);

    await controller.selectSound(rain);
    expect(player.calls.at(-1)).toBe('play');
    // Resuming skips the branch that loads, so the one load of the first tap is still the only
    // one.
    expect(player.calls.filter((c) => c.startsWith('load'))).toHaveLength(1);
    expect(controller.isPlaying).toBe(true);
  });

  it('switches to another sound while playing, and stop keeps the selection', async () => {
    await controller.selectSound(rain);
    await controller.selectSound(bells);
    expect(player.url).toMatch(/white_noise_temple_bells\.aac$/);
    expect(controller.selectedSoundId).toBe('temple_bells');
    expect(controller.isPlaying).toBe(true);

    await controller.stopPlayback();
    expect(controller.isPlaying).toBe(false);
    expect(controller.selectedSoundId).toBe('temple_bells');
    await controller.selectSound(bells);
    // No load stands between the two calls: the id still matches after a stop, so the next tap
    // goes straight to `play`.
    expect(player.calls.slice(-2)).toEqual(['stop', 'play']);
    expect(controller.isPlaying).toBe(true);
  });

  it('a sound that fails to load stays selected, silent, with no countdown', async () => {
    // With nothing playing this shows 300 seconds at once. The failed load has to clear them,
    // which happens when the player reports that it is not playing.
    controller.setSleepTimer(5);
    player.loadError = new Error('missing asset');
    await expect(controller.selectSound(rain)).rejects.toThrow('missing asset');
    // The id is set before the first await, so the later rejection does not undo the selection.
    expect(controller.selectedSoundId).toBe('heavy_rain');
    expect(controller.isPlaying).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(controller.remainingSeconds).toBe(0);
  });
});

describe('the sleep countdown', () => {
  it('with the timer off never counts and never stops by itself', async () => {
    await controller.selectSound(rain);
    vi.advanceTimersByTime(10 * 60_000);
    expect(controller.remainingSeconds).toBe(0);
    expect(controller.isPlaying).toBe(true);
  });

  it('counts from 30 minutes while playing and stops at the 1800th tick, keeping sound and length', async () => {
    await controller.selectSound(rain);
    controller.setSleepTimer(30);
    expect(controller.remainingSeconds).toBe(1800);
    vi.advanceTimersByTime(1000);
    expect(controller.remainingSeconds).toBe(1799);
    // 1 + 1798 ticks have now run, which leaves 1800 - 1799 = 1.
    vi.advanceTimersByTime(1798 * 1000);
    expect(controller.remainingSeconds).toBe(1);
    expect(controller.isPlaying).toBe(true);
    // The 1800th tick finds 1 left, sets 0, cancels the timer and starts the stop, which `settle`
    // then lets finish.
    vi.advanceTimersByTime(1000);
    await settle();
    expect(controller.remainingSeconds).toBe(0);
    expect(controller.isPlaying).toBe(false);
    expect(player.calls.at(-1)).toBe('stop');
    expect(controller.selectedSoundId).toBe('heavy_rain');
    // Running out clears only the remaining seconds; the chosen length stays, so the next play
    // counts from 30 minutes again.
    expect(controller.timerMinutes).toBe(30);
  });

  it('chosen while nothing plays shows the full length and counts only once a sound plays', async () => {
    controller.setSleepTimer(30);
    vi.advanceTimersByTime(5000);
    expect(controller.remainingSeconds).toBe(1800);
    await controller.selectSound(rain);
    expect(controller.remainingSeconds).toBe(1800);
    vi.advanceTimersByTime(2000);
    expect(controller.remainingSeconds).toBe(1798);
  });

  it('a pause cancels the countdown and resuming starts again from the full length', async () => {
    controller.setSleepTimer(15);
    await controller.selectSound(rain);
    vi.advanceTimersByTime(166_000);
    // 15 minutes are 900 seconds, and 900 - 166 = 734.
    expect(controller.remainingSeconds).toBe(734);
    await controller.selectSound(rain);
    expect(controller.remainingSeconds).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(controller.remainingSeconds).toBe(0);
    await controller.selectSound(rain);
    expect(controller.remainingSeconds).toBe(900);
  });

  it('switching restarts it from the full length; off cancels it', async () => {
    controller.setSleepTimer(5);
    await controller.selectSound(rain);
    vi.advanceTimersByTime(60_000);
    expect(controller.remainingSeconds).toBe(240);
    await controller.selectSound(bells);
    expect(controller.remainingSeconds).toBe(300);
    controller.setSleepTimer(0);
    expect(controller.remainingSeconds).toBe(0);
    // 400 seconds is longer than the 300 of the cancelled countdown, so a timer left running would
    // have stopped the sound by now.
    vi.advanceTimersByTime(400_000);
    expect(controller.isPlaying).toBe(true);
  });

  it('leaving the page releases the player and ends the countdown', async () => {
    controller.setSleepTimer(5);
    await controller.selectSound(rain);
    closeController(controller);
    // Checked with no await after the close: the release has to be started by the close itself.
    expect(player.released).toBe(true);
    expect(player.listenerCount).toBe(0);
    expect(controller.remainingSeconds).toBe(0);
    // Not even an idle interval may be left on the fake clock once the page is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
