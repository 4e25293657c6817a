#!/usr/bin/env node
// Regenerates the game's sound effects in assets/sounds/ from scratch.
//
//   node tools/sounds/make-sounds.mjs            # all seven files
//   node tools/sounds/make-sounds.mjs correct    # just some of them
//   node tools/sounds/make-sounds.mjs --keep-wav # also keep the WAVs in /tmp
//
// Everything is synthesised here (no samples); noise is seeded, so the output
// is the same on every run. Needs the `lame` MP3 encoder on PATH
// (Debian/Ubuntu: apt-get install lame). Only Node's standard library is used.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SR, master, writeWav, loudness, peak, gainToDb } from './dsp.mjs';
import { countdown } from './countdown.mjs';
import { winSound, correctSound, skipSound, typeSound } from './effects.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = join(root, 'assets/sounds');

// Loudness targets are momentary (loudest 400 ms) LUFS-like values, so the
// whole set sounds even. Countdowns master themselves (ticking bed and buzzer
// levelled separately) and use a lower bitrate: they are long and percussive.
const SOUNDS = [
  { name: 'countdown_short', render: () => countdown('short'), kbps: 64 },
  { name: 'countdown_mix', render: () => countdown('mix'), kbps: 64 },
  { name: 'countdown_reg', render: () => countdown('reg'), kbps: 64 },
  { name: 'win_sound', render: winSound, targetLufs: -14, kbps: 96 },
  { name: 'correct', render: correctSound, targetLufs: -14, kbps: 96 },
  { name: 'skip', render: skipSound, targetLufs: -16, kbps: 96 },
  { name: 'type', render: typeSound, targetLufs: -14, windowSec: 0.07, kbps: 96 },
];

function main() {
  const args = process.argv.slice(2);
  const keepWav = args.includes('--keep-wav');
  const only = args.filter((a) => !a.startsWith('--'));
  const unknown = only.filter((n) => !SOUNDS.some((s) => s.name === n));
  if (unknown.length) throw new Error(`unknown sound(s): ${unknown.join(', ')}`);

  try {
    execFileSync('lame', ['--version'], { stdio: 'ignore' });
  } catch {
    throw new Error('lame not found on PATH (apt-get install lame)');
  }

  mkdirSync(outDir, { recursive: true });
  const work = mkdtempSync(join(tmpdir(), 'sounds-'));
  try {
    for (const s of SOUNDS) {
      if (only.length && !only.includes(s.name)) continue;
      const buf = s.render();
      if (s.targetLufs !== undefined) {
        master(buf, { targetLufs: s.targetLufs, windowSec: s.windowSec ?? 0.4, ceilingDb: -1.5 });
      }
      const wav = join(work, `${s.name}.wav`);
      const mp3 = join(outDir, `${s.name}.mp3`);
      writeWav(wav, buf, s.name.length);
      // -m m: mono; -q 2: high-quality psychoacoustics; CBR keeps sizes predictable.
      execFileSync('lame', ['--quiet', '-m', 'm', '-q', '2', '-b', String(s.kbps), wav, mp3]);
      const l = loudness(buf);
      console.log(
        `${s.name.padEnd(16)} ${(buf.length / SR).toFixed(3)} s  peak ${gainToDb(peak(buf)).toFixed(1)} dBFS  ` +
          `max ${l.max.toFixed(1)} / int ${l.integrated.toFixed(1)} LUFS  ${(statSync(mp3).size / 1024).toFixed(0)} KiB`,
      );
    }
  } finally {
    if (keepWav) console.log(`WAVs kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

main();
