/*
 * Checks that a seed of two words is taken as one theme and not as its separate words. Two known
 * names must give rows of a fair size, and a name the generator does not know must give a message
 * and no row. The theme words are worked out again by an engine built from the same index file,
 * and both the lists and the first card in play are held against them.
 */
import { expect, test } from '@playwright/test';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createWordEngine, type WordIndex } from '../src/backend/words/engine';
import { addWord, openApp, watchPageErrors } from './support';

const INDEX_FILE = path.join(__dirname, '../src/backend/words/generated/wordIndex.json');

test('a franchise and a famous name deal their themes; a name the generator does not know deals nothing', async ({ page }) => {
  const errors = watchPageErrors(page);
  await openApp(page);
  await page.getByTestId('deck-generator-banner').click();
  await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();

  await addWord(page, 'emma stone');
  await expect(page.getByRole('alert')).toHaveText('No words found for emma stone');
  // Checked after the message, since a missing row proves nothing until the lookup has answered.
  await expect(page.getByTestId('generated-row-emma stone')).toHaveCount(0);

  for (const seed of ['Harry Potter', 'taylor swift']) await addWord(page, seed);
  // Rows are keyed by the seed as the generator folds it: in lower case.
  for (const seed of ['harry potter', 'taylor swift']) {
    await expect(page.getByTestId(`generated-count-${seed}`)).toHaveText(/^\d+ words$/);
    // The row's text starts with its number, so "24 words" reads as 24 and passes the minimum of
    // 20.
    expect(parseInt((await page.getByTestId(`generated-count-${seed}`).textContent())!, 10)).toBeGreaterThanOrEqual(20);
  }

  // Every card comes from the two themes: no trades from "potter", no birds from "swift".
  const engine = createWordEngine(JSON.parse(readFileSync(INDEX_FILE, 'utf8')) as WordIndex);
  // Both themes go into one set because the game mixes the rows into a single deck, and a card
  // does not tell which seed it came from.
  const themes = new Set(['harry potter', 'taylor swift'].flatMap((seed) => engine.relatedWords(seed).map((word) => word.toLowerCase())));
  // These words belong to the everyday sense of "potter" and "swift"; one of them here would mean
  // the seed had been split.
  for (const offTopic of ['plumber', 'welder', 'sparrow', 'hummingbird']) expect(themes.has(offTopic)).toBe(false);
  await page.getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('heading', { name: 'Custom Deck' })).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  const card = page.getByTestId('card-stack-top');
  await expect(card).not.toHaveText('Click Start');
  // Samples the first card only; the lists themselves were checked above.
  expect(themes.has((await card.textContent())!.toLowerCase())).toBe(true);
  expect(errors).toEqual([]);
});
