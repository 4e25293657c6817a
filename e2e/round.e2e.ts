import { expect, test, type Page, type Route } from '@playwright/test';

import { openApp, reportPhoneOrientation, screenshotPath, type StoredPreferences } from './support';

test.beforeEach(({ page }) => reportPhoneOrientation(page));

type Game = 'Hot Potato' | 'Heads Up';

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const dialogs = (page: Page) => page.getByRole('dialog');

/** The Start/Stop button of either game (Heads Up adds the playing team to its face). */
function startStop(page: Page, game: Game) {
  return game === 'Heads Up' ? page.getByTestId('start-stop') : page.getByRole('button', { name: /^(Start|Stop)$/ });
}

/** Opens Animals in the game with the page clock under the test's control; the 40s timer (41 s). */
async function openAnimals(page: Page, game: Game, preferences: StoredPreferences = {}) {
  await page.clock.install();
  await openApp(page, { GAME_MODE_KEY: game === 'Heads Up' ? 1 : 0, RADIO_KEY: 1, ...preferences });
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
}

/** Start, and for Heads Up the countdown's four ticks: the turn runs. */
async function beginTurn(page: Page, game: Game) {
  await startStop(page, game).click();
  if (game === 'Heads Up') {
    await expect(topCard(page)).toHaveText('Hold Phone to Head');
    for (let tick = 0; tick < 4; tick += 1) await page.clock.runFor(1000);
  }
  await expect(startStop(page, game)).toContainText('Stop');
}

/** Holds every request for a countdown sound until `release` lets them through. */
async function holdCountdownSounds(page: Page) {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/countdown_[a-z]+\.[0-9a-f]+\.mp3/, (route) => {
    if (released) void route.continue();
    else held.push(route);
  });
  return {
    held: () => held.length,
    release: async () => {
      released = true;
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** The one dialog on the page has this title; its main button has the focus. */
async function onlyDialog(page: Page, title: string, main = 'Okay') {
  await expect(dialogs(page)).toHaveCount(1);
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: main })).toBeFocused();
  return dialog;
}

async function closeOnly(page: Page, title: string) {
  const dialog = await onlyDialog(page, title);
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

for (const game of ['Hot Potato', 'Heads Up'] as const) {
  test.describe(game, () => {
    test.use({ viewport: game === 'Heads Up' ? { width: 800, height: 392 } : { width: 392, height: 800 } });

    test('Start while the first sounds are still arriving answers "Deck Not Downloaded" and starts no turn', async ({ page }) => {
      const sounds = await holdCountdownSounds(page);
      await openAnimals(page, game);
      // The set-up has come to its last step, the countdown file, and waits for it.
      await expect.poll(sounds.held).toBeGreaterThan(0);
      await expect(page.getByLabel('Loading deck')).toBeVisible();

      await startStop(page, game).click();
      await closeOnly(page, 'Deck Not Downloaded');
      await expect(startStop(page, game)).toContainText('Start');
      await expect(page.getByLabel('Loading deck')).toBeVisible();
      // The arrow keys do nothing while loading.
      await page.keyboard.press('ArrowRight');

      await sounds.release();
      await expect(topCard(page)).toHaveText('Click Start');
      await expect(startStop(page, game)).toContainText('Start');
      // No hidden turn was running: its time passes without "Timer Done".
      await page.clock.runFor(45_000);
      await expect(dialogs(page)).toHaveCount(0);

      // Now a turn plays, and ends in its own time.
      await beginTurn(page, game);
      await expect(topCard(page)).not.toHaveText('Click Start');
      await page.clock.runFor(41_500);
      await closeOnly(page, 'Timer Done');
      await expect(startStop(page, game)).toContainText('Start');
    });

    test('a turn that ends under "Game in Progress" withdraws the question: "Timer Done" shows alone', async ({ page }) => {
      await openAnimals(page, game);
      await expect(topCard(page)).toHaveText('Click Start');
      await beginTurn(page, game);
      await page.clock.runFor(30_000);
      // Hot Potato asks on Stop; Heads Up asks the same on Back (with "Change Deck").
      if (game === 'Hot Potato') await startStop(page, game).click();
      else await page.getByRole('button', { name: 'Back' }).click();
      await onlyDialog(page, 'Game in Progress', 'No');

      await page.clock.runFor(12_000);
      await expect(page.getByRole('dialog', { name: 'Game in Progress' })).toHaveCount(0);
      await page.screenshot({ path: screenshotPath(`round-withdrawn-${game === 'Heads Up' ? 'heads-up' : 'hot-potato'}`) });
      await closeOnly(page, 'Timer Done');
      await expect(dialogs(page)).toHaveCount(0);
      await expect(startStop(page, game)).toContainText('Start');
      await expect(topCard(page)).toHaveText('Click Start');
      await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
    });
  });
}

// Hot Potato asks after three turns, Heads Up after two; Heads Up also makes its ad decision when
// it opens.
for (const [game, turns, openingDecisions] of [
  ['Hot Potato', 3, 0],
  ['Heads Up', 2, 1],
] as const) {
  test(`${game}: the rating prompt comes after the turn's "Timer Done", one dialog at a time, each focused on "Okay"`, async ({ page }) => {
    if (game === 'Heads Up') await page.setViewportSize({ width: 800, height: 392 });
    const decisions: string[] = [];
    page.on('console', (message) => {
      const line = message.text();
      if (line === 'no ad' || line.startsWith('InterstitialAd failed to load: ')) decisions.push(line);
    });
    await openAnimals(page, game);
    await expect(topCard(page)).toHaveText('Click Start');
    await expect.poll(() => decisions.length).toBe(openingDecisions);
    const useCount = () => page.evaluate(() => localStorage.getItem('rating_prompt_use_count'));
    for (let turn = 1; turn <= turns; turn += 1) {
      await beginTurn(page, game);
      await page.clock.runFor(41_500);
      const timerDone = await onlyDialog(page, 'Timer Done');
      // The turn's use is registered while "Timer Done" shows; what follows it waits for "Okay".
      await expect.poll(useCount).toBe(String(turn));
      expect(decisions).toHaveLength(openingDecisions + turn - 1);
      await timerDone.getByRole('button', { name: 'Okay' }).click();
      if (turn < turns) await expect.poll(() => decisions.length).toBe(openingDecisions + turn);
    }
    const prompt = await onlyDialog(page, 'Please Rate');
    await expect(prompt.getByRole('button', { name: '1 star' })).not.toBeFocused();
    await page.screenshot({ path: screenshotPath(`round-rating-after-timer-done-${game === 'Heads Up' ? 'heads-up' : 'hot-potato'}`) });
    await page.keyboard.press('Enter');
    await expect(dialogs(page)).toHaveCount(0);
    // The due prompt took the place of the ad decision.
    expect(decisions).toHaveLength(openingDecisions + turns - 1);
  });
}
