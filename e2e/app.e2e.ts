import { expect, test, type Page } from '@playwright/test';

import { backgroundOf, openApp, screenshotPath, starterDecks, watchPageErrors } from './support';

/** Whether the middle of the tab pill lies within the tab button `tabTestId`. */
async function pillCentreIsOver(page: Page, tabTestId: string): Promise<boolean> {
  const pill = await page.getByTestId('tab-pill').boundingBox();
  const tab = await page.getByTestId(tabTestId).boundingBox();
  if (!pill || !tab || pill.width <= 0) return false;
  const centre = pill.x + pill.width / 2;
  return centre > tab.x && centre < tab.x + tab.width && pill.width < tab.width;
}

test.describe('home shell', () => {
  test('starts on the Home tab with both tabs in the bottom bar', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openApp(page);

    await expect(page).toHaveTitle('Brimlet');
    const home = page.getByRole('tab', { name: 'Home' });
    const settings = page.getByRole('tab', { name: 'Settings' });
    await expect(home).toHaveAttribute('aria-selected', 'true');
    await expect(settings).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    // The heading is drawn in Nunito, and that face has loaded (no fallback font flash).
    const heading = page.getByRole('heading', { name: 'Available Decks' });
    expect(await heading.evaluate((element) => getComputedStyle(element).fontFamily)).toBe('Nunito-Bold');
    expect(await page.evaluate(() => document.fonts.check('16px Nunito-Bold'))).toBe(true);

    await page.screenshot({ path: screenshotPath('home-light') });
    expect(errors).toEqual([]);
  });

  test('switching tabs keeps both tab pages alive', async ({ page }) => {
    await openApp(page);
    // The deck list keeps its scroll position across a visit to the other tab.
    const list = page.getByTestId('deck-list');
    await expect(page.locator('[data-testid^="deck-tile-fade-"]')).toHaveCount(starterDecks.length);
    await list.evaluate((element) => {
      element.scrollTop = 200;
    });
    expect(await list.evaluate((element) => element.scrollTop)).toBe(200);
    // Mark each tab page's element: a page that was torn down and rebuilt would lose the mark.
    for (const id of ['tab-page-home', 'tab-page-settings']) {
      await page.getByTestId(id).evaluate((element) => ((element as HTMLElement).dataset.e2eMark = 'kept'));
    }

    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeHidden();

    // The pill behind the selected tab has slid under "Settings".
    await expect.poll(() => pillCentreIsOver(page, 'tab-settings')).toBe(true);

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => pillCentreIsOver(page, 'tab-home')).toBe(true);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(200);
    for (const id of ['tab-page-home', 'tab-page-settings']) {
      await expect(page.getByTestId(id)).toHaveAttribute('data-e2e-mark', 'kept');
    }
  });

  test('a dark mode stored before load gives the dark look', async ({ page }) => {
    await openApp(page, { dark_mode: true });
    await expect.poll(() => backgroundOf(page, 'home-page')).toBe('rgb(48, 48, 48)');
    const heading = page.getByRole('heading', { name: 'Available Decks' });
    expect(await heading.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: screenshotPath('home-dark') });
  });

  test('the light look is the default', async ({ page }) => {
    await openApp(page);
    expect(await backgroundOf(page, 'home-page')).toBe('rgb(250, 250, 250)');
  });
});

test('the device\'s own dark setting does not change the look', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  expect(await backgroundOf(page, 'home-page')).toBe('rgb(250, 250, 250)');
});
