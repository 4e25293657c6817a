import { expect, test, type Page } from '@playwright/test';

import { watchPageErrors } from './support';

const KEY = 'SAVED_GAME_KEY';
const HOUR_MS = 60 * 60 * 1000;

/**
 * Opens the app with a saved game record already stored (once per tab, so a reload finds what the
 * app left), saved `ageMs` before the load; `text` stores that text instead of a record.
 */
async function openWithSavedGame(page: Page, { ageMs = 0, text }: { ageMs?: number; text?: string } = {}) {
  await page.addInitScript(
    ({ key, ageMs, text }) => {
      if (sessionStorage.getItem('quillbop-e2e-seeded')) return;
      sessionStorage.setItem('quillbop-e2e-seeded', '1');
      const game = {
        page: 'HotPotato',
        deck: 'Animals',
        pointsA: 0,
        pointsB: 0,
        team: 'A',
        turnsA: 0,
        turnsB: 0,
        shownWords: [],
        savedAt: Date.now() - ageMs,
      };
      localStorage.setItem(key, text ?? JSON.stringify({ version: 1, data: game }));
    },
    { key: KEY, ageMs, text },
  );
  await page.goto('/');
}

const gameHeading = (page: Page) => page.getByRole('heading', { name: 'Animals' });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home' });
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

test.describe('a saved game at start-up', () => {
  test('opens on the saved game; a reload stays on it, and back leads home', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openWithSavedGame(page, { ageMs: HOUR_MS });
    await expect(gameHeading(page)).toBeVisible();
    await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');

    await page.reload();
    await expect(gameHeading(page)).toBeVisible();

    await back(page);
    await expect(homeTab(page)).toBeVisible();
    await expect(gameHeading(page)).toBeHidden();
    expect(errors).toEqual([]);
    // Back from the home screen leaves the app, as it does after a game opened by a tap.
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  for (const [what, options] of [
    ['saved more than two hours ago', { ageMs: 2 * HOUR_MS + 60_000 }],
    ['that is not a record of a game', { text: JSON.stringify({ version: 1, data: { page: 'HotPotato' } }) }],
    ['that is not JSON', { text: '{"version":1,' }],
  ] as const) {
    test(`stays on the home screen with a game ${what}, and forgets it`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openWithSavedGame(page, options);
      await expect(homeTab(page)).toBeVisible();
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), KEY)).toBeNull();
      await expect(gameHeading(page)).toBeHidden();
      expect(errors).toEqual([]);
    });
  }
});
