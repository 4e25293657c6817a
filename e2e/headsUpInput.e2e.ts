// Heads Up input where the browser has no usable motion (desktop Chromium sends one devicemotion
// event with null components), and how a phone with motion is asked to turn sideways.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, reportPhoneOrientation, screenshotPath, startHeadsUpTurn, watchPageErrors } from './support';

const PHONE_PORTRAIT = { width: 392, height: 800 };
const SMALL_PORTRAIT = { width: 320, height: 568 };
/**
 * The first size does double duty: it is the viewport of the no-motion tests and the shape the
 * upright phone is turned to, so it has to stay a landscape size.
 */
const PHONE_LANDSCAPES = [
  { width: 800, height: 392 },
  { width: 640, height: 360 },
  { width: 568, height: 320 },
];

test.beforeEach(({ page }) => reportPhoneOrientation(page));

const topCard = (page: Page) => page.getByTestId('card-stack-top');
const points = (page: Page, team: 'A' | 'B') => page.getByTestId(`points-${team}`);
const startStop = (page: Page) => page.getByTestId('start-stop');
const notice = (page: Page) => page.getByTestId('taps-notice');
const keysHint = (page: Page) => page.getByTestId('keys-hint');

/** Opens Animals in Heads Up; from then on the page's time moves only when the test runs it on. */
async function openAnimals(page: Page) {
  // The clock goes in before the app loads, so the timers the app sets while starting are already
  // on it. Time still flows until pauseClock, which lets the page load and settle.
  await page.clock.install();
  await openApp(page, { GAME_MODE_KEY: 1, RADIO_KEY: 1 });
  await page.getByRole('button', { name: 'Animals', exact: true }).click();
  await expect(topCard(page)).toHaveText('Click Start');
  await pauseClock(page);
}

/** Stops the page's time a moment from now; a busy machine can let that moment pass first, so again. */
async function pauseClock(page: Page) {
  // The loop has no end condition: it leaves by the return or by a throw. Only the "to the past"
  // error is tried again, and the fifth such failure is thrown too.
  for (let attempt = 1; ; attempt += 1) {
    // The page's own time is read, since that is what pauseAt compares with. If it reads 1000, the
    // pause is asked for at 1050; should the page already be at 1060 by then, the call fails and
    // the next round reads a fresh time.
    const soon = (await page.evaluate(() => Date.now())) + 50;
    try {
      await page.clock.pauseAt(soon);
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

const startTurn = startHeadsUpTurn;

/** The element's text is laid out whole: nothing clipped sideways, nothing ellipsized, all on screen. */
async function expectWhole(page: Page, element: Locator) {
  await expect(element).toBeVisible();
  // All three answers come from one evaluate call, so they describe the same layout. Height gets
  // one pixel of slack for rounding, width gets none.
  const fit = await element.evaluate((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return {
      overflows: node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight + 1,
      ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
      inside: box.left >= 0 && box.right <= innerWidth && box.top >= 0 && box.bottom <= innerHeight,
    };
  });
  expect(fit).toEqual({ overflows: false, ellipsis: false, inside: true });
}

test.describe('Heads Up with no motion readings', () => {
  test.use({ viewport: PHONE_LANDSCAPES[0] });

  test('says how to play before Start, shows the targets at the first word and counts keys 500 ms apart', async ({ page }) => {
    const errors = watchPageErrors(page);
    await openAnimals(page);
    // Known before Start: no waiting for a turn to find out.
    await expect(notice(page)).toHaveText('No motion sensor: tap Correct or Pass');
    await expect(keysHint(page)).toHaveText('Keys: ↑ or → Correct · ↓ or ← Pass');
    await page.screenshot({ path: screenshotPath('heads-up-input-before-start') });
    await startTurn(page);
    await expect(page.getByRole('button', { name: 'Correct' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pass' })).toBeVisible();
    await page.screenshot({ path: screenshotPath('heads-up-input-first-word') });

    // Each key half a second after the last counts, and its card is thrown.
    const presses: [string, number][] = [
      ['ArrowUp', 1],
      ['ArrowRight', 2],
      ['ArrowDown', 2],
      ['ArrowLeft', 2],
      ['ArrowUp', 3],
    ];
    // Up and right give a point each, so the score goes 1, 2, stays at 2 for down and left, then
    // reaches 3. For the two passes only the changed word shows that the key was taken.
    for (const [key, expected] of presses) {
      const word = (await topCard(page).textContent())!;
      await page.keyboard.press(key);
      // With the clock paused this is the only time that passes: it lets the throw finish and also
      // sets the gap before the next key.
      await page.clock.runFor(500);
      await expect(points(page, 'A')).toHaveText(String(expected));
      await expect(topCard(page)).not.toHaveText(word);
    }
    // A tap half a second later counts too.
    await page.getByRole('button', { name: 'Correct' }).click();
    await page.clock.runFor(500);
    await expect(points(page, 'A')).toHaveText('4');
    expect(errors).toEqual([]);
  });

  test('a second key straight after the first is a double press: one point', async ({ page }) => {
    await openAnimals(page);
    await startTurn(page);
    await page.keyboard.press('ArrowUp');
    // The paused clock puts both presses at the same page time, however slow the machine is, so
    // they cannot drift apart into two separate answers.
    await page.keyboard.press('ArrowUp');
    await page.clock.runFor(500);
    await expect(points(page, 'A')).toHaveText('1');
    // Half a second on, the same key counts again: the double press is dropped without blocking
    // later ones.
    await page.keyboard.press('ArrowUp');
    await page.clock.runFor(500);
    await expect(points(page, 'A')).toHaveText('2');
  });
});

test.describe('Heads Up hint', () => {
  test.use({ viewport: PHONE_PORTRAIT });

  test('fits whole in portrait and at phone landscape sizes, before and during a turn', async ({ page }) => {
    await openAnimals(page);
    // The list ends on a landscape size, so the turn started after this loop begins in landscape.
    for (const size of [PHONE_PORTRAIT, SMALL_PORTRAIT, ...PHONE_LANDSCAPES]) {
      await page.setViewportSize(size);
      await expectWhole(page, notice(page));
      await expectWhole(page, keysHint(page));
    }
    await startTurn(page);
    // The same sizes again, now with the turn running: the first step takes the page back to
    // portrait in mid-turn, and the two answer buttons have to fit as well.
    for (const size of [PHONE_PORTRAIT, SMALL_PORTRAIT, ...PHONE_LANDSCAPES]) {
      await page.setViewportSize(size);
      await expectWhole(page, notice(page));
      await expectWhole(page, keysHint(page));
      await expectWhole(page, page.getByRole('button', { name: 'Correct' }));
      await expectWhole(page, page.getByRole('button', { name: 'Pass' }));
      await page.screenshot({ path: screenshotPath(`heads-up-input-${size.width}x${size.height}`) });
    }
  });
});

test.describe('Heads Up held upright', () => {
  test.use({ viewport: PHONE_PORTRAIT });

  test('asks to turn the phone sideways before Start once upright readings come, and not once turned', async ({ page }) => {
    await openAnimals(page);
    await page.evaluate(() => {
      // Gravity lies wholly on the y axis, the phone's long side, which is how a phone held
      // upright reads.
      window.dispatchEvent(
        new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 0, y: 9.8, z: 0 }, interval: 16 }),
      );
    });
    const sideways = page.getByTestId('turn-sideways');
    await expect(sideways).toContainText('Turn your phone sideways');
    await expect(startStop(page)).toContainText('Start');
    // One real reading is enough to take the "No motion sensor" notice away.
    await expect(notice(page)).toHaveCount(0);
    // No further motion event is sent, so the new window shape alone has to clear the request to
    // turn.
    await page.setViewportSize(PHONE_LANDSCAPES[0]);
    await expect(sideways).toHaveCount(0);
    await expect(topCard(page)).toBeVisible();
  });
});
