import { expect, test, type Page } from '@playwright/test';

import { openApp, watchPageErrors } from './support';

/**
 * Records the page's screen wake lock requests and releases, passing each to the browser's own wake
 * lock; a request the browser refuses is recorded as refused.
 */
async function recordWakeLock(page: Page) {
  await page.addInitScript(() => {
    const events: string[] = [];
    (window as unknown as { __wakeLockEvents: string[] }).__wakeLockEvents = events;
    const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
    if (!wakeLock) return;
    const request = wakeLock.request.bind(wakeLock);
    wakeLock.request = async (type) => {
      events.push('request');
      try {
        const sentinel = await request(type);
        events.push('granted');
        const release = sentinel.release.bind(sentinel);
        sentinel.release = () => {
          events.push('release');
          return release();
        };
        return sentinel;
      } catch (error) {
        events.push('refused');
        throw error;
      }
    };
  });
}

const wakeLockEvents = (page: Page) => page.evaluate(() => (window as unknown as { __wakeLockEvents: string[] }).__wakeLockEvents);

test('a game screen keeps the screen on while open and lets it sleep once closed', async ({ page }) => {
  const errors = watchPageErrors(page);
  await recordWakeLock(page);
  await openApp(page);
  expect(await page.evaluate(() => 'wakeLock' in navigator)).toBe(true);
  expect(await wakeLockEvents(page)).toEqual([]);

  await page.getByRole('button', { name: 'Animals' }).click();
  await expect(page.getByRole('heading', { name: 'Animals' })).toBeVisible();
  await expect.poll(() => wakeLockEvents(page)).toEqual(['request', 'granted']);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect.poll(() => wakeLockEvents(page)).toEqual(['request', 'granted', 'release']);
  expect(errors).toEqual([]);
});
