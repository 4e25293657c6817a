import { expect, test, type Page } from '@playwright/test';

import { openApp } from './support';

// The page transition: a page slides in from the right over the shifted, dimmed home screen.

interface LayerAnimation {
  layer: string;
  from: string;
  to: string;
  duration: number;
}

/** Records every animation started on a layer of the page stack. */
function recordLayerAnimations() {
  const log: LayerAnimation[] = [];
  (window as unknown as { __layerAnimations: LayerAnimation[] }).__layerAnimations = log;
  const animate = Element.prototype.animate;
  Element.prototype.animate = function (this: Element, keyframes, options) {
    const layer = this.getAttribute('data-testid') ?? '';
    if (layer.startsWith('page-layer-') && Array.isArray(keyframes)) {
      const frames = keyframes as Keyframe[];
      log.push({
        layer,
        from: String(frames[0]!.transform),
        to: String(frames[frames.length - 1]!.transform),
        duration: typeof options === 'object' ? Number(options.duration) : Number(options),
      });
    }
    return animate.call(this, keyframes, options);
  };
}

const animations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __layerAnimations: LayerAnimation[] }).__layerAnimations);
const running = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element.getAnimations().filter((animation) => animation.playState === 'running').length);
const gameHeading = (page: Page) => page.getByRole('heading', { name: 'Animals' });

test.describe('page transitions', () => {
  test('a page slides in from the right over the shifted home screen, and out again', async ({ page }) => {
    await page.addInitScript(recordLayerAnimations);
    await openApp(page);
    await page.getByRole('button', { name: 'Animals' }).click();
    await expect(gameHeading(page)).toBeVisible();
    expect(await animations(page)).toEqual([
      { layer: 'page-layer-1', from: 'translateX(100%)', to: 'translateX(0)', duration: 330 },
      { layer: 'page-layer-home', from: 'translateX(0)', to: 'translateX(-30%)', duration: 330 },
    ]);
    // Once it has run the page sits in place and the home screen under it is no longer drawn.
    await expect.poll(() => running(page, 'page-layer-1')).toBe(0);
    expect(await page.getByTestId('page-layer-1').boundingBox()).toMatchObject({ x: 0, y: 0 });
    await expect(page.getByTestId('page-layer-home')).toBeHidden();

    await page.getByRole('button', { name: 'Back' }).click();
    // The home screen is in front at once, while the page slides away above it.
    await expect(page.getByRole('heading', { name: 'Available Decks' })).toBeVisible();
    expect((await animations(page)).slice(2)).toEqual([
      { layer: 'page-layer-1', from: 'translateX(0)', to: 'translateX(100%)', duration: 330 },
      { layer: 'page-layer-home', from: 'translateX(-30%)', to: 'translateX(0)', duration: 330 },
    ]);
    await expect(page.getByTestId('page-layer-1')).toHaveCount(0);
    expect(await page.getByTestId('page-layer-home').boundingBox()).toMatchObject({ x: 0, y: 0 });
  });

  test('with reduced motion, pages open and close without a transition', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.addInitScript(recordLayerAnimations);
    await openApp(page);
    await page.getByRole('button', { name: 'Animals' }).click();
    await expect(gameHeading(page)).toBeVisible();
    expect(await page.getByTestId('page-layer-1').boundingBox()).toMatchObject({ x: 0, y: 0 });
    await expect(page.getByTestId('page-layer-home')).toBeHidden();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('page-layer-1')).toHaveCount(0);
    expect(await animations(page)).toEqual([]);
  });

  test('only the top page takes input while a page slides in', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Animals' }).click();
    // While the home screen is still drawn beside the sliding page, it is out of reach.
    const home = page.getByTestId('page-layer-home');
    await expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(await home.evaluate((element) => getComputedStyle(element).pointerEvents)).toBe('none');
    await expect(gameHeading(page)).toBeVisible();
  });
});

test('the home banner draws no frames while a page covers the home screen', async ({ page }) => {
  await page.addInitScript(() => {
    const counter = window as unknown as { __bannerDraws: number };
    counter.__bannerDraws = 0;
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (this: CanvasRenderingContext2D, ...box) {
      counter.__bannerDraws += 1;
      return clear.apply(this, box);
    };
  });
  await page.clock.install();
  await openApp(page);
  const drawsDuring = async (ms: number) => {
    await page.evaluate(() => ((window as unknown as { __bannerDraws: number }).__bannerDraws = 0));
    await page.clock.runFor(ms);
    return page.evaluate(() => (window as unknown as { __bannerDraws: number }).__bannerDraws);
  };
  expect(await drawsDuring(1000)).toBeGreaterThan(30);

  await page.getByRole('button', { name: 'Animals' }).click();
  await expect(gameHeading(page)).toBeVisible();
  await expect.poll(() => running(page, 'page-layer-1')).toBe(0);
  await expect(page.getByTestId('page-layer-home')).toBeHidden();
  // The browser tells the banner it is hidden at its next rendering; from then on, nothing.
  await expect.poll(() => drawsDuring(200)).toBe(0);
  expect(await drawsDuring(2000)).toBe(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('page-layer-1')).toHaveCount(0);
  await expect.poll(() => drawsDuring(200)).toBeGreaterThan(5);
  expect(await drawsDuring(1000)).toBeGreaterThan(30);

  // The browser tab in the background (as the browser reports it), then in front again.
  const showTab = (visibility: 'hidden' | 'visible') =>
    page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
  await showTab('hidden');
  await drawsDuring(100);
  expect(await drawsDuring(2000)).toBe(0);
  await showTab('visible');
  expect(await drawsDuring(1000)).toBeGreaterThan(30);
});
