/*
 * Plays the Heads Up mode as a player would, by tilting, tapping and keys, and checks the points,
 * the change of teams, the win and the notices. Tilts are made-up devicemotion events, and turns
 * run on the page clock, so the waits in the tests are sums that must fit the app's own times: a
 * countdown of about 4 seconds, a turn of 41 and a lock of 2 after a mark. Most steps start from
 * openDeck and startTurn, then use markByTilt to score or skip. The screen size is set per group,
 * because the layout and the judging of tilts depend on how the phone is held.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, screenshotPath, startHeadsUpTurn, type StoredPreferences, watchPageErrors } from './support';

const PHONE_LANDSCAPE = { width: 800, height: 392 };
const PHONE_PORTRAIT = { width: 392, height: 800 };

test.beforeEach(({ page }) => reportPhoneOrientation(page));

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const points = (page: Page, team: 'A' | 'B') => page.getByTestId(`points-${team}`);
const startStop = (page: Page) => page.getByTestId('start-stop');

/** Opens a deck in Heads Up (game mode 1 stored), with the page clock under the test's control. */
async function openDeck(page: Page, preferences: StoredPreferences = {}, deck = 'Animals') {
  await page.clock.install();
  // The caller's preferences are spread last, so a test can override the mode or turn length as
  // well as add to them.
  await openApp(page, { GAME_MODE_KEY: 1, RADIO_KEY: 1, ...preferences });
  await page.getByRole('button', { name: deck, exact: true }).click();
  await expect(page.getByRole('heading', { name: deck })).toBeVisible();
  await expect(topCard(page)).toHaveText('Click Start');
}

/** A devicemotion event as a phone's browser sends it (Chromium's convention, m/s²). */
async function motion(page: Page, x: number, z: number, y = 0) {
  // The callers give x and z first because a tilt is written as that pair and spread into the
  // call; y comes last and is 0 unless given. The values are put back into x, y, z order for the
  // event.
  await page.evaluate(
    ([mx, my, mz]) => {
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: mx, y: my, z: mz }, interval: 16 }),
      );
    },
    [x, y, z],
  );
}

/**
 * Pairs of x and z. Held sideways and upright, gravity lies wholly along x, about 9.8.
 */
const UPRIGHT = [9.8, 0] as const;
/**
 * Tipping moves part of gravity from x over to z. The sign of z tells the two tips apart: negative
 * here for forward, positive for back.
 */
const TIP_FORWARD = [4.0, -3.0] as const;
const TIP_BACK = [6.0, 7.5] as const;

const startTurn = startHeadsUpTurn;

/** Tips the phone and checks that the top card flies off to the given side and the next word comes. */
async function markByTilt(page: Page, tilt: readonly [number, number], side: 'left' | 'right') {
  // The word and the resting position are taken before the tilt, as both are needed for comparison
  // once the card is moving.
  const word = (await topCard(page).textContent())!;
  const before = (await topCard(page).boundingBox())!;
  await motion(page, ...tilt);
  // 100 ms in, the card is in mid-flight: far enough to have moved by more than 20 px, and not yet
  // replaced by the next one.
  await page.clock.runFor(100);
  const during = (await topCard(page).boundingBox())!;
  if (side === 'left') expect(during.x).toBeLessThan(before.x - 20);
  else expect(during.x).toBeGreaterThan(before.x + 20);
  // Completes 400 ms in all, by when the next card is on top. The 2-second lock is still running
  // at this point, so callers have to wait before the next mark.
  await page.clock.runFor(300);
  await expect(topCard(page)).not.toHaveText(word);
}

async function closeDialog(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  // Waits for the dialog to go, so that one following it, such as the win after "Timer Done", is
  // not looked for while this one is still open.
  await expect(dialog).toBeHidden();
}

test.describe('Heads Up', () => {
  test.use({ viewport: PHONE_LANDSCAPE });

  test('a game by tilting: the countdown, tips forward and back, both teams\' turns and the quit dialog', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openDeck(page);
    await expect(startStop(page)).toContainText('Team A');
    await startTurn(page);
    await page.screenshot({ path: screenshotPath('heads-up-turn-light') });

    // Upright, nothing happens.
    const word = (await topCard(page).textContent())!;
    // An upright reading shows that motion events alone do not mark a card; it takes a tip.
    await motion(page, ...UPRIGHT);
    await page.clock.runFor(400);
    await expect(topCard(page)).toHaveText(word);

    // Team A: forward scores, back skips; both throw the card to the left.
    await markByTilt(page, TIP_FORWARD, 'left');
    await expect(points(page, 'A')).toHaveText('1');
    // Locked for 2 s: another tip does nothing yet.
    const locked = (await topCard(page).textContent())!;
    await motion(page, ...TIP_FORWARD);
    await page.clock.runFor(400);
    await expect(topCard(page)).toHaveText(locked);
    // Since the first tip 400 + 400 + 1300 = 2100 ms have passed, just over the 2-second lock, so
    // the next tip counts.
    await page.clock.runFor(1300);
    await markByTilt(page, TIP_BACK, 'left');
    // The card changed but the score did not, which is what separates a skip from a point.
    await expect(points(page, 'A')).toHaveText('1');

    // The 41-second turn ends; Team B plays next.
    await page.clock.runFor(41_000);
    await closeDialog(page, 'Timer Done');
    await expect(startStop(page)).toContainText('Start');
    await expect(startStop(page)).toContainText('Team B');
    await startTurn(page);
    // Team B's cards leave to the right, where Team A's go left.
    await markByTilt(page, TIP_FORWARD, 'right');
    await expect(points(page, 'B')).toHaveText('1');
    // Team A's point is read again to show that Team B's tip went to its own score only.
    await expect(points(page, 'A')).toHaveText('1');

    // Leaving with points on the board asks first; "Change Deck" goes back to the decks.
    await page.getByRole('button', { name: 'Back' }).click();
    const quit = page.getByRole('dialog', { name: 'Game in Progress' });
    await expect(quit).toContainText('Are you sure you would like to quit?');
    // Given a list, toHaveText checks the number of buttons and their order as well as their
    // labels.
    await expect(quit.getByRole('button')).toHaveText(['No', 'Change Deck', 'Yes']);
    await quit.getByRole('button', { name: 'No' }).click();
    // "No" must leave the game as it was, with its points still on the board.
    await expect(points(page, 'B')).toHaveText('1');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('dialog', { name: 'Game in Progress' }).getByRole('button', { name: 'Change Deck' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('reaching the points to win by tilting shows "Team A Wins" and "Great job Team A!" once both teams have played', async ({ page }) => {
    // Two points are enough to win here, so two tips reach the goal within one turn.
    await openDeck(page, { POINTS_KEY: 2 });
    await startTurn(page);
    await markByTilt(page, TIP_FORWARD, 'left');
    // With the 400 ms inside markByTilt this makes 2100 ms, which clears the lock before the
    // second tip.
    await page.clock.runFor(1700);
    await markByTilt(page, TIP_FORWARD, 'left');
    await expect(points(page, 'A')).toHaveText('2');
    // The two marks and the wait between them took 2.5 seconds, so 40 more end the 41-second turn.
    await page.clock.runFor(40_000);
    await closeDialog(page, 'Timer Done');
    // Team B has not played yet: no win.
    await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toHaveCount(0);
    await expect(startStop(page)).toContainText('Team B');
    await startTurn(page);
    // Team B lets its whole turn pass without a mark, so Team A's 2 points stand against 0 when
    // the round is complete.
    await page.clock.runFor(41_000);
    await closeDialog(page, 'Timer Done');
    const win = page.getByRole('dialog', { name: 'Team A Wins' });
    await expect(win).toContainText('Great job Team A!');
    await expect(win.locator('img[src*="blue"]')).toHaveCount(1);
    await page.screenshot({ path: screenshotPath('heads-up-win') });
    await closeDialog(page, 'Team A Wins');
    // Closing the win dialog starts afresh: points at zero, Team A on turn and the card at rest.
    await expect(points(page, 'A')).toHaveText('0');
    await expect(startStop(page)).toContainText('Team A');
    await expect(topCard(page)).toHaveText('Click Start');
  });

  test('without motion readings, "Correct", "Pass" and the arrow keys play the turn', async ({ page }) => {
    await openDeck(page);
    await startTurn(page);
    // No motion event is sent in this test. After a second of the turn without a reading the
    // screen offers taps and keys instead.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('taps-notice')).toHaveText('No motion sensor: tap Correct or Pass');
    await expect(page.getByTestId('keys-hint')).toHaveText('Keys: ↑ or → Correct · ↓ or ← Pass');
    await page.screenshot({ path: screenshotPath('heads-up-taps-light') });

    let word = (await topCard(page).textContent())!;
    await page.getByRole('button', { name: 'Correct' }).click();
    await page.clock.runFor(400);
    await expect(points(page, 'A')).toHaveText('1');
    await expect(topCard(page)).not.toHaveText(word);
    // Together with the 400 ms above this leaves 2100 ms between two marks, longer than the
    // 2-second lock.
    await page.clock.runFor(1700);

    word = (await topCard(page).textContent())!;
    await page.keyboard.press('ArrowDown');
    await page.clock.runFor(400);
    await expect(topCard(page)).not.toHaveText(word);
    // A pass brings a new card and leaves the score at 1.
    await expect(points(page, 'A')).toHaveText('1');
    await page.clock.runFor(1700);

    await page.keyboard.press('ArrowUp');
    await page.clock.runFor(400);
    await expect(points(page, 'A')).toHaveText('2');
    await page.clock.runFor(1700);
    await page.getByRole('button', { name: 'Pass' }).click();
    await page.clock.runFor(400);
    await expect(points(page, 'A')).toHaveText('2');
  });

  test('a phrase of three words never shows on a card, while one of two words does', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { GAME_MODE_KEY: 1, RADIO_KEY: 3 });
    await page.evaluate(() => {
      // Writes a deck straight into the app's local backend inside the page, once the app is open.
      // The deck entry makes the "Phrases" tile appear, and the second entry holds its words; no
      // reload is needed.
      const backend = (globalThis as { __quillbopLocalBackend?: { store: { set(c: string, id: string, d: object): void } } })
        .__quillbopLocalBackend!;
      backend.store.set('decks_new', 'phrases', { tags: ['active'] });
      backend.store.set('phrases', 'words', { words: ['ice cream cone', 'hot dog', 'pizza'] });
    });
    await page.getByRole('button', { name: 'Phrases', exact: true }).click();
    await startTurn(page);
    await page.clock.runFor(1000);
    const seen = new Set<string>();
    // Six cards from a deck with only two words that may be shown, so the deck has to come round
    // again. The long phrase thus gets several chances to turn up, and the set drops the repeats.
    for (let card = 0; card < 6; card += 1) {
      seen.add((await topCard(page).textContent())!.trim());
      await page.keyboard.press('ArrowLeft');
      // Covers both the throw and the lock, so each key press in the loop is taken as a pass.
      await page.clock.runFor(2100);
    }
    expect([...seen].sort()).toEqual(['Hot Dog', 'Pizza']);
  });

  test('sending the app to the background during the countdown stops it', async ({ page }) => {
    await openDeck(page);
    await startStop(page).click();
    // Stops partway through the countdown, which takes about 4 seconds.
    await page.clock.runFor(1500);
    await page.evaluate(() => {
      // An own property on document hides the built-in one, which cannot be assigned. It has to be
      // set before the event is sent, because listeners read the state when the event arrives.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(topCard(page)).toHaveText('Click Start');
    await expect(startStop(page)).toBeEnabled();
    // Ten seconds is well past the time the countdown would have needed, so a timer left running
    // would have started the turn by now.
    await page.clock.runFor(10_000);
    await expect(topCard(page)).toHaveText('Click Start');
    await expect(startStop(page)).toContainText('Start');
  });

  test('the dark look', async ({ page }) => {
    await openDeck(page, { dark_mode: true });
    await startStop(page).click();
    await expect(topCard(page)).toHaveText('Hold Phone to Head');
    // The text settles its size over the next frames.
    await page.clock.runFor(200);
    await page.screenshot({ path: screenshotPath('heads-up-countdown-dark') });
    // 200 + 3800 ms make the 4 seconds of the countdown, after which the button reads "Stop".
    await page.clock.runFor(3800);
    await expect(startStop(page)).toContainText('Stop');
    // Gives the turn a motion reading before the next full second runs; without one the tap notice
    // would come up, as in the test without motion readings.
    await motion(page, ...UPRIGHT);
    await page.screenshot({ path: screenshotPath('heads-up-turn-dark') });
    await page.clock.runFor(1000);
    await markByTilt(page, TIP_FORWARD, 'left');
    await expect(points(page, 'A')).toHaveText('1');
  });
});

test.describe('Heads Up on a tablet', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lays out the larger card area and word', async ({ page }) => {
    await openDeck(page);
    await startTurn(page);
    const area = (await page.getByTestId('card-area').boundingBox())!;
    // 800 / 2.5 = 320 px. With a precision of 0 the height may differ by less than half a pixel.
    expect(area.height).toBeCloseTo(800 / 2.5, 0);
    // The word's card is capped in width and does not grow with the 1280 px screen.
    expect((await topCard(page).boundingBox())!.width).toBeLessThanOrEqual(475);
    await page.screenshot({ path: screenshotPath('heads-up-tablet-light') });
  });
});

test.describe('Heads Up held upright', () => {
  test.use({ viewport: PHONE_PORTRAIT });

  test('a phone held in portrait is asked to turn sideways, and its tips are not judged', async ({ page }) => {
    await openDeck(page, { dark_mode: true });
    await startTurn(page);
    // All of gravity is on y here, the reading of a phone held upright in portrait.
    await motion(page, 0, 0, 9.8);
    const notice = page.getByTestId('turn-sideways');
    await expect(notice).toContainText('Turn your phone sideways');
    await page.screenshot({ path: screenshotPath('heads-up-portrait-dark') });
    await motion(page, ...TIP_FORWARD);
    await page.clock.runFor(400);
    // The same tip scores a point in landscape, so the 0 comes from the way the phone is held.
    await expect(points(page, 'A')).toHaveText('0');
    // Readings have arrived, so the notice for phones without a motion sensor must stay away.
    await expect(page.getByTestId('taps-notice')).toHaveCount(0);
  });
});

// Goes through the settings screen instead of storing the mode beforehand, so it also shows that
// the choice takes effect without a reload.
test('choosing "Heads Up" in the settings makes a deck tile open the Heads Up game, and "Hot Potato" turns it back', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Heads Up', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(startStop(page)).toContainText('Team A');
  // No turn was started and there are no points, so going back asks no question and the tabs can
  // be used at once.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Hot Potato', exact: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Points A' })).toBeVisible();
  // The points button shows that the Hot Potato screen is up; the missing start-stop button shows
  // that the Heads Up one is not.
  await expect(page.getByTestId('start-stop')).toHaveCount(0);
});
