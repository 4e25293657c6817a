import { expect, test, type Page } from '@playwright/test';

import { openApp, screenshotPath, starterDecks, watchPageErrors } from './support';

const STARTER_DECKS = starterDecks.length;
const NEW_DECKS = starterDecks.filter((deck) => deck.tags.includes('new')).length;

/** Runs `change` against the local backend's document store inside the page. */
async function changeCatalog(page: Page, change: string, ...args: unknown[]) {
  await page.evaluate(
    ([body, values]) => {
      const backend = (globalThis as { __quillbopLocalBackend?: unknown }).__quillbopLocalBackend;
      new Function('backend', 'args', body)(backend, values);
    },
    [change, args] as const,
  );
}

const tiles = (page: Page) => page.locator('[data-testid^="deck-tile-"]:not([data-testid^="deck-tile-fade-"])');

/**
 * Every picture on the screen has been fetched and decoded; those below it are fetched only as they
 * come near, so a test scrolls to see the rest.
 */
async function allPicturesDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const pictures = [...document.querySelectorAll('img[data-testid="deck-picture"]')] as HTMLImageElement[];
    const onScreen = pictures.filter((img) => {
      const box = img.getBoundingClientRect();
      return box.bottom > 0 && box.top < innerHeight;
    });
    return onScreen.length > 0 && onScreen.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/** The one-second fade-in of the banner and the tiles has finished. */
async function fadedIn(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="deck-tile-fade-"]')].every(
      (element) => getComputedStyle(element).opacity === '1',
    ),
  );
}

test.describe('deck catalog', () => {
  for (const dark of [false, true]) {
    test(`lists the starter decks with pictures, names and "New" ribbons (${dark ? 'dark' : 'light'})`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openApp(page, { dark_mode: dark });
      await expect(tiles(page)).toHaveCount(STARTER_DECKS);
      await expect(page.getByText('Auto Deck Generator')).toBeVisible();
      for (const name of ['Animals', 'Movies', 'Food and drink', 'Science and space']) {
        await expect(page.getByRole('button', { name, exact: true })).toBeAttached();
      }
      await expect.poll(() => allPicturesDrawn(page)).toBe(true);
      expect(await page.locator('img[data-testid="deck-picture"]').count()).toBe(STARTER_DECKS);
      // The decks tagged "new" carry the ribbon, and only they do.
      await expect(page.getByTestId('new-ribbon')).toHaveCount(NEW_DECKS);
      await expect(page.getByTestId('deck-tile-fade-movies').getByTestId('new-ribbon')).toHaveCount(1);
      await expect(page.getByTestId('deck-tile-fade-animals').getByTestId('new-ribbon')).toHaveCount(0);
      await expect.poll(() => fadedIn(page)).toBe(true);
      await page.screenshot({ path: screenshotPath(`catalog-phone-${dark ? 'dark' : 'light'}`) });
      expect(errors).toEqual([]);
    });
  }

  test('two tiles per row on a phone, three on a tablet', async ({ page }) => {
    await openApp(page);
    await expect(tiles(page)).toHaveCount(STARTER_DECKS);
    await expect(page.getByTestId('deck-row').first().locator('[data-testid^="deck-tile-fade-"]')).toHaveCount(2);

    await page.setViewportSize({ width: 1200, height: 900 });
    await page.reload();
    await expect(tiles(page)).toHaveCount(STARTER_DECKS);
    const rows = page.getByTestId('deck-row');
    await expect(rows).toHaveCount(Math.ceil(STARTER_DECKS / 3));
    await expect(rows.first().locator('[data-testid^="deck-tile-fade-"]')).toHaveCount(3);
    await expect.poll(() => allPicturesDrawn(page)).toBe(true);
    await expect.poll(() => fadedIn(page)).toBe(true);
    await page.screenshot({ path: screenshotPath('catalog-tablet') });
  });

  test('redraws live when the catalog changes while it is shown', async ({ page }) => {
    await openApp(page);
    await expect(tiles(page)).toHaveCount(STARTER_DECKS);

    await changeCatalog(page, `backend.store.set('decks_new', 'Ocean Life', { tags: ['active', 'new'] });`);
    await expect(page.getByRole('button', { name: 'Ocean life', exact: true })).toBeVisible();
    await expect(tiles(page)).toHaveCount(STARTER_DECKS + 1);
    // No picture is stored for it: the tile says so instead of showing a broken image.
    await expect(page.getByTestId('deck-tile-fade-Ocean Life')).toContainText('Unable to download image');

    // A deck that is no longer active leaves the list.
    await changeCatalog(page, `backend.store.set('decks_new', 'animals', { tags: [] });`);
    await expect(page.getByRole('button', { name: 'Animals', exact: true })).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(STARTER_DECKS);
  });

  test('a stream error shows the connection message when it comes with a result set', async ({ page }) => {
    await openApp(page);
    await expect(tiles(page)).toHaveCount(STARTER_DECKS);
    await changeCatalog(page, `backend.emitCatalogError('unavailable', true);`);
    await expect(page.getByText('Please connect to the internet')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
  });

  test('a tile opens Hot Potato with the deck name as title and its words on the cards', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    const words: string[] = await page.evaluate(() => {
      const backend = (globalThis as { __quillbopLocalBackend?: { store: { list(c: string): { data: { words: string[] } }[] } } })
        .__quillbopLocalBackend!;
      return backend.store.list('food and drink')[0].data.words;
    });
    expect(words.length).toBeGreaterThanOrEqual(150);

    await page.getByRole('button', { name: 'Food and drink', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Food and drink' })).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    const top = await page.getByTestId('card-stack-top').textContent();
    const formatted = words.map((word) => word.split(' ').map((piece) => piece[0].toUpperCase() + piece.slice(1)).join(' '));
    expect(formatted).toContain(top);
  });
});

test('every starter deck is found by scrolling, pictures below the first screen load as they come near, and the last deck opens', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  const pictures = page.locator('img[data-testid="deck-picture"]');
  await expect(pictures).toHaveCount(STARTER_DECKS);
  const loaded = () => pictures.evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0).length);
  // The first screen's pictures come in; the far end of the list waits.
  await expect.poll(loaded).toBeGreaterThan(0);
  expect(await pictures.last().evaluate((image) => (image as HTMLImageElement).loading)).toBe('lazy');
  const names = await page.locator('[data-testid="deck-catalog"] [role="button"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  expect(names).toHaveLength(STARTER_DECKS);
  for (const name of names) {
    const tile = page.getByRole('button', { name: name!, exact: true });
    await tile.scrollIntoViewIfNeeded();
    await expect(tile).toBeInViewport();
  }
  await expect.poll(loaded).toBe(STARTER_DECKS);
  await page.getByRole('button', { name: names.at(-1)!, exact: true }).click();
  await expect(page.getByRole('heading', { name: names.at(-1)! })).toBeVisible();
  await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
  expect(errors).toEqual([]);
});

test('tiles that have faded in do not fade again when the player comes back from a game', async ({ page }) => {
  await openApp(page);
  await expect.poll(() => fadedIn(page)).toBe(true);
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
  // Straight away, not after another second of fading.
  expect(await fadedIn(page)).toBe(true);
  expect(await page.getByTestId('deck-tile-fade-animals').evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
});

test('a game screen whose code cannot load says so, goes back, and loads on the next try', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await page.route('**/GamePages-*.js', (route) => route.abort());
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByText('This page could not be opened')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();

  await page.unroute('**/GamePages-*.js');
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
  await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
  expect(errors).toEqual([]);
});
