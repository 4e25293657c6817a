import { expect, test, type Page } from '@playwright/test';

// The stored look is drawn from the very first frame of a load, not after a flash of the light one.

/** From the page's first script on, the colour a player sees in the middle of the screen, per frame. */
function sampleEveryFrame() {
  const samples: string[] = [];
  (window as unknown as { __frames: string[] }).__frames = samples;
  const seen = (): string => {
    const probe = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    for (let element: Element | null = probe; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    // Nothing painted: the browser's own canvas, white.
    return 'canvas';
  };
  const step = () => {
    samples.push(seen());
    if (samples.length < 240) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function framesOfLoad(page: Page, stored: Record<string, unknown>) {
  await page.addInitScript((values: Record<string, unknown>) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  await page.addInitScript(sampleEveryFrame);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  return page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
}

const distinct = (frames: string[]) => frames.filter((colour, index) => index === 0 || frames[index - 1] !== colour);

for (const [look, stored, colour] of [
  ['dark', { dark_mode: true }, 'rgb(48, 48, 48)'],
  ['true black', { dark_mode: true, true_black: true }, 'rgb(0, 0, 0)'],
  ['light', {}, 'rgb(250, 250, 250)'],
] as const) {
  test(`the ${look} look fills every frame from the first`, async ({ page }) => {
    const frames = await framesOfLoad(page, stored);
    expect(frames.length).toBeGreaterThan(0);
    // Cards and banners draw over the page later; the page itself never shows another colour.
    expect(distinct(frames)).toEqual([colour]);
  });
}
