/*
 * Follows a saved deck through its whole life in the browser, then pictures the same screens in
 * both looks and two sizes. The long test builds its deck through the generator, and each stage
 * uses what the one before left: the removed word, the own word and the chosen name must come back
 * on editing, after an undo and offline. The picture tests skip the building and put ready-made
 * decks into local storage before the app starts. Small helpers open the generator, save and play,
 * so both the first save and a later edit take the same path through the dialog.
 */
import { expect, test, type Page } from '@playwright/test';

import { addWord, openApp, screenshotPath, watchPageErrors } from './support';

// Decks players keep: built in the generator, saved on the device, listed under "My Decks".

async function openGenerator(page: Page) {
  // Starts from the home screen, where the banner is, and returns once the generator's heading
  // shows.
  await page.getByTestId('deck-generator-banner').click();
  await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();
}

/**
 * Pass null to keep the name the dialog already offers, as when an existing deck is saved again.
 * It opens the dialog itself, so the dialog must be closed when this is called.
 */
async function saveAs(page: Page, name: string | null) {
  await page.getByRole('button', { name: 'Save deck' }).click();
  const dialog = page.getByTestId('save-deck-dialog');
  await expect(dialog).toBeVisible();
  if (name !== null) await dialog.getByTestId('deck-name-field').fill(name);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Only the start of the message is checked, so the same helper works for any name, including one
  // it was not given.
  await expect(page.getByTestId('message-bar')).toContainText('Saved "');
}

/** Starts a turn and says the first card shows a word. */
async function playsAWord(page: Page) {
  // Needs a stopped game that has finished loading, and leaves the turn running, so a caller that
  // wants to go on elsewhere has to stop it first.
  const card = page.getByTestId('card-stack-top');
  await expect(card).toHaveText('Click Start');
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
  await expect(card).not.toHaveText('Click Start');
  // A card that has lost "Click Start" could still be blank, so both texts are ruled out before a
  // word counts as shown.
  await expect(card).not.toHaveText('');
}

/**
 * The "Play" prefix separates this button from the "Edit" and "Delete" buttons that carry the same
 * deck name.
 */
const myDeck = (page: Page, name: string) => page.getByRole('button', { name: `Play ${name}` });

test.describe('saved decks', () => {
  // The offline part needs the service worker that keeps the app playable without a network.
  test.use({ serviceWorkers: 'allow' });

  test('save a deck, find it in My Decks, play it, edit it, delete it and undo, then play it offline after a reload', async ({
    page,
    context,
  }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    // No saved deck, no My Decks row.
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    await expect(page.getByTestId('my-decks')).toHaveCount(0);

    await openGenerator(page);
    await addWord(page, 'dog');
    // Markup, capitals and punctuation are dropped, which leaves the seed "dog" again. A repeated
    // seed adds no row, so three entries give two rows.
    await addWord(page, '<b>Dog</b>!!');
    await addWord(page, 'pizza');
    await expect(page.getByTestId(/^generated-row-/)).toHaveCount(2);
    // Waits until the count is a number of words. The starting count is parsed from this text a
    // few lines below, and parsing it too early could give no number.
    await expect(page.getByTestId('generated-count-dog')).toHaveText(/^\d+ words$/);
    await expect(page.getByTestId('generated-count-pizza')).toHaveText(/^\d+ words$/);

    // Open a row and take its first word out.
    const before = parseInt((await page.getByTestId('generated-count-dog').textContent())!, 10);
    await page.getByTestId('generated-open-dog').click();
    const firstChip = page.getByTestId('generated-words-dog').getByRole('button').first();
    // The label is read before the click, because the click changes it from "Remove" to "Put
    // back". A label of "Remove puppy" yields "puppy".
    const removedLabel = (await firstChip.getAttribute('aria-label'))!;
    const removedWord = removedLabel.replace(/^Remove /, '');
    await firstChip.click();
    await expect(page.getByRole('button', { name: `Put back ${removedWord}`, exact: true })).toBeVisible();
    // The count covers only words still in play: a row of 20 shows "19 words" after one is taken
    // out.
    await expect(page.getByTestId('generated-count-dog')).toHaveText(`${before - 1} words`);

    await page.getByTestId('own-word-field').fill('Grandpa Joe');
    await page.getByRole('button', { name: 'Add Word', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Remove Grandpa Joe' })).toBeVisible();

    // The suggested name comes from the seeds; the player gives another.
    await page.getByRole('button', { name: 'Save deck' }).click();
    await expect(page.getByTestId('deck-name-field')).toHaveValue('Dog, Pizza');
    // Cancelling saves nothing, and it closes the dialog so that `saveAs` can open it again.
    await page.getByTestId('save-deck-dialog').getByRole('button', { name: 'Cancel' }).click();
    await saveAs(page, 'Party Mix');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Decks' })).toBeVisible();
    await expect(myDeck(page, 'Party Mix')).toBeVisible();
    // Above the starter decks.
    const myDecksBox = (await page.getByTestId('my-decks').boundingBox())!;
    const catalogBox = (await page.getByTestId('deck-catalog').boundingBox())!;
    // The row's bottom edge may lie up to one pixel below the catalog's top: a bottom of 300.6
    // over a top of 300 passes. Both boxes exist because the row was seen to be visible first.
    expect(myDecksBox.y + myDecksBox.height).toBeLessThanOrEqual(catalogBox.y + 1);

    // Play it.
    await myDeck(page, 'Party Mix').click();
    await playsAWord(page);
    // Stopping a running turn asks first.
    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'My Decks' })).toBeVisible();

    // Edit it: its rows, the word taken out and the own word are there; put the word back and save.
    await page.getByRole('button', { name: 'Edit Party Mix' }).click();
    await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();
    await expect(page.getByTestId(/^generated-row-/)).toHaveCount(2);
    // Still one fewer than at the start, so the removal was saved with the deck. The own word is
    // kept apart from the rows and does not raise this count.
    await expect(page.getByTestId('generated-count-dog')).toHaveText(`${before - 1} words`);
    await page.getByTestId('generated-open-dog').click();
    await page.getByRole('button', { name: `Put back ${removedWord}`, exact: true }).click();
    // The full count returns because a removed word stays in its row and is only marked as out.
    await expect(page.getByTestId('generated-count-dog')).toHaveText(`${before} words`);
    await expect(page.getByRole('button', { name: 'Remove Grandpa Joe' })).toBeVisible();
    await addWord(page, 'beach');
    await expect(page.getByTestId('generated-count-beach')).toHaveText(/^\d+ words$/);
    await saveAs(page, null);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // Still one deck: saving an edited deck replaces it and does not add a second. The pattern
    // counts only "Play" buttons, as each deck has several.
    await expect(page.getByTestId('my-decks').getByRole('button', { name: /^Play / })).toHaveCount(1);

    // A new deck starts empty.
    await openGenerator(page);
    // The rows of the deck edited just before must not carry over into a new one.
    await expect(page.getByTestId(/^generated-row-/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Delete it, and undo.
    await page.getByRole('button', { name: 'Delete Party Mix' }).click();
    await expect(page.getByTestId('deck-list-toast')).toContainText('Deck Deleted: Party Mix');
    // The whole row goes away with its last deck, while the toast outside it still offers the
    // undo.
    await expect(page.getByTestId('my-decks')).toHaveCount(0);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(myDeck(page, 'Party Mix')).toBeVisible();

    // Offline after a reload: the deck is still there and plays.
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker must control this page before the network is cut, or nothing could answer the
    // reload.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await context.setOffline(true);
    await page.reload();
    await expect(myDeck(page, 'Party Mix')).toBeVisible();
    await myDeck(page, 'Party Mix').click();
    await playsAWord(page);
    expect(errors).toEqual([]);
  });
});

/**
 * Written in the stored form. `words` keeps a row's full list and `removed` names those taken out,
 * so "bark" appears in both.
 */
const SHOWN_DECKS = [
  {
    id: 'a',
    name: 'Party Mix',
    rows: [
      { label: 'dog', words: ['puppy', 'bone', 'leash', 'bark', 'fetch', 'kennel', 'collar', 'tail wag'], removed: ['bark'] },
      { label: 'pizza', words: ['cheese', 'crust', 'pepperoni'], removed: [] },
    ],
    ownWords: ['Grandpa Joe'],
    savedAt: 1,
  },
  { id: 'b', name: 'Beach Day', rows: [{ label: 'beach', words: ['sand', 'waves', 'sunscreen'], removed: [] }], ownWords: [], savedAt: 1 },
  { id: 'c', name: 'Space', rows: [{ label: 'space', words: ['rocket', 'planet'], removed: [] }], ownWords: [], savedAt: 1 },
];

// Two looks and two sizes make four tests, and both names go into the picture's file name so that
// none overwrites another.
for (const look of ['light', 'dark'] as const) {
  for (const size of [
    { name: 'phone', width: 392, height: 800 },
    { name: 'tablet', width: 1200, height: 900 },
  ]) {
    test(`the generator, an opened row and My Decks in the ${look} look on a ${size.name}`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await page.setViewportSize({ width: size.width, height: size.height });
      // The function runs inside the page and cannot see this module's constants, so the decks are
      // passed as an argument. The session storage mark makes it seed once per tab; a later load
      // keeps what the app has stored since.
      await page.addInitScript((decks) => {
        if (sessionStorage.getItem('saved-decks-seeded')) return;
        sessionStorage.setItem('saved-decks-seeded', '1');
        localStorage.setItem('SAVED_DECKS_KEY', JSON.stringify({ version: 1, data: { decks } }));
      }, SHOWN_DECKS);
      await openApp(page, look === 'dark' ? { dark_mode: true } : {});
      await expect(page.getByRole('heading', { name: 'My Decks' })).toBeVisible();
      await expect(page.getByTestId('saved-deck-emblem')).toHaveCount(3);
      for (const deck of SHOWN_DECKS) await expect(myDeck(page, deck.name)).toBeVisible();
      // Dog has 8 words less the removed "bark", pizza has 3 and there is 1 own word: 7 + 3 + 1 =
      // 11.
      await expect(page.getByTestId('saved-deck-a')).toContainText('11 words');
      // The banner and the starter tiles fade in; the picture is taken once they have.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.querySelectorAll('[data-testid^="deck-tile-fade-"]')].every((tile) => getComputedStyle(tile).opacity === '1'),
          ),
        )
        .toBe(true);
      await page.screenshot({ path: screenshotPath(`my-decks-${look}-${size.name}`) });

      await page.getByRole('button', { name: 'Edit Party Mix' }).click();
      // The row's own count leaves out "bark" as well: 8 - 1 = 7.
      await expect(page.getByTestId('generated-count-dog')).toHaveText('7 words');
      await page.screenshot({ path: screenshotPath(`generator-saved-${look}-${size.name}`) });
      await page.getByTestId('generated-open-dog').click();
      await expect(page.getByRole('button', { name: 'Put back bark' })).toBeVisible();
      await page.screenshot({ path: screenshotPath(`generator-row-open-${look}-${size.name}`) });
      await page.getByRole('button', { name: 'Save deck' }).click();
      // A deck that already has a name offers that name, not one made from its seeds, which would
      // read "Dog, Pizza".
      await expect(page.getByTestId('deck-name-field')).toHaveValue('Party Mix');
      await page.screenshot({ path: screenshotPath(`generator-save-${look}-${size.name}`) });
      expect(errors).toEqual([]);
    });
  }
}
