/*
 * Holds the table of ambient sounds and derives from it what the tool needs: asset path, title,
 * loop region and the label of a sleep length. The id ties it together, since it names the audio
 * file and is the key into the loop table. Titles and labels are looked up in the language tables
 * when they are read.
 */
import { l10n, type AppLocalizations } from '../../../l10n';
import { WHITE_NOISE_SAMPLE_RATE, whiteNoiseLoops } from './whiteNoiseLoops';

/** One of the ambient sounds; the title is read in the current language. */
export interface WhiteNoiseSound {
  readonly id: string;
  readonly assetPath: string;
  readonly title: string;
}

/**
 * Pairs each id with a function rather than a text, so that no title is fixed when the module
 * loads. The order here is the order on the page.
 */
const titles: ReadonlyArray<readonly [string, (t: AppLocalizations) => string]> = [
  ['rural_courtyard', (t) => t.whiteNoiseRuralCourtyard],
  ['purify_mind', (t) => t.whiteNoisePurifyMind],
  ['release_fatigue', (t) => t.whiteNoiseReleaseFatigue],
  ['guqin_melody', (t) => t.whiteNoiseGuqinMelody],
  ['heavy_rain', (t) => t.whiteNoiseHeavyRain],
  ['temple_bells', (t) => t.whiteNoiseTempleBells],
  ['light_rain', (t) => t.whiteNoiseLightRain],
  ['mountain_morning', (t) => t.whiteNoiseMountainMorning],
  ['mountain_stream', (t) => t.whiteNoiseMountainStream],
  ['underwater_world', (t) => t.whiteNoiseUnderwaterWorld],
  ['waves_rocks', (t) => t.whiteNoiseWavesRocks],
  ['sea_bubbles', (t) => t.whiteNoiseSeaBubbles],
  ['seagull_calls', (t) => t.whiteNoiseSeagullCalls],
  ['deep_mountain_birds', (t) => t.whiteNoiseDeepMountainBirds],
  ['deep_sleep', (t) => t.whiteNoiseDeepSleep],
  ['yoga_meditation', (t) => t.whiteNoiseYogaMeditation],
  ['airy_birds', (t) => t.whiteNoiseAiryBirds],
  ['gentle_flowing', (t) => t.whiteNoiseGentleFlowing],
  ['lotus_frog', (t) => t.whiteNoiseLotusFrog],
  ['crickets_chirp', (t) => t.whiteNoiseCricketsChirp],
  ['distant_camels', (t) => t.whiteNoiseDistantCamels],
  ['into_ether', (t) => t.whiteNoiseIntoEther],
  ['camping_night', (t) => t.whiteNoiseCampingNight],
  ['singing_bowl', (t) => t.whiteNoiseSingingBowl],
  ['facing_sea', (t) => t.whiteNoiseFacingSea],
  ['wind_chimes', (t) => t.whiteNoiseWindChimes],
  ['flower_birds', (t) => t.whiteNoiseFlowerBirds],
];

function sound(id: string, title: (t: AppLocalizations) => string): WhiteNoiseSound {
  return {
    id,
    assetPath: `assets/white_noise/white_noise_${id}.aac`,
    // A getter, so each read uses the language in force at that moment. Copying the object with a
    // spread would freeze the title in one language.
    get title() {
      return title(l10n());
    },
  };
}

/** The 27 sounds, in the list's order. */
export const whiteNoiseSounds: readonly WhiteNoiseSound[] = titles.map(([id, title]) => sound(id, title));

/** The sleep-timer label of a length: "30分钟", or "关闭" for 0. */
export function sleepOptionLabel(minutes: number): string {
  // Zero and negative lengths both read as off.
  return minutes > 0 ? l10n().whiteNoiseTimerMinutes(minutes) : l10n().whiteNoiseTimerOff;
}

/** Where a sound's seamless loop lies in its decoded file, in seconds; undefined for an unknown id. */
export function loopRegionOf(id: string): { startSeconds: number; endSeconds: number } | undefined {
  const loop = whiteNoiseLoops[id];
  if (!loop) return undefined;
  // Turns sample counts into seconds. At a rate of 44100, a start of 22050 and a length of 441000
  // would give 0.5 and 10.5.
  return {
    startSeconds: loop.start / WHITE_NOISE_SAMPLE_RATE,
    endSeconds: (loop.start + loop.length) / WHITE_NOISE_SAMPLE_RATE,
  };
}
