import { expect, test, type Page } from '@playwright/test';

import { openApp, screenshotPath, watchPageErrors } from './support';

interface LoggedEvent {
  name: string;
  parameters?: Record<string, string>;
}

const eventNames = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __quillbopLocalBackend: { events: LoggedEvent[] } }).__quillbopLocalBackend.events.map(
      (event) => event.name,
    ),
  );

const TITLES = ['Pick Your Deck', 'Click Start', 'Skip Word', 'Add a Point', 'How to Win', 'Customize Your Game'];

async function openIntro(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'How to Play' }).click();
  await expect(page.getByTestId('intro-page')).toBeVisible();
}

/** The page the introduction shows: the one whose title screen readers can reach, and whose marks say so. */
async function expectPage(page: Page, number: number) {
  await expect(page.getByRole('heading', { name: TITLES[number - 1] })).toBeVisible();
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByTestId('intro-marks')).toHaveAttribute('aria-label', `Page ${number} of 6`);
  // The page has slid fully into view.
  await expect
    .poll(async () => (await page.getByTestId(`intro-slide-${number}`).boundingBox())?.x)
    .toBe(0);
}

/** Drags across the middle of the page with the mouse, as a finger swipes. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const size = page.viewportSize()!;
  const from = direction === 'left' ? size.width * 0.8 : size.width * 0.2;
  const to = direction === 'left' ? size.width * 0.2 : size.width * 0.8;
  await page.mouse.move(from, size.height / 2);
  await page.mouse.down();
  await page.mouse.move(to, size.height / 2 + 10, { steps: 8 });
  await page.mouse.up();
}

test.describe('How to Play', () => {
  test('six pages by the forward control, each looked at, then "Done" back onto the home screen', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openApp(page);
    await openIntro(page);
    expect(await eventNames(page)).toContain('show_intro');

    for (let number = 1; number <= 6; number += 1) {
      await expectPage(page, number);
      // The picture has loaded.
      await expect
        .poll(() =>
          page
            .getByTestId(`intro-slide-${number}`)
            .locator('img')
            .evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth),
        )
        .toBe(720);
      await page.screenshot({ path: screenshotPath(`intro-${number}`) });
      if (number < 6) await page.getByRole('button', { name: 'Next' }).click();
    }
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done.getByText('Done')).toHaveCSS('font-family', 'Nunito-SemiBold');
    await done.click();

    // Back on the one home screen, on its "Home" tab, with nothing of the introduction beneath it.
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    await expect(page.getByTestId('intro-page')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    expect((await eventNames(page)).filter((name) => name.startsWith('intro'))).toEqual(['intro_done']);

    // Going back from a game opened now returns to the home screen, not to the introduction.
    await page.getByRole('button', { name: 'Animals' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    await expect(page.getByTestId('intro-page')).toHaveCount(0);

    expect(errors).toEqual([]);

    // The browser's own back action does not walk back into it either: it leaves the app.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page).toHaveURL('about:blank');
  });

  test('"Skip" on the first page logs "intro_skip" and reaches the home screen', async ({ page }) => {
    await openApp(page);
    await openIntro(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    await expect(page.getByTestId('intro-page')).toHaveCount(0);
    const names = await eventNames(page);
    expect(names.filter((name) => name.startsWith('intro') || name === 'show_intro')).toEqual(['show_intro', 'intro_skip']);
  });

  test('swipes and arrow keys turn the pages, and each opening starts at page 1', async ({ page }) => {
    await openApp(page);
    await openIntro(page);
    await swipe(page, 'left');
    await expectPage(page, 2);
    await swipe(page, 'left');
    await expectPage(page, 3);
    await swipe(page, 'right');
    await expectPage(page, 2);
    // A short drag springs back.
    const size = page.viewportSize()!;
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.down();
    await page.mouse.move(size.width / 2 - 30, size.height / 2, { steps: 10 });
    await page.mouse.up();
    await expectPage(page, 2);

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 4);
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 3);

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('intro-page')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'How to Play' }).click();
    await expectPage(page, 1);
    expect((await eventNames(page)).filter((name) => name === 'show_intro')).toHaveLength(2);
  });

  test('the dark look, and a short landscape window, keep every part of a page in view', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 420 });
    await openApp(page, { dark_mode: true });
    await openIntro(page);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 4);
    const picture = (await page.getByTestId('intro-slide-4').locator('img').boundingBox())!;
    const controls = (await page.getByRole('button', { name: 'Next' }).boundingBox())!;
    expect(picture.height).toBeGreaterThan(40);
    expect(picture.y + picture.height).toBeLessThanOrEqual(controls.y + 4);
    await page.screenshot({ path: screenshotPath('intro-dark-landscape') });
  });
});
