/*
 * Opens the starter decks one after another in both game modes and checks that the first card
 * dealt is a word of that deck. One test is made per mode, and a single page session walks the
 * whole list: tap the tile, start a turn, read the card, leave, and go on from the home screen.
 * Leaving properly matters, since the next tile can only be tapped from there.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, startHeadsUpTurn, starterDecks, watchPageErrors } from './support';

test.beforeEach(({ page }) => reportPhoneOrientation(page));

const topCard = (page: Page) => page.getByTestId('card-stack-top');
/** A catalog id's display name: its first letter in capitals. */
const displayName = (id: string) => id.charAt(0).toUpperCase() + id.slice(1);

/** Leaves a game in progress on purpose: back, and "Yes" to the question. */
async function leave(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

for (const game of ['Hot Potato', 'Heads Up'] as const) {
  test(`every starter deck deals its words in ${game}`, async ({ page }) => {
    // The whole list is played in one test, so it gets four minutes in place of the default limit.
    test.setTimeout(240_000);
    if (game === 'Heads Up') await page.setViewportSize({ width: 800, height: 392 });
    const errors = watchPageErrors(page);
    await page.clock.install();
    await openApp(page, { GAME_MODE_KEY: game === 'Heads Up' ? 1 : 0, RADIO_KEY: 1 });
    for (const deck of starterDecks) {
      const name = displayName(deck.id);
      // An exact match keeps a deck name from also matching a button whose label merely contains
      // it.
      const tile = page.getByRole('button', { name, exact: true });
      await tile.scrollIntoViewIfNeeded();
      await tile.click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await expect(topCard(page)).toHaveText('Click Start');
      if (game === 'Heads Up') await startHeadsUpTurn(page);
      else await page.getByRole('button', { name: 'Start' }).click();
      // A word of the deck's own on top (display form: each word capitalised).
      const word = (await topCard(page).textContent())!.trim().toLowerCase();
      // Both sides are lowered because the card capitalises words. The message names the deck and
      // the word, as a bare failure in this loop would not tell which deck it was.
      expect(deck.words.map((entry) => entry.toLowerCase()), `${name}: ${word}`).toContain(word);
      await leave(page);
    }
    // Checked once at the end, so a page error raised by any deck along the way fails the test.
    expect(errors).toEqual([]);
  });
}
