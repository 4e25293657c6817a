// The keyboard: the line that names the keys on a computer (and not on a phone or tablet), and a
// whole Hot Potato visit played with Tab, Enter, Space and the arrows only.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, screenshotPath, watchPageErrors } from './support';

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const keysHint = (page: Page) => page.getByTestId('keys-hint');
const HOT_POTATO_KEYS = 'Keys: ← or → throw the card';
const HEADS_UP_KEYS = 'Keys: ↑ or → Correct · ↓ or ← Pass';

async function openDeck(page: Page, gameMode: 0 | 1) {
  await page.clock.install();
  await openApp(page, { GAME_MODE_KEY: gameMode, RADIO_KEY: 1 });
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(topCard(page)).toHaveText('Click Start');
}

/** Whether the page's focus is on `target` or inside it. */
const holdsFocus = (target: Locator) => target.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab until `target` has the focus; fails if it never comes. */
async function tabTo(page: Page, target: Locator, most = 40) {
  for (let press = 0; press < most; press += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await holdsFocus(target), 'Tab reaches the control').toBe(true);
}

test.describe('on a computer', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('Hot Potato says which keys play, before and during a turn', async ({ page }) => {
    expect(await page.evaluate(() => matchMedia('(pointer: fine) and (hover: hover)').matches)).toBe(true);
    await openDeck(page, 0);
    await expect(keysHint(page)).toHaveText(HOT_POTATO_KEYS);
    await expect(keysHint(page)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: screenshotPath('keys-hint-hot-potato-computer') });
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(keysHint(page)).toHaveText(HOT_POTATO_KEYS);
  });

  test('Heads Up says which keys play', async ({ page }) => {
    await openDeck(page, 1);
    await expect(page.getByTestId('heads-up-page')).toBeVisible();
    await expect(keysHint(page)).toHaveText(HEADS_UP_KEYS);
    await expect(keysHint(page)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: screenshotPath('keys-hint-heads-up-computer') });
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 392, height: 800 }, hasTouch: true, isMobile: true });
  test.beforeEach(({ page }) => reportPhoneOrientation(page));

  test('Hot Potato names no keys', async ({ page }) => {
    expect(await page.evaluate(() => matchMedia('(pointer: fine) and (hover: hover)').matches)).toBe(false);
    await openDeck(page, 0);
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
    await expect(keysHint(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('keys-hint-hot-potato-phone') });
  });

  test('Heads Up names no keys', async ({ page }) => {
    await openDeck(page, 1);
    await expect(page.getByTestId('heads-up-page')).toBeVisible();
    // With no motion this browser offers taps, and still names no keys.
    await expect(page.getByTestId('taps-notice')).toBeVisible();
    await expect(keysHint(page)).toHaveCount(0);
    await page.screenshot({ path: screenshotPath('keys-hint-heads-up-phone') });
  });
});

test.describe('keyboard only', () => {
  test('opens a deck, plays a Hot Potato turn, scores and leaves', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.clock.install();
    // "40s": a 41-second turn.
    await openApp(page, { RADIO_KEY: 1 });

    await tabTo(page, page.getByRole('button', { name: 'Animals', exact: true }));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
    await expect(topCard(page)).toHaveText('Click Start');

    await tabTo(page, page.getByRole('button', { name: 'Start' }));
    await page.keyboard.press('Space');
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    const first = (await topCard(page).textContent())!;
    expect(first).not.toBe('Click Start');
    for (const key of ['ArrowRight', 'ArrowLeft']) {
      const word = (await topCard(page).textContent())!;
      await page.keyboard.press(key);
      await page.clock.runFor(400);
      await expect(topCard(page)).not.toHaveText(word);
    }

    await page.clock.runFor(41_500);
    const timerDone = page.getByRole('dialog', { name: 'Timer Done' });
    await expect(timerDone).toBeVisible();
    await tabTo(page, timerDone.getByRole('button', { name: 'Okay' }));
    await page.keyboard.press('Enter');
    await expect(timerDone).toBeHidden();
    await expect(topCard(page)).toHaveText('Click Start');

    // Team A was not holding the device: its point.
    await tabTo(page, page.getByRole('button', { name: 'Points A' }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('points-A')).toHaveText('1');
    await expect(page.getByTestId('points-B')).toHaveText('0');

    // With a point on the board, leaving asks first.
    await tabTo(page, page.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    const quit = page.getByRole('dialog', { name: 'Game in Progress' });
    await expect(quit).toBeVisible();
    await tabTo(page, quit.getByRole('button', { name: 'Yes' }));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('hot-potato-page')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Animals', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
