// Game core benchmark: the cost of a game's set-up (shuffle and the 750 card texts) for small and
// large decks, the cost of one swipe, and a check that a turn formats no word.
// Run: node bench/game-core.bench.mjs   (exits 1 when a budget is missed)
import { performance } from 'node:perf_hooks';

import { importForNode, median } from './common.mjs';

/** Set-up of a 1,000-word deck, median, in milliseconds. */
const SETUP_BUDGET_MS = 2;

function loadCore() {
  return importForNode("export * from './src/game/rules.ts'; export * from './src/game/setup.ts';");
}


/** Deck texts like a real deck: mostly single words, some two- and three-word phrases. */
function deckOf(size) {
  return Array.from({ length: size }, (_, i) =>
    i % 5 === 0 ? `sea lion ${i}` : i % 3 === 0 ? `ice cream${i}` : `word${i}`,
  );
}

/** The set-up work of the core for a deck that has been read: shuffle, count, build the card texts. */
function coreSetUp(core, words) {
  const game = new core.Game('Bench', { reportCrash: () => {} });
  game.applySetup({ words: core.shuffle(words), timerChoice: '40s', turnSeconds: 41, pointsToWin: 7 });
  game.applySetup({ wordCount: game.snapshot.words.length });
  game.buildCardTexts();
  game.finishSetup({ status: 'ready', playable: game.isPlayable });
  return game;
}

function timeSetUp(core, size, repeats) {
  const words = deckOf(size);
  for (let i = 0; i < Math.min(20, repeats); i += 1) coreSetUp(core, words);
  const samples = [];
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    coreSetUp(core, words);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** The whole set-up sequence over settings that answer at once (promises, no storage). */
async function timeFullSetUp(core, size, repeats) {
  const words = deckOf(size);
  const settings = {
    getTimesOpened: async () => 0,
    setTimesOpened: async () => {},
    getTimerChoice: async () => '50s',
    secondsForTimerChoice: () => 50,
    getDeckWords: async () => words,
    getAdRate: async () => 0.5,
    getPointsToWin: async () => 7,
  };
  const deps = { settings, log: () => {}, reportCrash: () => {}, createRatingPrompt: () => null };
  const samples = [];
  for (let i = 0; i < repeats + 20; i += 1) {
    const game = new core.Game('Bench', { reportCrash: () => {} });
    const start = performance.now();
    const outcome = await core.setUpGame(game, deps);
    if (i >= 20) samples.push(performance.now() - start);
    if (outcome.status !== 'ready') throw new Error('set-up failed in the benchmark');
  }
  return median(samples);
}

/** Median cost of one swipe (throw report plus the view the screen draws), over batches. */
function timeSwipe(core) {
  const game = coreSetUp(core, deckOf(1000));
  let drawn = '';
  game.subscribe(() => {
    drawn = game.getView().topCardText;
  });
  game.pressStartStop();
  // A throw moves the top on, and after the last card back to the first.
  const swipe = () => game.onThrow();
  const batch = 1000;
  const samples = [];
  for (let round = 0; round < 60; round += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) swipe();
    if (round >= 10) samples.push((performance.now() - start) / batch);
  }
  if (drawn === '') throw new Error('the swipes drew no card');
  return median(samples);
}

/** formatWord calls during a turn of 1,000 swipes. */
function formatsDuringTurn(core) {
  let calls = 0;
  const format = (text) => {
    calls += 1;
    return core.formatWord(text);
  };
  const game = new core.Game(deckOf(1000), { reportCrash: () => {}, format });
  game.applySetup({ wordCount: 1000, timerChoice: '40s', turnSeconds: 41, pointsToWin: 7 });
  game.buildCardTexts();
  game.finishSetup({ status: 'ready', playable: true });
  const atSetUp = calls;
  calls = 0;
  game.pressStartStop();
  for (let i = 0; i < 1000; i += 1) {
    game.onThrow();
    game.getView();
  }
  game.onTimerDone();
  return { atSetUp, duringTurn: calls };
}

const core = await loadCore();
let failed = false;

console.log('game core: set-up of the core (shuffle + 750 card texts), median');
const setUpTimes = {};
for (const [size, repeats] of [
  [10, 400],
  [1_000, 400],
  [100_000, 40],
]) {
  setUpTimes[size] = timeSetUp(core, size, repeats);
  console.log(`  ${size.toLocaleString('en-US').padStart(7)} words: ${setUpTimes[size].toFixed(3)} ms  (${repeats} repeats)`);
}
const fullSetUp = await timeFullSetUp(core, 1_000, 200);
console.log(`  whole set-up sequence, 1,000 words, settings answering at once: ${fullSetUp.toFixed(3)} ms`);

const withinBudget = setUpTimes[1_000] < SETUP_BUDGET_MS;
failed ||= !withinBudget;
console.log(
  `  budget: 1,000-word set-up ${setUpTimes[1_000].toFixed(3)} ms < ${SETUP_BUDGET_MS} ms: ${withinBudget ? 'PASS' : 'FAIL'}`,
);

const swipe = timeSwipe(core);
console.log(`game core: one swipe (throw report + view): ${(swipe * 1000).toFixed(3)} µs median`);

const formats = formatsDuringTurn(core);
const noFormatting = formats.duringTurn === 0;
failed ||= !noFormatting;
console.log(
  `game core: formatWord calls at set-up ${formats.atSetUp}, during 1,000 swipes ${formats.duringTurn}: ${noFormatting ? 'PASS' : 'FAIL'}`,
);

process.exitCode = failed ? 1 : 0;
