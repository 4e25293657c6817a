import { expect, test, type Page } from '@playwright/test';

import { backgroundOf, openApp, screenshotPath, watchPageErrors, type StoredPreferences } from './support';

interface LoggedEvent {
  name: string;
  parameters?: Record<string, string>;
}

/** The analytics events the embedded backend has received so far. */
const events = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __quillbopLocalBackend: { events: LoggedEvent[] } }).__quillbopLocalBackend.events,
  );

const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  }, key);

async function openSettings(page: Page, preferences: StoredPreferences = {}) {
  await openApp(page, preferences);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  // The bar's pill has slid under "Settings", so screenshots show the bar at rest.
  await expect
    .poll(async () => {
      const pill = await page.getByTestId('tab-pill').boundingBox();
      const tab = await page.getByTestId('tab-settings').boundingBox();
      return !!pill && !!tab && Math.abs(pill.x + pill.width / 2 - (tab.x + tab.width / 2)) < 2;
    })
    .toBe(true);
}

const slider = (page: Page) => page.getByRole('slider', { name: 'Points to Win' });

/** Presses the slider's track at stop `stop` of 0..21 (or at `fraction` of its travel), drags there and lets go. */
async function dragSliderTo(page: Page, fraction: number) {
  const box = (await slider(page).boundingBox())!;
  // The thumb is 20 wide: its centre travels from 10 to width − 10.
  const travel = box.width - 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10 + travel / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 10 + travel * fraction, y, { steps: 6 });
  await page.mouse.up();
}

test.describe('settings screen', () => {
  test('a fresh install shows the defaults, in the light and the dark look', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSettings(page);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '7');
    await expect(page.getByRole('button', { name: 'Random' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: '40s' })).toHaveAttribute('aria-pressed', 'false');
    // In a browser the game mode card shows too, on Hot Potato.
    await expect(page.getByRole('button', { name: 'Hot Potato' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).not.toBeChecked();
    await expect(page.getByText(/^App version \d/)).toBeVisible();
    await expect(page.getByText('Made with care by the Quillbop team')).toBeVisible();
    for (const name of ['How to Play', 'Contact Us', 'More Games', 'Rate']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    await page.screenshot({ path: screenshotPath('settings-phone-light') });
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 600);
    await expect.poll(() => page.getByTestId('settings-page').evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await page.screenshot({ path: screenshotPath('settings-phone-light-end') });

    // The cards are as wide as the screen less 50.
    const card = (await page.getByTestId('settings-points-card').boundingBox())!;
    expect(card.width).toBeCloseTo(392 - 50, 0);
    expect(errors).toEqual([]);
  });

  test('Dark Mode turns the whole app dark at once, and stays on after a reload', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSettings(page);
    expect(await backgroundOf(page, 'settings-points-card')).toBe('rgb(255, 255, 255)');
    const barLabel = page.getByRole('tab', { name: 'Settings' }).getByText('Settings');
    await expect(barLabel).toHaveCSS('color', 'rgb(0, 0, 0)');

    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    // The screen, its cards and the home screen's bar change in the same step.
    expect(await backgroundOf(page, 'home-page')).toBe('rgb(48, 48, 48)');
    expect(await backgroundOf(page, 'settings-points-card')).toBe('rgb(56, 56, 56)');
    await expect(page.getByRole('heading', { name: 'Settings' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(barLabel).toHaveCSS('color', 'rgb(255, 255, 255)');
    expect(await stored(page, 'dark_mode')).toBe(true);
    await page.screenshot({ path: screenshotPath('settings-phone-dark') });

    // A game screen opened afterwards is dark too.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Animals' }).click();
    await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Animals' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('card-stack-top')).toHaveText('Click Start');
    await page.screenshot({ path: screenshotPath('settings-dark-game') });
    await page.getByRole('button', { name: 'Back' }).click();

    await page.reload();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('switch', { name: 'Dark Mode' })).toBeChecked();
    expect(await backgroundOf(page, 'home-page')).toBe('rgb(48, 48, 48)');

    await page.getByRole('switch', { name: 'Dark Mode' }).click();
    expect(await backgroundOf(page, 'home-page')).toBe('rgb(250, 250, 250)');
    expect(errors).toEqual([]);
  });

  test('the points slider stores 1 at the far left and at the second stop, 21 at the far right', async ({ page }) => {
    await openSettings(page, { POINTS_KEY: 11 });
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '11');
    // A stored value puts the thumb at it: 11 is the middle of the scale.
    const track = (await slider(page).boundingBox())!;
    const thumb = (await page.getByTestId('points-slider-thumb').boundingBox())!;
    expect(thumb.x + thumb.width / 2).toBeCloseTo(track.x + track.width / 2, 0);

    await dragSliderTo(page, 1 / 21);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '1');
    expect(await stored(page, 'POINTS_KEY')).toBe(1);

    await dragSliderTo(page, 1);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '21');
    expect(await stored(page, 'POINTS_KEY')).toBe(21);

    await dragSliderTo(page, 0);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '1');
    expect(await stored(page, 'POINTS_KEY')).toBe(1);

    // The drag label shows the points while the thumb is held.
    const box = (await slider(page).boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10 + ((box.width - 20) * 4) / 21, box.y + box.height / 2, { steps: 4 });
    await expect(page.getByTestId('points-slider-label')).toHaveText('4');
    await page.screenshot({ path: screenshotPath('settings-slider-label') });
    await page.mouse.up();
    await expect(page.getByTestId('points-slider-label')).toHaveCount(0);

    // Keys move it a point at a time once it has the focus.
    await slider(page).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '6');
    expect(await stored(page, 'POINTS_KEY')).toBe(6);
  });

  test('the slider shows its value at rest; Home and End go to 1 and 21, Page Up and Page Down move by five', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSettings(page, { POINTS_KEY: 9 });
    const value = page.getByTestId('points-slider-value');
    await expect(value).toBeVisible();
    await expect(value).toHaveText('9');
    // The slider itself tells screen readers its value; the number beside it is not read twice.
    await expect(value).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByTestId('points-slider-label')).toHaveCount(0);

    // The keyboard alone reaches the slider.
    for (let press = 0; press < 30; press += 1) {
      if (await slider(page).evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(slider(page)).toBeFocused();
    const scrolled = () => page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0));
    const scrollBefore = await scrolled();
    for (const [key, points] of [
      ['PageUp', 14],
      ['End', 21],
      ['PageUp', 21],
      ['PageDown', 16],
      ['Home', 1],
      ['PageDown', 1],
      ['ArrowRight', 2],
    ] as const) {
      await page.keyboard.press(key);
      await expect(slider(page)).toHaveAttribute('aria-valuenow', String(points));
      await expect(value).toHaveText(String(points));
    }
    // The keys move the slider, not the page.
    expect(await scrolled()).toBe(scrollBefore);
    await expect.poll(() => stored(page, 'POINTS_KEY')).toBe(2);
    await page.keyboard.press('End');
    await expect.poll(() => stored(page, 'POINTS_KEY')).toBe(21);

    // At rest, with the focus gone, the value stays in sight.
    await page.keyboard.press('Tab');
    await expect(slider(page)).not.toBeFocused();
    await expect(page.getByTestId('points-slider-label')).toHaveCount(0);
    await expect(value).toHaveText('21');
    await page.getByTestId('settings-points-card').screenshot({ path: screenshotPath('settings-slider-at-rest') });
    await page.reload();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('points-slider-value')).toHaveText('21');
    expect(errors).toEqual([]);
  });

  test('timer segments store 1 to 4 and the screen opens on the stored one again', async ({ page }) => {
    await openSettings(page);
    for (const [label, choice] of [['40s', 1], ['50s', 2], ['60s', 3], ['Random', 4], ['40s', 1]] as const) {
      await page.getByRole('button', { name: label }).click();
      await expect(page.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
      expect(await stored(page, 'RADIO_KEY')).toBe(choice);
    }
    // The keyboard reaches the segments too.
    await page.getByRole('button', { name: '60s' }).focus();
    await page.keyboard.press('Enter');
    expect(await stored(page, 'RADIO_KEY')).toBe(3);

    await page.reload();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: '60s' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('button', { name: 'Random' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('stored values out of range show as the nearest valid ones, without a fault', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openSettings(page, { POINTS_KEY: 99, RADIO_KEY: 7, GAME_MODE_KEY: 5 });
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '21');
    const pressed = async () => {
      const names: string[] = [];
      for (const name of ['40s', '50s', '60s', 'Random', 'Hot Potato', 'Heads Up']) {
        if ((await page.getByRole('button', { name }).getAttribute('aria-pressed')) === 'true') names.push(name);
      }
      return names;
    };
    // A timer choice outside 1 to 4 plays as Random; a game mode past the last one as Heads Up.
    await expect.poll(pressed).toEqual(['Random', 'Heads Up']);
    expect(await stored(page, 'RADIO_KEY')).toBe(7);

    await page.evaluate(() => localStorage.setItem('RADIO_KEY', '99'));
    await page.reload();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByRole('button', { name: 'Random' })).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });

  for (const [points, plays] of [
    [1_000_000, 21],
    [0, 1],
  ] as const) {
    test(`a stored points to win of ${points} shows and plays as ${plays}`, async ({ page }) => {
      await openSettings(page, { POINTS_KEY: points });
      await expect(slider(page)).toHaveAttribute('aria-valuenow', String(plays));
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Animals' }).click();
      await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();
      const give = page.getByRole('button', { name: 'Points A' });
      for (let point = 1; point < plays; point += 1) {
        await give.click();
        await expect(page.getByTestId('points-A')).toHaveText(String(point));
      }
      await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toHaveCount(0);
      await give.click();
      await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toBeVisible();
    });
  }

  test('"Rate" logs nothing, "More Games" logs "ultimate", "Contact Us" logs "mail" without parameters', async ({ page }) => {
    await openSettings(page);
    // The outside pages cannot be reached here: each is recorded as it is asked for, and opening it
    // fails, which must change nothing on this screen.
    const opened: string[] = [];
    await page.context().route(/^https:/, (route) => {
      opened.push(route.request().url());
      return route.abort();
    });
    const before = (await events(page)).length;

    await page.getByRole('button', { name: 'Rate' }).click();
    await expect.poll(() => opened.length).toBe(1);
    expect(opened[0]).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect((await events(page)).slice(before)).toEqual([]);
    await page.getByRole('button', { name: 'More Games' }).click();
    await page.getByRole('button', { name: 'Contact Us' }).click();
    await expect.poll(async () => (await events(page)).slice(before)).toEqual([
      { name: 'ultimate', parameters: { os: 'web' } },
      { name: 'mail' },
    ]);
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

    // The two text links are reached with the keyboard too.
    await page.getByRole('button', { name: 'Privacy Policy' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Terms of Service' }).click();
    await expect.poll(async () => (await events(page)).slice(before).map((event) => event.name)).toEqual([
      'ultimate',
      'mail',
      'privacy-policy',
      'terms-of-service',
    ]);
  });

  test('set 3 points and "40s": the next Hot Potato game is won at 3 and its turn lasts 41 seconds', async ({ page }) => {
    await page.clock.install();
    await openSettings(page);
    await dragSliderTo(page, 2 / 21 + 1 / 21);
    await expect(slider(page)).toHaveAttribute('aria-valuenow', '3');
    await page.getByRole('button', { name: '40s' }).click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('button', { name: 'Animals' }).click();
    await expect(page.getByRole('button', { name: 'Start' })).toBeVisible();

    await page.getByRole('button', { name: 'Start' }).click();
    await page.clock.runFor(40_000);
    await expect(page.getByRole('dialog', { name: 'Timer Done' })).toHaveCount(0);
    await page.clock.runFor(1_500);
    const timerDone = page.getByRole('dialog', { name: 'Timer Done' });
    await expect(timerDone).toBeVisible();
    await timerDone.getByRole('button', { name: 'Okay' }).click();

    for (let point = 1; point <= 2; point += 1) {
      await page.getByRole('button', { name: 'Points A' }).click();
      await expect(page.getByTestId('points-A')).toHaveText(String(point));
    }
    await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Points A' }).click();
    await expect(page.getByRole('dialog', { name: 'Team A Wins' })).toBeVisible();
  });

  test('on a tablet-sized window the cards stop at 500 wide', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 1100 });
    await openSettings(page);
    const card = (await page.getByTestId('settings-points-card').boundingBox())!;
    expect(card.width).toBeCloseTo(500, 0);
    await page.screenshot({ path: screenshotPath('settings-tablet') });
  });

  test('on a 320-wide phone the timer segments share the screen and stay inside their card', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openSettings(page);
    const segment = (await page.getByRole('button', { name: '40s' }).boundingBox())!;
    expect(segment.width).toBeCloseTo(320 / 4.4, 0);
    const card = (await page.getByTestId('settings-timer-card').boundingBox())!;
    const last = (await page.getByRole('button', { name: 'Random' }).boundingBox())!;
    expect(segment.x).toBeGreaterThanOrEqual(card.x);
    expect(last.x + last.width).toBeLessThanOrEqual(card.x + card.width);
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(320);
    await page.screenshot({ path: screenshotPath('settings-phone-narrow') });
  });
});
