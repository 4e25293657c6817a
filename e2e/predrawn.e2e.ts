import { expect, test, type Page } from '@playwright/test';

import { HAND_OVER_LIMIT_MS, type PredrawnWindow as DrawnWindow } from '../src/platform/predrawnPage';
import { screenshotPath, watchPageErrors } from './support';

// The home screen the build draws into the page: shown before the app's scripts have run, laid out
// as the app lays it out, and replaced by the app's own without a visible change.

interface Box {
  src: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The deck pictures of the drawn screen (in its closed root) or of the app, where they are on screen. */
function pictureBoxes(where: 'drawn' | 'app'): Box[] {
  const drawn = (window as DrawnWindow).quillbopPredrawn;
  const root: ParentNode = where === 'drawn' ? drawn!.root : document.getElementById('root')!;
  return [...root.querySelectorAll<HTMLImageElement>('img[data-testid="deck-picture"]')].map((img) => {
    const box = img.getBoundingClientRect();
    return { src: img.getAttribute('src'), x: box.x, y: box.y, width: box.width, height: box.height };
  });
}

const drawnPicturesLoaded = () => {
  const drawn = (window as DrawnWindow).quillbopPredrawn;
  if (!drawn) return false;
  const pictures = [...drawn.root.querySelectorAll<HTMLImageElement>('img[data-testid="deck-picture"]')];
  return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
};

const handedOver = () => {
  const drawn = (window as DrawnWindow).quillbopPredrawn;
  return drawn !== undefined && !drawn.host.isConnected;
};

async function drawnOnly(page: Page) {
  // The app's scripts never arrive: what shows is the page as the build wrote it.
  await page.route('**/_expo/static/js/**', () => {});
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(drawnPicturesLoaded);
  // The heading's face sets its height, and so where the tiles sit.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(pictureBoxes, 'drawn' as const);
}

for (const viewport of [
  { width: 360, height: 800 },
  { width: 392, height: 800 },
  { width: 430, height: 932 },
  { width: 800, height: 400 },
  { width: 768, height: 1024 },
  { width: 1180, height: 820 },
]) {
  const size = `${viewport.width}×${viewport.height}`;
  test(`at ${size} the drawn home screen shows before the scripts run, laid out as the app's`, async ({ browser }) => {
    const before = await browser.newContext({ viewport });
    const drawnPage = await before.newPage();
    const drawn = await drawnOnly(drawnPage);
    await drawnPage.screenshot({ path: screenshotPath(`predrawn-${size}`) });
    await before.close();

    const after = await browser.newContext({ viewport });
    const page = await after.newPage();
    await page.goto('/');
    await page.waitForFunction(handedOver);
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const live = await page.evaluate(pictureBoxes, 'app' as const);
    await after.close();

    expect(drawn.length).toBeGreaterThanOrEqual(6);
    // The drawing holds the first screen's pictures; the app fetches the ones below as they come near.
    expect(drawn.map((box) => box.src)).toEqual(live.slice(0, drawn.length).map((box) => box.src));
    drawn.forEach((box, index) => {
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(box[side] - live[index]![side])).toBeLessThan(1);
    });
  });
}

test('the app takes over with the same screen: fades as far on, pictures not faded in again', async ({ page }) => {
  const errors = watchPageErrors(page);
  await page.addInitScript(() => {
    // Reads both screens at the moment the drawn one is taken away.
    const remove = Element.prototype.remove;
    Element.prototype.remove = function (this: Element) {
      const drawn = (window as DrawnWindow).quillbopPredrawn;
      if (drawn && this === drawn.host) {
        const opacity = (element: Element | null) => (element ? Number(getComputedStyle(element).opacity) : null);
        const fades = [...drawn.root.querySelectorAll('[data-testid^="deck-tile-fade-"]')].map((element) => {
          const id = element.getAttribute('data-testid')!;
          return { id, drawn: opacity(element), app: opacity(document.querySelector(`#root [data-testid="${id}"]`)) };
        });
        // The app's pictures that the drawing showed: the first screen's.
        const drawnSources = [...drawn.root.querySelectorAll('img[data-testid="deck-picture"]')].map((img) => img.getAttribute('src'));
        const pictures = [...document.querySelectorAll('#root img[data-testid="deck-picture"]')]
          .filter((img) => drawnSources.includes(img.getAttribute('src')))
          .map(opacity);
        (window as unknown as { handOver: unknown }).handOver = { age: performance.now() - drawn.shownAt, fades, pictures, drawnPictures: drawnSources.length };
      }
      return remove.call(this);
    };
  });
  await page.goto('/');
  await page.waitForFunction(handedOver);
  const handOver = (await page.evaluate(() => (window as unknown as { handOver: unknown }).handOver)) as {
    age: number;
    fades: { id: string; drawn: number | null; app: number | null }[];
    pictures: number[];
    drawnPictures: number;
  };

  // Taken over because the app's screen was ready, not because the wait ran out.
  expect(handOver.age).toBeLessThan(HAND_OVER_LIMIT_MS);
  expect(handOver.fades.length).toBeGreaterThanOrEqual(8);
  for (const fade of handOver.fades) {
    expect(fade.app, fade.id).not.toBeNull();
    expect(Math.abs(fade.drawn! - fade.app!), fade.id).toBeLessThan(0.05);
  }
  // Every picture the drawing showed is shown, fully faded in, in the app that takes its place.
  expect(handOver.drawnPictures).toBeGreaterThanOrEqual(6);
  expect(handOver.pictures.length).toBe(handOver.drawnPictures);
  expect(handOver.pictures.every((opacity) => opacity === 1)).toBe(true);
  expect(errors).toEqual([]);
});

test('a tap before the app has taken over reaches the app, which then shows', async ({ page }) => {
  // One picture never arrives, so the app's screen never matches the drawn one's and only the tap
  // can hand over.
  let held = 0;
  await page.route('**/content/pictures/movies.*', () => {
    held += 1;
  });
  await page.addInitScript(() => {
    addEventListener(
      'pointerdown',
      () => {
        const drawn = (window as DrawnWindow).quillbopPredrawn;
        (window as unknown as { drawnAtTap: boolean }).drawnAtTap = drawn?.host.isConnected ?? false;
      },
      { capture: true, once: true },
    );
  });
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await page.getByRole('button', { name: 'Kids' }).click();
  await expect(page.getByRole('heading', { name: 'Kids' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { drawnAtTap: boolean }).drawnAtTap)).toBe(true);
  expect(await page.evaluate(handedOver)).toBe(true);
  expect(held).toBeGreaterThan(0);
});

for (const [what, testId, opened] of [
  ['a deck tile', 'deck-tile-kids', 'Kids'],
  ['the Settings tab', 'tab-settings', 'Settings'],
] as const) {
  test(`a tap on ${what} of the drawn screen before the app's scripts have run opens it once they do`, async ({ page }) => {
    const errors = watchPageErrors(page);
    // The app's scripts are held until after the tap.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = 0;
    await page.route('**/_expo/static/js/**', async (route) => {
      held += 1;
      await released;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(drawnPicturesLoaded);
    const box = await page.evaluate((id) => {
      const drawn = (window as DrawnWindow).quillbopPredrawn!;
      const control = [...drawn.root.querySelectorAll('[data-testid]')].find((element) => element.getAttribute('data-testid') === id)!;
      const { x, y, width, height } = control.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    }, testId);
    await page.mouse.click(box.x, box.y);
    // The app is not there yet: the tap found nothing to open, and the drawing stays.
    expect(held).toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as DrawnWindow).quillbopPredrawn!.host.isConnected)).toBe(true);

    release();
    await expect(page.getByRole('heading', { name: opened, exact: true })).toBeVisible();
    expect(await page.evaluate(handedOver)).toBe(true);
    expect(errors).toEqual([]);
  });
}

test('an app script that fails to load takes the drawn screen away, leaving no screen that answers nothing', async ({ page }) => {
  await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(handedOver);
});

for (const [name, preferences, viewport] of [
  ['the dark look', { dark_mode: true }, { width: 392, height: 800 }],
  ['a custom colour', { custom_theme: true, primary_color: 0xff4caf50 }, { width: 392, height: 800 }],
  ['the dark look on a tablet', { dark_mode: true }, { width: 820, height: 1180 }],
] as const) {
  test(`for ${name} the app draws its own home screen from the first`, async ({ browser }) => {
    const context = await browser.newContext({ viewport });
    const page = await context.newPage();
    await page.addInitScript((values: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
    }, preferences);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    expect(await page.evaluate(() => 'quillbopPredrawn' in window)).toBe(false);
    await context.close();
  });
}

test('on a screen with safe-area insets, which the app pads its pages by, the app draws its own home screen', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44, bottom: 34 } });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
  expect(await page.evaluate(() => 'quillbopPredrawn' in window)).toBe(false);
});
