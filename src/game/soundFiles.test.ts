/** @jest-environment node */
// Decodes every bundled sound effect and checks it is real, audible audio of
// the right length. The countdown lengths are the turn lengths the game relies
// on, so they are checked against the decoded sample count, not file metadata.
import { execFileSync } from 'child_process';
import path from 'path';

type Probe = {
  path: string;
  error?: string;
  sampleRate: number;
  samples: number;
  seconds: number;
  decodeErrors: number;
  peak: number;
  rms: number;
  windowSec: number;
  rmsWindows: number[];
};

const root = path.resolve(__dirname, '../..');
const probeScript = path.join(root, 'tools/sounds/probe-mp3.mjs');
const soundPath = (name: string) => path.join(root, 'assets/sounds', name);

function probe(files: string[]): Probe[] {
  const out = execFileSync(process.execPath, [probeScript, ...files], { encoding: 'utf8' });
  return JSON.parse(out) as Probe[];
}

/** Mean RMS of the 100 ms windows that fall inside [from, to) seconds. */
function rmsBetween(p: Probe, from: number, to: number): number {
  const a = Math.max(0, Math.floor(from / p.windowSec));
  const b = Math.min(p.rmsWindows.length, Math.ceil(to / p.windowSec));
  const w = p.rmsWindows.slice(a, b);
  return Math.sqrt(w.reduce((s, x) => s + x * x, 0) / w.length);
}

const COUNTDOWNS: [string, number][] = [
  ['countdown_short.mp3', 41],
  ['countdown_mix.mp3', 50],
  ['countdown_reg.mp3', 61],
];
const EFFECTS: [string, number][] = [
  ['win_sound.mp3', 3],
  ['correct.mp3', 1],
  ['skip.mp3', 3],
  ['type.mp3', 0.3],
];

const all = [...COUNTDOWNS, ...EFFECTS].map(([name]) => name);
let probes: Map<string, Probe>;

beforeAll(() => {
  const results = probe(all.map(soundPath));
  probes = new Map(all.map((name, i) => [name, results[i]]));
});

describe.each(all)('%s', (name) => {
  it('decodes cleanly to audible, unclipped audio', () => {
    const p = probes.get(name)!;
    expect(p.error).toBeUndefined();
    expect(p.decodeErrors).toBe(0);
    expect(p.sampleRate).toBe(44100);
    // Above -40 dBFS RMS overall and a real peak, but never at full scale.
    expect(p.rms).toBeGreaterThan(0.01);
    expect(p.peak).toBeGreaterThan(0.2);
    expect(p.peak).toBeLessThan(0.99);
  });
});

describe.each(COUNTDOWNS)('%s', (name, turnSeconds) => {
  it(`lasts the ${turnSeconds} s turn`, () => {
    expect(Math.abs(probes.get(name)!.seconds - turnSeconds)).toBeLessThan(1);
  });

  it('builds up and ends on a sustained buzzer', () => {
    const p = probes.get(name)!;
    const end = p.seconds;
    const opening = rmsBetween(p, 0, 10);
    const finalStretch = rmsBetween(p, end - 11, end - 1.5);
    const buzzer = rmsBetween(p, end - 1, end - 0.2);
    expect(finalStretch).toBeGreaterThan(opening * 1.6);
    // The buzzer stands out even against the busy last seconds before it.
    expect(buzzer).toBeGreaterThan(rmsBetween(p, end - 4.2, end - 1.2) * 1.25);
    // A held buzz, not sparse ticks or trailing silence: no quiet gaps in it.
    const buzzWindows = p.rmsWindows.slice(Math.ceil((end - 1) / p.windowSec), Math.floor((end - 0.2) / p.windowSec));
    expect(Math.min(...buzzWindows)).toBeGreaterThan(buzzer * 0.5);
  });
});

describe.each(EFFECTS)('%s', (name, maxSeconds) => {
  it(`is shorter than ${maxSeconds} s`, () => {
    const p = probes.get(name)!;
    expect(p.seconds).toBeGreaterThan(0.02);
    expect(p.seconds).toBeLessThan(maxSeconds);
  });
});

describe('sound probe', () => {
  it('reports missing and undecodable files as errors', () => {
    const garbage = path.join(root, 'package.json');
    const [missing, notAudio] = probe([soundPath('no_such_sound.mp3'), garbage]);
    expect(missing.error).toMatch(/cannot read/);
    expect(notAudio.error).toMatch(/no audio/);
  });
});
