import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { dragTopCard, openApp, type StoredPreferences, watchPageErrors } from './support';

const topCard = (page: Page) => page.getByTestId('card-stack-top');

/** Opens a starter deck in a game (0 Hot Potato, 1 Heads Up) and waits for its first card. */
async function openDeck(page: Page, gameMode: 0 | 1, deck = 'Animals', preferences: StoredPreferences = {}) {
  await openApp(page, { GAME_MODE_KEY: gameMode, ...preferences });
  await page.getByRole('button', { name: deck, exact: true }).click();
  await expect(page.getByRole('heading', { name: deck })).toBeVisible();
  await expect(topCard(page)).toHaveText('Click Start');
}

// --- the word under a thrown card ---

/**
 * From the next animation frame on, records every frame's card texts, bottom card first (the last
 * is the top card, the one that flies), until `frames` frames are recorded.
 */
async function recordCardFrames(page: Page, frames: number) {
  await page.evaluate((count) => {
    const recorded: string[][] = [];
    (window as unknown as { cardFrames: string[][] }).cardFrames = recorded;
    const pile = document.querySelector('[data-testid="card-stack"]')?.firstElementChild;
    const sample = () => {
      recorded.push([...(pile?.children ?? [])].map((card) => card.textContent ?? ''));
      if (recorded.length < count) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, frames);
}

const recordedFrames = (page: Page) => page.evaluate(() => (window as unknown as { cardFrames: string[][] }).cardFrames);

/**
 * The frames of one throw, from its release to well after it landed: in each, no card under the
 * top one shows the leaving word, and the card under the flying one already shows the next word.
 */
async function expectNextWordUnderThrow(page: Page, throwCard: () => Promise<void>) {
  const leaving = (await topCard(page).textContent())!;
  // 40 frames of 16 ms: the 250 ms throw and as long again after it.
  await recordCardFrames(page, 40);
  await throwCard();
  await page.clock.runFor(700);
  await expect(topCard(page)).not.toHaveText(leaving);
  const next = (await topCard(page).textContent())!;
  const frames = await recordedFrames(page);
  expect(frames).toHaveLength(40);

  const flying = frames.filter((cards) => cards.at(-1) === leaving);
  // The throw was seen in flight, and landed.
  expect(flying.length).toBeGreaterThanOrEqual(5);
  expect(frames.at(-1)!.at(-1)).toBe(next);
  for (const cards of frames) {
    const under = cards.slice(0, -1);
    expect(under, `cards under the top in ${JSON.stringify(cards)}`).not.toContain(leaving);
    if (cards.at(-1) === leaving) expect(under.at(-1)).toBe(next);
    else expect(cards.at(-1)).toBe(next);
  }
}

test.describe('the word under a thrown card', () => {
  test('Hot Potato: a swiped card flies off over the next word, never over its own', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.clock.install();
    await openDeck(page, 0);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByRole('button', { name: 'Stop' })).toBeVisible();

    for (const direction of [1, -1]) {
      await expectNextWordUnderThrow(page, async () => {
        // The drag happens before the frames are counted; the release starts the throw.
        await dragTopCard(page, direction as 1 | -1);
      });
    }
    expect(errors).toEqual([]);
  });

  test('Heads Up: a card thrown by a key or a tap target flies off over the next word', async ({ page }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 800, height: 392 });
    await page.clock.install();
    await openDeck(page, 1, 'Animals', { RADIO_KEY: 1 });
    // No motion sensor here: the arrow keys and the "Correct" and "Pass" targets throw the cards.
    await page.getByTestId('start-stop').click();
    await expect(topCard(page)).toHaveText('Hold Phone to Head');
    await page.clock.runFor(4_000);
    await expect(page.getByTestId('start-stop')).toContainText('Stop');

    await expectNextWordUnderThrow(page, () => page.keyboard.press('ArrowRight'));
    // Past the tilt lock, a pass by key, then the tap targets once they show.
    await page.clock.runFor(2_000);
    await expectNextWordUnderThrow(page, () => page.keyboard.press('ArrowLeft'));
    await page.clock.runFor(2_000);
    const pass = page.getByRole('button', { name: 'Pass' });
    await expect(pass).toBeVisible();
    await expectNextWordUnderThrow(page, () => pass.click());
    await page.clock.runFor(2_000);
    await expectNextWordUnderThrow(page, () => page.getByRole('button', { name: 'Correct' }).click());
    expect(errors).toEqual([]);
  });
});

// --- no word split over two lines ---

/** Every starter deck word as a card shows it: each piece between single spaces starts with a capital. */
function starterDeckWords(): string[] {
  const dir = join(__dirname, '..', 'content', 'decks');
  const words = readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => (JSON.parse(readFileSync(join(dir, name), 'utf8')) as { words: string[] }).words);
  return [...new Set(words.map((word) => word.split(' ').map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1)).join(' ')))];
}

/**
 * In the page: puts each text on the top card (as the Heads Up countdown does, through the game the
 * page draws) and measures it as drawn, with the real font. A text fails when a word of it lies on
 * more than one line or reaches past the text's box, or when the text takes more than two lines.
 */
async function wordsDrawnBadly(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate(async (all) => {
    const top = document.querySelector('[data-testid="card-stack-top"]')!;
    // The game page's session, from the props of the page frame that draws the card.
    type Session = { game: { setTopCardText(text: string): void } };
    const fiberKey = Object.keys(top).find((key) => key.startsWith('__reactFiber$'))!;
    type Fiber = { memoizedProps?: { session?: Session }; return: Fiber | null };
    let fiber = (top as unknown as Record<string, Fiber>)[fiberKey] as Fiber | null;
    while (fiber && !fiber.memoizedProps?.session?.game) fiber = fiber.return;
    if (!fiber) return ['the game session was not found'];
    const { game } = fiber.memoizedProps!.session!;
    await document.fonts.ready;

    /** Line count of a set of rects: tops more than 2 pixels apart are different lines. */
    const lineCount = (rects: DOMRect[]) => {
      const tops = rects.filter((rect) => rect.width > 0).map((rect) => rect.top).sort((a, b) => a - b);
      return tops.filter((value, at) => at === 0 || value - tops[at - 1] > 2).length;
    };
    // A task's turn without the 4 ms floor of nested timers.
    const channel = new MessageChannel();
    const nextTask = () => new Promise<void>((resolve) => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
    const failures: string[] = [];
    for (const text of all) {
      game.setTopCardText(text);
      let shown: Element | null = null;
      // React draws the new text (and fits it) within a task or two.
      for (let tries = 0; tries < 50; tries += 1) {
        await nextTask();
        shown = [...top.querySelectorAll('[dir]')].find((element) => element.textContent === text) ?? null;
        if (shown) break;
      }
      if (!shown) {
        failures.push(`${text}: not drawn`);
        continue;
      }
      const size = getComputedStyle(shown).fontSize;
      const box = shown.getBoundingClientRect();
      // The text nodes in order, to find each word's characters whatever elements hold them.
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(shown, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) nodes.push(walker.currentNode as Text);
      const at = (offset: number): [Text, number] => {
        let rest = offset;
        for (const node of nodes) {
          if (rest <= node.length) return [node, rest];
          rest -= node.length;
        }
        const last = nodes[nodes.length - 1];
        return [last, last.length];
      };
      const whole = document.createRange();
      whole.selectNodeContents(shown);
      if (lineCount([...whole.getClientRects()]) > 2) failures.push(`${text} @${size}: more than two lines`);
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(...at(match.index));
        range.setEnd(...at(match.index + match[0].length));
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (lineCount(rects) > 1) failures.push(`${text} @${size}: "${match[0]}" split over lines`);
        else if (rects.some((rect) => rect.left < box.left - 0.5 || rect.right > box.right + 0.5)) {
          failures.push(`${text} @${size}: "${match[0]}" wider than its line`);
        }
      }
    }
    return failures;
  }, texts);
}

const WORDS = starterDeckWords();
/** Heads Up never shows a phrase with two or more spaces. */
const HEADS_UP_WORDS = WORDS.filter((word) => word.indexOf(' ') === word.lastIndexOf(' '));

const WINDOWS = [
  { name: '320 px phone', width: 320, height: 568 },
  { name: '360 px phone', width: 360, height: 740 },
  { name: '392 px phone', width: 392, height: 800 },
  { name: 'tablet', width: 820, height: 1180 },
];
const GAMES = [
  // Heads Up is played with the phone sideways, and shows its cards upright before the turn.
  { name: 'Hot Potato', mode: 0 as const, words: WORDS, windows: WINDOWS },
  {
    name: 'Heads Up',
    mode: 1 as const,
    words: HEADS_UP_WORDS,
    windows: [...WINDOWS, ...WINDOWS.map(({ name, width, height }) => ({ name: `${name} sideways`, width: height, height: width }))],
  },
];

test.describe('no starter deck word is split', () => {
  for (const game of GAMES) {
    for (const window of game.windows) {
      test(`${game.name}, ${window.name} (${window.width}×${window.height})`, async ({ page }) => {
        // Two thousand words drawn and measured one after another.
        test.slow();
        expect(game.words.length).toBeGreaterThan(1000);
        await page.setViewportSize({ width: window.width, height: window.height });
        await openDeck(page, game.mode);
        expect(await wordsDrawnBadly(page, game.words)).toEqual([]);
      });
    }
  }
});
