import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const DECKS_DIR = path.join(__dirname, '..', 'content', 'decks');

/** The starter decks the embedded backend serves, as committed under content/decks. */
export const starterDecks: readonly { id: string; tags: string[]; words: string[] }[] = readdirSync(DECKS_DIR)
  .filter((file) => file.endsWith('.json'))
  .map((file) => JSON.parse(readFileSync(path.join(DECKS_DIR, file), 'utf8')));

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

/** Drags the top card well off to one side with the mouse, as a player swipes it. */
export async function dragTopCard(page: Page, direction: 1 | -1 = 1): Promise<void> {
  const box = (await page.getByTestId('card-stack-top').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + direction * step * 40, y + step * 4);
  await page.mouse.up();
}

/** Heads Up on the page clock: Start, then the countdown's four ticks, and the first word is on top. */
export async function startHeadsUpTurn(page: Page): Promise<void> {
  const topCard = page.getByTestId('card-stack-top');
  const startStop = page.getByTestId('start-stop');
  await startStop.click();
  await expect(topCard).toHaveText('Hold Phone to Head');
  for (const text of ['3', '2', '1']) {
    await page.clock.runFor(1000);
    await expect(topCard).toHaveText(text);
  }
  await expect(startStop).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(startStop).toContainText('Stop');
  await expect(topCard).not.toHaveText('1');
}

/** Types a seed into the deck generator's add-word dialog (the iOS style, as in a browser) and adds it. */
export async function addWord(page: Page, text: string): Promise<void> {
  await page.getByTestId('add_word').click();
  const dialog = page.getByTestId('add-word-ios');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('add-word-field').fill(text);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toBeHidden();
}

const AXE_SCRIPT = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  /** The element's text, added here: the scan's own report names elements by generated classes. */
  text?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** Axe's violations as lines a person can read: the rule, then each failing element and why. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const why = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ');
        const text = node.text ? ` "${node.text.slice(0, 60)}"` : '';
        return `    ${node.target.join(' ')}${text}\n      ${node.html.slice(0, 160)}\n      ${why}`;
      });
      return `  ${violation.id} (${violation.impact ?? 'n/a'}): ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/**
 * Scans the page as it stands with axe-core against the WCAG 2.0 and 2.1 A and AA rules and fails
 * with every violation listed. `where` names the screen in the failure.
 */
export async function expectNoAxeViolations(page: Page, where: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = (await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    const found = result.violations as { nodes: { target: string[]; text?: string }[] }[];
    for (const violation of found) {
      for (const node of violation.nodes) {
        const selector = node.target[node.target.length - 1];
        node.text = (selector && document.querySelector(selector)?.textContent?.trim()) || undefined;
      }
    }
    return found;
  }, AXE_TAGS)) as unknown as AxeViolation[];
  // The count, not the objects, is compared, so a failure prints the readable list and not axe's whole
  // report. Soft, so one run reports every state a test scans.
  expect.soft(violations.length, `axe-core violations on ${where}:\n${describeViolations(violations)}`).toBe(0);
}
