// Shrink-to-fit text in a real Chromium: the time from rendering a card's word to that word laid out
// at its fitted size (React commit, the fit's layout effect, the shown text's layout), for words of
// 10, 5,000, 20,000 and 100,000 characters, before (the former component: sizes tried one by one
// from the preferred size down, each on the whole text) and now (src/ui/FitText.web.tsx: bisection
// on a copy cut at MAX_FIT_CHARS). Both components are bundled as they are with react-native-web
// and rendered in a card-sized box in the Nunito face the cards use.
// Budget: a 100,000-character word shows within one frame (16 ms) of a 10-character one.
// Run: node bench/fit-text.bench.mjs   (exits 1 when the budget is missed)
//   The former component is timed on every length unless one run would take over 8 s, in which
//   case the time is estimated from one of its measurements (FIT_TEXT_BENCH_FULL=1 always times it).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { ROOT, launchChromium, median, ms } from './common.mjs';

/** The commit whose src/ui/FitText.tsx is the "before" (the step-by-1 search on the whole text). */
const BEFORE_COMMIT = '6500137';
const BUDGET_MS = 16;
const LENGTHS = [10, 5_000, 20_000, 100_000];
const RUNS_NOW = Number(process.env.BENCH_RUNS ?? 15);
/** Runs of the former component per length: it takes up to seconds a word. */
const RUNS_BEFORE = { 10: RUNS_NOW, 5_000: 3, 20_000: 1, 100_000: 1 };
/** The former component is run on a word only when one run is estimated under this; else the estimate is shown. */
const BEFORE_RUN_LIMIT_MS = process.env.FIT_TEXT_BENCH_FULL === '1' ? Infinity : 8_000;
/** Two kinds of long word: a phrase (words and spaces, many lines) and one word with no space (one line, too wide). */
const KINDS = { phrase: 'Ice cream cone ', 'one word': 'Icecreamcone' };
/** A card on a 392-pixel-wide phone (the hot potato screen), inside its padding, and its sizes. */
const CARD = { width: 328, height: 440, size: 65, maxSize: 85 };

function beforeSource() {
  try {
    return execFileSync('git', ['show', `${BEFORE_COMMIT}:src/ui/FitText.tsx`], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return null;
  }
}

async function bundle(before) {
  const entry = `
    import { createElement } from 'react';
    import { flushSync } from 'react-dom';
    import { createRoot } from 'react-dom/client';
    import { FitText as Now, MAX_FIT_CHARS } from './src/ui/FitText.web.tsx';
    ${before ? "import { FitText as Before } from 'fit-text-before';" : 'const Before = null;'}
    window.fitBench = { Now, Before, MAX_FIT_CHARS, createElement, flushSync, createRoot };
  `;
  const beforePlugin = {
    name: 'fit-text-before',
    setup(esbuild) {
      esbuild.onResolve({ filter: /^fit-text-before$/ }, () => ({ path: 'FitText.before.tsx', namespace: 'fit-text-before' }));
      esbuild.onLoad({ filter: /.*/, namespace: 'fit-text-before' }, () => ({
        contents: before,
        loader: 'tsx',
        resolveDir: join(ROOT, 'src', 'ui'),
      }));
    },
  };
  const result = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'tsx', sourcefile: 'fit-text-bench-entry.tsx' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'globalThis' },
    minify: true,
    plugins: [beforePlugin],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

// In the page: the text of `length` characters, `unit` repeated.
// (Each function below is sent to the page on its own, so each builds its text itself.)

// In the page: renders one component in a fresh card-sized box and times it until its text is laid out.
function timeFit({ which, unit, length, card }) {
  const { createElement, createRoot, flushSync } = window.fitBench;
  const Impl = window.fitBench[which];
  const text = unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  const host = document.createElement('div');
  Object.assign(host.style, { display: 'flex', flexDirection: 'column', position: 'relative', width: `${card.width}px`, height: `${card.height}px` });
  document.body.appendChild(host);
  const root = createRoot(host);
  // A layout that is clean beforehand, so the time is the fit's alone.
  void document.body.offsetHeight;
  const start = performance.now();
  flushSync(() =>
    root.render(
      createElement(Impl, { text, size: card.size, maxSize: card.maxSize, testID: 'word', style: { fontFamily: 'Nunito-Bold', color: '#222' } }),
    ),
  );
  const shown = host.querySelector('[data-testid="word"]');
  void shown.getBoundingClientRect().height;
  const elapsed = performance.now() - start;
  const result = { ms: elapsed, fontSize: shown.style.fontSize, shownLength: shown.textContent.length };
  root.unmount();
  host.remove();
  return result;
}

// In the page: one measurement of the former component (its two probe layouts) on the whole text.
function timeBeforeMeasurement({ unit, length, card }) {
  const text = unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute', left: '-10000px', top: '0px', visibility: 'hidden', overflow: 'hidden',
    boxSizing: 'content-box', padding: '0px', border: '0px', margin: '0px', lineHeight: 'normal',
    overflowWrap: 'normal', wordBreak: 'normal', fontFamily: 'Nunito-Bold',
  });
  document.body.appendChild(probe);
  const measure = (size) => {
    probe.style.fontSize = `${size}px`;
    probe.style.whiteSpace = 'nowrap';
    probe.style.width = 'auto';
    probe.textContent = 'X';
    void probe.getBoundingClientRect().height;
    probe.style.whiteSpace = 'pre-wrap';
    probe.style.width = `${card.width}px`;
    probe.textContent = text;
    return probe.getBoundingClientRect().height + probe.scrollWidth;
  };
  measure(card.size);
  const sizes = [card.size - 20, card.size - 40];
  const start = performance.now();
  for (const size of sizes) measure(size);
  const each = (performance.now() - start) / sizes.length;
  probe.remove();
  return each;
}

const before = beforeSource();
const script = await bundle(before);
const fontData = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf')).toString('base64');
const secs = (value) => (value >= 1000 ? `${(value / 1000).toFixed(2)} s` : ms(value));

const browser = await launchChromium();
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 392, height: 800 } });
  await page.setContent(
    `<!doctype html><html><head><meta charset="utf-8"><style>
      @font-face { font-family: 'Nunito-Bold'; src: url(data:font/ttf;base64,${fontData}) format('truetype'); }
      html, body { margin: 0; height: 100%; }
    </style></head><body><div style="font-family: 'Nunito-Bold'">Quillbop</div></body></html>`,
  );
  await page.addScriptTag({ content: script });
  await page.evaluate(() => document.fonts.load("16px 'Nunito-Bold'").then(() => document.fonts.ready));
  const maxChars = await page.evaluate(() => window.fitBench.MAX_FIT_CHARS);

  const run = async (which, unit, length, runs) => {
    const samples = [];
    let last;
    for (let i = 0; i < runs; i += 1) {
      last = await page.evaluate(timeFit, { which, unit, length, card: CARD });
      samples.push(last.ms);
    }
    return { ms: median(samples), runs, fontSize: last.fontSize, shownLength: last.shownLength };
  };

  // Warm-up: code paths compiled and the font's glyphs shaped once.
  for (let i = 0; i < 5; i += 1) await run('Now', KINDS.phrase, 5_000, 1);
  if (before) await run('Before', KINDS.phrase, 10, 3);

  console.log(`fit text: a card's word rendered and laid out at its fitted size (${CARD.width}×${CARD.height} px card, size ${CARD.size}, Nunito Bold, Chromium)`);
  if (!before) console.log(`  before: n/a (commit ${BEFORE_COMMIT} is not in this clone)`);
  for (const [kind, unit] of Object.entries(KINDS)) {
    console.log(`  ${kind} ("${unit}" repeated)`);
    console.log(`    characters   ${'before: step by 1, whole text'.padEnd(46)}now: bisection, cut at ${maxChars} + "…"`);
    const now = {};
    for (const length of LENGTHS) {
      now[length] = await run('Now', unit, length, RUNS_NOW);
      let beforeText = '';
      if (before) {
        // Its search never fits a long text in the card, so it measures every size from the start down to 13.
        const steps = CARD.size - 12;
        const estimate = length <= 10 ? 0 : steps * (await page.evaluate(timeBeforeMeasurement, { unit, length, card: CARD }));
        if (estimate <= BEFORE_RUN_LIMIT_MS) {
          const b = await run('Before', unit, length, RUNS_BEFORE[length] ?? 1);
          beforeText = `${secs(b.ms)} (${b.runs === 1 ? '1 run' : `median of ${b.runs}`}, ${b.fontSize})`;
        } else beforeText = `≈ ${secs(estimate)} (estimated: ${steps} × one measurement)`;
      }
      const n = now[length];
      console.log(
        `    ${length.toLocaleString('en-US').padStart(10)}   ${beforeText.padEnd(46)}${ms(n.ms).padStart(8)} (median of ${n.runs}, ${n.fontSize}, ${n.shownLength} characters shown)`,
      );
    }
    const overhead = now[100_000].ms - now[10].ms;
    // The cut is what bounds the work: the shown text must be bounded too.
    const pass = overhead <= BUDGET_MS && now[100_000].shownLength <= maxChars + 1;
    console.log(`    100,000 characters over 10: ${ms(overhead)}  budget ≤ ${BUDGET_MS} ms  ${pass ? 'PASS' : 'FAIL'}`);
    if (!pass) failed = true;
  }
} finally {
  await browser.close();
}
if (failed) process.exitCode = 1;
