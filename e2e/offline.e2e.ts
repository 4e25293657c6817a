import { expect, test, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openApp, starterDecks, watchPageErrors } from './support';

// The installed app: its manifest, and the service worker that keeps it playable offline.
test.use({ serviceWorkers: 'allow' });

const DIST = resolve(process.env.E2E_DIST ?? 'dist');
const catalog = (page: Page) => page.getByRole('heading', { name: 'Available Decks' });

/** Waits until the service worker has stored the build and answers for this page. */
async function waitForOfflineCopy(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Every deck's picture, drawn: pictures below the first screen are fetched as they come near it, so
 * the list is scrolled through, each picture brought into view in turn.
 */
async function allDeckPicturesDrawn(page: Page) {
  const pictures = page.locator('img[data-testid="deck-picture"]');
  await expect(pictures).toHaveCount(starterDecks.length);
  for (let index = 0; index < starterDecks.length; index += 1) {
    const picture = pictures.nth(index);
    await picture.scrollIntoViewIfNeeded();
    await expect
      .poll(() => picture.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0))
      .toBe(true);
  }
}

test('the page links a web app manifest with the app name, its icons and the theme colour', async ({ page, request }) => {
  await openApp(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Brimlet', display: 'standalone', theme_color: '#2196f3', start_url: '/' });
  expect(manifest).not.toHaveProperty('orientation');
  expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const response = await request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    // A PNG's width and height sit at bytes 16–23 of its header.
    const body = await response.body();
    expect(`${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2196f3');
});

test('after one visit the app opens and plays offline', async ({ page, context }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await waitForOfflineCopy(page);

  await context.setOffline(true);
  await page.reload();
  await expect(catalog(page)).toBeVisible();
  await allDeckPicturesDrawn(page);

  await page.getByRole('button', { name: 'Animals' }).click();
  await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect(page.getByTestId('card-stack-top')).not.toHaveText('Click Start');
  expect(errors).toEqual([]);
});

test.describe('a new build', () => {
  let work: string;
  let server: ChildProcess | null = null;
  let port = 0;

  /** Serves `dir` on the same port each time, as a site that is deployed again. */
  async function serve(dir: string) {
    await stop();
    const child = spawn(process.execPath, ['scripts/serve-web.mjs', '--port', String(port), '--dir', dir]);
    server = child;
    port = await new Promise<number>((resolvePort, reject) => {
      let output = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const served = output.match(/http:\/\/127\.0\.0\.1:(\d+)\//);
        if (served) resolvePort(Number(served[1]));
      });
      child.once('exit', (code) => reject(new Error(`the build server stopped (${code})`)));
    });
  }

  async function stop() {
    const running = server;
    server = null;
    if (!running || running.exitCode !== null) return;
    const exited = new Promise((done) => running.once('exit', done));
    running.kill();
    await exited;
  }

  test.beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'quillbop-builds-'));
    cpSync(DIST, join(work, 'first'), { recursive: true });
    // The second build differs in its page, so its service worker differs too.
    const second = join(work, 'second');
    cpSync(DIST, second, { recursive: true });
    const index = join(second, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="quillbop-build" content="second" /></head>'));
    const built = spawnSync(process.execPath, ['scripts/web/build-service-worker.mjs', second], { encoding: 'utf8' });
    if (built.status !== 0) throw new Error(built.stderr);
  });

  test.afterAll(async () => {
    await stop();
    rmSync(work, { recursive: true, force: true });
  });

  test('is picked up on the next start, with none of the old build left in the offline copy', async ({ page }) => {
    const build = () =>
      page.evaluate(() => document.querySelector('meta[name="quillbop-build"]')?.getAttribute('content') ?? 'first').catch(() => null);
    await serve(join(work, 'first'));
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(catalog(page)).toBeVisible();
    await waitForOfflineCopy(page);
    expect(await build()).toBe('first');

    await serve(join(work, 'second'));
    // The start finds the new build, stores it, and reloads into it before anyone touches the page.
    await page.reload();
    await expect.poll(build, { timeout: 30_000 }).toBe('second');
    await expect(catalog(page)).toBeVisible();

    const stored = await page.evaluate(async () => {
      const pages: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (new URL(request.url).pathname === '/index.html') pages.push(await (await cache.match(request))!.text());
        }
      }
      return pages;
    });
    expect(stored).toHaveLength(1);
    expect(stored[0]).toContain('quillbop-build');
  });
});

test('a service worker that cannot store the app leaves it running online', async ({ page, baseURL }) => {
  const errors = watchPageErrors(page);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // Far too little room for the game's files.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(baseURL!).origin, quotaSize: 200_000 });
  await openApp(page);
  await expect.poll(() => warnings).toContain('The offline copy of the app could not be stored; it keeps running online.');
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

  await page.getByRole('button', { name: 'Animals' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByTestId('card-stack-top')).not.toHaveText('Click Start');
  expect(errors).toEqual([]);
});
