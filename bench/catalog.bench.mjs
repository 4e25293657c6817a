// Time from navigation start until every deck tile's picture is drawn, on the local backend in
// headless Chromium, against the blank Expo web app's first contentful paint in the same run.
// Budget: ratio at most 2. The app is measured as it ships, its service worker included.
//
// "Drawn" means fetched, decoded and in a frame the browser has produced: every picture's
// decode() has resolved, then the next animation frame has run and the task after it (the frame's
// paint) has started. The tiles' one-second fade-in runs on from there. The time at which the
// pictures are only fetched is printed too.
// On a first visit the pictures drawn first are those of the home screen drawn into the page by
// the build; the time at which the app's own home screen replaces it is printed as well.
import {
  buildApp,
  buildBlank,
  firstContentfulPaint,
  launchChromium,
  median,
  ms,
  serve,
} from './common.mjs';
import { buildServiceWorker } from '../scripts/web/build-service-worker.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const STARTER_DECKS = 12;
const VIEWPORT = { width: 392, height: 800 };

/** Runs in the page from its first script on and records the moments the figures are read from. */
function watchPictures(expected) {
  const marks = {};
  window.__catalogBench = marks;
  const requested = new Map();
  const step = () => {
    // The home screen drawn into the page sits in a closed shadow root, which the page keeps.
    const drawn = window.quillbopPredrawn?.root;
    const pictures = [document, ...(drawn ? [drawn] : [])].flatMap((root) => [...root.querySelectorAll('img[data-testid="deck-picture"]')]);
    for (const img of pictures) {
      if (!requested.has(img)) requested.set(img, img.decode().then(() => true, () => false));
    }
    if (marks.fetched === undefined && pictures.length >= expected && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
      marks.fetched = performance.now();
    }
    if (requested.size >= expected && marks.decodeAwaited === undefined) {
      marks.decodeAwaited = true;
      Promise.all(requested.values()).then((results) => {
        if (!results.every(Boolean)) {
          marks.failed = true;
          return;
        }
        requestAnimationFrame(() => setTimeout(() => (marks.drawn = performance.now()), 0));
      });
    }
    if (drawn && !drawn.host.isConnected && marks.handedOver === undefined) marks.handedOver = performance.now();
    if ((marks.drawn === undefined || (drawn && marks.handedOver === undefined)) && !marks.failed) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function loadApp(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPictures, STARTER_DECKS);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const marks = window.__catalogBench;
        return marks.failed || (marks.drawn !== undefined && (!window.quillbopPredrawn || marks.handedOver !== undefined));
      },
      null,
      { timeout: 10_000 },
    );
    const marks = await page.evaluate(() => ({
      ...window.__catalogBench,
      contentLoaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
    }));
    if (marks.failed) throw new Error('a tile picture failed to load or decode');
    return { ...marks, paint: await firstContentfulPaint(page) };
  } finally {
    await context.close();
  }
}

async function loadBlank(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

delete process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const appDist = buildApp();
// As it ships: with its offline copy, whose worker starts storing the build on the first visit.
await buildServiceWorker(appDist);
const blankDist = buildBlank();
const app = await serve(appDist);
const blank = await serve(blankDist);
const blankPaint = [];
const loads = [];
/** Each load in a browser of its own: a first visit, with nothing compiled or cached yet. */
async function inFreshBrowser(load, url) {
  const browser = await launchChromium();
  try {
    return await load(browser, url);
  } finally {
    await browser.close();
  }
}
try {
  // Interleaved, so a slow stretch of the machine weighs on both sides alike.
  for (let run = 0; run < RUNS; run += 1) {
    blankPaint.push(await inFreshBrowser(loadBlank, blank.url));
    loads.push(await inFreshBrowser(loadApp, app.url));
  }
} finally {
  app.server.close();
  blank.server.close();
}

const of = (name) => median(loads.map((load) => load[name]));
const ratio = of('drawn') / median(blankPaint);
console.log('catalog: every tile picture drawn against a blank Expo app');
console.log(`  app script read (DOMContentLoaded)  ${ms(of('contentLoaded'))}`);
console.log(`  app first contentful paint          ${ms(of('paint'))}`);
console.log(`  all ${STARTER_DECKS} tile pictures fetched       ${ms(of('fetched'))}`);
console.log(`  all ${STARTER_DECKS} tile pictures drawn         ${ms(of('drawn'))}  (median of ${loads.length})`);
if (loads.every((load) => load.handedOver !== undefined)) {
  console.log(`  app's own home screen in place      ${ms(of('handedOver'))}  (the drawn one until then)`);
}
console.log(`  blank app first paint               ${ms(median(blankPaint))}  (median of ${blankPaint.length})`);
console.log(`  ratio ${ratio.toFixed(2)}  budget ≤ 2  ${ratio <= 2 ? 'PASS' : 'FAIL'}`);
if (ratio > 2) process.exitCode = 1;
