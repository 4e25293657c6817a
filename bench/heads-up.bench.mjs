// Heads Up benchmark: the cost of handling one accelerometer reading in a running turn, when no
// rule fires (and whether it makes the screen draw again) and when one fires, then, in Chromium
// against the web build, the time from a devicemotion event that crosses the rule to the first
// frame in which the top card has moved.
// Run: node bench/heads-up.bench.mjs   (exits 1 when a budget is missed)
//      HEADS_UP_DIST=<exported web build> skips the build step of the browser part.
import { performance } from 'node:perf_hooks';

import { buildApp, importForNode, launchChromium, median, serve } from './common.mjs';

/** A reading that fires no rule, median, in microseconds. */
const QUIET_READING_BUDGET_US = 5;
/** One 60 Hz frame. */
const FRAME_MS = 1000 / 60;

// The session's modules for Node: the rating dialog's drawing and the win pictures are stubbed.
function loadSession() {
  return importForNode(
    "export * from './src/game/headsUpSession.ts'; export { createFakePlatform } from './src/test/fakePlatform.ts';",
    {
      loader: { '.png': 'empty' },
      plugins: [
        {
          name: 'stub-rating-dialog',
          setup(builder) {
            builder.onResolve({ filter: /\/RatingDialog$/ }, () => ({ path: 'rating-dialog', namespace: 'stub' }));
            builder.onLoad({ filter: /.*/, namespace: 'stub' }, () => ({
              contents: 'export const ratingDialogRequest = () => ({ title: "", buttons: [] });',
              loader: 'js',
            }));
          },
        },
      ],
    },
  );
}

/** A session in a running turn over the fake device ports, with the timers under the bench's hand. */
async function runningSession(mod) {
  const platform = mod.createFakePlatform('ios');
  const timers = new Map();
  let nextTimer = 1;
  const words = Array.from({ length: 1000 }, (_, i) => `word${i}`);
  const settings = {
    getTimesOpened: async () => 0,
    setTimesOpened: async () => {},
    getTimerChoice: async () => '40s',
    secondsForTimerChoice: () => 41,
    getDeckWords: async () => words,
    getAdRate: async () => 0,
    getPointsToWin: async () => Number.MAX_SAFE_INTEGER,
  };
  const deps = {
    ports: platform,
    settings,
    reportCrash: () => {},
    logEvent: () => {},
    // Nothing is kept between runs: no saved game, no words shown before.
    progress: { load: async () => null, save: async () => {}, clear: async () => {} },
    wordHistory: { shown: async () => new Set(), add: async () => {}, forget: async () => {} },
  };
  const screen = {
    dialogs: { show: async () => 'okay' },
    toast: { showToast: () => {} },
    theme: { accentColor: 0xff2196f3 },
  };
  const session = new mod.HeadsUpSession(deps, 'Bench', screen, {
    setTimer: (fire, ms) => {
      const id = nextTimer++;
      timers.set(id, { fire, ms });
      return id;
    },
    clearTimer: (id) => timers.delete(id),
  });
  let throws = 0;
  session.bindStack(() => {
    throws += 1;
    return true;
  });
  const outcome = await session.setUp();
  if (outcome.status !== 'ready') throw new Error(`the set-up failed: ${outcome.error}`);
  session.open();
  session.pressStartStop();
  // The countdown's four ticks (and the one-second wait for a first reading, also pending).
  for (let fired = 0; fired < 8 && session.getView().game.phase !== 'running'; fired += 1) {
    const [id, timer] = [...timers.entries()].find(([, t]) => t.ms === 1000);
    timers.delete(id);
    timer.fire();
  }
  if (session.getView().game.phase !== 'running') throw new Error('the turn did not begin');
  // The first usable reading switches the screen to tilting; it is not what is measured.
  platform.pushReading({ x: 9.8, y: 0, z: 0 });
  // The answer to the Start press's motion-access request arrives on a promise.
  await new Promise((resolve) => setImmediate(resolve));
  let notices = 0;
  session.subscribe(() => {
    notices += 1;
  });
  const unlock = () => {
    for (const [id, timer] of timers) {
      if (timer.ms === 2000) {
        timers.delete(id);
        timer.fire();
      }
    }
  };
  return { session, platform, unlock, notices: () => notices, throws: () => throws };
}

async function timeQuietReadings(mod) {
  const { platform, notices } = await runningSession(mod);
  const readings = Array.from({ length: 64 }, (_, i) => ({ x: 9.8 - (i % 8) * 0.1, y: 0.2, z: (i % 5) * 0.1 }));
  const batch = 20_000;
  const samples = [];
  for (let round = 0; round < 60; round += 1) {
    const start = performance.now();
    for (let i = 0; i < batch; i += 1) platform.pushReading(readings[i & 63]);
    if (round >= 10) samples.push(((performance.now() - start) / batch) * 1000);
  }
  return { us: median(samples), notices: notices(), readings: 60 * batch };
}

async function timeFiringReadings(mod) {
  const { platform, unlock, notices, throws } = await runningSession(mod);
  const tip = { x: 4.0, y: 0, z: -3.0 };
  const samples = [];
  for (let i = 0; i < 4000; i += 1) {
    const start = performance.now();
    platform.pushReading(tip);
    const took = performance.now() - start;
    if (i >= 500) samples.push(took * 1000);
    unlock();
    // Sounds start on promises; let them settle now and then so players do not pile up.
    if (i % 200 === 0) await new Promise((resolve) => setImmediate(resolve));
  }
  return { us: median(samples), notices: notices(), throws: throws(), marks: 4000 };
}

/**
 * In Chromium: opens a deck in Heads Up, starts a turn and, for each sample, dispatches a reading
 * that crosses the rule and waits for the first animation frame in which the top card has moved.
 */
async function timeThrowStart() {
  const dist = process.env.HEADS_UP_DIST ?? buildApp();
  const { server, url } = await serve(dist);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 800, height: 392 } });
    await context.addInitScript(() => {
      localStorage.setItem('GAME_MODE_KEY', '1');
      localStorage.setItem('RADIO_KEY', '3');
      localStorage.setItem('POINTS_KEY', '1000');
      // A phone's landscape screen (headless Chromium reports a desktop's, at 0°).
      const phone = { type: 'landscape-primary', angle: 90, addEventListener() {}, removeEventListener() {} };
      Object.defineProperty(screen, 'orientation', { configurable: true, get: () => phone });
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    await page.getByTestId('start-stop').click();
    await page.getByRole('button', { name: 'Stop' }).waitFor({ timeout: 10_000 });
    const samples = [];
    for (let sample = 0; sample < 12; sample += 1) {
      samples.push(
        await page.evaluate(
          () =>
            new Promise((resolve, reject) => {
              const card = document.querySelector('[data-testid="card-stack-top"]');
              if (!card) return reject(new Error('no top card'));
              const before = getComputedStyle(card).transform;
              const start = performance.now();
              window.dispatchEvent(
                new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 4, y: 0, z: -3 } }),
              );
              const check = () => {
                if (getComputedStyle(card).transform !== before) resolve(performance.now() - start);
                else if (performance.now() - start > 1000) reject(new Error('the card did not move'));
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
        ),
      );
      // The 2-second lock.
      await page.waitForTimeout(2100);
    }
    return samples;
  } finally {
    await browser.close();
    server.close();
  }
}

const mod = await loadSession();
let failed = false;

const quiet = await timeQuietReadings(mod);
const quietOk = quiet.us < QUIET_READING_BUDGET_US && quiet.notices === 0;
failed ||= !quietOk;
console.log(
  `heads up: a reading that fires no rule: ${quiet.us.toFixed(3)} µs median, ${quiet.notices} screen notices over ${quiet.readings.toLocaleString('en-US')} readings`,
);
console.log(`  budget: < ${QUIET_READING_BUDGET_US} µs and no notice: ${quietOk ? 'PASS' : 'FAIL'}`);

const firing = await timeFiringReadings(mod);
console.log(
  `heads up: a reading that marks a word correct (throw request, sound, point): ${firing.us.toFixed(3)} µs median, ` +
    `${firing.notices} notices and ${firing.throws} throws for ${firing.marks} marks`,
);
const firingOk = firing.throws === firing.marks && firing.notices <= 2 * firing.marks;
failed ||= !firingOk;
console.log(`  one throw per mark, at most two notices (the point, the unlock): ${firingOk ? 'PASS' : 'FAIL'}`);

const throwStart = await timeThrowStart();
const throwMedian = median(throwStart);
const worst = Math.max(...throwStart);
// The first frame after the event can be a whole frame away; the card must move in that frame.
const throwOk = throwMedian <= FRAME_MS + 1;
failed ||= !throwOk;
console.log(
  `heads up (Chromium, web build): devicemotion to the first frame with the card moved: ${throwMedian.toFixed(1)} ms median, ` +
    `${worst.toFixed(1)} ms worst of ${throwStart.length}`,
);
console.log(`  budget: within one 60 Hz frame (${FRAME_MS.toFixed(1)} ms): ${throwOk ? 'PASS' : 'FAIL'}`);

process.exitCode = failed ? 1 : 0;
