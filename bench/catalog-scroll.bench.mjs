// Scrolling the whole catalog on a mid-range phone's profile (Chromium at 4× CPU throttling), on
// the local backend: the gaps between the frames the page draws while the list scrolls from top to
// bottom by the mouse wheel, as a thumb's flicks would, with the pictures below the first screen
// arriving as they come near. Budget: no frame longer than 50 ms.
import { buildApp, launchChromium, median, ms, serve } from './common.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const LONG_FRAME_MS = 50;
const STEP_PX = 120;

/** In the page: records every animation frame's time stamp until told to stop. */
function recordFrames() {
  const frames = [];
  window.__frames = frames;
  const step = (at) => {
    frames.push(at);
    if (!window.__stopFrames) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function scrollOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 392, height: 800 }, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    const list = page.getByTestId('deck-list');
    await page.locator('img[data-testid="deck-picture"]').first().waitFor();
    const decks = await page.locator('img[data-testid="deck-picture"]').count();
    // The start-up is not what is measured: the first screen has settled before the scroll.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll('img[data-testid="deck-picture"]')].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < innerHeight;
      });
      return pictures.length > 0 && pictures.every((img) => img.complete);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = (await list.boundingBox());
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate(recordFrames);
    const atBottom = () =>
      list.evaluate((element) => {
        const scroller = element.scrollHeight > element.clientHeight ? element : element.firstElementChild ?? element;
        return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      });
    for (let flick = 0; flick < 200 && !(await atBottom()); flick += 1) {
      await page.mouse.wheel(0, STEP_PX);
      // One frame's worth of the page's own work before the next flick.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    }
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames;
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const gaps = frames.slice(1).map((at, index) => at - frames[index]);
    const loaded = await page.locator('img[data-testid="deck-picture"]').evaluateAll((images) => images.filter((img) => img.complete && img.naturalWidth > 0).length);
    return { decks, gaps, loaded, reachedBottom: await atBottom() };
  } finally {
    await context.close();
  }
}

const dist = process.env.CATALOG_DIST ?? buildApp();
const { server, url } = await serve(dist);
const browser = await launchChromium();
const runs = [];
try {
  for (let run = 0; run < RUNS; run += 1) runs.push(await scrollOnce(browser, url));
} finally {
  await browser.close();
  server.close();
}

const gaps = runs.flatMap((run) => run.gaps);
const longest = Math.max(...gaps);
const long = gaps.filter((gap) => gap > LONG_FRAME_MS).length;
console.log(`catalog scroll at 4× CPU throttling: ${runs[0].decks} decks, top to bottom by the wheel, ${runs.length} runs`);
console.log(`  frames drawn             ${gaps.length}`);
console.log(`  frame gap, median        ${ms(median(gaps))}`);
console.log(`  frame gap, longest       ${ms(longest)}`);
console.log(`  frames over ${LONG_FRAME_MS} ms        ${long}`);
console.log(`  pictures loaded at the bottom ${runs.map((run) => `${run.loaded}/${run.decks}`).join(', ')}; bottom reached: ${runs.every((run) => run.reachedBottom)}`);
const ok = long === 0 && runs.every((run) => run.reachedBottom);
console.log(`  budget: no frame longer than ${LONG_FRAME_MS} ms  ${ok ? 'PASS' : 'FAIL'}`);
if (!ok) process.exitCode = 1;
