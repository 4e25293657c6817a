import { expect, test, type Page } from '@playwright/test';

import { addWord, expectNoAxeViolations, openApp, reportPhoneOrientation, type StoredPreferences } from './support';

// Every screen is scanned in the light and the dark look, and the settings screen in the true-black
// look too.
const LOOKS: readonly [string, StoredPreferences][] = [
  ['light', {}],
  ['dark', { dark_mode: true }],
];

for (const [look, preferences] of LOOKS) {
  test.describe(`accessibility scan, ${look} look`, () => {
    test('the home screen', async ({ page }) => {
      await openApp(page, preferences);
      await expect(page.getByRole('button', { name: 'Animals', exact: true })).toBeVisible();
      await expectNoAxeViolations(page, `the home screen (${look})`);
    });

    test('the settings tab', async ({ page }) => {
      await openApp(page, preferences);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await expectNoAxeViolations(page, `the settings tab (${look})`);
      // The other segments chosen, so both states of each are scanned.
      await page.getByRole('button', { name: '40s' }).click();
      await page.getByRole('button', { name: 'Heads Up' }).click();
      await expect(page.getByRole('button', { name: 'Heads Up' })).toHaveAttribute('aria-pressed', 'true');
      await expectNoAxeViolations(page, `the settings tab with "40s" and "Heads Up" chosen (${look})`);
    });

    test('How to Play', async ({ page }) => {
      await openApp(page, preferences);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'How to Play' }).click();
      await expect(page.getByRole('heading', { name: 'Pick Your Deck', exact: true })).toBeVisible();
      await expectNoAxeViolations(page, `How to Play (${look})`);
    });

    test('the deck generator with its add-word dialog open', async ({ page }) => {
      await openApp(page, preferences);
      await page.getByTestId('deck-generator-banner').click();
      await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();
      await addWord(page, 'ocean');
      await expect(page.getByTestId('generated-count-ocean')).toBeVisible();
      await page.getByTestId('add_word').click();
      await expect(page.getByTestId('add-word-ios')).toBeVisible();
      await expectNoAxeViolations(page, `the deck generator's add-word dialog (${look})`);
    });

    test('Hot Potato: at rest, with the point toast, and the "Timer Done" dialog', async ({ page }) => {
      await page.clock.install();
      // "40s": 41 seconds.
      await openApp(page, { RADIO_KEY: 1, ...preferences });
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
      await expectNoAxeViolations(page, `Hot Potato at rest (${look})`);

      await page.getByRole('button', { name: 'Points A' }).click();
      await expect(page.getByTestId('toast')).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, `Hot Potato with the point toast (${look})`);

      await page.getByRole('button', { name: 'Start' }).click();
      await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, `Hot Potato during a turn (${look})`);
      await page.clock.runFor(42_000);
      await expect(page.getByRole('dialog', { name: 'Timer Done' })).toBeVisible();
      await settle(page);
      await expectNoAxeViolations(page, `Hot Potato's "Timer Done" dialog (${look})`);
    });

    test('Heads Up at rest and during a turn', async ({ page }) => {
      await reportPhoneOrientation(page);
      await page.setViewportSize({ width: 800, height: 392 });
      await page.clock.install();
      await openApp(page, { GAME_MODE_KEY: 1, RADIO_KEY: 1, ...preferences });
      await page.getByRole('button', { name: 'Animals', exact: true }).click();
      await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
      await expectNoAxeViolations(page, `Heads Up at rest (${look})`);
      await page.getByRole('button', { name: 'Points A' }).click();
      await settle(page);
      await expectNoAxeViolations(page, `Heads Up with the point toast (${look})`);
    });
  });
}

test('the settings tab in the true-black look', async ({ page }) => {
  await openApp(page, { dark_mode: true, true_black: true });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectNoAxeViolations(page, 'the settings tab (true black)');
});

/** Lets fades and slides finish on the page clock, so colours are scanned at rest. */
async function settle(page: Page) {
  await page.clock.runFor(1000);
}
