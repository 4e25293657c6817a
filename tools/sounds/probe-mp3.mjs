#!/usr/bin/env node
// Decodes MP3 files and prints what they contain as JSON, one entry per
// argument: sample rate, channels, decoded length (encoder delay and padding
// trimmed via the LAME header), peak, and RMS per 100 ms window of the first
// channel. A file that is missing or yields no audio gets an `error` instead.
//
//   node tools/sounds/probe-mp3.mjs assets/sounds/*.mp3
//
// Runs as its own process because the decoder package is ES-module only.

import { readFileSync } from 'node:fs';
import { MPEGDecoder } from 'mpg123-decoder';

const WINDOW_SEC = 0.1;

async function probe(path) {
  let bytes;
  try {
    bytes = new Uint8Array(readFileSync(path));
  } catch (e) {
    return { path, error: `cannot read: ${e.code ?? e.message}` };
  }
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData, samplesDecoded, sampleRate, errors } = decoder.decode(bytes);
    if (!samplesDecoded || !channelData.length) return { path, error: 'no audio decoded' };
    const ch = channelData[0];
    const win = Math.max(1, Math.round(sampleRate * WINDOW_SEC));
    const rmsWindows = [];
    let peak = 0;
    for (let start = 0; start < ch.length; start += win) {
      const end = Math.min(ch.length, start + win);
      let sum = 0;
      for (let i = start; i < end; i++) {
        sum += ch[i] * ch[i];
        peak = Math.max(peak, Math.abs(ch[i]));
      }
      rmsWindows.push(Math.sqrt(sum / (end - start)));
    }
    let total = 0;
    for (let i = 0; i < ch.length; i++) total += ch[i] * ch[i];
    return {
      path,
      sampleRate,
      channels: channelData.length,
      samples: samplesDecoded,
      seconds: samplesDecoded / sampleRate,
      decodeErrors: errors.length,
      peak,
      rms: Math.sqrt(total / ch.length),
      windowSec: WINDOW_SEC,
      rmsWindows,
    };
  } finally {
    decoder.free();
  }
}

const results = [];
for (const path of process.argv.slice(2)) results.push(await probe(path));
process.stdout.write(JSON.stringify(results));
