import { expect, test, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, screenshotPath, startHeadsUpTurn, type StoredPreferences, watchPageErrors } from './support';

const PHONE_LANDSCAPE = { width: 800, height: 392 };

test.beforeEach(({ page }) => reportPhoneOrientation(page));

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const points = (page: Page, team: 'A' | 'B') => page.getByTestId(`points-${team}`);

/** Opens Animals with the page clock under the test's control; the 40s timer (41-second turns). */
async function openAnimals(page: Page, mode: 'Hot Potato' | 'Heads Up', preferences: StoredPreferences = {}) {
  await page.clock.install();
  await openApp(page, { GAME_MODE_KEY: mode === 'Heads Up' ? 1 : 0, RADIO_KEY: 1, ...preferences });
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
  await expect(topCard(page)).toHaveText('Click Start');
}

/** In Heads Up without motion readings: the tap targets show once the turn runs. */
async function tap(page: Page, target: 'Correct' | 'Pass') {
  const word = (await topCard(page).textContent())!;
  await page.getByRole('button', { name: target, exact: true }).click();
  // The card flies off and the next word comes on top; the double-press guard then ends.
  await page.clock.runFor(400);
  await expect(topCard(page)).not.toHaveText(word);
  return word;
}

test.describe('Heads Up', () => {
  test.use({ viewport: PHONE_LANDSCAPE });

  for (const look of ['light', 'dark'] as const) {
    test(`a turn played with the targets ends in its list of words, and a flipped mark moves the score (${look})`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openAnimals(page, 'Heads Up', look === 'dark' ? { dark_mode: true } : {});
      await startHeadsUpTurn(page);
      await page.clock.runFor(1000);
      await expect(page.getByRole('button', { name: 'Correct', exact: true })).toBeVisible();

      const first = await tap(page, 'Correct');
      const second = await tap(page, 'Pass');
      const third = await tap(page, 'Correct');
      const atBuzzer = (await topCard(page).textContent())!;
      await expect(points(page, 'A')).toHaveText('2');

      await page.clock.runFor(41_000);
      const done = page.getByRole('dialog', { name: 'Timer Done' });
      await expect(done).toContainText('Timer has expired!');
      await expect(done.getByTestId('recap-points')).toHaveText('Team A: 2 points this turn');
      // In the order shown, each with its mark; the word on screen at the buzzer counts as passed.
      const words = done.getByRole('button', { name: /, (correct|passed)$/ });
      await expect(words).toHaveCount(4);
      await expect(words.nth(0)).toHaveAccessibleName(`${first}, correct`);
      await expect(words.nth(1)).toHaveAccessibleName(`${second}, passed`);
      await expect(words.nth(2)).toHaveAccessibleName(`${third}, correct`);
      await expect(words.nth(3)).toHaveAccessibleName(`${atBuzzer}, passed`);
      await page.screenshot({ path: screenshotPath(`scoring-recap-${look}`) });

      // The tilt was misread: the second word was guessed. Its mark flips and the score follows at once.
      await words.nth(1).click();
      await expect(words.nth(1)).toHaveAccessibleName(`${second}, correct`);
      await expect(done.getByTestId('recap-points')).toHaveText('Team A: 3 points this turn');
      await expect(points(page, 'A')).toHaveText('3');
      await done.getByRole('button', { name: 'Okay' }).click();
      await expect(done).toBeHidden();
      await expect(points(page, 'A')).toHaveText('3');
      await expect(page.getByTestId('playing-team')).toHaveText('Team B');
      // The word at the buzzer does not open Team B's turn.
      await startHeadsUpTurn(page);
      await expect(topCard(page)).not.toHaveText(atBuzzer);
      expect(errors).toEqual([]);
    });
  }

  test('Team A scores 7 in its first turn without winning, Team B plays next, and the higher score wins after it', async ({ page }) => {
    await openAnimals(page, 'Heads Up');
    await startHeadsUpTurn(page);
    await page.clock.runFor(1000);
    for (let point = 1; point <= 7; point += 1) await tap(page, 'Correct');
    await expect(points(page, 'A')).toHaveText('7');
    // The turn goes on past the points to win.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await tap(page, 'Correct');
    await expect(points(page, 'A')).toHaveText('8');

    await page.clock.runFor(41_000);
    const done = page.getByRole('dialog', { name: 'Timer Done' });
    await expect(done.getByTestId('recap-outlook')).toHaveText('Team B plays to catch up');
    // Nine words: the list scrolls inside the dialog, whose "Okay" stays on screen.
    await expect(done.getByRole('button', { name: 'Okay' })).toBeInViewport();
    await page.screenshot({ path: screenshotPath('scoring-recap-long') });
    await done.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toHaveCount(0);
    await expect(page.getByTestId('playing-team')).toHaveText('Team B');

    await startHeadsUpTurn(page);
    await page.clock.runFor(1000);
    await tap(page, 'Correct');
    await expect(points(page, 'B')).toHaveText('1');
    await page.clock.runFor(41_000);
    await page.getByRole('dialog', { name: 'Timer Done' }).getByRole('button', { name: 'Okay' }).click();

    const win = page.getByRole('dialog', { name: 'Team A Wins' });
    await expect(win).toContainText('Great job Team A!');
    await expect(win.getByTestId('final-points-A')).toHaveText('8');
    await expect(win.getByTestId('final-points-B')).toHaveText('1');
    await expect(win.getByTestId('final-turns')).toHaveText('2 turns played');
    await page.screenshot({ path: screenshotPath('scoring-heads-up-win') });
    await win.getByRole('button', { name: 'Okay' }).click();
    await expect(points(page, 'A')).toHaveText('0');
    await expect(points(page, 'B')).toHaveText('0');
    await expect(page.getByTestId('playing-team')).toHaveText('Team A');
  });

  test('the seconds left count down during a turn, marked for the last ten', async ({ page }) => {
    await openAnimals(page, 'Heads Up');
    await expect(page.getByTestId('time-left')).toHaveCount(0);
    await startHeadsUpTurn(page);
    const clock = page.getByTestId('time-left');
    await expect(clock).toHaveAccessibleName('41 seconds left');
    await page.clock.runFor(5000);
    await expect(clock).toHaveAccessibleName('36 seconds left');
    const calm = await clock.evaluate((element) => getComputedStyle(element).backgroundColor);
    await page.clock.runFor(27_000);
    await expect(clock).toHaveAccessibleName('9 seconds left');
    const marked = await clock.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(marked).not.toBe(calm);
    await page.screenshot({ path: screenshotPath('scoring-time-left') });
    await page.clock.runFor(9500);
    await expect(clock).toHaveCount(0);
  });
});

test.describe('Hot Potato', () => {
  for (const look of ['light', 'dark'] as const) {
    test(`a win at 3 points shows the final score, "3" and "0", and the board resets once it closes (${look})`, async ({ page }) => {
      await openAnimals(page, 'Hot Potato', { POINTS_KEY: 3, ...(look === 'dark' ? { dark_mode: true } : {}) });
      await page.getByRole('button', { name: 'Start' }).click();
      await page.clock.runFor(41_500);
      await page.getByRole('dialog', { name: 'Timer Done' }).getByRole('button', { name: 'Okay' }).click();
      for (let point = 1; point <= 3; point += 1) await page.getByRole('button', { name: 'Points A' }).click();

      const win = page.getByRole('dialog', { name: 'Team A Wins' });
      await expect(win).toContainText('Team A has won!');
      await expect(win.getByTestId('final-points-A')).toHaveText('3');
      await expect(win.getByTestId('final-points-B')).toHaveText('0');
      await expect(win.getByTestId('final-turns')).toHaveText('1 turn played');
      // Behind the message the board still shows the final score.
      await expect(points(page, 'A')).toHaveText('3');
      await page.screenshot({ path: screenshotPath(`scoring-win-${look}`) });
      await win.getByRole('button', { name: 'Okay' }).click();
      await expect(points(page, 'A')).toHaveText('0');
      await expect(points(page, 'B')).toHaveText('0');
    });
  }

  test('a point tapped by mistake is taken back with "Undo", and so is the winning point from its message', async ({ page }) => {
    await openAnimals(page, 'Hot Potato', { POINTS_KEY: 2 });
    await page.getByRole('button', { name: 'Points B' }).click();
    await expect(points(page, 'B')).toHaveText('1');
    const offer = page.getByRole('alert');
    await expect(offer).toContainText('Point for Team B');
    await page.screenshot({ path: screenshotPath('scoring-undo-offer') });
    await offer.getByRole('button', { name: 'Undo' }).click();
    await expect(points(page, 'B')).toHaveText('0');
    await expect(offer).toBeHidden();

    // The offer goes by itself after a few seconds.
    await page.getByRole('button', { name: 'Points A' }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await page.clock.runFor(5500);
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Points A' }).click();
    const win = page.getByRole('dialog', { name: 'Team A Wins' });
    await expect(win.getByTestId('final-points-A')).toHaveText('2');
    await win.getByRole('button', { name: 'Undo' }).click();
    await expect(win).toBeHidden();
    // Back in the game, one short of the win.
    await expect(points(page, 'A')).toHaveText('1');
    await page.getByRole('button', { name: 'Points A' }).click();
    await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toBeVisible();
  });
});
