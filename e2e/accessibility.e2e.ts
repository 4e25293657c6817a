import { expect, test, type Locator, type Page } from '@playwright/test';

import { addWord, expectNoAxeViolations, openApp, reportPhoneOrientation, screenshotPath, startHeadsUpTurn, type StoredPreferences } from './support';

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
      await startHeadsUpTurn(page);
      await settle(page);
      await expectNoAxeViolations(page, `Heads Up during a turn (${look})`);
    });
  });
}

test('the settings tab in the true-black look', async ({ page }) => {
  await openApp(page, { dark_mode: true, true_black: true });
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expectNoAxeViolations(page, 'the settings tab (true black)');
});

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator) {
  const handle = await target.elementHandle();
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    if (await page.evaluate((element) => element === document.activeElement, handle)) return;
  }
  throw new Error('Tab never reached the control');
}

/** The focused element's ring: its outline and its shadow. */
const focusedRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`, shadow: style.boxShadow };
  });

const WHITE_BAND = 'solid 2px rgb(255, 255, 255)';

test.describe('the keyboard focus ring', () => {
  for (const [look, preferences] of LOOKS) {
    test(`a white and a black band on a tile, a blue button and a dialog's button (${look} look)`, async ({ page }) => {
      await openApp(page, preferences);
      const tile = page.getByRole('button', { name: 'Animals', exact: true });
      await tabTo(page, tile);
      // Inside the tile, whose corners clip: white along its edge, black within.
      expect(await focusedRing(page)).toEqual({ outline: WHITE_BAND, shadow: 'rgb(0, 0, 0) 0px 0px 0px 4px inset' });
      await page.screenshot({ path: screenshotPath(`focus-ring-tile-${look}`) });

      await page.getByRole('tab', { name: 'Settings' }).click();
      const howToPlay = page.getByRole('button', { name: 'How to Play' });
      await tabTo(page, howToPlay);
      expect(await focusedRing(page)).toEqual({ outline: WHITE_BAND, shadow: 'rgb(0, 0, 0) 0px 0px 0px 4px inset' });
      await page.screenshot({ path: screenshotPath(`focus-ring-blue-button-${look}`) });
      // A segment: around it, white against it and black beyond.
      await tabTo(page, page.getByRole('button', { name: '50s' }));
      expect(await focusedRing(page)).toEqual({ outline: WHITE_BAND, shadow: 'rgb(0, 0, 0) 0px 0px 0px 4px' });

      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByTestId('deck-generator-banner').click();
      await page.getByTestId('add_word').click();
      const dialog = page.getByTestId('add-word-ios');
      await expect(dialog).toBeVisible();
      await tabTo(page, dialog.getByRole('button', { name: 'Cancel' }));
      expect(await focusedRing(page)).toEqual({ outline: WHITE_BAND, shadow: 'rgb(0, 0, 0) 0px 0px 0px 4px inset' });
      await page.screenshot({ path: screenshotPath(`focus-ring-dialog-${look}`) });
    });
  }

  test('a click or a tap shows no ring', async ({ page }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const segment = page.getByRole('button', { name: '50s' });
    await segment.click();
    await expect(segment).toBeFocused();
    expect((await focusedRing(page)).outline).toMatch(/^none /);
    expect((await focusedRing(page)).shadow).toBe('none');
  });
});

/** Lets fades and slides finish on the page clock, so colours are scanned at rest. */
async function settle(page: Page) {
  await page.clock.runFor(1000);
}
