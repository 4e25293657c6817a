// Time from navigation start until every deck tile's picture is drawn, on the local backend in
// headless Chromium, against the blank Expo web app's first contentful paint in the same run.
// Budget: ratio at most 2.
import {
  buildApp,
  buildBlank,
  firstContentfulPaint,
  launchChromium,
  median,
  ms,
  serve,
  timeLoads,
} from './common.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STARTER_DECKS = 12;

/** Resolves, in page time, once every tile's picture has loaded and been decoded. */
async function everyPictureDrawn(page) {
  return page.evaluate(
    (expected) =>
      new Promise((resolveDrawn) => {
        const check = () => {
          const pictures = [...document.querySelectorAll('img[data-testid="deck-picture"]')];
          if (pictures.length >= expected && pictures.every((img) => img.complete && img.naturalWidth > 0)) {
            // The frame after the last decode is the one that shows them.
            requestAnimationFrame(() => resolveDrawn(performance.now()));
            return;
          }
          requestAnimationFrame(check);
        };
        check();
      }),
    STARTER_DECKS,
  );
}

delete process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const appDist = buildApp();
const blankDist = buildBlank();
const browser = await launchChromium();
const app = await serve(appDist);
const blank = await serve(blankDist);
let blankPaint;
let tiles;
try {
  blankPaint = await timeLoads(browser, blank.url, RUNS, firstContentfulPaint);
  tiles = await timeLoads(browser, app.url, RUNS, everyPictureDrawn);
  // A second pass of each, so a slow first batch does not decide the figure.
  blankPaint.push(...(await timeLoads(browser, blank.url, RUNS, firstContentfulPaint)));
  tiles.push(...(await timeLoads(browser, app.url, RUNS, everyPictureDrawn)));
} finally {
  await browser.close();
  app.server.close();
  blank.server.close();
}

const ratio = median(tiles) / median(blankPaint);
console.log('catalog: every tile picture drawn against a blank Expo app');
console.log(`  all ${STARTER_DECKS} tile pictures drawn  ${ms(median(tiles))}  (median of ${tiles.length})`);
console.log(`  blank app first paint       ${ms(median(blankPaint))}  (median of ${blankPaint.length})`);
console.log(`  ratio ${ratio.toFixed(2)}  budget ≤ 2  ${ratio <= 2 ? 'PASS' : 'FAIL'}`);
if (ratio > 2) process.exitCode = 1;
