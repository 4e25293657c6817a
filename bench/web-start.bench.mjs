// The web build's start-up weight against a blank Expo SDK 57 TypeScript app exported the same way:
// gzipped initial JavaScript, first contentful paint, and (for the app) its own home screen drawn.
// Budget: initial-JS ratio at most 4, and no Firebase SDK in the initial JavaScript when no
// Firebase project is configured.
import { readFileSync } from 'node:fs';

import {
  allScripts,
  buildApp,
  buildBlank,
  firstContentfulPaint,
  gzippedSize,
  initialScripts,
  kb,
  launchChromium,
  median,
  ms,
  serve,
  timeLoads,
} from './common.mjs';
import { buildServiceWorker } from '../scripts/web/build-service-worker.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Text only the Firebase SDK carries: its service host and its component registry name.
const FIREBASE_MARKERS = ['firestore.googleapis.com', 'fire-core'];

delete process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
const appDist = buildApp();
// As it ships: the first paint is the home screen the build drew into the page.
await buildServiceWorker(appDist);
const blankDist = buildBlank();

const appInitial = initialScripts(appDist);
const blankInitial = initialScripts(blankDist);
const appJs = gzippedSize(appInitial);
const blankJs = gzippedSize(blankInitial);
const firebaseInInitial = appInitial.some((file) => {
  const text = readFileSync(file, 'utf8');
  return FIREBASE_MARKERS.some((marker) => text.includes(marker));
});
const firebaseLazy = allScripts(appDist).some((file) => readFileSync(file, 'utf8').includes('firestore.googleapis.com'));

const browser = await launchChromium();
const app = await serve(appDist);
const blank = await serve(blankDist);
let appPaint;
let blankPaint;
let appHome;
try {
  // Interleave so that machine noise falls on both alike.
  blankPaint = await timeLoads(browser, blank.url, RUNS, firstContentfulPaint);
  appPaint = await timeLoads(browser, app.url, RUNS, firstContentfulPaint);
  appHome = await timeLoads(browser, app.url, RUNS, (page) =>
    // Checked on every frame inside the page, so no polling delay of the test driver counts.
    page.evaluate(
      () =>
        new Promise((resolveDrawn) => {
          const check = () =>
            document.querySelector('[role="heading"]')?.textContent === 'Available Decks'
              ? resolveDrawn(performance.now())
              : requestAnimationFrame(check);
          check();
        }),
    ),
  );
} finally {
  await browser.close();
  app.server.close();
  blank.server.close();
}

const ratioJs = appJs / blankJs;
const ratioPaint = median(appPaint) / median(blankPaint);
console.log('web start-up against a blank Expo app');
console.log(`  initial JS (gzip)      app ${kb(appJs)} (${appInitial.length} files)  blank ${kb(blankJs)}  ratio ${ratioJs.toFixed(2)}  budget ≤ 4`);
console.log(`  first contentful paint app ${ms(median(appPaint))}  blank ${ms(median(blankPaint))}  ratio ${ratioPaint.toFixed(2)}  (median of ${RUNS})`);
console.log(`  app's own home drawn   app ${ms(median(appHome))}  ratio to blank paint ${(median(appHome) / median(blankPaint)).toFixed(2)}`);
console.log(`  Firebase SDK in initial JS: ${firebaseInInitial ? 'yes' : 'no'} (in a lazy chunk: ${firebaseLazy ? 'yes' : 'no'})`);

const failures = [];
if (ratioJs > 4) failures.push(`initial-JS ratio ${ratioJs.toFixed(2)} is above 4`);
if (firebaseInInitial) failures.push('the Firebase SDK is in the initial JavaScript');
console.log(failures.length ? `  FAIL: ${failures.join('; ')}` : '  PASS');
if (failures.length) process.exitCode = 1;
