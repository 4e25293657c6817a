/*
 * Checks that a game survives a page reload and that its end does too. Each test runs on
 * Playwright's page clock, so a turn of some 41 seconds passes at once, and opens the Animals deck
 * through the same helper with the mode and turn length stored beforehand. The tests bring a game
 * to a known state, reload, and read scores, team and top card from the screen again. What they
 * rely on is kept on the device between loads, so the order of playing, leaving and reloading
 * decides what each one proves.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, screenshotPath, startHeadsUpTurn, watchPageErrors } from './support';

test.beforeEach(({ page }) => reportPhoneOrientation(page));

/**
 * These helpers give locators, which look the element up afresh on each use, so they still work
 * after a reload has replaced the page.
 */
const topCard = (page: Page) => page.getByTestId('card-stack-top');
const points = (page: Page, team: 'A' | 'B') => page.getByTestId(`points-${team}`);
const animalsHeading = (page: Page) => page.getByRole('heading', { name: 'Animals' });

async function openAnimals(page: Page, mode: 'Hot Potato' | 'Heads Up') {
  // The clock has to be in place before the app loads, or timers the app sets up early would run
  // on real time and runFor could not move them.
  await page.clock.install();
  await openApp(page, { GAME_MODE_KEY: mode === 'Heads Up' ? 1 : 0, RADIO_KEY: 1 });
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(animalsHeading(page)).toBeVisible();
  await expect(topCard(page)).toHaveText('Click Start');
}

/** Throws the top card with an arrow key and waits for the next word; returns the word thrown. */
async function nextCard(page: Page): Promise<string> {
  // Read before the key press, because the word is gone from the top card once the throw is over.
  // The return value is therefore the card thrown, not the one now showing.
  const word = (await topCard(page).textContent())!;
  await page.keyboard.press('ArrowRight');
  await page.clock.runFor(400);
  // Needs a running turn and two neighbouring cards with different words; otherwise the text stays
  // the same and this wait times out.
  await expect(topCard(page)).not.toHaveText(word);
  return word;
}

/** Leaves the game screen on purpose: back, and "Yes" when asked. */
async function leaveGame(page: Page) {
  // Works only where leaving raises the question: with points on the board, or in the middle of a
  // turn. With no dialog the click on "Yes" would time out.
  await page.getByRole('button', { name: 'Back' }).click();
  const question = page.getByRole('dialog', { name: 'Game in Progress' });
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

test('a reload mid-turn brings back the Hot Potato game with its scores; the running turn ends as a stop does', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openAnimals(page, 'Hot Potato');
  await page.getByRole('button', { name: 'Start' }).click();
  // Half a second more than the 41-second turn, so the "Timer Done" dialog is due when the next
  // line looks for it.
  await page.clock.runFor(41_500);
  await page.getByRole('dialog', { name: 'Timer Done' }).getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: 'Points A' }).click();
  await page.getByRole('button', { name: 'Points A' }).click();
  await page.getByRole('button', { name: 'Points B' }).click();
  await expect(points(page, 'A')).toHaveText('2');
  await page.getByRole('button', { name: 'Start' }).click();
  // Throwing a card puts the reload inside a turn that is truly under way, not just started.
  await nextCard(page);

  await page.reload();
  await expect(animalsHeading(page)).toBeVisible();
  await expect(points(page, 'A')).toHaveText('2');
  await expect(points(page, 'B')).toHaveText('1');
  // Scores come back but the turn does not: the card is at rest and "Start" is offered again.
  await expect(topCard(page)).toHaveText('Click Start');
  await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('continuity-after-reload') });

  // Leaving on purpose ends the game: the next load opens on the home screen.
  await leaveGame(page);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(animalsHeading(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test.describe('Heads Up', () => {
  test.use({ viewport: { width: 800, height: 392 } });

  test('a reload brings back the team on turn with the scores', async ({ page }) => {
    await openAnimals(page, 'Heads Up');
    await startHeadsUpTurn(page);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Correct', exact: true }).click();
    // With the second already run this makes 42 seconds, past the end of the 41-second turn, so
    // play passes to Team B.
    await page.clock.runFor(41_000);
    await page.getByRole('dialog', { name: 'Timer Done' }).getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByTestId('playing-team')).toHaveText('Team B');

    await page.reload();
    await expect(animalsHeading(page)).toBeVisible();
    await expect(points(page, 'A')).toHaveText('1');
    await expect(page.getByTestId('playing-team')).toHaveText('Team B');
  });
});

test('ten cards of one game and ten of the next, after a reload in between, have no word in common', async ({ page }) => {
  await openAnimals(page, 'Hot Potato');
  await page.getByRole('button', { name: 'Start' }).click();
  const first: string[] = [];
  // Ten throws take 10 × 400 ms = 4 seconds of page time, well inside one turn.
  for (let card = 0; card < 10; card += 1) first.push(await nextCard(page));
  await leaveGame(page);

  // A restart between the games: the words shown are remembered on the device.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(topCard(page)).toHaveText('Click Start');
  await page.getByRole('button', { name: 'Start' }).click();
  const second: string[] = [];
  for (let card = 0; card < 10; card += 1) second.push(await nextCard(page));

  // nextCard only compares neighbours, so a run such as A, B, A would pass it; the set would then
  // hold fewer than ten words and fail here.
  expect(new Set(first).size).toBe(10);
  expect(second.filter((word) => first.includes(word))).toEqual([]);
});
