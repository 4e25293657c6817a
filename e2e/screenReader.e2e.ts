// What a screen reader gets: the polite live region that says the words, points, the time running
// out and a win; a name on every control; the turn's words read with their marks.
import { expect, test, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, startHeadsUpTurn, watchPageErrors } from './support';

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const liveRegion = (page: Page) => page.locator('#screen-reader-announcements');
/** What the live region holds now, line by line. */
const announced = (page: Page) => liveRegion(page).locator('> div').allTextContents();
const lastAnnounced = async (page: Page) => (await announced(page)).at(-1);

async function closeDialog(page: Page, title: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toBeHidden();
}

/** Every control on the page that a screen reader can reach has a name to read. */
async function expectEveryControlNamed(page: Page, where: string) {
  const controls = page.locator('button, a[href], input, [role="button"], [role="tab"], [role="switch"], [role="slider"], [role="link"]');
  const count = await controls.count();
  expect(count, `${where} has controls`).toBeGreaterThan(0);
  for (let index = 0; index < count; index += 1) {
    const control = controls.nth(index);
    if (!(await control.isVisible()) || (await control.evaluate((element) => !!element.closest('[aria-hidden="true"]')))) continue;
    await expect(control, `${where}: control ${index} (${await control.evaluate((element) => element.outerHTML.slice(0, 120))})`).toHaveAccessibleName(/\S/);
  }
}

test.describe('screen readers', () => {
  test('the live region says each word as it comes up, the time running out, the points and the win', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.clock.install();
    await openApp(page, { RADIO_KEY: 1, POINTS_KEY: 2 });

    // Polite, on the page from the start, and out of sight.
    await expect(liveRegion(page)).toHaveAttribute('aria-live', 'polite');
    const box = await liveRegion(page).boundingBox();
    expect(box === null || (box.width <= 1 && box.height <= 1)).toBe(true);

    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    await expect(topCard(page)).toHaveText('Click Start');
    expect(await announced(page)).toEqual([]);

    await page.getByRole('button', { name: 'Start' }).click();
    const first = (await topCard(page).textContent())!;
    await expect.poll(() => lastAnnounced(page)).toBe(first);
    await page.keyboard.press('ArrowRight');
    await page.clock.runFor(400);
    await expect(topCard(page)).not.toHaveText(first);
    const second = (await topCard(page).textContent())!;
    await expect.poll(() => lastAnnounced(page)).toBe(second);

    await page.clock.runFor(41_500);
    await expect.poll(() => lastAnnounced(page)).toBe('Timer Done. Timer has expired!');
    await closeDialog(page, 'Timer Done');

    await page.getByRole('button', { name: 'Points A' }).click();
    await expect.poll(() => lastAnnounced(page)).toBe('Team A 1, Team B 0');
    // The point's own notice names the team.
    await expect(page.getByRole('alert')).toContainText('Point for Team A');
    await page.getByRole('button', { name: 'Points A' }).click();
    // The winning point is said, then the win; the region keeps the last three lines.
    await expect.poll(() => announced(page)).toEqual(['Team A 1, Team B 0', 'Team A 2, Team B 0', 'Team A Wins. Team A has won!']);
    expect(errors).toEqual([]);
  });

  test('every control has a name: home, settings, generator, both games', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expectEveryControlNamed(page, 'home');
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await expectEveryControlNamed(page, 'settings');
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Auto Deck Generator' }).click();
    await expect(page.getByTestId('add_word')).toBeVisible();
    await expectEveryControlNamed(page, 'generator');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();
    await expectEveryControlNamed(page, 'Hot Potato');
  });
});

test.describe('screen readers in Heads Up', () => {
  test.use({ viewport: { width: 800, height: 392 } });
  test.beforeEach(({ page }) => reportPhoneOrientation(page));

  test('a correct is said with the score, then the last ten seconds, and the turn list reads each word with its mark', async ({ page }) => {
    await page.clock.install();
    await openApp(page, { GAME_MODE_KEY: 1, RADIO_KEY: 1 });
    await page.getByRole('button', { name: 'Animals', exact: true }).click();
    await expect(topCard(page)).toHaveText('Click Start');
    await startHeadsUpTurn(page);
    const first = (await topCard(page).textContent())!;
    await expect.poll(() => lastAnnounced(page)).toBe(first);
    await expectEveryControlNamed(page, 'Heads Up');

    await page.keyboard.press('ArrowUp');
    await expect.poll(() => announced(page)).toContain('Point for Team A. Team A 1, Team B 0');
    await page.clock.runFor(500);
    await expect(topCard(page)).not.toHaveText(first);
    const second = (await topCard(page).textContent())!;
    await expect.poll(() => lastAnnounced(page)).toBe(second);
    await page.keyboard.press('ArrowDown');
    await page.clock.runFor(500);

    await page.clock.runFor(41_000);
    const dialog = page.getByRole('dialog', { name: 'Timer Done' });
    await expect(dialog).toBeVisible();
    // The clock's last ten seconds were said once, before the end.
    await expect.poll(async () => (await announced(page)).slice(-2)).toEqual(['10 seconds left', 'Timer Done. Timer has expired!']);
    await expect(dialog.getByTestId('recap-word-0')).toHaveAccessibleName(`${first}, correct`);
    await expect(dialog.getByTestId('recap-word-1')).toHaveAccessibleName(`${second}, passed`);
    // Flipping a mark is read out in the new name.
    await dialog.getByTestId('recap-word-1').click();
    await expect(dialog.getByTestId('recap-word-1')).toHaveAccessibleName(`${second}, correct`);
  });
});
