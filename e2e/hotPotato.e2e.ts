/*
 * Plays Hot Potato in a browser as players would, from opening a deck through turns, scoring and
 * dialogs to a win, then covers layouts, the rating prompt and odd decks. Most tests enter through
 * openAnimals, which takes over the page clock before the app loads, so a turn of a minute passes
 * in one runFor call. Preferences handed to it set the timer, the points to win and the look
 * before the first screen is drawn. Tests then read the top card, the two scores and the open
 * dialog to see what state the game is in. Tests that need a special deck write it straight into
 * the page's local backend instead.
 */
import { expect, test, type Page } from '@playwright/test';

import { dragTopCard, openApp, screenshotPath, type StoredPreferences, watchPageErrors } from './support';

/** Opens the first starter deck from the Home tab, with the page clock under the test's control. */
async function openAnimals(page: Page, preferences: StoredPreferences = {}) {
  // This must come before openApp: a timer the app had set on the real clock would not be moved by
  // runFor.
  await page.clock.install();
  await openApp(page, preferences);
  await page.getByRole('button', { name: 'Animals' }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
  await expect(topCard(page)).toHaveText('Click Start');
}

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const points = (page: Page, team: 'A' | 'B') => page.getByTestId(`points-${team}`);

/** Drags the top card well off to one side with the mouse, as a player swipes it. */
async function swipe(page: Page, direction: 1 | -1 = 1) {
  await dragTopCard(page, direction);
  // The throw animates for 250 ms of page time.
  await page.clock.runFor(400);
}

async function closeDialog(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // Waiting for the dialog to go keeps the next click in a test from landing while it still covers
  // the page.
  await expect(dialog).toBeHidden();
}

test.describe('Hot Potato', () => {
  test('a whole game: a turn of swipes, the timer, points between turns and a win', async ({ page }) => {
    const errors = watchPageErrors(page);
    // Console lines are gathered from before the app opens, so a sound that fails to load early on
    // is still found by the check at the end.
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    // "60s" lasts 61 seconds; points to win 7 (the default).
    await openAnimals(page, { RADIO_KEY: 3 });

    // The cards cannot be swiped before Start.
    await swipe(page);
    await expect(topCard(page)).toHaveText('Click Start');

    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    const first = (await topCard(page).textContent())!;
    expect(first).not.toBe('Click Start');

    // Each swipe shows the next word.
    const seen = [first];
    // Cards 0 and 2 go one way and card 1 the other, so both directions are shown to throw a card.
    for (let card = 0; card < 3; card += 1) {
      await swipe(page, card % 2 ? -1 : 1);
      // This waits until the word has changed. Reading the text straight after the swipe could
      // pick up the old word and store it twice.
      await expect(topCard(page)).not.toHaveText(seen[seen.length - 1]);
      seen.push((await topCard(page).textContent())!);
    }
    // The first word and three swipes make four entries; a set of four means no word came up
    // twice.
    expect(new Set(seen).size).toBe(4);
    // In a browser the arrow keys throw the top card too.
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(400);
    await expect(topCard(page)).not.toHaveText(seen[3]);
    // This fifth word, seen[4], stays on top until the time runs out, and the last part of the
    // test compares the next turn's opening word with it.
    seen.push((await topCard(page).textContent())!);
    await page.screenshot({ path: screenshotPath('hot-potato-turn') });

    // No points while the turn runs.
    await page.getByRole('button', { name: 'Points A' }).click();
    // The tap is answered with a message, not ignored, and the score below must still be 0.
    await expect(page.getByRole('alert')).toHaveText('Unable to add points while game is in progress');
    await expect(points(page, 'A')).toHaveText('0');

    // The turn lasts the timer choice's 61 seconds.
    await page.clock.runFor(55_000);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toHaveCount(0);
    await page.clock.runFor(6_500);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toContainText('Timer has expired!');
    await page.screenshot({ path: screenshotPath('hot-potato-timer-done') });
    await closeDialog(page, 'Timer Done');
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(topCard(page)).toHaveText('Click Start');

    // Between turns a tap gives the point; the seventh wins.
    for (let point = 1; point <= 6; point += 1) {
      await page.getByRole('button', { name: 'Points A' }).click();
      await expect(points(page, 'A')).toHaveText(String(point));
    }
    // Team B gets a point so that the reset after the win can be seen to clear both scores, not
    // just the winner's.
    await page.getByRole('button', { name: 'Points B' }).click();
    await expect(points(page, 'B')).toHaveText('1');
    await page.getByRole('button', { name: 'Points A' }).click();
    const win = page.getByRole('dialog', { name: 'Team A Wins' });
    await expect(win).toContainText('Team A has won!');
    await expect(win.locator('img[src*="blue"]')).toHaveCount(1);
    await page.screenshot({ path: screenshotPath('hot-potato-win') });
    await closeDialog(page, 'Team A Wins');
    await expect(points(page, 'A')).toHaveText('0');
    await expect(points(page, 'B')).toHaveText('0');

    // The word on top when the timer ran out has been seen: the next turn opens on a new one.
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(topCard(page)).not.toHaveText('Click Start');
    // Without this the turn could open on the word the players had in front of them when the time
    // ran out.
    await expect(topCard(page)).not.toHaveText(seen[4]);
    expect(errors).toEqual([]);
    // The countdown, typing and win sounds all loaded and played.
    expect(log.filter((line) => line.startsWith('Could not'))).toEqual([]);
  });

  test('a card follows the pointer, and a drag let go near its start springs back with the same word', async ({ page }) => {
    await openAnimals(page);
    await page.getByRole('button', { name: 'Start' }).click();
    const word = (await topCard(page).textContent())!;
    // The resting place is measured before the pointer goes down; later it is what the card must
    // return to.
    const home = (await topCard(page).boundingBox())!;
    const x = home.x + home.width / 2;
    const y = home.y + home.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Four moves of 15 pixels leave the pointer 60 to the right of where it was pressed.
    for (let step = 1; step <= 4; step += 1) await page.mouse.move(x + step * 15, y);
    // The card turns as it moves, so its box grows: its centre is what follows the pointer.
    const held = (await topCard(page).boundingBox())!;
    // A precision of -1 accepts a difference of less than 5 pixels, which leaves room for the
    // turned card's box.
    expect(held.x + held.width / 2).toBeCloseTo(x + 60, -1);
    // The pointer comes back to 8 pixels from its start before it is let go, so the drag ends as a
    // small one although it had reached 60.
    await page.mouse.move(x + 8, y);
    await page.mouse.up();
    await page.clock.runFor(400);
    await expect(topCard(page)).toHaveText(word);
    // The position is asked for repeatedly, as the card may still be settling, and both sides are
    // rounded so that a fraction of a pixel does not fail the test.
    await expect.poll(async () => Math.round((await topCard(page).boundingBox())!.x)).toBe(Math.round(home.x));
    // The next swipe still throws it.
    await swipe(page);
    await expect(topCard(page)).not.toHaveText(word);
  });

  test('stopping a turn and leaving with points on the board ask "Game in Progress"', async ({ page }) => {
    await openAnimals(page, { RADIO_KEY: 1 });
    await page.getByRole('button', { name: 'Start' }).click();

    await page.getByRole('button', { name: 'Stop' }).click();
    const question = page.getByRole('dialog', { name: 'Game in Progress' });
    await expect(question).toContainText('Are you sure you would like to quit?');
    // "No" has to leave the turn running, which the Stop button still being there shows.
    await question.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();

    await page.getByRole('button', { name: 'Stop' }).click();
    await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(topCard(page)).toHaveText('Click Start');
    // A stopped turn's timer never fires.
    await page.clock.runFor(45_000);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toHaveCount(0);

    // One point with no turn running already counts as a game in progress when the player goes
    // back.
    await page.getByRole('button', { name: 'Points B' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'No' }).click();
    // Declining keeps the page open and the score as it was; the same question is then asked again
    // and accepted.
    await expect(points(page, 'B')).toHaveText('1');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
  });

  test('going back with no game on the board closes at once', async ({ page }) => {
    await openAnimals(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    // With both scores at 0 and no turn running there is nothing to lose, so no question may
    // appear.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('in a landscape browser window the scores can still be given', async ({ page }) => {
    // Phones show plain labels in landscape; a browser window cannot be turned, so it keeps buttons.
    await page.setViewportSize({ width: 800, height: 392 });
    await openAnimals(page);
    await page.getByRole('button', { name: 'Points A' }).click();
    await expect(points(page, 'A')).toHaveText('1');
  });

  for (const [name, size] of [
    ['phone-portrait', { width: 392, height: 800 }],
    ['phone-landscape', { width: 800, height: 392 }],
    ['tablet-portrait', { width: 800, height: 1280 }],
    ['tablet-landscape', { width: 1280, height: 800 }],
  ] as const) {
    test(`lays out on a ${name.replace('-', ' ')} screen`, async ({ page }) => {
      await page.setViewportSize(size);
      // Tablets get the dark look and phones the light one, so the four screenshots show both
      // without doubling the tests.
      await openAnimals(page, { dark_mode: name.startsWith('tablet') });
      await page.getByRole('button', { name: 'Start' }).click();
      await expect(topCard(page)).not.toHaveText('Click Start');
      const area = (await page.getByTestId('card-area').boundingBox())!;
      const landscape = size.width > size.height;
      // The shorter side decides, so turning a device does not change its kind: 392 × 800 is a
      // phone either way, 800 × 1280 a tablet either way.
      const tablet = Math.min(size.width, size.height) >= 600;
      // The card area is a share of the window's height. Phone portrait gives 800 / 3, about 267;
      // phone landscape 392 / 1.85, about 212; tablet portrait 1280 / 3.5, about 366; tablet
      // landscape 800 / 2.5, which is 320.
      const divisor = landscape ? (tablet ? 2.5 : 1.85) : tablet ? 3.5 : 3;
      // A precision of 0 allows less than half a pixel of difference.
      expect(area.height).toBeCloseTo(size.height / divisor, 0);
      const card = (await topCard(page).boundingBox())!;
      expect(card.width).toBeLessThanOrEqual(475);
      await page.screenshot({ path: screenshotPath(`hot-potato-${name}`) });
    });
  }
});

test.describe('turn ends', () => {
  for (const dark of [false, true]) {
    test(`the third turn's end asks for a rating with five stars (${dark ? 'dark' : 'light'} look)`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      await openAnimals(page, { RADIO_KEY: 1, dark_mode: dark });
      for (let turn = 1; turn <= 3; turn += 1) {
        await page.getByRole('button', { name: 'Start' }).click();
        // The turn lasts 41 seconds, so half a second more is enough to bring up its closing
        // message.
        await page.clock.runFor(41_500);
        // The prompt follows the turn's message once it is closed.
        await closeDialog(page, 'Timer Done');
      }
      const prompt = page.getByRole('dialog', { name: 'Please Rate' });
      await expect(prompt).toContainText('Please consider rating');
      await prompt.getByRole('button', { name: '4 stars' }).click();
      await page.screenshot({ path: screenshotPath(`rating-prompt-${dark ? 'dark' : 'light'}`) });
      await prompt.getByRole('button', { name: 'Okay' }).click();
      await expect(prompt).toBeHidden();

      // Before the prompt came due, each turn end ran the ad decision: on the web an ad never loads.
      const decisions = lines.filter((line) => line === 'no ad' || line.startsWith('InterstitialAd failed to load: '));
      // Three turns have ended by now, but the third brought the prompt instead, which leaves two
      // decisions.
      expect(decisions).toHaveLength(2);

      // "Okay" settles it for good.
      await page.getByRole('button', { name: 'Start' }).click();
      await page.clock.runFor(41_500);
      await closeDialog(page, 'Timer Done');
      await expect(page.getByRole('dialog', { name: 'Please Rate' })).toHaveCount(0);
    });
  }
});

test.describe('edge cases a player meets', () => {
  test('a deck without words shows the warning sign and "Deck Not Downloaded"', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const backend = (globalThis as { __quillbopLocalBackend?: { store: { set(c: string, id: string, d: object): void } } })
        .__quillbopLocalBackend!;
      // The deck is listed, yet no words are stored for it. The store is written after the app has
      // loaded, so the list has to pick the deck up without a reload; it shows the name with a
      // capital.
      backend.store.set('decks_new', 'empty deck', { tags: ['active'] });
    });
    await page.getByRole('button', { name: 'Empty deck', exact: true }).click();
    await expect(page.getByLabel('Deck not playable')).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('dialog', { name: 'Deck Not Downloaded' })).toContainText(
      'Internet connection is required for downloading decks.',
    );
    await page.screenshot({ path: screenshotPath('hot-potato-not-downloaded') });
  });

  test('sending the app to the background stops the turn and keeps the scores', async ({ page }) => {
    await openAnimals(page);
    await page.getByRole('button', { name: 'Points B' }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    await page.evaluate(() => {
      // The document's own visibilityState cannot be assigned, so a property defined on the
      // document itself hides it. That alone tells the app nothing, hence the event sent next.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(topCard(page)).toHaveText('Click Start');
    await expect(points(page, 'B')).toHaveText('1');
    // The stopped turn's timer never fires.
    await page.clock.runFor(65_000);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toHaveCount(0);
  });

  test('a deck word of 100,000 letters shows cut short and the turn plays on', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.evaluate(() => {
      const backend = (globalThis as { __quillbopLocalBackend?: { store: { set(c: string, id: string, d: object): void } } })
        .__quillbopLocalBackend!;
      backend.store.set('decks_new', 'long words', { tags: ['active'] });
      // A deck's words sit in a collection named after the deck. Just two are stored, so the huge
      // one is sure to be on top either before or after the single swipe.
      backend.store.set('long words', 'words', { words: ['w'.repeat(100_000), 'short'] });
    });
    await page.getByRole('button', { name: 'Long words', exact: true }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    const shown = (await topCard(page).innerText()).trim();
    // Either word may come first. The short one shows with a capital; the long one must be cut to
    // at most 301 characters, the last being the ellipsis.
    expect(shown === 'Short' || (shown.length <= 301 && shown.endsWith('…'))).toBe(true);
    await swipe(page);
    const next = (await topCard(page).innerText()).trim();
    // The swipe must bring the other word, which shows that drawing the huge one did not hold up
    // the turn.
    expect(next).not.toBe(shown);
    expect(next.length).toBeLessThanOrEqual(301);
  });

  test('Team B reaching the points to win shows the red picture', async ({ page }) => {
    // With two points needed, the second tap on Team B's score is already the winning one.
    await openAnimals(page, { POINTS_KEY: 2 });
    await page.getByRole('button', { name: 'Points B' }).click();
    await page.getByRole('button', { name: 'Points B' }).click();
    const win = page.getByRole('dialog', { name: 'Team B Wins' });
    await expect(win).toContainText('Team B has won!');
    await expect(win.locator('img[src*="red"]')).toHaveCount(1);
  });
});
