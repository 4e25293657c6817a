// Shared pieces of the benchmarks: building the app's and a blank Expo app's web exports, serving
// them, and loading pages in headless Chromium.
import { build } from 'esbuild';
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { serveDirectory } from '../scripts/serve-web.mjs';

const require = createRequire(import.meta.url);
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const WORK = join(ROOT, 'bench', '.work');

/** The blank Expo SDK 57 TypeScript template, the baseline every web figure is compared with. */
const BLANK_TEMPLATE = 'expo-template-blank-typescript@57.0.28';

const exportEnv = { ...process.env, CI: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_NO_TELEMETRY: '1' };

function exportWeb(projectDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: exportEnv,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
}

/** Exports this app to bench/.work/app-dist. */
export function buildApp() {
  const out = join(WORK, 'app-dist');
  rmSync(out, { recursive: true, force: true });
  exportWeb(ROOT, out);
  return out;
}

/**
 * Unpacks the blank template from the npm registry into bench/.work/blank, sharing this project's
 * node_modules (the template's dependencies are a subset at the same SDK), and exports it.
 */
export function buildBlank() {
  const dir = join(WORK, 'blank');
  const out = join(WORK, 'blank-dist');
  if (!existsSync(join(dir, 'App.tsx'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(WORK, { recursive: true });
    const tarball = execFileSync('npm', ['pack', BLANK_TEMPLATE, '--silent'], { cwd: WORK, encoding: 'utf8' }).trim();
    execFileSync('tar', ['-xzf', tarball], { cwd: WORK });
    rmSync(join(WORK, tarball));
    execFileSync('mv', [join(WORK, 'package'), dir]);
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  }
  rmSync(out, { recursive: true, force: true });
  exportWeb(dir, out);
  return out;
}

/**
 * The scripts index.html loads at once (lazy chunks are not among them): its script tags, and the
 * app's scripts it asks for from the head and starts from its first script.
 */
export function initialScripts(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)];
  const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g)];
  return [...tags, ...preloads].map((match) => join(distDir, match[1]));
}

export function gzippedSize(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

export function allScripts(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).map((name) => join(dir, name));
}

// BENCH_PORT picks the first of the ports the benchmark's servers use (one more for each); by
// default each takes any free port.
let nextPort = Number(process.env.BENCH_PORT ?? 0);

export async function serve(distDir) {
  const server = await serveDirectory(distDir, nextPort);
  if (nextPort) nextPort += 1;
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

export async function launchChromium() {
  const { chromium } = require('playwright-core');
  const { chromiumPath, CHROMIUM_ARGS } = require('../scripts/chromium.cjs');
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/**
 * Loads `url` in a fresh context `runs` times and returns the milliseconds from navigation start
 * until `ready(page)` resolves with a time stamp taken in the page (performance.now()).
 */
export async function timeLoads(browser, url, runs, ready, viewport = { width: 392, height: 800 }) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.goto(url);
    times.push(await ready(page));
    await context.close();
  }
  return times;
}

/** Time of the first contentful paint, in ms since navigation start. */
export async function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolvePaint) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0];
        const entry = find();
        if (entry) return resolvePaint(entry.startTime);
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolvePaint(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => `${value.toFixed(1)} ms`;

/**
 * Bundles the app's TypeScript modules that `source` re-exports for Node and imports them.
 * `options` are further esbuild options (loaders, plugins).
 */
export async function importForNode(source, options = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'quillbop-bench-'));
  const outfile = join(dir, 'modules.mjs');
  await build({
    stdin: { contents: source, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    logLevel: 'error',
    ...options,
    // Measured as a release build runs: development-only code is left out.
    define: { __DEV__: 'false', ...options.define },
  });
  try {
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
