// The app on a mid-range phone's profile: Chromium with 4× CPU throttling and a 4G network
// (150 ms round trip, 9 Mbit/s down, 1.5 Mbit/s up), first visit, on the local backend.
// Measures, from navigation start:
//   - "home screen on show": every deck picture on the screen loaded, on the drawn home screen or the
//     app's own;
//   - "app's home screen": the app's own home screen showing, with its pictures;
// and from the press that asks for it:
//   - "cards ready": a deck tile pressed until the game's card stack shows "Click Start";
//   - "countdown audible": Start pressed until the countdown sound is playing.
// Goals: 1.5 s and 100 ms. Figures are printed whether or not they are met; the run fails only
// when a measurement cannot be taken.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildServiceWorker } from '../scripts/web/build-service-worker.mjs';
import { launchChromium, median, ms, ROOT, serve, WORK } from './common.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CARDS_GOAL_MS = 1500;
const COUNTDOWN_GOAL_MS = 100;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (9 * 1000 * 1000) / 8,
  uploadThroughput: (1.5 * 1000 * 1000) / 8,
};

/** Runs in the page from its first script: notes presses, the ready card stack and sounds playing. */
function watch() {
  const marks = { presses: [], playing: [], cardsReady: null, fonts: 0, homeShown: null, appHome: null };
  window.__phoneBench = marks;
  addEventListener('pointerdown', () => marks.presses.push(performance.now()), { capture: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener('playing', () => marks.playing.push({ at: performance.now(), src: this.currentSrc }), { once: true });
    return play.apply(this, args);
  };
  // The pictures on screen: those further down are fetched only as they come near.
  const onScreen = (img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const loaded = (root) => {
    const pictures = root ? [...root.querySelectorAll('img[data-testid="deck-picture"]')].filter(onScreen) : [];
    return pictures.length > 0 && pictures.every((img) => img.complete);
  };
  const step = () => {
    const drawn = window.quillbopPredrawn;
    const appShown = !drawn?.host.isConnected && loaded(document.getElementById('root'));
    if (marks.appHome === null && appShown) marks.appHome = performance.now();
    if (marks.homeShown === null && (appShown || (drawn?.host.isConnected && loaded(drawn.root)))) marks.homeShown = performance.now();
    const top = document.querySelector('[data-testid="card-stack-top"]');
    if (marks.cardsReady === null && top && top.textContent === 'Click Start') marks.cardsReady = performance.now();
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 392, height: 800 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const fonts = [];
    page.on('request', (request) => {
      if (/\.(ttf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(new URL(request.url()).pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watch);
    await page.goto(url);
    await page.getByRole('heading', { name: 'Available Decks' }).waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => window.__phoneBench.appHome !== null, null, { timeout: 60_000 });

    await page.getByRole('button', { name: 'Animals' }).click();
    await page.waitForFunction(() => window.__phoneBench.cardsReady !== null, null, { timeout: 60_000 });
    const afterDeck = await page.evaluate(() => window.__phoneBench);
    const deckPress = afterDeck.presses[afterDeck.presses.length - 1];

    await page.getByRole('button', { name: 'Start' }).click();
    await page.waitForFunction(
      (since) => window.__phoneBench.playing.some((sound) => sound.at > since),
      deckPress,
      { timeout: 60_000 },
    );
    const afterStart = await page.evaluate(() => window.__phoneBench);
    const startPress = afterStart.presses[afterStart.presses.length - 1];
    const countdown = afterStart.playing.find((sound) => sound.at > startPress);
    return {
      homeShown: afterDeck.homeShown,
      appHome: afterDeck.appHome,
      cards: afterDeck.cardsReady - deckPress,
      countdown: countdown.at - startPress,
      sound: decodeURIComponent(countdown.src.split('/').pop() ?? ''),
      fontRequests: fonts.length,
      distinctFonts: new Set(fonts).size,
      fetchedTwice: [...new Set(fonts.filter((font, index) => fonts.indexOf(font) !== index))],
    };
  } finally {
    await context.close();
  }
}

/** The app's web export in a folder of this benchmark's own, so other benchmarks can run meanwhile. */
async function buildForPhone() {
  const out = join(WORK, 'phone-dist');
  rmSync(out, { recursive: true, force: true });
  const env = { ...process.env, CI: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], { cwd: ROOT, env, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  // The page as it ships (its look, its drawn home screen); the worker itself is kept out below.
  await buildServiceWorker(out);
  return out;
}

const app = await serve(await buildForPhone());
const results = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    // A browser of its own each time: a first visit, nothing compiled or cached.
    const browser = await launchChromium();
    try {
      results.push(await measure(browser, app.url));
    } finally {
      await browser.close();
    }
  }
} finally {
  app.server.close();
}

const cards = median(results.map((result) => result.cards));
const countdown = median(results.map((result) => result.countdown));
const verdict = (value, goal) => (value <= goal ? 'met' : 'not met');
console.log('phone profile: 4× CPU, 4G at 9 Mbit/s with 150 ms round trip, first visit');
console.log(`  home screen on show           ${ms(median(results.map((result) => result.homeShown)))}`);
console.log(`  app's own home screen         ${ms(median(results.map((result) => result.appHome)))}`);
console.log(`  tapped deck's cards ready    ${ms(cards)}  goal ≤ ${CARDS_GOAL_MS} ms  ${verdict(cards, CARDS_GOAL_MS)}  (median of ${results.length})`);
console.log(`  countdown audible after Start ${ms(countdown)}  goal ≤ ${COUNTDOWN_GOAL_MS} ms  ${verdict(countdown, COUNTDOWN_GOAL_MS)}  (${results[0].sound})`);
const fonts = results[0];
console.log(`  font files fetched            ${fonts.fontRequests} requests for ${fonts.distinctFonts} files  ${fonts.fontRequests === fonts.distinctFonts ? 'each once' : 'some more than once:'}`);
for (const font of fonts.fetchedTwice) console.log(`    ${font.split('/').pop()}`);
