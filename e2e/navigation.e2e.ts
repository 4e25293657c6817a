import { expect, test, type Page } from '@playwright/test';

import { openApp, starterDecks, watchPageErrors, type StoredPreferences } from './support';

// Moving between pages: a double tap on a closing page's button, and back on the home screen's tabs.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const catalog = (page: Page) => page.getByRole('heading', { name: 'Available Decks' });
const tiles = (page: Page) => page.locator('[data-testid^="deck-tile-"]:not([data-testid^="deck-tile-fade-"])');
/** Every page layer above the home screen's. */
const openPages = (page: Page) => page.locator('[data-testid^="page-layer-"]:not([data-testid="page-layer-home"])');
const entryDepth = (page: Page) =>
  page.evaluate(() => (history.state as { quillbopPage?: { depth: number } } | null)?.quillbopPage?.depth ?? null);

/**
 * Opens Animals from the catalog scrolled to its end, so that other tiles lie under the game's
 * controls, with the page clock paused. Returns where the tiles are on the home screen.
 */
async function openFromScrolledCatalog(page: Page, preferences: StoredPreferences = {}): Promise<Box[]> {
  await page.clock.install();
  await openApp(page, preferences);
  await expect(tiles(page)).toHaveCount(starterDecks.length);
  // Animals is the last tile: scrolled into view, it brings the first row up under the top bar.
  await page.getByRole('button', { name: 'Animals', exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Animals', exact: true })).toBeInViewport({ ratio: 1 });
  const boxes = await tiles(page).evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
  await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
  // The page has slid fully in.
  await expect.poll(() => page.getByTestId('page-layer-1').evaluate((layer) => layer.getAnimations().length)).toBe(0);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 10);
  return boxes;
}

/** A point inside `target` that lies over one of the tiles, away from their edges. */
function pointOverTile(target: Box, boxes: Box[]): { x: number; y: number } {
  for (let y = target.y + 2; y < target.y + target.height - 2; y += 2) {
    for (let x = target.x + 2; x < target.x + target.width - 2; x += 2) {
      if (boxes.some((box) => x > box.x + 4 && x < box.x + box.width - 4 && y > box.y + 4 && y < box.y + box.height - 4)) {
        return { x, y };
      }
    }
  }
  throw new Error('no tile under the button');
}

/**
 * Taps `point` twice, `gap` ms apart on the page clock; the second tap must reach nothing. Once the
 * move has ended and a while has passed, a tap there reaches the tile under it (so the test would
 * see a stray tap).
 */
async function doubleTap(page: Page, point: { x: number; y: number }, gap: number) {
  await page.mouse.click(point.x, point.y);
  if (gap > 0) await page.clock.runFor(gap);
  await page.mouse.click(point.x, point.y);
  await expect(catalog(page)).toBeVisible();
  await expect(openPages(page)).toHaveCount(0);
  await expect.poll(() => entryDepth(page)).toBe(0);

  await page.clock.runFor(1000);
  await page.mouse.click(point.x, point.y);
  await expect(openPages(page)).toHaveCount(1);
}

test.describe('a double tap on a closing page', () => {
  for (const gap of [0, 150, 400]) {
    test(`two taps on Back ${gap} ms apart close the game and open nothing under it`, async ({ page }) => {
      const errors = watchPageErrors(page);
      const boxes = await openFromScrolledCatalog(page);
      const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
      await doubleTap(page, pointOverTile(back, boxes), gap);
      expect(errors).toEqual([]);
    });

    test(`two taps on "Change Deck" ${gap} ms apart leave Heads Up once and open nothing`, async ({ page }) => {
      const errors = watchPageErrors(page);
      const boxes = await openFromScrolledCatalog(page, { GAME_MODE_KEY: 1 });
      // A turn under way: leaving asks first.
      await page.getByTestId('start-stop').click();
      await page.clock.runFor(4000);
      await expect(page.getByTestId('start-stop')).toContainText('Stop');
      await page.getByRole('button', { name: 'Back' }).click();
      const quit = page.getByRole('dialog', { name: 'Game in Progress' });
      const changeDeck = (await quit.getByRole('button', { name: 'Change Deck' }).boundingBox())!;
      await doubleTap(page, pointOverTile(changeDeck, boxes), gap);
      await expect(quit).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the browser's back on the home screen's tabs", () => {
  const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
  const selected = (page: Page, name: string) => expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');

  test('back on the Settings tab shows the Home tab, and the next back leaves the app', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await back(page);
    await selected(page, 'Home');
    await expect(catalog(page)).toBeVisible();
    await expect.poll(() => entryDepth(page)).toBe(0);
    expect(errors).toEqual([]);
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('a page opened from the Settings tab closes back onto it, then back shows Home', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'How to Play' }).click();
    await expect(page.getByTestId('intro-page')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('intro-page')).toHaveCount(0);
    await selected(page, 'Settings');
    await back(page);
    await selected(page, 'Home');
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('Home chosen by a tap takes the Settings entry with it: back then leaves', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await selected(page, 'Settings');
    await page.getByRole('tab', { name: 'Home' }).click();
    await selected(page, 'Home');
    await expect.poll(() => entryDepth(page)).toBe(0);
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });
});
