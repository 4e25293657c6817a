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
const VIEWPORT = { width: 392, height: 800 };
/** The twelve starter decks the app first shipped with: the catalog is measured with them alone, then whole. */
const FIRST_TWELVE = [
  'animals', 'movies', 'food and drink', 'sports', 'jobs', 'famous places',
  'around the house', 'music', 'science and space', 'nature', 'travel', 'kids',
];
const SIZES = [FIRST_TWELVE, null];

/**
 * Runs in the page from its first script on and records the moments the figures are read from.
 * `keep` (catalog ids) trims the embedded catalog to those decks as the backend is made, to see how
 * the load grows with the catalog; null keeps every deck.
 */
function watchPictures(keep) {
  const marks = {};
  window.__catalogBench = marks;
  if (keep) {
    let debug;
    Object.defineProperty(globalThis, '__quillbopLocalBackend', {
      configurable: true,
      get: () => debug,
      set(value) {
        debug = value;
        for (const { id } of value.store.list('decks_new')) if (!keep.includes(id)) value.store.delete('decks_new', id);
      },
    });
  }
  const requested = new Map();
  const inView = (img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const step = () => {
    // The home screen drawn into the page sits in a closed shadow root, which the page keeps.
    const drawn = window.quillbopPredrawn?.root;
    const own = [...document.querySelectorAll('img[data-testid="deck-picture"]')];
    const tiles = document.querySelectorAll('[data-testid="deck-catalog"] [data-testid="deck-row"]').length;
    if (marks.tiles === undefined && tiles > 0) marks.tiles = own.length;
    // The first screen's pictures: those of the home screen drawn into the page while it shows,
    // else the app's own in view once its catalog is in.
    const drawnInView = drawn && drawn.host.isConnected ? [...drawn.querySelectorAll('img[data-testid="deck-picture"]')].filter(inView) : [];
    const firstScreen = drawnInView.length > 0 ? drawnInView : marks.tiles !== undefined ? own.filter(inView) : [];
    if (marks.fetched === undefined && firstScreen.length > 0 && firstScreen.every((img) => img.complete && img.naturalWidth > 0)) {
      marks.fetched = performance.now();
      marks.firstScreen = firstScreen.length;
      for (const img of firstScreen) requested.set(img, img.decode().then(() => true, () => false));
    }
    if (marks.fetched !== undefined && marks.decodeAwaited === undefined) {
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

async function loadApp(browser, url, keep) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPictures, keep);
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
      // Pictures the page fetched by the time the app's home screen was in place: the drawn
      // screen's and the app's own (lazy ones included, as the browser chose to fetch them).
      pictureRequests: performance.getEntriesByType('resource').filter((entry) => /\.jpe?g(\?|$)/.test(entry.name)).length,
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
const loads = new Map(SIZES.map((size) => [size, []]));
/** Each load in a browser of its own: a first visit, with nothing compiled or cached yet. */
async function inFreshBrowser(load, ...args) {
  const browser = await launchChromium();
  try {
    return await load(browser, ...args);
  } finally {
    await browser.close();
  }
}
try {
  // Interleaved, so a slow stretch of the machine weighs on every side alike.
  for (let run = 0; run < RUNS; run += 1) {
    blankPaint.push(await inFreshBrowser(loadBlank, blank.url));
    for (const size of SIZES) loads.get(size).push(await inFreshBrowser(loadApp, app.url, size));
  }
} finally {
  app.server.close();
  blank.server.close();
}

const blankMedian = median(blankPaint);
console.log("catalog: the first screen's tile pictures drawn against a blank Expo app");
console.log(`  blank app first paint                 ${ms(blankMedian)}  (median of ${blankPaint.length})`);
let failed = false;
for (const size of SIZES) {
  const runs = loads.get(size);
  const of = (name) => median(runs.map((load) => load[name]));
  const ratio = of('drawn') / blankMedian;
  const decks = runs[0].tiles;
  console.log(`  ${decks} decks in the catalog:`);
  console.log(`    page read (DOMContentLoaded)        ${ms(of('contentLoaded'))}`);
  console.log(`    app first contentful paint          ${ms(of('paint'))}`);
  console.log(`    ${runs[0].firstScreen} first-screen pictures fetched    ${ms(of('fetched'))}`);
  console.log(`    ${runs[0].firstScreen} first-screen pictures drawn      ${ms(of('drawn'))}  (median of ${runs.length})`);
  console.log(`    picture requests by the hand-over   ${of('pictureRequests')}  (the drawn screen's and the app's)`);
  if (runs.every((load) => load.handedOver !== undefined)) {
    console.log(`    app's own home screen in place      ${ms(of('handedOver'))}  (the drawn one until then)`);
  }
  const ok = ratio <= 2;
  failed ||= !ok;
  console.log(`    ratio ${ratio.toFixed(2)}  budget ≤ 2 (goal 1.5)  ${ok ? 'PASS' : 'FAIL'}`);
}
if (failed) process.exitCode = 1;
