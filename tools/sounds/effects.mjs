// The short one-shot effects: win fanfare, correct chime, skip whoosh and
// key click. Each function returns a mono Float64Array, not yet mastered.

import {
  SR, TAU, secs, buffer, mixInto, adEnv, fadeEdges, additive, Biquad, sweepFilter,
  withReverb, makeRng, midiToHz, cents, smoothstep, clamp,
} from './dsp.mjs';

/**
 * Brass-like note: three detuned band-limited saws whose brightness follows
 * the amplitude (the "blat" of a horn attack), with delayed vibrato.
 */
function brassNote(freq, dur, { gain = 1, release = 0.35, seed = 1 } = {}) {
  const rng = makeRng(seed);
  const out = buffer(dur + release);
  const detunes = [-7, 0, 6];
  const phases = detunes.map(() => rng.next() * TAU);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    // Quick swell with a small overshoot, then a gentle sustain, then release.
    let amp = t < 0.04 ? smoothstep(t / 0.04) * 1.15 : 1.15 - 0.2 * smoothstep((t - 0.04) / 0.12);
    if (t > dur) amp *= Math.exp(-(t - dur) / (release / 4));
    const brightness = 1.2 + 6 * amp;
    const vib = 1 + 0.005 * smoothstep((t - 0.25) / 0.3) * Math.sin(TAU * 5.3 * t);
    let s = 0;
    for (let v = 0; v < detunes.length; v++) {
      const f = freq * cents(detunes[v]) * vib;
      phases[v] += (TAU * f) / SR;
      s += additive(phases[v], f, 'saw', (k) => Math.exp(-(k - 1) / brightness));
    }
    out[i] = (s / detunes.length) * amp * gain;
  }
  return fadeEdges(out, 0, 0.01);
}

/** Struck bell/chime: sine partials, the higher ones dying away faster. */
function bell(freq, { gain = 1, decay = 0.5, partials, len = 1.2 } = {}) {
  const modes = partials ?? [
    [1, 1, 1],
    [2, 0.32, 0.55],
    [3, 0.12, 0.35],
    [4.16, 0.07, 0.22],
    [5.43, 0.035, 0.15],
  ];
  const out = buffer(len);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const att = smoothstep(t / 0.0015);
    let s = 0;
    for (const [ratio, a, d] of modes) {
      const f = freq * ratio;
      if (f > 18000) continue;
      s += Math.sin(TAU * f * t) * a * Math.exp(-t / (decay * d));
    }
    out[i] = s * att * gain;
  }
  return out;
}

/** Soft kettle-drum hit for the fanfare's downbeat. */
function timpani(freq, gain, seed) {
  const rng = makeRng(seed);
  const out = buffer(1.2);
  const lp = new Biquad('lowpass', 900, 0.7);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const f = freq * (1 + 0.08 * Math.exp(-t / 0.05));
    const body = Math.sin(TAU * f * t) * 0.8 + Math.sin(TAU * f * 1.5 * t) * 0.25 * Math.exp(-t / 0.15);
    const skin = lp.process(rng.white()) * Math.exp(-t / 0.02) * 0.6;
    out[i] = (body * Math.exp(-t / 0.45) + skin) * smoothstep(t / 0.002) * gain;
  }
  return out;
}

/** Short victory fanfare: triplet pick-up into a held major chord. */
export function winSound() {
  const out = buffer(2.2);
  const C4 = 60;
  const beat = 0.13;
  // Pick-up: G4 C5 E5, then the held chord lands on the fourth hit.
  const pickup = [C4 + 7, C4 + 12, C4 + 16];
  pickup.forEach((m, n) => {
    mixInto(out, brassNote(midiToHz(m), beat * 0.8, { gain: 0.55, release: 0.12, seed: 10 + n }), secs(n * beat));
  });
  const land = secs(3 * beat);
  const hold = 1.05;
  const chord = [
    [C4 - 12, 0.35],
    [C4, 0.42],
    [C4 + 4, 0.36],
    [C4 + 7, 0.36],
    [C4 + 12, 0.5],
    [C4 + 19, 0.22],
  ];
  chord.forEach(([m, g], n) => {
    mixInto(out, brassNote(midiToHz(m), hold, { gain: g, release: 0.4, seed: 20 + n }), land);
  });
  mixInto(out, timpani(midiToHz(C4 - 24), 0.9, 31), land);
  // Sparkle: a quick rising bell arpeggio above the chord.
  [C4 + 24, C4 + 28, C4 + 31, C4 + 36].forEach((m, n) => {
    mixInto(out, bell(midiToHz(m), { gain: 0.1, decay: 0.7, len: 1.2 }), land + secs(0.05 + n * 0.07));
  });
  // Cymbal-like shimmer swelling under the chord.
  const rng = makeRng(41);
  const shimmer = buffer(1.6);
  for (let i = 0; i < shimmer.length; i++) {
    const t = i / SR;
    shimmer[i] = rng.white() * adEnv(t, 0.01, 0.4) * 0.09;
  }
  sweepFilter(shimmer, 'highpass', () => 5500, 0.7);
  sweepFilter(shimmer, 'lowpass', () => 12000, 0.7);
  mixInto(out, shimmer, land);
  const wet = withReverb(out, 0.9, { room: 0.8, damp: 0.4, tail: 0 });
  // Tail off smoothly into silence at the end of the file.
  const fadeStart = secs(1.75);
  for (let i = fadeStart; i < wet.length; i++) {
    const x = (i - fadeStart) / (wet.length - fadeStart);
    wet[i] *= 0.5 + 0.5 * Math.cos(Math.PI * clamp(x, 0, 1));
  }
  return fadeEdges(wet, 0.002, 0.02);
}

/** Bright two-note "ding-ding" for a correct answer. */
export function correctSound() {
  const out = buffer(0.85);
  const A5 = midiToHz(81);
  const E6 = midiToHz(88);
  mixInto(out, bell(A5, { gain: 0.55, decay: 0.35, len: 0.85 }), 0);
  mixInto(out, bell(E6, { gain: 0.5, decay: 0.45, len: 0.85 }), secs(0.085));
  // A slightly detuned twin makes the second note shimmer as it rings.
  mixInto(out, bell(E6 * cents(5), { gain: 0.25, decay: 0.4, len: 0.85 }), secs(0.085));
  // An octave-up glint on the second note adds sparkle without harshness.
  mixInto(out, bell(E6 * 2, { gain: 0.12, decay: 0.18, len: 0.5 }), secs(0.085));
  const wet = withReverb(out, 0.5, { room: 0.7, damp: 0.5, tail: 0 });
  const fadeStart = secs(0.55);
  for (let i = fadeStart; i < wet.length; i++) {
    const x = (i - fadeStart) / (wet.length - fadeStart);
    wet[i] *= 0.5 + 0.5 * Math.cos(Math.PI * clamp(x, 0, 1));
  }
  return fadeEdges(wet, 0.001, 0.01);
}

/** Soft downward whoosh with a gentle falling tone, for passing a card. */
export function skipSound() {
  const len = 0.6;
  const rng = makeRng(77);
  const air = buffer(len);
  const soft = new Biquad('lowpass', 6000, 0.7);
  for (let i = 0; i < air.length; i++) air[i] = soft.process(rng.white());
  sweepFilter(air, 'bandpass', (t) => 2800 * Math.pow(600 / 2800, clamp(t / 0.45, 0, 1)), 1.6);
  const out = buffer(len);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const swell = smoothstep(t / 0.14) * Math.exp(-Math.max(0, t - 0.14) / 0.11);
    const f = 560 * Math.pow(0.5, clamp(t / 0.35, 0, 1));
    ph += (TAU * f) / SR;
    const tone = (Math.sin(ph) + 0.2 * Math.sin(2 * ph)) * smoothstep(t / 0.03) * Math.exp(-t / 0.12);
    out[i] = air[i] * swell * 1.4 + tone * 0.22;
  }
  const wet = withReverb(out, 0.35, { room: 0.6, damp: 0.5, tail: 0 });
  return fadeEdges(wet, 0.002, 0.05);
}

/** Short plastic key click: a bright snap on top of a small low "thock". */
export function typeSound() {
  const rng = makeRng(5);
  const out = buffer(0.07);
  const snap = new Biquad('bandpass', 4200, 1.8);
  const body = new Biquad('bandpass', 1100, 3);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const n = rng.white();
    const click = snap.process(n) * Math.exp(-t / 0.0025);
    const mid = body.process(n) * Math.exp(-t / 0.006);
    const thock = Math.sin(TAU * 240 * t) * Math.exp(-t / 0.012);
    out[i] = (click * 1.1 + mid * 0.7 + thock * 0.35) * smoothstep(t / 0.0004);
  }
  return fadeEdges(out, 0.0003, 0.012);
}
