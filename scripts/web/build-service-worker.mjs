// Makes an exported web build installable and playable offline: the app's icons and its web app
// manifest, the home screen drawn into the page (predraw.mjs), and a service worker that stores
// every file of the build on the first visit.
// Usage: node scripts/web/build-service-worker.mjs [dist]   (run after `expo export --platform web`)
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';
import sharp from 'sharp';
import { generateSW } from 'workbox-build';

import { predraw } from './predraw.mjs';

// Jest's module transform leaves import.meta.url unset and gives __dirname instead.
const SELF = import.meta.url ? fileURLToPath(import.meta.url) : null;
const HERE = SELF ? dirname(SELF) : __dirname;
const ROOT = resolve(HERE, '..', '..');

export const APP_NAME = 'Brimlet';
export const THEME_COLOR = '#2196f3';
// The adaptive icon's own backdrop (app.config.ts).
const ICON_BACKDROP = '#6C4BD8';

/** The icons the manifest names, made from the app's own art. */
async function makeIcons(dist) {
  const dir = join(dist, 'icons');
  mkdirSync(dir, { recursive: true });
  const icon = join(ROOT, 'assets', 'images', 'icon.png');
  for (const size of [192, 512]) {
    await sharp(icon).resize(size, size).png().toFile(join(dir, `icon-${size}.png`));
  }
  await sharp(icon).resize(180, 180).png().toFile(join(dir, 'apple-touch-icon.png'));
  // Maskable: the platform crops to its own shape, keeping the middle 80%. The adaptive icon's
  // foreground is drawn for the same kind of cropping; it goes on its backdrop colour.
  const size = 512;
  const foreground = await sharp(join(ROOT, 'assets', 'images', 'adaptive-icon.png')).resize(size, size).png().toBuffer();
  await sharp({ create: { width: size, height: size, channels: 4, background: ICON_BACKDROP } })
    .composite([{ input: foreground }])
    .png()
    .toFile(join(dir, 'maskable-512.png'));
}

export function webManifest() {
  return {
    name: APP_NAME,
    short_name: APP_NAME,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // No orientation: the app plays upright and sideways.
    theme_color: THEME_COLOR,
    // The light look's page background, what the app draws first.
    background_color: firstLookValues().light,
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${THEME_COLOR}" />`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />',
  '<script src="/sw-register.js" defer></script>',
];

/**
 * The keys and page colours of the first look, taken from the app's own theme and settings schema:
 * src/core/theme/firstLook.ts, bundled and run here.
 */
export function firstLookValues() {
  const { outputFiles } = buildSync({
    entryPoints: [join(ROOT, 'src', 'core', 'theme', 'firstLook.ts')],
    bundle: true,
    platform: 'neutral',
    format: 'cjs',
    write: false,
    logLevel: 'error',
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputFiles[0].text)(module, module.exports);
  return module.exports.FIRST_LOOK;
}

const VALUES_MARK = '})(FIRST_LOOK_VALUES);';

/** The first-look script with its values written in. */
export function firstLookScript(values = firstLookValues()) {
  const template = readFileSync(join(HERE, 'first-look.js'), 'utf8');
  if (template.split(VALUES_MARK).length !== 2) throw new Error('first-look.js does not end with one call on FIRST_LOOK_VALUES');
  return template.replace(VALUES_MARK, `})(${JSON.stringify(values)});`);
}

/**
 * index.html with the first look's script inlined and the manifest, theme colour and registration
 * script linked; kept as is if already done.
 */
export function linkIntoPage(html) {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const tags = [`<script>\n${firstLookScript()}</script>`, ...HEAD_TAGS];
  return html.replace('</head>', `${tags.map((tag) => `  ${tag}\n`).join('')}</head>`);
}

/**
 * The offline copy of the build in `dist`; with `drawHome`, the page first gets its drawn home
 * screen, so the stored page has it too.
 */
export async function buildServiceWorker(dist, { drawHome = true } = {}) {
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`No web build in ${dist}: run "npx expo export --platform web" first.`);
  await makeIcons(dist);
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(webManifest(), null, 2)}\n`);
  copyFileSync(join(HERE, 'sw-register.js'), join(dist, 'sw-register.js'));
  writeFileSync(index, linkIntoPage(readFileSync(index, 'utf8')));
  // Drawn with the first-look script in the page, which the drawn screen's own script relies on.
  const home = drawHome ? await predraw(dist) : null;

  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,ico,svg,ttf,woff,woff2,mp3,wav}'],
    globIgnores: ['sw.js', 'workbox-*.js', 'metadata.json'],
    swDest: join(dist, 'sw.js'),
    mode: 'production',
    inlineWorkboxRuntime: true,
    sourcemap: false,
    // The word index is a few megabytes; the whole game is stored or nothing is.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Files whose names carry their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    // Any address of the app opens it offline too.
    navigateFallback: '/index.html',
    // A new version waits until the page asks it to take over (see sw-register.js), so a running
    // game never mixes the files of two versions; the old version's files go once it has.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size, home };
}

if (SELF && process.argv[1] === SELF) {
  const dist = resolve(process.argv[2] ?? 'dist');
  buildServiceWorker(dist).then(
    ({ count, size, home }) => {
      if (home) console.log(home.drawn ? `Home screen drawn into the page: ${home.pictures} deck pictures` : `Home screen not drawn into the page: ${home.reason}`);
      console.log(`Offline copy: ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB precached by ${join(dist, 'sw.js')}`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
