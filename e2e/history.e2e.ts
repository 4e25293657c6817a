import { expect, test, type Page } from '@playwright/test';

import { openApp, watchPageErrors } from './support';

// The browser's back and forward buttons against the app's stack of pages.

const catalog = (page: Page) => page.getByRole('heading', { name: 'Available Decks' });
const gameHeading = (page: Page) => page.getByRole('heading', { name: 'Animals' });
const question = (page: Page) => page.getByRole('dialog', { name: 'Game in Progress' });

async function openAnimals(page: Page) {
  await page.getByRole('button', { name: 'Animals' }).click();
  await expect(gameHeading(page)).toBeVisible();
  await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
}

// Same-document moves end at "commit"; the app may step the history again right after.
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });
const forward = (page: Page) => page.goForward({ waitUntil: 'commit' });

/** The depth mark of the current history entry: 0 at home, one more per open page. */
const entryDepth = (page: Page) =>
  page.evaluate(() => (history.state as { quillbopPage?: { depth: number } } | null)?.quillbopPage?.depth ?? null);

test.describe("the browser's back and forward", () => {
  test('back closes an open page, and at home it leaves the app', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    await openAnimals(page);
    await back(page);
    await expect(catalog(page)).toBeVisible();
    await expect(gameHeading(page)).toHaveCount(0);
    await expect.poll(() => entryDepth(page)).toBe(0);
    expect(errors).toEqual([]);

    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test("the page's own back arrow takes its history entry with it", async ({ page }) => {
    await openApp(page);
    await openAnimals(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(catalog(page)).toBeVisible();
    await expect.poll(() => entryDepth(page)).toBe(0);
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('back during a running turn asks; "No" keeps the game and its clock, a second back asks again, "Yes" leaves', async ({
    page,
  }) => {
    await page.clock.install();
    // "40s": the turn lasts 41 seconds.
    await openApp(page, { RADIO_KEY: 1 });
    await openAnimals(page);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    const word = await page.getByTestId('card-stack-top').textContent();

    await back(page);
    await expect(question(page)).toContainText('Are you sure you would like to quit?');
    await expect(gameHeading(page)).toBeVisible();
    await question(page).getByRole('button', { name: 'No' }).click();
    await expect(question(page)).toBeHidden();
    // The history is back on the game's entry and the turn runs on with its word and clock.
    await expect.poll(() => entryDepth(page)).toBe(1);
    await expect(page.getByTestId('card-stack-top')).toHaveText(word!);
    await page.clock.runFor(20_000);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();

    await back(page);
    await expect(question(page)).toBeVisible();
    await question(page).getByRole('button', { name: 'Yes' }).click();
    await expect(catalog(page)).toBeVisible();
    await expect(gameHeading(page)).toHaveCount(0);
    await expect.poll(() => entryDepth(page)).toBe(0);
    // The game's timer went with it.
    await page.clock.runFor(30_000);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toHaveCount(0);
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('forward to a closed page does nothing harmful', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    await openAnimals(page);
    await back(page);
    await expect(catalog(page)).toBeVisible();
    await forward(page);
    // The stale entry is stepped back off; the home screen stays and still works.
    await expect.poll(() => entryDepth(page)).toBe(0);
    await expect(catalog(page)).toBeVisible();
    await expect(gameHeading(page)).toHaveCount(0);
    await openAnimals(page);
    await back(page);
    await expect(catalog(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a reload on an open page opens the home screen', async ({ page }) => {
    await openApp(page);
    await openAnimals(page);
    await page.reload();
    await expect(catalog(page)).toBeVisible();
    await expect(gameHeading(page)).toHaveCount(0);
    // The history has stepped back onto the home screen's entry.
    await expect.poll(() => entryDepth(page)).toBe(0);
    expect(await page.evaluate(() => history.length)).toBe(3);
    // Pages open and close as usual on the reloaded app, and back from home leaves it.
    await openAnimals(page);
    await back(page);
    await expect(catalog(page)).toBeVisible();
    await back(page);
    await expect(page).toHaveURL('about:blank');
  });

  test("entries that are not the app's, such as a # link's, are ignored", async ({ page }) => {
    await openApp(page);
    await openAnimals(page);
    await page.evaluate(() => {
      location.hash = 'rules';
    });
    await expect(page).toHaveURL(/#rules$/);
    await expect(gameHeading(page)).toBeVisible();
    // Back from the link's entry lands on the game's own entry: the game stays.
    await back(page);
    await expect(page).not.toHaveURL(/#rules$/);
    await expect(gameHeading(page)).toBeVisible();
    await back(page);
    await expect(catalog(page)).toBeVisible();
  });

  test('sideways swipes are never handed to the browser as back or forward', async ({ page }) => {
    await openApp(page);
    await openAnimals(page);
    const overscroll = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorX),
    );
    expect(overscroll).toEqual(['none', 'none']);
  });
});
