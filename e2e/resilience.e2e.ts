/*
 * Runs the built web app in a browser while something it depends on fails: local storage refuses
 * writes, a deployment removes the game code an open page still needs, or the request for that
 * code fails. The deployment tests work on two builds in a temporary folder and swap them under
 * one running server, so they share that server and folder and each starts by putting the first
 * build back. Marks set on `window` tell a page that stayed from one that reloaded, because a new
 * document does not have them. The pattern is to break something, tap a deck, check what the
 * player sees, then check that the game opens.
 */
import { expect, test, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { backgroundOf, openApp, screenshotPath, watchPageErrors } from './support';

/**
 * Must name a folder with a finished build: `beforeAll` copies it twice and reads its `index.html`
 * and script names. A relative path counts from the folder the tests are started in.
 */
const DIST = resolve(process.env.E2E_DIST ?? 'dist');
const catalog = (page: Page) => page.getByRole('heading', { name: 'Available Decks' });
const pageFailure = (page: Page) => page.getByText('This page could not be opened');
const GAME_CHUNK = /\/_expo\/static\/js\/web\/GamePages-[0-9a-f]{32}\.js$/;

test.describe('a full storage', () => {
  test.beforeEach(async ({ page }) => {
    // What was stored before the storage filled up; every later write is refused, as a full
    // browser storage refuses it.
    await page.addInitScript(() => {
      // The native method is kept before the prototype is replaced, because the two starting
      // values and later session storage writes still go through it. An init script runs on every
      // load, so a reload writes the same two values again.
      const setItem = Storage.prototype.setItem;
      setItem.call(localStorage, 'GAME_MODE_KEY', '0');
      setItem.call(localStorage, 'dark_mode', 'false');
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // Only local storage refuses. Both storages share one prototype, so without this
        // comparison session storage would fail too.
        if (this === window.localStorage) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    });
  });

  test('keeps the chosen game mode and dark mode for the visit, says they could not be saved, and a reload finds the old ones', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const toast = page.getByTestId('settings-toast');

    await page.getByRole('button', { name: 'Heads Up', exact: true }).click();
    await expect(toast).toHaveText('Settings could not be saved');
    await page.screenshot({ path: screenshotPath('settings-not-saved') });
    await expect(page.getByRole('button', { name: 'Heads Up', exact: true })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    await expect(toast).toHaveText('Settings could not be saved');
    // This reads the colour once, without retrying, so it has to come after the wait for the
    // switch to be checked.
    expect(await backgroundOf(page, 'home-page')).toBe('rgb(48, 48, 48)');
    await page.screenshot({ path: screenshotPath('settings-not-saved-dark') });
    // The settings screen reads its values again on each draw: it still shows the chosen ones.
    await expect(page.getByRole('button', { name: 'Heads Up', exact: true })).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    // The team name on the button shows that Heads Up opened, so the game used the mode held in
    // memory and not the stored '0', which is Hot Potato.
    await expect(page.getByTestId('start-stop')).toContainText('Team A');
    await expect(page.getByRole('heading', { name: 'Animals' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(catalog(page)).toBeVisible();

    // Read before the reload, while the storage still holds what this visit left: both starting
    // values, so neither choice was written.
    expect(await page.evaluate(() => [localStorage.getItem('GAME_MODE_KEY'), localStorage.getItem('dark_mode')])).toEqual(['0', 'false']);
    await page.reload();
    await expect(catalog(page)).toBeVisible();
    expect(await backgroundOf(page, 'home-page')).toBe('rgb(250, 250, 250)');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Hot Potato', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    // After the reload the same deck opens in Hot Potato, whose page has the "Points A" button.
    await expect(page.getByRole('button', { name: 'Points A' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a game chunk of a replaced version', () => {
  // One build server and one deployed site for these tests.
  test.describe.configure({ mode: 'serial' });
  // The temporary folder holds `first` and `second`, the two builds, and `site`, the copy being
  // served. `beforeAll` fills these variables and the tests only read them.
  let work: string;
  let site: string;
  let server: ChildProcess | null = null;
  let origin: string;

  /** Puts a build in place of the one the site serves, as a deployment does. */
  function deploy(build: string) {
    // Deleting first matters: copying over the old folder would leave the former game chunk in
    // place, and a page of the old version could still load it.
    rmSync(site, { recursive: true, force: true });
    cpSync(join(work, build), site, { recursive: true });
  }

  test.beforeAll(async () => {
    work = mkdtempSync(join(tmpdir(), 'quillbop-versions-'));
    cpSync(DIST, join(work, 'first'), { recursive: true });
    // The next build: its entry script and game chunk have new names (their contents' hashes), and
    // the old game chunk is gone.
    const second = join(work, 'second');
    cpSync(DIST, second, { recursive: true });
    const scripts = join(second, '_expo', 'static', 'js', 'web');
    const index = join(second, 'index.html');
    let html = readFileSync(index, 'utf8');
    // The captured group is the bare file name, without its folder, so it serves both as a path
    // under `scripts` and as the text to replace in the HTML.
    const entry = /\/_expo\/static\/js\/web\/(index-[0-9a-f]{32}\.js)/.exec(html)![1]!;
    const chunk = readdirSync(scripts).find((name) => /^GamePages-[0-9a-f]{32}\.js$/.test(name))!;
    // Reverses the 32 hash characters, so a hash that starts with `3f` ends with `f3` afterwards.
    // Length and alphabet stay the same, and the new name still fits the patterns that look for
    // these files.
    const renamed = (name: string) => name.replace(/-([0-9a-f]{32})\./, (_, hash: string) => `-${[...hash].reverse().join('')}.`);
    renameSync(join(scripts, chunk), join(scripts, renamed(chunk)));
    // The entry script refers to the chunk by file name, so each mention is changed along with the
    // file. Otherwise the second build would ask for a chunk it does not have.
    writeFileSync(join(scripts, renamed(entry)), readFileSync(join(scripts, entry), 'utf8').split(chunk).join(renamed(chunk)));
    rmSync(join(scripts, entry));
    // The added meta tag is what `buildOf` reads to tell the builds apart; the first build has
    // none.
    html = html.split(entry).join(renamed(entry)).replace('</head>', '<meta name="quillbop-build" content="second" /></head>');
    writeFileSync(index, html);
    // Its own offline copy, as the build makes it.
    const built = spawnSync(process.execPath, ['scripts/web/build-service-worker.mjs', second], { encoding: 'utf8' });
    // `spawnSync` does not throw when the script fails. A script that ended by a signal has a null
    // status, which also stops the set-up here.
    if (built.status !== 0) throw new Error(built.stderr);

    site = join(work, 'site');
    // The folder has to be filled before the server is started on it.
    deploy('first');
    // The build server on a port of the system's choosing.
    const child = spawn(process.execPath, ['scripts/serve-web.mjs', '--port', '0', '--dir', site]);
    server = child;
    origin = await new Promise<string>((resolveOrigin, reject) => {
      let output = '';
      child.stdout!.on('data', (text: Buffer) => {
        output += text.toString();
        const served = /(http:\/\/127\.0\.0\.1:\d+)\//.exec(output);
        if (served) resolveOrigin(served[1]!);
      });
      // Ends the wait if the server stops before it prints an address. Once the address is known
      // the promise is settled, so the later stop in `afterAll` changes nothing.
      child.once('exit', (code) => reject(new Error(`the build server stopped (${code})`)));
    });
  });

  test.afterAll(async () => {
    const running = server;
    server = null;
    // The server is still null if the set-up failed before starting it. The exit listener is added
    // before the kill so the event cannot be missed, and the folder is removed only after the
    // process has ended.
    if (running && running.exitCode === null) {
      const exited = new Promise((done) => running.once('exit', done));
      running.kill();
      await exited;
    }
    rmSync(work, { recursive: true, force: true });
  });

  // Returns a function so that `expect.poll` can call it repeatedly. Evaluating while the page is
  // reloading can throw; that becomes null, which matches neither build, and the poll tries again.
  const buildOf = (page: Page) => () =>
    page.evaluate(() => document.querySelector('meta[name="quillbop-build"]')?.getAttribute('content') ?? 'first').catch(() => null);

  test('reloads the page into the new version at the home screen, where the game then opens', async ({ page }) => {
    const errors = watchPageErrors(page);
    const build = buildOf(page);
    deploy('first');
    await page.goto(`${origin}/`);
    await expect(catalog(page)).toBeVisible();
    expect(await build()).toBe('first');
    await page.evaluate(() => ((window as { oldTab?: boolean }).oldTab = true));

    // The open page still runs the first build's entry script, so the next tap asks for a chunk
    // name the site no longer has.
    deploy('second');
    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    await expect.poll(build).toBe('second');
    await expect(catalog(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { oldTab?: boolean }).oldTab)).toBeUndefined();
    await expect(pageFailure(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
    expect(errors).toEqual([]);
  });

  test.describe('with the offline copy', () => {
    // Both tabs rely on the worker and its cached files, so workers are allowed here whatever the
    // general configuration says.
    test.use({ serviceWorkers: 'allow' });

    test('a tab in use stays on its version when another tab takes the new one, and reloads into it for a game', async ({ context }) => {
      deploy('first');
      const inUse = await context.newPage();
      const errors = watchPageErrors(inUse);
      await inUse.goto(`${origin}/`);
      await expect(catalog(inUse)).toBeVisible();
      await inUse.evaluate(() => navigator.serviceWorker.ready);
      // `ready` only means that a worker is active. A page that loaded before it may still be
      // uncontrolled, and its requests would bypass the worker.
      await expect.poll(() => inUse.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      // Touched: this tab does not move to a new version by itself.
      await inUse.getByRole('tab', { name: 'Settings' }).click();
      await inUse.getByRole('tab', { name: 'Home' }).click();
      // Looks through every cache for the game chunk's full address, so the test needs no
      // knowledge of cache names. The address is used later to see the old files disappear.
      const oldChunk = await inUse.evaluate(async () => {
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) {
            if (/\/GamePages-[0-9a-f]{32}\.js/.test(request.url)) return request.url;
          }
        }
        return null;
      });
      expect(oldChunk).not.toBeNull();
      await inUse.evaluate(() => ((window as { oldTab?: boolean }).oldTab = true));

      deploy('second');
      // A new tab starts on the new build, whose worker takes over and drops the old build's files.
      const fresh = await context.newPage();
      await fresh.goto(`${origin}/`);
      await expect.poll(buildOf(fresh), { timeout: 30_000 }).toBe('second');
      // `caches.match` searches all caches of the origin, so undefined means that no offline copy
      // of the old chunk is left for the tab in use.
      await expect
        .poll(() => inUse.evaluate((url) => caches.match(url).then((found) => found === undefined), oldChunk!), { timeout: 30_000 })
        .toBe(true);
      expect(await buildOf(inUse)()).toBe('first');
      // The old build's files are gone from the browser's own cache too, as they go in time.
      await (await context.newCDPSession(inUse)).send('Network.clearBrowserCache');

      await inUse.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect.poll(buildOf(inUse)).toBe('second');
      await expect(catalog(inUse)).toBeVisible();
      expect(await inUse.evaluate(() => (window as { oldTab?: boolean }).oldTab)).toBeUndefined();
      await inUse.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect(inUse.getByTestId('card-stack-top')).toHaveText('Click Start');
      expect(errors).toEqual([]);
    });
  });
});

test.describe('a game chunk that cannot be loaded', () => {
  for (const [failure, answer] of [
    ['the connection fails', 'abort'],
    // A missing chunk while the site still serves this version: no newer one to reload into.
    ['the chunk is missing from this same version', 404],
  ] as const) {
    test(`shows the error screen with its way back when ${failure}, and opens the game once it loads`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openApp(page);
      // Gone if the page reloads.
      await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));
      const samePage = () => page.evaluate(() => (window as { samePage?: boolean }).samePage === true);
      // Set after the home screen has loaded, so only the game's code is affected. The `as const`
      // list lets the comparison narrow `answer` to the number 404 for the status.
      await page.route(GAME_CHUNK, (route) => (answer === 'abort' ? route.abort('internetdisconnected') : route.fulfill({ status: answer, body: 'Not found' })));

      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect(pageFailure(page)).toBeVisible();
      await expect(page.getByText('Check the connection and try again.')).toBeVisible();
      expect(await samePage()).toBe(true);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(catalog(page)).toBeVisible();

      // Takes the same pattern object that `route` was given. The page is not reloaded, so the
      // next tap succeeds only if the app requests the chunk again after a failed load.
      await page.unroute(GAME_CHUNK);
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
      expect(await samePage()).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});
