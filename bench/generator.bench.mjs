// Word generator benchmark: the engine's answer time over 200 common seeds (median and 95th
// percentile), the index's size on disk and gzipped, the time to load it, and the share of the
// seeds answered with at least 20 words.
// Run: node bench/generator.bench.mjs   (exits 1 when a budget is missed)
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { importForNode } from './common.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const INDEX_FILE = join(root, 'src/backend/words/generated/wordIndex.json');
const P95_BUDGET_MS = 20;
const GZIP_BUDGET_BYTES = 4 * 1024 * 1024;
const FULL_SHARE_BUDGET = 0.9;

// Seeds players type: things, animals, food, places, jobs, hobbies and events, many of them not
// a topic of the thesaurus.
const SEEDS = `dog cat horse cow pig sheep chicken duck rabbit mouse lion tiger bear elephant giraffe monkey
zebra snake frog fish shark whale dolphin octopus penguin owl eagle parrot butterfly bee spider ant
dinosaur dragon unicorn pizza burger pasta cake cookie bread cheese apple banana orange strawberry
grape lemon chocolate candy ice cream sandwich soup salad taco sushi breakfast coffee tea milk egg
carrot potato tomato corn rice beach ocean river lake mountain forest desert island volcano jungle
city farm zoo park school hospital airport library museum castle church restaurant kitchen bedroom
bathroom garden garage office supermarket car bus train plane boat bicycle truck helicopter rocket
motorcycle taxi ship subway doctor nurse teacher chef pilot farmer police firefighter artist singer
dancer scientist astronaut soldier king queen princess pirate ninja wizard witch ghost vampire zombie
robot alien superhero clown magician cowboy knight football soccer basketball baseball tennis golf
swimming skiing hockey boxing running cycling dancing singing painting reading cooking camping
fishing hiking gardening music guitar piano drums violin movie television camera phone computer
book pencil chair table bed lamp clock door window mirror hat shoe shirt dress coat glove umbrella
rain snow sun moon star cloud storm wind winter summer spring autumn christmas halloween easter
birthday wedding party holiday vacation circus carnival space planet ocean animal tree flower grass
money toy doll ball game puzzle baby family friend weather fire water earth sky gold`
  .split(/\s+/)
  .filter(Boolean);

function loadEngine() {
  return importForNode("export * from './src/backend/words/engine.ts';");
}

const percentile = (values, share) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

if (!existsSync(INDEX_FILE)) {
  const { build: buildIndex } = await import(pathToFileURL(join(root, 'scripts/words/build-index.mjs')).href);
  await buildIndex();
}
const seeds = [...new Set(SEEDS)].slice(0, 200);
if (seeds.length !== 200) throw new Error(`The benchmark needs 200 distinct seeds, it has ${seeds.length}`);

const { createWordEngine } = await loadEngine();
const raw = readFileSync(INDEX_FILE);
const loadStart = performance.now();
const engine = createWordEngine(JSON.parse(raw.toString('utf8')));
const loadMs = performance.now() - loadStart;

// A warm-up round, then each seed timed once per round over five rounds.
for (const seed of seeds) engine.relatedWords(seed);
const times = [];
let full = 0;
for (let round = 0; round < 5; round += 1) {
  for (const seed of seeds) {
    const start = performance.now();
    const words = engine.relatedWords(seed);
    times.push(performance.now() - start);
    if (round === 0 && words.length >= 20) full += 1;
  }
}
const short = seeds.filter((seed) => engine.relatedWords(seed).length < 20);

const p50 = percentile(times, 0.5);
const p95 = percentile(times, 0.95);
const disk = statSync(INDEX_FILE).size;
const gzipped = gzipSync(raw, { level: 9 }).length;
const share = full / seeds.length;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

console.log(`answer time over ${seeds.length} seeds: median ${p50.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (budget p95 < ${P95_BUDGET_MS} ms)`);
console.log(`index: ${mb(disk)} on disk, ${mb(gzipped)} gzipped (budget < ${mb(GZIP_BUDGET_BYTES)} gzipped); parsed in ${loadMs.toFixed(0)} ms`);
console.log(`seeds with 20+ words: ${(share * 100).toFixed(1)}% (budget >= ${FULL_SHARE_BUDGET * 100}%)${short.length ? `; short: ${short.join(', ')}` : ''}`);

const missed = [
  p95 >= P95_BUDGET_MS && 'answer time',
  gzipped >= GZIP_BUDGET_BYTES && 'index size',
  share < FULL_SHARE_BUDGET && 'seeds with 20+ words',
].filter(Boolean);
if (missed.length) {
  console.error(`Missed the budget: ${missed.join(', ')}`);
  process.exitCode = 1;
}
