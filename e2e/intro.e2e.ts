/*
 * Walks through the How to Play pages as a player would, by button, swipe and arrow key, for both
 * games and in both looks. A test opens the introduction from the Settings tab, with the game
 * either stored beforehand or chosen there, and that game decides which list of titles the pages
 * are checked against. After each move expectPage waits until the right page has come to rest, so
 * pictures and positions are measured only after that. How the introduction was opened and left is
 * read back from the events the page's local backend has recorded.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, screenshotPath, watchPageErrors } from './support';

interface LoggedEvent {
  name: string;
  parameters?: Record<string, string>;
}

/**
 * The names come back in the order they were logged, repeats included, so a test can compare a
 * whole list and catch an event sent twice or out of turn.
 */
const eventNames = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __quillbopLocalBackend: { events: LoggedEvent[] } }).__quillbopLocalBackend.events.map(
      (event) => event.name,
    ),
  );

/**
 * The order is that of the pages, counted from 0 here and from 1 on screen: page 3 is TITLES[2].
 * The length matters too, as it is the total the page marks must announce.
 */
const TITLES = ['Pick Your Deck', 'Click Start', 'Skip Word', 'Add a Point', 'How to Win', 'Customize Your Game'];
const HEADS_UP_TITLES = [
  'Pick Your Deck',
  'Hold Phone to Head',
  'Tip Forward for Correct',
  'Tip Back to Pass',
  'Tap or Press a Key',
  'How to Win',
  'Customize Your Game',
];

async function openIntro(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'How to Play' }).click();
  await expect(page.getByTestId('intro-page')).toBeVisible();
}

/** The page the introduction shows: the one whose title screen readers can reach, and whose marks say so. */
async function expectPage(page: Page, number: number, titles: readonly string[] = TITLES) {
  // An element that has slid off to the side still counts as visible here, so this does not prove
  // the page is in view; the position check at the end does.
  await expect(page.getByRole('heading', { name: titles[number - 1], exact: true })).toBeVisible();
  // Role queries leave out what is hidden from screen readers, so a count of one means the other
  // pages' titles are hidden from them.
  await expect(page.getByRole('heading')).toHaveCount(1);
  await expect(page.getByTestId('intro-marks')).toHaveAttribute('aria-label', `Page ${number} of ${titles.length}`);
  // The page has slid fully into view.
  await expect
    .poll(async () => (await page.getByTestId(`intro-slide-${number}`).boundingBox())?.x)
    .toBe(0);
}

/** The picture of the given page has loaded: every How to Play picture is 720 pixels square. */
async function expectPicture(page: Page, number: number) {
  // The value is false while the picture loads and 0 if loading failed, so only a picture that
  // really arrived gives 720. Polling covers the wait.
  await expect
    .poll(() =>
      page
        .getByTestId(`intro-slide-${number}`)
        .locator('img')
        .evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth),
    )
    .toBe(720);
}

/** Chooses a game on the settings screen, as a player does, and opens How to Play from there. */
async function chooseGameAndOpenIntro(page: Page, game: 'Heads Up' | 'Hot Potato') {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: game }).click();
  // The button must report itself pressed before How to Play is opened, or the introduction could
  // open for the game chosen earlier.
  await expect(page.getByRole('button', { name: game })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'How to Play' }).click();
  await expect(page.getByTestId('intro-page')).toBeVisible();
}

/** Drags across the middle of the page with the mouse, as a finger swipes. */
async function swipe(page: Page, direction: 'left' | 'right') {
  const size = page.viewportSize()!;
  // The drag covers 60% of the width: on a window 1000 pixels wide, a swipe to the left goes from
  // 800 to 200.
  const from = direction === 'left' ? size.width * 0.8 : size.width * 0.2;
  const to = direction === 'left' ? size.width * 0.2 : size.width * 0.8;
  await page.mouse.move(from, size.height / 2);
  await page.mouse.down();
  // The drag drifts 10 pixels down, as a finger's would, and is sent in 8 moves so that the page
  // sees it travel and not jump.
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
      // The last page has "Done" in place of "Next", so the loop must not look for the button
      // there.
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
    // Exactly one home page means that "Done" went back to the one already there and did not open
    // a second on top.
    await expect(page.getByTestId('home-page')).toHaveCount(1);
    // The filter leaves out "show_intro", which starts differently. What remains must be a single
    // "intro_done", with no skip logged on the way.
    expect((await eventNames(page)).filter((name) => name.startsWith('intro'))).toEqual(['intro_done']);

    // Going back from a game opened now returns to the home screen, not to the introduction.
    await page.getByRole('button', { name: 'Animals' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    await expect(page.getByTestId('intro-page')).toHaveCount(0);

    // Errors are checked here because the next step leaves the app.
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
    // This drag is only 30 pixels long, against 60% of the width in swipe, and must leave page 2
    // in place.
    await page.mouse.move(size.width / 2, size.height / 2);
    await page.mouse.down();
    await page.mouse.move(size.width / 2 - 30, size.height / 2, { steps: 10 });
    await page.mouse.up();
    await expectPage(page, 2);

    await page.keyboard.press('ArrowRight');
    // The second press follows without waiting for the first slide to finish, and both must count:
    // from page 2 to page 4.
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 4);
    await page.keyboard.press('ArrowLeft');
    await expectPage(page, 3);

    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('intro-page')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'How to Play' }).click();
    // The introduction was left on page 3, so page 1 here shows that the place is not remembered.
    await expectPage(page, 1);
    expect((await eventNames(page)).filter((name) => name === 'show_intro')).toHaveLength(2);
  });

  test('the dark look, and a short landscape window, keep every part of a page in view', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 420 });
    await openApp(page, { dark_mode: true });
    await openIntro(page);
    // Three presses lead from page 1 to page 4.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 4);
    const picture = (await page.getByTestId('intro-slide-4').locator('img').boundingBox())!;
    const controls = (await page.getByRole('button', { name: 'Next' }).boundingBox())!;
    // In a low window the picture is what gives way; over 40 pixels high it has not been squeezed
    // to nothing.
    expect(picture.height).toBeGreaterThan(40);
    // The picture's lower edge may reach at most 4 pixels past the top of the controls.
    expect(picture.y + picture.height).toBeLessThanOrEqual(controls.y + 4);
    await page.screenshot({ path: screenshotPath('intro-dark-landscape') });
  });

  for (const look of ['light', 'dark'] as const) {
    test(`with Heads Up chosen, its seven pages in the ${look} look, each looked at, then "Done"`, async ({ page }) => {
      const errors = watchPageErrors(page);
      await openApp(page, look === 'dark' ? { dark_mode: true } : {});
      await chooseGameAndOpenIntro(page, 'Heads Up');
      for (let number = 1; number <= HEADS_UP_TITLES.length; number += 1) {
        await expectPage(page, number, HEADS_UP_TITLES);
        await expectPicture(page, number);
        await page.screenshot({ path: screenshotPath(`intro-heads-up-${look}-${number}`) });
        if (number < HEADS_UP_TITLES.length) await page.getByRole('button', { name: 'Next' }).click();
      }
      // This count takes in text on pages out of view, so the key help can be checked from the
      // last page.
      await expect(page.getByText('press ↑ or → for correct and ↓ or ← for pass', { exact: false })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Done' }).click();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('intro-page')).toHaveCount(0);
      const names = await eventNames(page);
      expect(names.filter((name) => name.startsWith('intro') || name === 'show_intro')).toEqual(['show_intro', 'intro_done']);
      expect(errors).toEqual([]);
    });
  }

  test('choosing Hot Potato again brings back its six pages, and "Skip" still leaves from Heads Up', async ({ page }) => {
    await openApp(page);
    await chooseGameAndOpenIntro(page, 'Heads Up');
    await expectPage(page, 1, HEADS_UP_TITLES);
    await page.keyboard.press('ArrowRight');
    await expectPage(page, 2, HEADS_UP_TITLES);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();

    await chooseGameAndOpenIntro(page, 'Hot Potato');
    // Both games open on "Pick Your Deck", so here the marks tell them apart: "Page 1 of 6" and
    // not "of 7". On page 2 the titles differ as well.
    await expectPage(page, 1);
    await page.getByRole('button', { name: 'Next' }).click();
    await expectPage(page, 2);
    const names = await eventNames(page);
    // The list ends with an opening because the second introduction is still open when the events
    // are read.
    expect(names.filter((name) => name.startsWith('intro') || name === 'show_intro')).toEqual([
      'show_intro',
      'intro_skip',
      'show_intro',
    ]);
  });

  for (const [name, size] of [
    ['phone-landscape', { width: 800, height: 420 }],
    ['tablet', { width: 1024, height: 768 }],
  ] as const) {
    for (const look of ['light', 'dark'] as const) {
      test(`the Heads Up pages on a ${name} window in the ${look} look keep every part in view`, async ({ page }) => {
        await page.setViewportSize(size);
        // The game is stored before the app starts, so openIntro can be used without choosing it
        // on the settings screen.
        await openApp(page, { GAME_MODE_KEY: 1, ...(look === 'dark' ? { dark_mode: true } : {}) });
        await openIntro(page);
        for (let number = 1; number <= HEADS_UP_TITLES.length; number += 1) {
          await expectPage(page, number, HEADS_UP_TITLES);
          await expectPicture(page, number);
          const slide = page.getByTestId(`intro-slide-${number}`);
          const picture = (await slide.locator('img').boundingBox())!;
          // A plain heading query is enough, since expectPage has just made sure that only one
          // heading can be reached.
          const title = (await page.getByRole('heading').boundingBox())!;
          const controls = (await page.getByTestId('intro-marks').boundingBox())!;
          expect(picture.height).toBeGreaterThan(40);
          // Title, picture and marks must follow one another downwards: the picture starts below
          // the title's lower edge and ends no more than 4 pixels past the top of the marks.
          expect(picture.y).toBeGreaterThan(title.y + title.height);
          expect(picture.y + picture.height).toBeLessThanOrEqual(controls.y + 4);
          // The first and last pages are measured like the others but not photographed, which
          // leaves pages 2 to 6.
          if (number > 1 && number < HEADS_UP_TITLES.length) {
            await page.screenshot({ path: screenshotPath(`intro-heads-up-${name}-${look}-${number}`) });
          }
          await page.keyboard.press('ArrowRight');
        }
      });
    }
  }
});
