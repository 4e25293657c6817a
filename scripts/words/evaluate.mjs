#!/usr/bin/env node
// Scores the related-words engine on the seed sets in content/eval/: tuning.json (what the ranking
// and the topics were tuned on), held-back.json (written before the tuning and never tuned on) and
// fresh.json (written after it, scored once, never tuned on).
// A hard seed is on topic when its answer is empty, or when at least two of its markers are among
// the first 20 words and none of its off-topic words is in the answer. A common seed is good when it
// gets 20 or more words. Prints per-seed lines with --verbose, and the figures per set.
// Run after npm run build:words: node scripts/words/evaluate.mjs [--verbose] [--set held-back]
// (--show seed... prints the answers to the seeds given instead.)
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const verbose = process.argv.includes('--verbose');
const only = process.argv.includes('--set') ? process.argv[process.argv.indexOf('--set') + 1] : null;

const bundled = await build({
  entryPoints: [path.join(ROOT, 'src/backend/words/engine.ts')],
  bundle: true,
  write: false,
  format: 'esm',
  platform: 'node',
  logLevel: 'error',
});
const { createWordEngine } = await import(`data:text/javascript;base64,${Buffer.from(bundled.outputFiles[0].text).toString('base64')}`);
const engine = createWordEngine(JSON.parse(readFileSync(path.join(ROOT, 'src/backend/words/generated/wordIndex.json'), 'utf8')));

if (process.argv.includes('--show')) {
  for (const seed of process.argv.slice(process.argv.indexOf('--show') + 1)) {
    const words = engine.relatedWords(seed);
    console.log(`${seed} (${words.length}): ${words.join(', ')}`);
  }
  process.exit(0);
}

export function judge(words, { markers, off }) {
  if (words.length === 0) return { onTopic: true, why: 'empty' };
  const lower = words.map((word) => word.toLowerCase());
  const hits = markers.filter((marker) => lower.slice(0, 20).includes(marker));
  const wrong = off.filter((word) => lower.includes(word));
  return { onTopic: hits.length >= 2 && wrong.length === 0, why: `markers ${hits.join('/') || '-'}${wrong.length ? `; off ${wrong.join('/')}` : ''}` };
}

// Seeds a topic names outright, so a figure can be given without them too.
const topicSeeds = new Set(
  readdirSync(path.join(ROOT, 'content/topics'))
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => JSON.parse(readFileSync(path.join(ROOT, 'content/topics', file), 'utf8')).topics)
    .flatMap((topic) => [topic.name, ...topic.aliases]),
);
const named = (seed) => topicSeeds.has(seed.toLowerCase()) || topicSeeds.has(seed.toLowerCase().replace(/^the /, ''));

let failed = false;
for (const set of ['tuning', 'held-back', 'fresh']) {
  if (only && only !== set) continue;
  const { seeds, common } = JSON.parse(readFileSync(path.join(ROOT, 'content/eval', `${set}.json`), 'utf8'));
  let onTopic = 0;
  let empty = 0;
  let unnamed = 0;
  let unnamedOnTopic = 0;
  const byClass = new Map();
  for (const entry of seeds) {
    const words = engine.relatedWords(entry.seed);
    const verdict = judge(words, entry);
    if (verdict.onTopic) onTopic += 1;
    if (words.length === 0) empty += 1;
    if (!named(entry.seed)) {
      unnamed += 1;
      if (verdict.onTopic) unnamedOnTopic += 1;
    }
    const tally = byClass.get(entry.class) ?? [0, 0];
    byClass.set(entry.class, [tally[0] + (verdict.onTopic ? 1 : 0), tally[1] + 1]);
    if (verbose || !verdict.onTopic) {
      console.log(`${verdict.onTopic ? 'ok ' : 'OFF'} ${entry.seed} (${words.length}): ${verdict.why} | ${words.slice(0, 12).join(', ')}`);
    }
  }
  const full = common.filter((seed) => engine.relatedWords(seed).length >= 20);
  const short = common.filter((seed) => !full.includes(seed));
  const classes = [...byClass].map(([name, [good, all]]) => `${name} ${good}/${all}`).join(', ');
  console.log(`${set}: ${onTopic}/${seeds.length} hard seeds on topic or empty (${empty} empty; ${classes})`);
  console.log(`${set}: of the ${unnamed} seeds no topic names outright, ${unnamedOnTopic} on topic or empty`);
  console.log(`${set}: ${full.length}/${common.length} common seeds with 20+ words${short.length ? ` (short: ${short.join(', ')})` : ''}`);
  if (onTopic < 0.9 * seeds.length || full.length < 0.9 * common.length) failed = true;
}
if (failed) process.exitCode = 1;
