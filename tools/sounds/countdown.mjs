// Ticking countdowns for the pass-the-phone round. One engine, three
// variations: the tick rate and pitch climb over the turn, a heartbeat bass
// and a swelling drone join in the second half, a noise riser fills the last
// seconds, and a buzzer ends the file exactly at the turn's length.

import {
  SR, TAU, secs, buffer, mixInto, Biquad, blepOsc, makeRng, withReverb, smoothstep, lerp,
  midiToHz, cents, fadeEdges, scale, dbToGain, loudness, limit,
} from './dsp.mjs';

export const BUZZER_SEC = 1.1;

/**
 * A struck wooden/metal block: a few damped inharmonic modes plus a filtered
 * noise snap. `modes` are [ratio, amplitude, decay-multiplier].
 */
function strike(rng, { freq, gain, decay, modes, snapHz, snap = 0.8 }) {
  const out = buffer(Math.min(0.25, decay * 7 + 0.01));
  const bp = new Biquad('bandpass', snapHz, 1.4);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let s = 0;
    for (const [ratio, a, d] of modes) {
      if (freq * ratio < 16000) s += Math.sin(TAU * freq * ratio * t) * a * Math.exp(-t / (decay * d));
    }
    const n = bp.process(rng.white()) * Math.exp(-t / 0.0025) * snap;
    out[i] = (s + n) * smoothstep(t / 0.0006) * gain;
  }
  return fadeEdges(out, 0, 0.004);
}

const WOOD = [[1, 1, 1], [2.71, 0.42, 0.5], [4.95, 0.18, 0.3]];
const MARIMBA = [[1, 1, 1], [3.93, 0.35, 0.35], [9.2, 0.08, 0.15]];
const BRASS_CLOCK = [[1, 0.8, 1], [2.41, 0.5, 0.8], [3.87, 0.3, 0.55], [5.3, 0.15, 0.4]];

/** Shaker: a short burst of high, airy noise. */
function shaker(rng, gain) {
  const out = buffer(0.07);
  const hp = new Biquad('highpass', 6500, 0.8);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const env = smoothstep(t / 0.006) * Math.exp(-Math.max(0, t - 0.006) / 0.018);
    out[i] = hp.process(rng.white()) * env * gain;
  }
  return fadeEdges(out, 0, 0.005);
}

/** Heartbeat-like kick: a sine that drops in pitch, lightly saturated. */
function thump(gain) {
  const out = buffer(0.35);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const f = 58 + 90 * Math.exp(-t / 0.035);
    ph += (TAU * f) / SR;
    // Driven hard so its harmonics still carry on small phone speakers.
    const s = Math.tanh(3 * Math.sin(ph)) / Math.tanh(3);
    out[i] = s * smoothstep(t / 0.003) * Math.exp(-t / 0.14) * gain;
  }
  return fadeEdges(out, 0, 0.02);
}

/**
 * The game-over buzzer: two detuned saws and a square a fifth above, driven
 * into soft saturation, low-passed and roughened by fast tremolo.
 */
function buzzer(rng, len) {
  const out = buffer(len);
  const oscs = [
    [blepOsc('saw', rng), 110, 0.5],
    [blepOsc('saw', rng), 110 * cents(22), 0.5],
    [blepOsc('square', rng), 165 * cents(-9), 0.3],
    [blepOsc('saw', rng), 220 * cents(7), 0.25],
  ];
  const lp = new Biquad('lowpass', 4200, 0.7);
  const presence = new Biquad('peaking', 1800, 0.9, 6);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let s = 0;
    for (const [o, f, g] of oscs) s += o.next(f) * g;
    s = Math.tanh(s * 1.8);
    const trem = 1 - 0.28 * (0.5 + 0.5 * Math.sin(TAU * 34 * t));
    const env = smoothstep(t / 0.012) * (1 - smoothstep((t - (len - 0.16)) / 0.16));
    out[i] = presence.process(lp.process(s)) * trem * env;
  }
  return out;
}

/**
 * Variation settings. Intervals are the time between grid steps at the start
 * and at the end of the turn; `pattern` lists what plays on each grid step.
 */
export const VARIANTS = {
  short: {
    seconds: 41,
    seed: 4101,
    startStep: 0.46,
    endStep: 0.15,
    curve: 1.7,
    pattern: ['tick', 'tock'],
    voice: { modes: WOOD, tick: 1750, tock: 1320, decay: 0.03, snapHz: 3400 },
    heartFrom: 0.5,
    heartEvery: 2,
    droneRoot: 45, // A2
  },
  mix: {
    seconds: 50,
    seed: 5001,
    startStep: 0.24,
    endStep: 0.085,
    curve: 1.6,
    // 3-3-2 pulse over an eighth-note grid, shaker filling the gaps.
    pattern: ['tock', 'shake', 'shake', 'tick', 'shake', 'shake', 'tick', 'shake'],
    voice: { modes: MARIMBA, tick: 880, tock: 587.3, decay: 0.06, snapHz: 2600 },
    heartFrom: 0.45,
    heartEvery: 8,
    semitoneSteps: true,
    droneRoot: 43, // G2
  },
  reg: {
    seconds: 61,
    seed: 6101,
    startStep: 0.55,
    endStep: 0.16,
    curve: 1.9,
    pattern: ['tick', 'tock', 'tick', 'tock-low'],
    voice: { modes: BRASS_CLOCK, tick: 1660, tock: 1245, decay: 0.024, snapHz: 4200 },
    startLevel: 0.8,
    heartFrom: 0.38,
    heartEvery: 2,
    droneRoot: 40, // E2
  },
};

/**
 * Renders and masters one countdown variation; the result is exactly
 * `seconds` long. Loudness targets are LUFS-like (see dsp.loudness): the
 * ticking bed is rated over its whole length, the buzzer on its loudest 400 ms.
 */
export function countdown(name, { bedLufs = -19.5, buzzerLufs = -12.5, ceilingDb = -2.2 } = {}) {
  const v = VARIANTS[name];
  if (!v) throw new Error(`unknown countdown ${name}`);
  const T = v.seconds;
  const rng = makeRng(v.seed);
  const out = buffer(T);
  const buzzStart = T - BUZZER_SEC;
  const lastHit = buzzStart - 0.12;

  // Grid steps get closer together as the turn goes on.
  const stepAt = (p) => v.startStep * Math.pow(v.endStep / v.startStep, Math.pow(p, v.curve));
  let t = 0.05;
  let step = 0;
  let beat = 0;
  while (t < lastHit) {
    const p = t / buzzStart;
    const kind = v.pattern[step % v.pattern.length];
    // Up to a fourth higher by the end; tuned voices climb in whole semitones.
    const climb = 5 * Math.pow(p, 1.4);
    const rise = cents(100 * (v.semitoneSteps ? Math.floor(climb + 0.5) : climb));
    const level = lerp(v.startLevel ?? 0.68, 1, smoothstep(p));
    const at = secs(t);
    const jitter = 1 + (rng.next() - 0.5) * 0.01; // hand-struck, not machine-exact
    const base = { modes: v.voice.modes, snapHz: v.voice.snapHz * rise, decay: v.voice.decay };
    if (kind === 'shake') {
      mixInto(out, shaker(rng, 0.22 * level * (0.85 + 0.3 * rng.next())), at);
    } else {
      const f = kind === 'tick' ? v.voice.tick : v.voice.tock;
      const low = kind === 'tock-low' ? 0.84 : 1;
      mixInto(out, strike(rng, { ...base, freq: f * rise * low * jitter, gain: 0.9 * level }), at);
      // In the final stretch every hit gets a quieter octave-up double.
      const urgency = smoothstep((p - 0.82) / 0.1);
      if (urgency > 0) {
        mixInto(out, strike(rng, { ...base, freq: f * rise * 2, gain: 0.25 * urgency, decay: v.voice.decay * 0.6 }), at);
      }
      if (p >= v.heartFrom && beat % v.heartEvery === 0) {
        const hp = smoothstep((p - v.heartFrom) / 0.15);
        mixInto(out, thump(0.7 * hp * lerp(0.7, 1, p)), at);
      }
      beat++;
    }
    t += stepAt(p);
    step++;
  }

  // Drone: detuned saws whose filter opens and pitch bends up over the last third.
  const droneFrom = T * 0.62;
  const droneOscs = [-9, 0, 8, 1203].map((c) => [blepOsc('saw', rng), cents(c)]);
  const droneLp = new Biquad('lowpass', 200, 1.2);
  const root = midiToHz(v.droneRoot);
  for (let i = secs(droneFrom); i < secs(buzzStart); i++) {
    const tt = i / SR;
    const q = (tt - droneFrom) / (buzzStart - droneFrom);
    const bend = cents(200 * Math.pow(q, 2));
    let s = 0;
    for (const [o, ratio] of droneOscs) s += o.next(root * ratio * bend);
    if ((i & 15) === 0) droneLp.set('lowpass', lerp(180, 2600, Math.pow(q, 1.6)), 1.4);
    const env = smoothstep(q / 0.35) * lerp(0.35, 1, q) * (1 - smoothstep((tt - buzzStart + 0.06) / 0.05));
    out[i] += droneLp.process(s) * env * 0.09;
  }

  // Noise riser over the final seconds, cut just before the buzzer.
  const riseLen = 7;
  const riserBp = new Biquad('bandpass', 500, 2);
  for (let i = secs(buzzStart - riseLen); i < secs(buzzStart); i++) {
    const tt = i / SR;
    const q = (tt - (buzzStart - riseLen)) / riseLen;
    if ((i & 15) === 0) riserBp.set('bandpass', 400 * Math.pow(20, q), 1.8);
    const env = Math.pow(q, 2.2) * (1 - smoothstep((tt - buzzStart + 0.06) / 0.05));
    out[i] += riserBp.process(rng.white()) * env * 0.55;
  }

  // Short room ambience ties the layers together; the buzzer stays dry and upfront.
  // Bed and buzzer are levelled separately so every variation ends equally loud.
  const bed = withReverb(out, 0.35, { room: 0.55, damp: 0.5, tail: 0 }).subarray(0, out.length);
  scale(bed, dbToGain(bedLufs - loudness(bed).integrated));
  const buzz = buzzer(rng, BUZZER_SEC);
  scale(buzz, dbToGain(buzzerLufs - loudness(buzz).max));
  mixInto(bed, buzz, secs(buzzStart));
  limit(bed, dbToGain(ceilingDb));
  return fadeEdges(bed, 0.005, 0.01);
}
