/*
 * Drives the deck generator through its screen: adding seeds, reading the word counts, playing the
 * deck, and removing rows by swiping. The first test follows a good run from an empty list to a
 * card in play and back, and also watches when the word index is fetched. The second covers the
 * inputs that add nothing, the limits of the text field, and the message bar. Expected words come
 * from an engine the test builds itself out of the same index file, so no word list is written
 * down here.
 */
import { expect, test, type Page } from '@playwright/test';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createWordEngine, type WordIndex } from '../src/backend/words/engine';
import { addWord, openApp, screenshotPath, type StoredPreferences, watchPageErrors } from './support';

const INDEX_FILE = path.join(__dirname, '../src/backend/words/generated/wordIndex.json');

/** Opens the deck generator from the Home tab's banner. */
async function openGenerator(page: Page, preferences: StoredPreferences = {}) {
  await openApp(page, preferences);
  await page.getByTestId('deck-generator-banner').click();
  await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();
}

// Rows are named after their seed in lower case.
const count = (page: Page, text: string) => page.getByTestId(`generated-count-${text.toLowerCase()}`);

/** Drags a row sideways with the mouse, as a player swipes it away. */
async function swipeRow(page: Page, text: string) {
  // The name is used as given, unlike in count above, so pass it in lower case: "cat", not "Cat".
  // The row must be on screen, because there is no box to drag otherwise.
  const box = (await page.getByTestId(`generated-row-${text}`).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  // Moves in ten steps of 30 px, ending 340 px from the row's left edge. The steps give the page a
  // run of move events to follow, where a single jump would give one.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 40 + step * 30, y);
  await page.mouse.up();
}

test.describe('deck generator', () => {
  test('generates lists on the local backend, loading the word index only when first asked, and plays them', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // The word index is a script chunk of its own.
    const indexLoads: string[] = [];
    // Listening starts before the app is opened, so a load of the index during start-up would be
    // caught as well.
    page.on('request', (request) => {
      if (/\/wordIndex-[0-9a-f]+\.js$/.test(request.url())) indexLoads.push(request.url());
    });
    await openGenerator(page);
    await expect(page.getByTestId('add_word')).toBeVisible();
    // Only means something after the screen is up, which the visible add button on the line before
    // ensures.
    expect(indexLoads).toEqual([]);

    // Playing with no rows does nothing.
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();

    for (const seed of ['dog', 'pizza', 'Beach']) await addWord(page, seed);
    // Waits until the counts are filled in; the numbers are read below without any retry.
    for (const seed of ['dog', 'pizza', 'Beach']) await expect(count(page, seed)).toHaveText(/^\d+ words$/);
    // Three seeds, one request: the index is fetched for the first seed and used again for the
    // others.
    expect(indexLoads).toHaveLength(1);
    // parseInt stops at the first character that is not a digit, so "25 words" gives 25.
    const total = await Promise.all(['dog', 'pizza', 'Beach'].map(async (seed) => parseInt((await count(page, seed).textContent())!, 10)));
    for (const words of total) expect(words).toBeGreaterThanOrEqual(20);
    await expect(page.getByTestId('generated-row-dog')).toContainText('dog');
    await page.screenshot({ path: screenshotPath('generator-light') });

    // The generated words are on the cards.
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('heading', { name: 'Custom Deck' })).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    const card = page.getByTestId('card-stack-top');
    await expect(card).not.toHaveText('Click Start');
    const engine = createWordEngine(JSON.parse(readFileSync(INDEX_FILE, 'utf8')) as WordIndex);
    const generated = new Set(['dog', 'pizza', 'Beach'].flatMap((seed) => engine.relatedWords(seed)));
    // Makes sure the expected set is not nearly empty before a card is looked up in it. A set also
    // drops words shared by the three seeds, so its size can be below the sum of their counts.
    expect(generated.size).toBeGreaterThan(40);
    const shown = (await card.textContent())!.toLowerCase();
    // Compared in lower case, as the card may capitalise a word differently from the index.
    expect([...generated].some((word) => word.toLowerCase() === shown)).toBe(true);

    // Back on the generator, the rows are still there.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();
    // The list belongs to the generator screen and outlives the game, so a player can go on
    // editing it.
    for (const seed of ['dog', 'pizza', 'Beach']) await expect(count(page, seed)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('short texts add nothing, unknown seeds are dropped with a message, a swiped row goes (dark look)', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await openGenerator(page, { dark_mode: true });

    // Two characters: the dialog closes and keeps the text for the next opening.
    await addWord(page, 'ab');
    // Adding a seed takes more than two characters, and this one is turned away without a row.
    await expect(page.getByTestId(/^generated-row-/)).toHaveCount(0);
    await page.getByTestId('add_word').click();
    await expect(page.getByTestId('add-word-field')).toHaveValue('ab');
    // The field takes 20 characters at most, and counts them.
    await page.getByTestId('add-word-field').fill('');
    // Typed key by key, so the field's limit is met as a player would meet it. Of the 26 letters
    // the first 20 stay, a to t, and the rest are ignored.
    await page.getByTestId('add-word-field').pressSequentially('abcdefghijklmnopqrstuvwxyz');
    await expect(page.getByTestId('add-word-field')).toHaveValue('abcdefghijklmnopqrst');
    await expect(page.getByTestId('add-word-counter')).toHaveText('20/20');
    await page.screenshot({ path: screenshotPath('generator-add-word-dark') });
    // Cancelling closes the dialog without adding the 20 letters, which would otherwise show up in
    // the row counts below.
    await page.getByRole('button', { name: 'Cancel' }).click();

    await addWord(page, 'qzxvbnqzxv');
    await expect(page.getByRole('alert')).toHaveText('No words found for qzxvbnqzxv');
    // Comes after the message on purpose. Before the lookup has finished there is no row either,
    // so this check alone would pass too early.
    await expect(page.getByTestId('generated-row-qzxvbnqzxv')).toHaveCount(0);

    // "Cat" is the seed "cat" again: it keeps the one row.
    for (const seed of ['cat', 'Cat', 'guitar', 'piano']) await addWord(page, seed);
    for (const seed of ['cat', 'guitar', 'piano']) await expect(count(page, seed)).toBeVisible();
    // Four seeds were entered and three rows are expected, because "Cat" falls together with
    // "cat".
    await expect(page.locator('[data-testid^="generated-row-"]')).toHaveCount(3);
    await page.screenshot({ path: screenshotPath('generator-dark') });

    await swipeRow(page, 'cat');
    await expect(page.getByRole('alert')).toHaveText('Word Deleted');
    await page.screenshot({ path: screenshotPath('generator-word-deleted-dark') });
    await expect(page.getByTestId('generated-row-cat')).toHaveCount(0);
    const rows = page.locator('[data-testid^="generated-row-"]');
    await expect(rows).toHaveCount(2);
    // The remaining rows move up and keep their order.
    await expect(rows.nth(0)).toContainText('guitar');
    await expect(rows.nth(1)).toContainText('piano');

    // The message bar goes when swiped down.
    const bar = (await page.getByTestId('message-bar').boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + 10);
    await page.mouse.down();
    // Six steps of 12 px carry the pointer 72 px down from where it was pressed, near the top of
    // the bar.
    for (let step = 1; step <= 6; step += 1) await page.mouse.move(bar.x + bar.width / 2, bar.y + 10 + step * 12);
    await page.mouse.up();
    await expect(page.getByTestId('message-bar')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
