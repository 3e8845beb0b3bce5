// Renders the white-noise tool's 27 ambient loops and encodes them to AAC (ADTS).
//
//   node scripts/gen-white-noise.mjs            all sounds
//   node scripts/gen-white-noise.mjs heavy_rain  one or more ids
//
// Needs ffmpeg on the PATH (Debian: apt-get install ffmpeg). The outputs are committed, so
// neither the build nor CI runs this.
//
// Every sound is drawn from a seeded generator into a circular buffer: noise is filtered twice
// around the buffer so the filter state at the end meets the start, slow modulations complete
// whole cycles per loop, and every event (a drop, a chirp, a bell) wraps past the end to the
// start. The buffer therefore loops without a seam. The WAV handed to the encoder carries a
// wrapped copy of the buffer's tail before it and of its head after it, so the encoder's
// priming and padding fall outside the loop; the manifest records where the loop starts in the
// decoded file and how long it is, in samples.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public/assets/white_noise');
const MANIFEST = join(OUT_DIR, 'manifest.json');
const LOOPS_MODULE = join(ROOT, 'src/tools/life/white-noise/whiteNoiseLoops.ts');

const SR = 44100;
// A whole number of AAC frames (1024 samples), so the copies around the loop are encoded alike.
const FRAME = 1024;
const N = FRAME * 517; // 12.0047 s
const PAD = FRAME * 4;
const BITRATE = process.env.WHITE_NOISE_BITRATE ?? '32k';
// No perceptual noise substitution: it swaps noisy bands for fresh random noise at every decode,
// so the audio either side of the loop point would no longer match.
const ENCODER_OPTIONS = ['-aac_pns', '0'];
const TAU = Math.PI * 2;

// ---------------------------------------------------------------- random numbers

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const between = (r, lo, hi) => lo + (hi - lo) * r();

// ---------------------------------------------------------------- buffers and filters

const buffer = () => new Float32Array(N);

function white(r) {
  const x = buffer();
  for (let i = 0; i < N; i += 1) x[i] = r() * 2 - 1;
  return x;
}

/** Runs a stateful per-sample filter twice around the buffer and keeps the second lap. */
function circular(x, filter) {
  const y = new Float32Array(x.length);
  for (let lap = 0; lap < 2; lap += 1) for (let i = 0; i < x.length; i += 1) y[i] = filter(x[i], i);
  return y;
}

function biquad(type, freq, q) {
  const w = (TAU * freq) / SR;
  const cos = Math.cos(w);
  const alpha = Math.sin(w) / (2 * q);
  let b0;
  let b1;
  let b2;
  if (type === 'lowpass') [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
  else if (type === 'highpass') [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
  else [b0, b1, b2] = [alpha, 0, -alpha];
  const a0 = 1 + alpha;
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: (-2 * cos) / a0, a2: (1 - alpha) / a0 };
}

/** A biquad whose frequency may follow the position (a function of the sample index). */
function filterOf(type, freq, q = Math.SQRT1_2) {
  let c = biquad(type, typeof freq === 'number' ? freq : freq(0), q);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  return (x, i) => {
    if (typeof freq === 'function' && i % 64 === 0) c = biquad(type, freq(i), q);
    const y = c.b0 * x + c.b1 * x1 + c.b2 * x2 - c.a1 * y1 - c.a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    return y;
  };
}

const filtered = (x, type, freq, q) => circular(x, filterOf(type, freq, q));

function pink(r) {
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  let b3 = 0;
  let b4 = 0;
  let b5 = 0;
  let b6 = 0;
  return circular(white(r), (w) => {
    b0 = 0.99886 * b0 + w * 0.0555179;
    b1 = 0.99332 * b1 + w * 0.0750759;
    b2 = 0.969 * b2 + w * 0.153852;
    b3 = 0.8665 * b3 + w * 0.3104856;
    b4 = 0.55 * b4 + w * 0.5329522;
    b5 = -0.7616 * b5 - w * 0.016898;
    const out = b0 + b1 + b2 + b3 + b4 + b5 + b6 + w * 0.5362;
    b6 = w * 0.115926;
    return out * 0.11;
  });
}

function brown(r) {
  let y = 0;
  return circular(white(r), (w) => {
    y = 0.996 * y + w * 0.04;
    return y;
  });
}

/** A smooth periodic wobble from −1 to 1 that completes whole cycles per loop. */
function wobble(r, maxCycles = 6, parts = 4) {
  const terms = Array.from({ length: parts }, () => ({
    k: 1 + Math.floor(r() * maxCycles),
    phase: r() * TAU,
    w: 0.4 + r(),
  }));
  const total = terms.reduce((s, t) => s + t.w, 0);
  return (i) => terms.reduce((s, t) => s + t.w * Math.sin((TAU * t.k * i) / N + t.phase), 0) / total;
}

function scaled(x, f) {
  const y = buffer();
  for (let i = 0; i < N; i += 1) y[i] = x[i] * f(i);
  return y;
}

function mix(...layers) {
  const y = buffer();
  for (const [x, gain] of layers) for (let i = 0; i < N; i += 1) y[i] += x[i] * gain;
  return y;
}

function rms(x) {
  let s = 0;
  for (let i = 0; i < x.length; i += 1) s += x[i] * x[i];
  return Math.sqrt(s / x.length) || 1e-9;
}

/** Scales a layer to a given loudness, so recipes mix layers by level, not by accident. */
const level = (x, target) => {
  const k = target / rms(x);
  return x.map((v) => v * k);
};

/** Adds an event at `start`, wrapping past the end of the loop. */
function place(buf, start, event, gain = 1) {
  const s = ((Math.round(start) % N) + N) % N;
  for (let j = 0; j < event.length; j += 1) buf[(s + j) % N] += event[j] * gain;
}

/** Events at random times, about `count` per loop, none closer than `gap` seconds. */
function scatter(r, buf, count, make, gap = 0) {
  let t = r() * N;
  const mean = N / count;
  for (let k = 0; k < count; k += 1) {
    place(buf, t, make(r, k));
    t += Math.max(gap * SR, mean * between(r, 0.4, 1.6));
  }
}

function reverb(x, { mixLevel = 0.35, feedback = 0.8, damp = 0.4 } = {}) {
  const combs = [1557, 1617, 1491, 1422, 1277, 1356].map((d) => ({
    d,
    buf: new Float32Array(d),
    i: 0,
    lp: 0,
  }));
  const allpasses = [556, 441, 341].map((d) => ({ d, buf: new Float32Array(d), i: 0 }));
  const wet = circular(x, (v) => {
    let s = 0;
    for (const c of combs) {
      const out = c.buf[c.i];
      c.lp = out * (1 - damp) + c.lp * damp;
      c.buf[c.i] = v + c.lp * feedback;
      c.i = (c.i + 1) % c.d;
      s += out;
    }
    s /= combs.length;
    for (const a of allpasses) {
      const out = a.buf[a.i];
      a.buf[a.i] = s + out * 0.5;
      a.i = (a.i + 1) % a.d;
      s = out - s * 0.5;
    }
    return s;
  });
  return mix([x, 1 - mixLevel], [wet, mixLevel * 2]);
}

function echo(x, seconds, feedback, wetLevel) {
  const d = Math.round(seconds * SR);
  const line = new Float32Array(d);
  let p = 0;
  let lp = 0;
  const wet = circular(x, (v) => {
    const out = line[p];
    lp = lp * 0.6 + out * 0.4;
    line[p] = v + lp * feedback;
    p = (p + 1) % d;
    return out;
  });
  return mix([x, 1], [wet, wetLevel]);
}

// ---------------------------------------------------------------- events

const env = (t, attack, decay) => (t < attack ? t / attack : Math.exp(-(t - attack) / decay));

/** Sine partials [ratio, amplitude, decay seconds] over a fundamental, with a short attack. */
function partials(f0, seconds, list, attack = 0.004, beat = 0) {
  const n = Math.round(seconds * SR);
  const out = new Float32Array(n);
  for (const [ratio, amp, decay] of list) {
    const f = f0 * ratio;
    if (f > SR / 2.2) continue;
    for (let j = 0; j < n; j += 1) {
      const t = j / SR;
      const tremolo = beat ? 1 - 0.35 * (1 - Math.cos(TAU * beat * ratio * t)) * 0.5 : 1;
      out[j] += amp * env(t, attack, decay) * Math.sin(TAU * f * t) * tremolo;
    }
  }
  return out;
}

const bell = (f0, seconds = 9) =>
  partials(
    f0,
    seconds,
    [
      [0.5, 0.5, 5.5],
      [1, 1, 4],
      [1.19, 0.45, 3],
      [1.5, 0.35, 2.4],
      [2, 0.4, 2],
      [2.52, 0.2, 1.4],
      [3.01, 0.15, 1],
      [4.1, 0.08, 0.6],
    ],
    0.003,
    0.9,
  );

const chime = (f0) =>
  partials(
    f0,
    3.2,
    [
      [1, 1, 1.4],
      [2.756, 0.45, 0.8],
      [5.404, 0.2, 0.45],
      [8.933, 0.08, 0.25],
    ],
    0.001,
  );

const bowl = (f0) =>
  partials(
    f0,
    10,
    [
      [1, 1, 5.5],
      [2.71, 0.45, 3.5],
      [5.13, 0.18, 2],
      [8.3, 0.06, 1],
    ],
    0.02,
    1.3,
  );

const camelBell = (f0) =>
  partials(
    f0,
    1.4,
    [
      [1, 1, 0.35],
      [1.58, 0.6, 0.25],
      [2.31, 0.45, 0.18],
      [3.14, 0.25, 0.12],
      [4.4, 0.12, 0.08],
    ],
    0.002,
  );

/** A plucked string (Karplus–Strong) with a soft body, for the zither-like notes. */
function pluck(r, f0, seconds = 3.5, damping = 0.996) {
  const n = Math.round(seconds * SR);
  const period = Math.max(2, Math.round(SR / f0));
  const line = Float32Array.from({ length: period }, () => r() * 2 - 1);
  // Soften the excitation: a plucked silk string is mellow.
  for (let k = 1; k < period; k += 1) line[k] = (line[k] + line[k - 1]) / 2;
  const out = new Float32Array(n);
  let p = 0;
  for (let j = 0; j < n; j += 1) {
    const next = (p + 1) % period;
    const v = damping * 0.5 * (line[p] + line[next]);
    out[j] = line[p];
    line[p] = v;
    p = next;
  }
  const attack = 0.006 * SR;
  for (let j = 0; j < attack; j += 1) out[j] *= j / attack;
  return out;
}

/** A frequency sweep with a smooth envelope: one syllable of a bird's song. */
function chirp(f0, f1, seconds, { curve = 1, harmonics = [1, 0.15], vibrato = 0, vibratoRate = 30 } = {}) {
  const n = Math.round(seconds * SR);
  const out = new Float32Array(n);
  let phase = 0;
  for (let j = 0; j < n; j += 1) {
    const u = j / n;
    const f = f0 + (f1 - f0) * u ** curve + vibrato * Math.sin((TAU * vibratoRate * j) / SR);
    phase += (TAU * f) / SR;
    const e = Math.sin(Math.PI * u) ** 2;
    let v = 0;
    harmonics.forEach((a, h) => {
      v += a * Math.sin(phase * (h + 1));
    });
    out[j] = v * e;
  }
  return out;
}

function concat(parts, gapSeconds) {
  const gap = Math.round(gapSeconds * SR);
  const n = parts.reduce((s, p) => s + p.length + gap, 0);
  const out = new Float32Array(n);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length + gap;
  }
  return out;
}

function birdSong(r, base) {
  const kind = Math.floor(r() * 4);
  const syllables = 2 + Math.floor(r() * 5);
  const parts = [];
  for (let k = 0; k < syllables; k += 1) {
    const f = base * between(r, 0.85, 1.2);
    if (kind === 0) parts.push(chirp(f * 1.3, f * 0.8, between(r, 0.05, 0.09)));
    else if (kind === 1) parts.push(chirp(f * 0.8, f * 1.35, between(r, 0.06, 0.12), { curve: 2 }));
    else if (kind === 2)
      parts.push(chirp(f, f * 1.05, between(r, 0.12, 0.2), { vibrato: f * 0.06, vibratoRate: 28 }));
    else parts.push(chirp(f * 1.5, f * 0.9, 0.04), chirp(f * 0.9, f * 1.2, 0.05));
  }
  return concat(parts, between(r, 0.03, 0.09));
}

function seagull(r) {
  const calls = 1 + Math.floor(r() * 3);
  const parts = [];
  for (let k = 0; k < calls; k += 1) {
    const f = between(r, 1300, 1700);
    parts.push(
      chirp(f * 1.15, f * 0.7, between(r, 0.3, 0.45), {
        curve: 0.6,
        harmonics: [1, 0.6, 0.35, 0.2],
        vibrato: 25,
        vibratoRate: 9,
      }),
    );
  }
  return concat(parts, between(r, 0.08, 0.16));
}

/** A cricket's chirp: a few pulses of a high carrier. */
function cricketChirp(r, carrier, pulses = 3) {
  const pulse = 0.014;
  const gap = 0.012;
  const n = Math.round((pulses * (pulse + gap) + 0.02) * SR);
  const out = new Float32Array(n);
  for (let j = 0; j < n; j += 1) {
    const t = j / SR;
    const k = Math.floor(t / (pulse + gap));
    const u = (t - k * (pulse + gap)) / pulse;
    if (k >= pulses || u > 1) continue;
    out[j] =
      Math.sin(Math.PI * u) * Math.sin(TAU * carrier * t) * (1 + 0.3 * Math.sin(TAU * carrier * 2 * t));
  }
  return out;
}

/** Crickets chirping at their own steady rates through the loop. */
function crickets(r, count, carrierLo = 4200, carrierHi = 5200) {
  const out = buffer();
  for (let c = 0; c < count; c += 1) {
    const carrier = between(r, carrierLo, carrierHi);
    // A whole number of chirps per loop keeps each cricket on its beat across the wrap.
    const perLoop = Math.round(between(r, 12, 26));
    const gain = between(r, 0.3, 1);
    const pulses = 2 + Math.floor(r() * 3);
    const offset = r() * N;
    const chirpSound = cricketChirp(r, carrier, pulses);
    for (let k = 0; k < perLoop; k += 1) {
      place(out, offset + (k * N) / perLoop + between(r, -200, 200), chirpSound, gain * between(r, 0.8, 1));
    }
  }
  return out;
}

function croak(r, f0) {
  const seconds = between(r, 0.25, 0.45);
  const n = Math.round(seconds * SR);
  const rate = between(r, 22, 34);
  const out = new Float32Array(n);
  let phase = 0;
  for (let j = 0; j < n; j += 1) {
    const t = j / SR;
    const f = f0 * (1 + 0.08 * Math.sin((Math.PI * j) / n));
    phase += (TAU * f) / SR;
    const pulse = Math.max(0, Math.sin(TAU * rate * t)) ** 3;
    const e = Math.sin((Math.PI * j) / n);
    // A buzzy, nasal tone: odd harmonics of the pulsed voice.
    out[j] = e * pulse * (Math.sin(phase) + 0.5 * Math.sin(3 * phase) + 0.25 * Math.sin(5 * phase));
  }
  return out;
}

function drop(r, lo = 1800, hi = 4500) {
  const f = between(r, lo, hi);
  const seconds = between(r, 0.008, 0.03);
  const n = Math.round(seconds * SR);
  const out = new Float32Array(n);
  let phase = 0;
  for (let j = 0; j < n; j += 1) {
    const t = j / SR;
    phase += (TAU * f * (1 + 2.5 * t)) / SR;
    out[j] = Math.sin(phase) * Math.exp(-t / (seconds / 4)) * (r() * 0.3 + 0.7);
  }
  return out;
}

/** A rising blip: the sound of a bubble forming and bursting in water. */
function bubble(r, lo = 300, hi = 1400) {
  const f = between(r, lo, hi);
  const seconds = between(r, 0.02, 0.08);
  const n = Math.round(seconds * SR);
  const out = new Float32Array(n);
  let phase = 0;
  for (let j = 0; j < n; j += 1) {
    const u = j / n;
    phase += (TAU * f * (1 + 1.2 * u)) / SR;
    out[j] = Math.sin(phase) * Math.sin(Math.PI * u) * Math.exp(-3 * u);
  }
  return out;
}

function crackle(r) {
  const n = Math.round(between(r, 0.002, 0.012) * SR);
  const out = new Float32Array(n);
  const bright = r() < 0.6;
  let lp = 0;
  for (let j = 0; j < n; j += 1) {
    const v = (r() * 2 - 1) * Math.exp(-j / (n / 5));
    lp = bright ? v : lp * 0.7 + v * 0.3;
    out[j] = lp;
  }
  return out;
}

// ---------------------------------------------------------------- beds

function wind(r, centre = 500, spread = 350, gustiness = 0.6) {
  const w = wobble(r, 4, 4);
  const gusts = wobble(r, 5, 3);
  const bed = filtered(pink(r), 'bandpass', (i) => centre + spread * w(i), 0.9);
  return scaled(bed, (i) => 1 - gustiness * 0.5 * (1 - gusts(i)));
}

function rainBed(r, cutoff) {
  return filtered(filtered(pink(r), 'highpass', cutoff), 'lowpass', 9000);
}

function water(r, centre, spread) {
  const w = wobble(r, 10, 5);
  const a = filtered(white(r), 'bandpass', (i) => centre + spread * w(i), 2.2);
  const b = filtered(pink(r), 'lowpass', centre * 1.5);
  return mix([level(a, 0.1), 1], [level(b, 0.1), 0.8]);
}

/** Waves: swells of surf, `count` per loop at uneven times, over a low rumble. */
function waves(r, count, { crash = 1, rumble = 0.8, cutoff = 1800 } = {}) {
  const surfNoise = filtered(pink(r), 'lowpass', cutoff);
  const envelope = new Float32Array(N);
  const shape = (len) =>
    Float32Array.from({ length: len }, (_, j) => {
      const u = j / len;
      return u < 0.35 ? (u / 0.35) ** 2 : Math.exp(-(u - 0.35) * 4.5);
    });
  let t = r() * N;
  for (let k = 0; k < count; k += 1) {
    const len = Math.round(between(r, 3.5, 5.5) * SR);
    place(envelope, t, shape(len), between(r, 0.7, 1));
    t += N / count + between(r, -0.6, 0.6) * SR;
  }
  const surf = scaled(surfNoise, (i) => 0.15 + envelope[i]);
  const hiss = scaled(filtered(white(r), 'highpass', 2500), (i) => envelope[i] ** 2);
  const low = filtered(brown(r), 'lowpass', 200);
  return mix([level(surf, 0.12), 1], [level(hiss, 0.05), crash], [level(low, 0.1), rumble]);
}

function drone(r, freqs, { brightness = 1200, tremolo = 0.15 } = {}) {
  const out = buffer();
  for (const f of freqs) {
    // Whole cycles per loop for each partial, so the drone has no click at the wrap.
    const cycles = Math.round((f * N) / SR);
    const lfo = wobble(r, 3, 2);
    for (let h = 1; h <= 6; h += 1) {
      const amp = 1 / h ** 1.6;
      const detune = h === 1 ? 0 : Math.round(between(r, -2, 2));
      for (let i = 0; i < N; i += 1) {
        out[i] +=
          amp * Math.sin((TAU * (cycles * h + detune) * i) / N) * (1 - tremolo * (0.5 + 0.5 * lfo(i)));
      }
    }
  }
  return filtered(out, 'lowpass', brightness);
}

// ---------------------------------------------------------------- the 27 sounds

const PENTATONIC = [146.83, 164.81, 185.0, 220.0, 246.94, 293.66, 329.63, 369.99, 440.0];

const recipes = {
  rural_courtyard: (r) =>
    mix(
      [level(crickets(r, 5), 0.06), 1],
      [level(wind(r, 300, 150, 0.5), 0.025), 1],
      [level(crickets(r, 2, 6500, 7200), 0.02), 1],
    ),
  purify_mind: (r) =>
    reverb(
      mix(
        [level(filtered(pink(r), 'lowpass', 2500), 0.05), 1],
        [level(drone(r, [110, 164.81, 220], { brightness: 900 }), 0.05), 1],
      ),
    ),
  release_fatigue: (r) => {
    const swell = wobble(r, 3, 3);
    return scaled(level(filtered(pink(r), 'lowpass', 3500), 0.1), (i) => 0.8 + 0.2 * swell(i));
  },
  guqin_melody: (r) => {
    const notes = buffer();
    let t = 0;
    while (t < N - SR * 0.5) {
      const f = PENTATONIC[Math.floor(r() * PENTATONIC.length)];
      place(
        notes,
        t,
        filtered(pluck(r, f), 'lowpass', 2500).subarray(0, Math.round(3.5 * SR)),
        between(r, 0.6, 1),
      );
      if (r() < 0.3) place(notes, t + 0.09 * SR, pluck(r, f * 2, 2.5), 0.3);
      t += SR * [0.6, 0.9, 1.2, 1.8][Math.floor(r() * 4)];
    }
    return mix(
      [level(reverb(notes, { mixLevel: 0.45, feedback: 0.84 }), 0.1), 1],
      [level(filtered(pink(r), 'lowpass', 1200), 0.01), 1],
    );
  },
  heavy_rain: (r) => {
    const drops = buffer();
    scatter(r, drops, 5000, (rr) => drop(rr, 1500, 5000));
    return mix(
      [level(rainBed(r, 400), 0.13), 1],
      [level(drops, 0.05), 1],
      [level(filtered(brown(r), 'lowpass', 300), 0.05), 1],
    );
  },
  temple_bells: (r) => {
    const bells = buffer();
    place(bells, r() * N, bell(196), 1);
    place(bells, r() * N, bell(146.83), 0.7);
    return mix([level(reverb(bells, { mixLevel: 0.4 }), 0.09), 1], [level(wind(r, 400, 200, 0.5), 0.015), 1]);
  },
  light_rain: (r) => {
    const drops = buffer();
    scatter(r, drops, 900, (rr) => drop(rr, 2000, 6000));
    return mix([level(rainBed(r, 1200), 0.04), 1], [level(drops, 0.04), 1]);
  },
  mountain_morning: (r) => {
    const birds = buffer();
    scatter(r, birds, 9, (rr) => birdSong(rr, between(rr, 2500, 4000)), 0.8);
    return mix([level(reverb(birds, { mixLevel: 0.3 }), 0.05), 1], [level(wind(r, 600, 300, 0.7), 0.03), 1]);
  },
  mountain_stream: (r) => {
    const bubbles = buffer();
    scatter(r, bubbles, 1200, (rr) => bubble(rr, 500, 1800));
    return mix([level(water(r, 900, 500), 0.1), 1], [level(bubbles, 0.05), 1]);
  },
  underwater_world: (r) => {
    const bubbles = buffer();
    scatter(r, bubbles, 60, (rr) => bubble(rr, 150, 500));
    const swell = wobble(r, 3, 3);
    const deep = scaled(filtered(brown(r), 'lowpass', 350), (i) => 0.7 + 0.3 * swell(i));
    return mix([level(deep, 0.12), 1], [level(filtered(bubbles, 'lowpass', 900), 0.03), 1]);
  },
  waves_rocks: (r) => waves(r, 3, { crash: 1.6, rumble: 1.2, cutoff: 2500 }),
  sea_bubbles: (r) => {
    const bubbles = buffer();
    scatter(r, bubbles, 700, (rr) => bubble(rr, 250, 1100));
    return mix([level(filtered(brown(r), 'lowpass', 500), 0.06), 1], [level(bubbles, 0.07), 1]);
  },
  seagull_calls: (r) => {
    const gulls = buffer();
    scatter(r, gulls, 4, seagull, 2);
    return mix(
      [level(waves(r, 3, { crash: 0.6, rumble: 0.6 }), 0.09), 1],
      [level(reverb(gulls), 0.04), 1],
      [level(wind(r, 700, 300), 0.02), 1],
    );
  },
  deep_mountain_birds: (r) => {
    const birds = buffer();
    scatter(r, birds, 7, (rr) => birdSong(rr, between(rr, 1800, 3200)), 1.2);
    return mix(
      [level(echo(reverb(birds, { mixLevel: 0.4 }), 0.42, 0.45, 0.6), 0.05), 1],
      [level(water(r, 600, 250), 0.012), 1],
      [level(wind(r, 350, 150), 0.015), 1],
    );
  },
  deep_sleep: (r) => level(filtered(brown(r), 'lowpass', 900), 0.12),
  yoga_meditation: (r) => {
    const bowls = buffer();
    place(bowls, r() * N, bowl(220), 0.6);
    return reverb(
      mix(
        [level(drone(r, [130.81, 196.0, 261.63], { brightness: 1500, tremolo: 0.2 }), 0.06), 1],
        [level(bowls, 0.03), 1],
      ),
      { mixLevel: 0.4 },
    );
  },
  airy_birds: (r) => {
    const birds = buffer();
    scatter(r, birds, 8, (rr) => birdSong(rr, between(rr, 3200, 4800)), 0.9);
    return mix(
      [level(reverb(birds, { mixLevel: 0.5, feedback: 0.85 }), 0.05), 1],
      [level(filtered(pink(r), 'highpass', 3000), 0.008), 1],
      [level(wind(r, 800, 300, 0.4), 0.012), 1],
    );
  },
  gentle_flowing: (r) => {
    const bubbles = buffer();
    scatter(r, bubbles, 350, (rr) => bubble(rr, 350, 1000));
    return mix([level(water(r, 550, 250), 0.08), 1], [level(bubbles, 0.03), 1]);
  },
  lotus_frog: (r) => {
    const frogs = buffer();
    const voices = [between(r, 220, 300), between(r, 340, 420), between(r, 480, 560)];
    scatter(r, frogs, 16, (rr, k) => croak(rr, voices[k % voices.length]), 0.4);
    return mix(
      [level(reverb(frogs, { mixLevel: 0.25 }), 0.06), 1],
      [level(crickets(r, 2), 0.015), 1],
      [level(wind(r, 350, 150, 0.4), 0.015), 1],
    );
  },
  crickets_chirp: (r) =>
    mix([level(crickets(r, 8, 4000, 5500), 0.07), 1], [level(wind(r, 300, 120, 0.4), 0.012), 1]),
  distant_camels: (r) => {
    const bells = buffer();
    const steps = 14;
    const f = between(r, 620, 760);
    for (let k = 0; k < steps; k += 1) {
      const t = (k * N) / steps + between(r, -0.05, 0.05) * SR;
      place(bells, t, camelBell(f * (k % 2 ? 1.12 : 1)), between(r, 0.5, 1));
    }
    return mix(
      [level(filtered(reverb(bells, { mixLevel: 0.5 }), 'lowpass', 2500), 0.04), 1],
      [level(wind(r, 450, 300, 0.8), 0.05), 1],
    );
  },
  into_ether: (r) => {
    const pad = drone(r, [523.25, 659.25, 783.99, 1046.5], { brightness: 4000, tremolo: 0.4 });
    return reverb(mix([level(pad, 0.035), 1], [level(filtered(pink(r), 'highpass', 4000), 0.01), 1]), {
      mixLevel: 0.5,
      feedback: 0.86,
    });
  },
  camping_night: (r) => {
    const pops = buffer();
    scatter(r, pops, 260, crackle);
    const flame = scaled(
      filtered(brown(r), 'lowpass', 250),
      (
        (w) => (i) =>
          0.7 + 0.3 * w(i)
      )(wobble(r, 12, 5)),
    );
    return mix(
      [level(pops, 0.045), 1],
      [level(flame, 0.06), 1],
      [level(crickets(r, 3), 0.012), 1],
      [level(wind(r, 350, 150, 0.6), 0.015), 1],
    );
  },
  singing_bowl: (r) => {
    const bowls = buffer();
    place(bowls, r() * N, bowl(between(r, 200, 240)), 1);
    place(bowls, r() * N, bowl(between(r, 290, 320)), 0.5);
    return mix(
      [level(reverb(bowls, { mixLevel: 0.35 }), 0.09), 1],
      [level(filtered(pink(r), 'lowpass', 800), 0.005), 1],
    );
  },
  facing_sea: (r) => waves(r, 2, { crash: 0.5, rumble: 1, cutoff: 1200 }),
  wind_chimes: (r) => {
    const chimes = buffer();
    const scale = [1046.5, 1174.66, 1318.51, 1567.98, 1760.0, 2093.0];
    scatter(r, chimes, 22, (rr) => chime(scale[Math.floor(rr() * scale.length)]));
    return mix(
      [level(reverb(chimes, { mixLevel: 0.3 }), 0.05), 1],
      [level(wind(r, 500, 300, 0.8), 0.025), 1],
    );
  },
  flower_birds: (r) => {
    const birds = buffer();
    scatter(r, birds, 16, (rr) => birdSong(rr, between(rr, 2800, 5000)), 0.35);
    return mix(
      [level(reverb(birds, { mixLevel: 0.25 }), 0.055), 1],
      [level(wind(r, 900, 300, 0.4), 0.01), 1],
    );
  },
};

// ---------------------------------------------------------------- files

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SR, 24);
  header.writeUInt32LE(SR * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * Removes what no phone speaker plays (below 40 Hz: the drift of the brown beds, which the
 * encoder also renders poorly) and peak-limits the mix: no sound clips, quiet beds stay quiet.
 */
function finished(mixed) {
  const x = filtered(filtered(mixed, 'highpass', 40), 'highpass', 40);
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  const k = peak > 0.89 ? 0.89 / peak : 1;
  return x.map((v) => v * k);
}

function decodedSamples(aacPath) {
  const raw = execFileSync(
    'ffmpeg',
    ['-loglevel', 'error', '-i', aacPath, '-f', 'f32le', '-ac', '1', '-ar', String(SR), '-'],
    {
      maxBuffer: 1 << 28,
    },
  );
  return new Float32Array(raw.buffer, raw.byteOffset, raw.length / 4);
}

/**
 * The encoder's delay in samples: where a known noise burst reappears in its decoded file. Noise
 * gives one sharp correlation peak, which a low drone or a bell would not.
 */
function encoderDelay(work) {
  const r = mulberry32(1);
  const probe = Float32Array.from({ length: 16 * FRAME }, () => (r() * 2 - 1) * 0.5);
  const wavPath = join(work, 'probe.wav');
  const aacPath = join(work, 'probe.aac');
  writeFileSync(wavPath, wav(probe));
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    wavPath,
    '-ac',
    '1',
    '-c:a',
    'aac',
    ...ENCODER_OPTIONS,
    '-b:a',
    BITRATE,
    '-f',
    'adts',
    aacPath,
  ]);
  const decoded = decodedSamples(aacPath);
  let best = { lag: 0, score: -Infinity };
  for (let lag = 0; lag <= 4 * FRAME; lag += 1) {
    let dot = 0;
    for (let k = 2 * FRAME; k < 10 * FRAME; k += 1) dot += decoded[lag + k] * probe[k];
    if (dot > best.score) best = { lag, score: dot };
  }
  return best.lag;
}

function render(id, work, delay) {
  const r = mulberry32(seedOf(id));
  const loop = finished(recipes[id](r));
  // The wrap must be no larger a step than the buffer takes anyway near it.
  let step = 0;
  for (let i = 1; i < 1024; i += 1)
    step = Math.max(step, Math.abs(loop[i] - loop[i - 1]), Math.abs(loop[N - i] - loop[N - i - 1]));
  const wrap = Math.abs(loop[0] - loop[N - 1]);
  if (wrap > step) throw new Error(`${id}: the loop jumps by ${wrap} at its wrap (steps nearby: ${step})`);
  const padded = new Float32Array(N + 2 * PAD);
  padded.set(loop.subarray(N - PAD), 0);
  padded.set(loop, PAD);
  padded.set(loop.subarray(0, PAD), PAD + N);
  const wavPath = join(work, `${id}.wav`);
  const aacPath = join(OUT_DIR, `white_noise_${id}.aac`);
  writeFileSync(wavPath, wav(padded));
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-i',
    wavPath,
    '-ac',
    '1',
    '-c:a',
    'aac',
    ...ENCODER_OPTIONS,
    '-b:a',
    BITRATE,
    '-f',
    'adts',
    aacPath,
  ]);
  return { start: PAD + delay, length: N };
}

function main() {
  const ids = process.argv.slice(2);
  for (const id of ids) if (!(id in recipes)) throw new Error(`unknown sound: ${id}`);
  mkdirSync(OUT_DIR, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'white-noise-'));
  let manifest = { sampleRate: SR, loops: {} };
  try {
    manifest = JSON.parse(readFileSync(MANIFEST, 'utf8'));
  } catch {
    // First run: nothing to keep.
  }
  try {
    const delay = encoderDelay(work);
    for (const id of ids.length > 0 ? ids : Object.keys(recipes)) {
      manifest.loops[id] = render(id, work, delay);
      console.log(`${id}: loop ${manifest.loops[id].start} + ${N}`);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const ordered = Object.fromEntries(
    Object.keys(recipes)
      .filter((id) => manifest.loops[id])
      .map((id) => [id, manifest.loops[id]]),
  );
  manifest = { sampleRate: SR, loops: ordered };
  writeFileSync(MANIFEST, JSON.stringify(manifest, null, 2) + '\n');
  writeFileSync(
    LOOPS_MODULE,
    '// Generated by scripts/gen-white-noise.mjs beside the sounds; do not edit.\n' +
      '\n' +
      "/** Where each sound's seamless loop lies in its decoded file, in samples at `WHITE_NOISE_SAMPLE_RATE`. */\n" +
      'export const WHITE_NOISE_SAMPLE_RATE = ' +
      SR +
      ';\n' +
      '\n' +
      'export const whiteNoiseLoops: Readonly<Record<string, { readonly start: number; readonly length: number }>> = {\n' +
      Object.entries(ordered)
        .map(([id, l]) => `  ${id}: { start: ${l.start}, length: ${l.length} },\n`)
        .join('') +
      '};\n',
  );
}

main();
