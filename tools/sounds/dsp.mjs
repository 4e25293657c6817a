// Small offline DSP toolkit for the sound-effect synthesiser: oscillators,
// envelopes, biquad filters, a Freeverb-style reverb, loudness measurement,
// a look-ahead peak limiter and a 16-bit WAV writer. Everything works on
// mono Float64Array buffers at SR samples per second.

import { writeFileSync } from 'node:fs';

export const SR = 44100;
export const TAU = Math.PI * 2;

export const secs = (s) => Math.round(s * SR);
export const buffer = (seconds) => new Float64Array(secs(seconds));
export const dbToGain = (db) => Math.pow(10, db / 20);
export const gainToDb = (g) => 20 * Math.log10(Math.max(g, 1e-12));
export const midiToHz = (m) => 440 * Math.pow(2, (m - 69) / 12);
export const cents = (c) => Math.pow(2, c / 1200);
export const clamp = (x, lo, hi) => (x < lo ? lo : x > hi ? hi : x);
export const lerp = (a, b, t) => a + (b - a) * t;
export const smoothstep = (t) => {
  const x = clamp(t, 0, 1);
  return x * x * (3 - 2 * x);
};

/** Seeded PRNG (mulberry32) so every render is bit-for-bit repeatable. */
export function makeRng(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** Uniform white noise in [-1, 1). */
    white: () => next() * 2 - 1,
    range: (lo, hi) => lo + (hi - lo) * next(),
  };
}

/** Adds src into dst starting at sample offset `at`, scaled by gain. */
export function mixInto(dst, src, at = 0, gain = 1) {
  const start = Math.max(0, at);
  const end = Math.min(dst.length, at + src.length);
  for (let i = start; i < end; i++) dst[i] += src[i - at] * gain;
  return dst;
}

/** Attack/hold/exponential-decay envelope value at time t (seconds). */
export function adEnv(t, attack, decay, hold = 0) {
  if (t < 0) return 0;
  if (t < attack) {
    const x = t / attack;
    return x * x * (3 - 2 * x);
  }
  const td = t - attack - hold;
  return td <= 0 ? 1 : Math.exp(-td / decay);
}

/** Raised-cosine fades at both ends so nothing starts or stops with a click. */
export function fadeEdges(buf, fadeInSec = 0.002, fadeOutSec = 0.02) {
  const fi = Math.min(secs(fadeInSec), buf.length >> 1);
  const fo = Math.min(secs(fadeOutSec), buf.length >> 1);
  for (let i = 0; i < fi; i++) buf[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fi);
  for (let i = 0; i < fo; i++) buf[buf.length - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / fo);
  return buf;
}

/**
 * Band-limited sawtooth/square built from sine partials, so high notes do not
 * alias. `bright(k)` optionally weights harmonic k (used for filter-like tone).
 */
export function additive(phase, f0, shape, bright) {
  const maxK = Math.max(1, Math.floor(16000 / f0));
  let s = 0;
  for (let k = 1; k <= maxK; k++) {
    if (shape === 'square' && (k & 1) === 0) continue;
    const w = bright ? bright(k) : 1;
    if (w < 1e-4) break;
    s += (Math.sin(phase * k) / k) * w;
  }
  return s;
}

/** RBJ biquad with per-sample processing; coefficients can be changed on the fly. */
export class Biquad {
  constructor(type, freq, q = 0.707, gainDb = 0) {
    this.x1 = this.x2 = this.y1 = this.y2 = 0;
    this.set(type, freq, q, gainDb);
  }

  set(type, freq, q = 0.707, gainDb = 0) {
    const f = clamp(freq, 10, SR * 0.49);
    const w0 = (TAU * f) / SR;
    const cw = Math.cos(w0);
    const sw = Math.sin(w0);
    const alpha = sw / (2 * q);
    const A = Math.pow(10, gainDb / 40);
    let b0, b1, b2, a0, a1, a2;
    switch (type) {
      case 'lowpass':
        b0 = (1 - cw) / 2; b1 = 1 - cw; b2 = b0;
        a0 = 1 + alpha; a1 = -2 * cw; a2 = 1 - alpha;
        break;
      case 'highpass':
        b0 = (1 + cw) / 2; b1 = -(1 + cw); b2 = b0;
        a0 = 1 + alpha; a1 = -2 * cw; a2 = 1 - alpha;
        break;
      case 'bandpass': // constant 0 dB peak gain
        b0 = alpha; b1 = 0; b2 = -alpha;
        a0 = 1 + alpha; a1 = -2 * cw; a2 = 1 - alpha;
        break;
      case 'peaking':
        b0 = 1 + alpha * A; b1 = -2 * cw; b2 = 1 - alpha * A;
        a0 = 1 + alpha / A; a1 = -2 * cw; a2 = 1 - alpha / A;
        break;
      case 'highshelf': {
        const sq = 2 * Math.sqrt(A) * alpha;
        b0 = A * ((A + 1) + (A - 1) * cw + sq);
        b1 = -2 * A * ((A - 1) + (A + 1) * cw);
        b2 = A * ((A + 1) + (A - 1) * cw - sq);
        a0 = (A + 1) - (A - 1) * cw + sq;
        a1 = 2 * ((A - 1) - (A + 1) * cw);
        a2 = (A + 1) - (A - 1) * cw - sq;
        break;
      }
      default:
        throw new Error(`unknown filter type ${type}`);
    }
    this.b0 = b0 / a0; this.b1 = b1 / a0; this.b2 = b2 / a0;
    this.a1 = a1 / a0; this.a2 = a2 / a0;
    return this;
  }

  process(x) {
    const y = this.b0 * x + this.b1 * this.x1 + this.b2 * this.x2 - this.a1 * this.y1 - this.a2 * this.y2;
    this.x2 = this.x1; this.x1 = x;
    this.y2 = this.y1; this.y1 = y;
    return y;
  }
}

/** Runs a whole buffer through a fixed filter, in place. */
export function filterBuf(buf, type, freq, q, gainDb) {
  const f = new Biquad(type, freq, q, gainDb);
  for (let i = 0; i < buf.length; i++) buf[i] = f.process(buf[i]);
  return buf;
}

/**
 * Runs a buffer through a filter whose cutoff follows freqAt(tSeconds);
 * coefficients are refreshed every 16 samples.
 */
export function sweepFilter(buf, type, freqAt, q = 0.707) {
  const f = new Biquad(type, freqAt(0), q);
  for (let i = 0; i < buf.length; i++) {
    if ((i & 15) === 0) f.set(type, freqAt(i / SR), q);
    buf[i] = f.process(buf[i]);
  }
  return buf;
}

/**
 * Mono Freeverb-style reverb (8 damped combs into 4 allpasses). Returns the
 * wet signal only, `tail` seconds longer than the input.
 */
export function reverb(input, { room = 0.78, damp = 0.35, tail = 1.2, spread = 1 } = {}) {
  const combTunings = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map((n) => Math.round(n * spread));
  const allpassTunings = [556, 441, 341, 225].map((n) => Math.round(n * spread));
  const out = new Float64Array(input.length + secs(tail));
  const combs = combTunings.map((n) => ({ buf: new Float64Array(n), i: 0, store: 0 }));
  const aps = allpassTunings.map((n) => ({ buf: new Float64Array(n), i: 0 }));
  const feedback = room;
  for (let n = 0; n < out.length; n++) {
    const x = (n < input.length ? input[n] : 0) * 0.015;
    let acc = 0;
    for (const c of combs) {
      const y = c.buf[c.i];
      c.store = y * (1 - damp) + c.store * damp;
      c.buf[c.i] = x + c.store * feedback;
      c.i = (c.i + 1) % c.buf.length;
      acc += y;
    }
    for (const a of aps) {
      const b = a.buf[a.i];
      a.buf[a.i] = acc + b * 0.5;
      acc = b - acc;
      a.i = (a.i + 1) % a.buf.length;
    }
    out[n] = acc;
  }
  return out;
}

/** Dry signal plus reverb; the result is the reverb's (longer) length. */
export function withReverb(dry, wetGain, opts) {
  const wet = reverb(dry, opts);
  for (let i = 0; i < wet.length; i++) wet[i] = wet[i] * wetGain + (i < dry.length ? dry[i] : 0);
  return wet;
}

/** Feedback echo (delay line), returned in place with the same length. */
export function echo(buf, delaySec, feedback, mix, lowpassHz = 4000) {
  const d = secs(delaySec);
  const line = new Float64Array(d);
  const lp = new Biquad('lowpass', lowpassHz, 0.6);
  let idx = 0;
  for (let i = 0; i < buf.length; i++) {
    const delayed = line[idx];
    line[idx] = buf[i] + lp.process(delayed) * feedback;
    idx = (idx + 1) % d;
    buf[i] += delayed * mix;
  }
  return buf;
}

/**
 * ITU-R BS.1770 style K-weighting (high-shelf + low-cut), used to rate how
 * loud a buffer sounds rather than just its raw RMS.
 */
function kWeighted(buf) {
  const shelf = new Biquad('highshelf', 1500, 0.707, 4);
  const hp = new Biquad('highpass', 38, 0.5);
  const out = new Float64Array(buf.length);
  for (let i = 0; i < buf.length; i++) out[i] = hp.process(shelf.process(buf[i]));
  return out;
}

/**
 * Loudness in LUFS-like units. `max` is the loudest window of `windowSec`
 * (momentary loudness, good for short effects); `integrated` is the gated
 * mean over the whole buffer (good for long beds).
 */
export function loudness(buf, windowSec = 0.4) {
  const k = kWeighted(buf);
  const win = Math.min(secs(windowSec), k.length);
  const hop = Math.max(1, win >> 2);
  const blocks = [];
  let sum = 0;
  for (let i = 0; i < win; i++) sum += k[i] * k[i];
  for (let start = 0; ; start += hop) {
    blocks.push(sum / win);
    if (start + hop + win > k.length) break;
    for (let i = start; i < start + hop; i++) sum -= k[i] * k[i];
    for (let i = start + win; i < start + win + hop; i++) sum += k[i] * k[i];
  }
  const toLufs = (ms) => -0.691 + 10 * Math.log10(Math.max(ms, 1e-12));
  const max = toLufs(Math.max(...blocks));
  const absGated = blocks.filter((b) => toLufs(b) > -70);
  const mean = (arr) => arr.reduce((a, b) => a + b, 0) / Math.max(arr.length, 1);
  const rel = toLufs(mean(absGated)) - 10;
  const gated = absGated.filter((b) => toLufs(b) > rel);
  return { max, integrated: toLufs(mean(gated)) };
}

export function peak(buf) {
  let p = 0;
  for (let i = 0; i < buf.length; i++) p = Math.max(p, Math.abs(buf[i]));
  return p;
}

export function scale(buf, g) {
  for (let i = 0; i < buf.length; i++) buf[i] *= g;
  return buf;
}

/**
 * Transparent look-ahead limiter: the gain curve is a sliding minimum of the
 * required gain followed by a same-width moving average, which keeps every
 * sample under `ceiling` without stepping the gain (no clicks).
 */
export function limit(buf, ceiling, lookSec = 0.003) {
  const L = Math.max(1, secs(lookSec));
  const n = buf.length;
  const need = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const a = Math.abs(buf[i]);
    need[i] = a > ceiling ? ceiling / a : 1;
  }
  // Sliding minimum over [i-L, i+L] with a monotonic deque.
  const minG = new Float64Array(n);
  const dq = new Int32Array(n);
  let head = 0;
  let tail = 0;
  let next = 0;
  for (let i = 0; i < n; i++) {
    const hi = Math.min(n - 1, i + L);
    while (next <= hi) {
      while (tail > head && need[dq[tail - 1]] >= need[next]) tail--;
      dq[tail++] = next++;
    }
    while (dq[head] < i - L) head++;
    minG[i] = need[dq[head]];
  }
  // Moving average over the same window; each term is <= need[i].
  const prefix = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) prefix[i + 1] = prefix[i] + minG[i];
  for (let i = 0; i < n; i++) {
    const lo = Math.max(0, i - L);
    const hi = Math.min(n - 1, i + L);
    const g = (prefix[hi + 1] - prefix[lo]) / (hi - lo + 1);
    buf[i] *= Math.min(g, need[i]);
  }
  return buf;
}

/**
 * Brings a buffer to a loudness target, then limits peaks to ceilingDb.
 * `mode` picks the momentary maximum (short effects) or integrated loudness.
 */
export function master(buf, { targetLufs, ceilingDb = -1.5, mode = 'max', windowSec = 0.4 }) {
  const l = loudness(buf, windowSec);
  const current = mode === 'max' ? l.max : l.integrated;
  scale(buf, dbToGain(targetLufs - current));
  limit(buf, dbToGain(ceilingDb));
  return buf;
}

/** Writes 16-bit mono PCM WAV with seeded TPDF dither. */
export function writeWav(path, buf, seed = 1) {
  const rng = makeRng(seed);
  const data = Buffer.alloc(buf.length * 2);
  for (let i = 0; i < buf.length; i++) {
    const dither = (rng.next() - rng.next()) / 32768;
    const v = clamp(Math.round((buf[i] + dither) * 32767), -32768, 32767);
    data.writeInt16LE(v, i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SR, 24);
  header.writeUInt32LE(SR * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  writeFileSync(path, Buffer.concat([header, data]));
}

/** PolyBLEP correction for a naive sawtooth/square step at phase t in [0,1). */
function polyBlep(t, dt) {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/**
 * Cheap anti-aliased oscillator for long drones. Call next(freqHz) once per
 * sample; shape is 'saw' or 'square'. Starts at a random phase from `rng`.
 */
export function blepOsc(shape, rng) {
  let ph = rng ? rng.next() : 0;
  return {
    next(freq) {
      const dt = freq / SR;
      let v;
      if (shape === 'saw') {
        v = 2 * ph - 1 - polyBlep(ph, dt);
      } else {
        v = (ph < 0.5 ? 1 : -1) + polyBlep(ph, dt) - polyBlep((ph + 0.5) % 1, dt);
      }
      ph += dt;
      if (ph >= 1) ph -= 1;
      return v;
    },
  };
}
