import { expect, type Page } from '@playwright/test';

export type StoredPreferences = Record<string, boolean | number | string>;

/**
 * Opens the app with the given values already in the preference store (the web store is
 * localStorage, values JSON-encoded) and waits for the home screen.
 */
export async function openApp(page: Page, preferences: StoredPreferences = {}): Promise<void> {
  await page.addInitScript((values: StoredPreferences) => {
    if (sessionStorage.getItem('quillbop-e2e-seeded')) return;
    sessionStorage.setItem('quillbop-e2e-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value));
  }, preferences);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Collects uncaught page errors so a test can assert that none happened. */
export function watchPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The computed background colour of the element with the given test id. */
export async function backgroundOf(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
}

export const screenshotPath = (name: string) => `e2e/screenshots/${name}.png`;

/**
 * Headless Chromium reports a desktop screen: landscape at 0°, as on a device whose natural
 * orientation is landscape. Heads Up is played on phones, whose landscape is at 90°: from the next
 * page load on, the screen reports itself as a phone's does.
 */
export async function reportPhoneOrientation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const upright = () => innerHeight > innerWidth;
    const phone = {
      get type() {
        return upright() ? 'portrait-primary' : 'landscape-primary';
      },
      get angle() {
        return upright() ? 0 : 90;
      },
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(screen, 'orientation', { configurable: true, get: () => phone });
  });
}
