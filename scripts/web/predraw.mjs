// Draws the home screen into the exported page: a first visit then shows the catalog with its
// pictures while the app's scripts are still on their way, and the app takes over once its own
// home screen looks the same, opening what was tapped meanwhile (src/platform/predrawn.web.ts).
// The home screen is drawn by the build itself, in Chromium, in the light look, once at phone and
// once at tablet size; the page's first script (predrawn-show.ts, compiled here with the app's
// window rules from src/platform) shows the one for its size, and only in that look. The page then
// asks for the first screen's pictures and the app's scripts from its head, and the first script
// starts the app's scripts once the drawn pictures are on screen.
// Usage: node scripts/web/predraw.mjs [dist]   (run after `expo export --platform web`, before the
// offline copy is made)
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';

import { serveDirectory } from '../serve-web.mjs';

const SELF = import.meta.url ? fileURLToPath(import.meta.url) : null;
const HERE = SELF ? dirname(SELF) : __dirname;
const require = createRequire(join(HERE, 'predraw.mjs'));

/**
 * The sizes the home screen is drawn at, one per layout (a tablet's shortest side is 600 or more);
 * the tiles' widths follow the page's, so one drawing fits every window of its layout.
 */
export const DRAW_SIZES = {
  phone: { width: 392, height: 800 },
  tablet: { width: 820, height: 1180 },
};
const MARK = 'predrawn-home';
const READY_TIMEOUT_MS = 30_000;

/**
 * Runs in the drawn page: the home screen's markup, its style rules and its font faces, with the
 * first screen's tile pictures shown at once (the page's own fade is for pictures that arrive late).
 */
function readHome() {
  const root = document.getElementById('root');
  const copy = root.cloneNode(true);
  for (const img of copy.querySelectorAll('img')) {
    // A picture below the first screen is left to the app, which fetches it as it comes near; the
    // drawing keeps that tile's spinner.
    if (img.loading === 'lazy') {
      img.remove();
      continue;
    }
    img.style.opacity = '1';
    img.style.transition = 'none';
  }
  const rules = [];
  const fonts = [];
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) (rule instanceof CSSFontFaceRule ? fonts : rules).push(rule.cssText);
  }
  return {
    markup: copy.innerHTML,
    rules: rules.join('\n'),
    fonts: fonts.join('\n'),
    background: document.documentElement.style.backgroundColor,
    pictures: copy.querySelectorAll('img[data-testid="deck-picture"]').length,
  };
}

/** Whether the catalog is drawn: its tiles are there, the first screen's pictures loaded, the fonts in. */
function homeDrawn() {
  const catalog = document.querySelector('[data-testid="deck-catalog"]');
  if (!catalog) return false;
  // Pictures below the first screen are fetched only as they come near it: the first screen's are
  // the ones drawn, and only their tiles must have put their spinners away.
  const pictures = [...catalog.querySelectorAll('img[data-testid="deck-picture"]')].filter((img) => img.loading !== 'lazy');
  const spinners = [...document.querySelectorAll('[data-testid="deck-picture-progress"]')];
  return (
    pictures.length > 0 &&
    pictures.every((img) => img.complete && img.naturalWidth > 0) &&
    spinners.every((spinner) => spinner.closest('[data-testid^="deck-tile-fade-"]')?.querySelector('img')?.loading === 'lazy') &&
    document.fonts.status === 'loaded'
  );
}

async function drawAt(browser, origin, viewport) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // Held at their first frame, the fades are read as they begin: the page runs them from there.
    const session = await context.newCDPSession(page);
    await session.send('Animation.enable');
    await session.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.goto(`${origin}/`);
    await page.waitForFunction(homeDrawn, null, { timeout: READY_TIMEOUT_MS, polling: 50 });
    const home = await page.evaluate(readHome);
    // Links to the build's own files, wherever it is served from.
    for (const key of ['markup', 'rules', 'fonts']) home[key] = home[key].split(origin).join('');
    return home;
  } finally {
    await context.close();
  }
}

/** Draws the build's home screen in Chromium at each of DRAW_SIZES and reads it back. */
export async function captureHome(dist) {
  const { chromium } = require('playwright-core');
  const { chromiumPath, CHROMIUM_ARGS } = require('../chromium.cjs');
  const server = await serveDirectory(dist, 0);
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const homes = {};
    for (const [layout, viewport] of Object.entries(DRAW_SIZES)) homes[layout] = await drawAt(browser, origin, viewport);
    return homes;
  } finally {
    await browser.close();
    server.close();
  }
}

/**
 * The page's first script, compiled from predrawn-show.ts with the modules of src/platform it
 * takes its rules from, as one small inline script. `appScripts` are the app's scripts, in order,
 * which it starts.
 */
export function showScript(appScripts = []) {
  const { outputFiles } = buildSync({
    entryPoints: [join(HERE, 'predrawn-show.ts')],
    bundle: true,
    format: 'iife',
    minify: true,
    target: 'es2019',
    write: false,
    define: { TEMPLATE_ID_PREFIX: JSON.stringify(`${MARK}-`), APP_SCRIPTS: JSON.stringify(appScripts) },
    logLevel: 'silent',
  });
  const script = outputFiles[0].text;
  if (/<\/script/i.test(script)) throw new Error('the first script cannot be put into the page');
  return script;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function templateOf(layout, home) {
  // The template's text is parsed as HTML: the style text must not close it early.
  if (/<\/(style|template)/i.test(home.rules) || /<\/template/i.test(home.markup)) {
    throw new Error('the drawn home screen cannot be put into a template');
  }
  return (
    `<template id="${MARK}-${layout}" data-background="${escapeAttribute(home.background)}">` +
    `<style>#root{display:flex;height:100%;flex:1}\n${home.rules}</style>` +
    `<div id="root">${home.markup}</div></template>`
  );
}

/**
 * The phone screen's tile pictures, asked for from the head of the page: they are the first
 * screen's on every layout and look, and are then fetched while the page and its scripts are
 * still arriving rather than once the drawn screen is put up at the end of the page.
 */
function picturePreloads(homes) {
  const markup = (homes.phone ?? Object.values(homes)[0]).markup;
  const sources = [...markup.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return [...new Set(sources)]
    .map((src) => `  <link rel="preload" as="image" fetchpriority="high" href="${escapeAttribute(src)}">\n`)
    .join('');
}

/**
 * index.html with the drawn home screens (by layout): their font faces in the head (a font face
 * declared inside a shadow root is not used), each screen in an inert template, and the script
 * that shows the one for the window.
 */
export function insertHome(html, homes) {
  if (html.includes(`id="${MARK}-`)) return html;
  const rootTag = '<div id="root"></div>';
  if (!html.includes(rootTag) || !html.includes('</head>')) throw new Error('index.html has no empty root element');
  const layouts = Object.entries(homes);
  const templates = layouts.map(([layout, home]) => templateOf(layout, home)).join('\n    ');
  const fonts = [...new Set(layouts.flatMap(([, home]) => home.fonts.split('\n')))].join('\n');
  // The app's scripts at the end of the body are started by the page's first script once the drawn
  // screen's pictures are on screen: run at once, their long first task would hold that frame back.
  // They are fetched from the head meanwhile.
  const [before, after] = [html.slice(0, html.indexOf(rootTag)), html.slice(html.indexOf(rootTag))];
  const appScripts = [];
  const body = after.replace(/<script src="([^"]+)" defer><\/script>/g, (_, src) => {
    appScripts.push(src);
    return '';
  });
  const scriptPreloads = appScripts.map((src) => `  <link rel="preload" as="script" href="${escapeAttribute(src)}">\n`).join('');
  const show = showScript(appScripts);
  return (before + body)
    .replace('</head>', `  <style id="${MARK}-fonts">${fonts}</style>\n${picturePreloads(homes)}${scriptPreloads}</head>`)
    .replace(rootTag, `${rootTag}\n    ${templates}\n    <script>\n${show}</script>`);
}

/** Whether Chromium can be found; without it the page starts as the app draws it. */
function chromiumFound() {
  try {
    require('../chromium.cjs').chromiumPath();
    return true;
  } catch {
    return false;
  }
}

/**
 * Draws the home screen into `dist/index.html`. Only the embedded catalog is drawn: a cloud
 * catalog can change after the build.
 */
export async function predraw(dist, env = process.env) {
  const index = join(dist, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (html.includes(`id="${MARK}-`)) return { drawn: false, reason: 'the page has it already' };
  if ((env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '').trim() !== '') {
    return { drawn: false, reason: 'the build uses a cloud catalog' };
  }
  if (!chromiumFound()) return { drawn: false, reason: 'Chromium not found (apt-get install chromium)' };
  const homes = await captureHome(dist);
  writeFileSync(index, insertHome(html, homes));
  return { drawn: true, pictures: homes.phone.pictures };
}

if (SELF && process.argv[1] === SELF) {
  const dist = resolve(process.argv[2] ?? 'dist');
  predraw(dist).then(
    (home) => console.log(home.drawn ? `Home screen drawn into ${join(dist, 'index.html')}` : `Home screen not drawn: ${home.reason}`),
    (error) => {
      console.error(`The home screen could not be drawn into the page: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
