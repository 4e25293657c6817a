/*
 * Checks the deck generator against the blocklist from two sides. The browser enters seeds and
 * plays the resulting deck, while the test process builds its own word engine from the same index
 * file and asks it for the same seeds. The engine's lists are screened in full, and the cards seen
 * in the browser must come from those lists.
 */
import { expect, test } from '@playwright/test';

import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isBlocked } from '../src/backend/words/blocklist';
import { createWordEngine, type WordIndex } from '../src/backend/words/engine';
import { addWord, openApp, watchPageErrors } from './support';

const INDEX_FILE = path.join(__dirname, '../src/backend/words/generated/wordIndex.json');

test.describe('family safety of a generated deck', () => {
  test('seeds that once led to adult words give a deck without them; unfit seeds give nothing', async ({ page }) => {
    const errors = watchPageErrors(page);
    // "60s": the turn lasts 61 seconds of page time, longer than the cards below take.
    await page.clock.install();
    await openApp(page, { RADIO_KEY: 3 });
    await page.getByTestId('deck-generator-banner').click();
    await expect(page.getByRole('heading', { name: 'Deck Generator' })).toBeVisible();

    // A refused seed answers with the same message as an unknown one.
    await addWord(page, 'knickers');
    await expect(page.getByRole('alert')).toHaveText('No words found for knickers');
    for (const seed of ['weapons', 'craps', 'ice cream', 'party']) await addWord(page, seed);
    const rows = page.locator('[data-testid^="generated-row-"]');
    await expect(page.getByTestId('generated-count-party')).toHaveText(/^\d+ words$/);
    // Four seeds went in and two rows remain, so "weapons" and "craps" gave none. The rows keep
    // the order in which the seeds were added.
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('ice cream');
    await expect(rows.nth(1)).toContainText('party');

    // Every card the players are dealt, for as many cards as the lists hold.
    const engine = createWordEngine(JSON.parse(readFileSync(INDEX_FILE, 'utf8')) as WordIndex);
    const generated = ['ice cream', 'party'].flatMap((seed) => engine.relatedWords(seed));
    expect(generated.filter(isBlocked)).toEqual([]);
    // The seed that once dealt an adult word deals none now, whatever it answers.
    expect(engine.relatedWords('ice cream truck ride').filter(isBlocked)).toEqual([]);
    // Lower case on both sides of the later lookup, since cards are shown in title case.
    const dealable = new Set(generated.map((word) => word.toLowerCase()));
    await page.getByRole('button', { name: 'Play' }).click();
    await expect(page.getByRole('heading', { name: 'Custom Deck' })).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    const card = page.getByTestId('card-stack-top');
    // The loop must not begin on the resting card, or "Click Start" would be recorded as a dealt
    // word and fail the lookup.
    await expect(card).not.toHaveText('Click Start');
    const shown: string[] = [];
    // 60 cards at 400 ms each take 24 seconds of page time.
    for (let dealt = 0; dealt < 60; dealt += 1) {
      shown.push((await card.textContent())!);
      await page.keyboard.press('ArrowRight');
      await page.clock.runFor(400);
    }
    expect(shown.filter(isBlocked)).toEqual([]);
    // Cards show words in title case.
    expect(shown.filter((word) => !dealable.has(word.toLowerCase()))).toEqual([]);
    // Guards the checks above against passing on little evidence: if the card got stuck, 60
    // readings would hold one word and this would fail.
    expect(new Set(shown).size).toBeGreaterThan(30);
    expect(errors).toEqual([]);
  });
});
