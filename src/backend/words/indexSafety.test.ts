/** @jest-environment node */
// Family safety over everything a player can be dealt: every word of the built index (npm run
// build:words), every seed it answers, and every word of the starter decks, checked against the
// blocklist. A failure names the offending words.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isBlocked } from './blocklist';
import type { WordIndex } from './engine';

const ROOT = path.join(__dirname, '../../..');
const INDEX_FILE = path.join(__dirname, 'generated/wordIndex.json');

let index: WordIndex;
beforeAll(() => {
  if (!existsSync(INDEX_FILE)) throw new Error(`${INDEX_FILE} is missing: run npm run build:words first`);
  index = JSON.parse(readFileSync(INDEX_FILE, 'utf8')) as WordIndex;
});

describe('the built word index', () => {
  it('answers only from its vocabulary, so scanning the vocabulary scans every answer', () => {
    const outside = Object.entries(index.answers).filter(([, encoded]) =>
      encoded.split(',').some((position) => index.words[parseInt(position, 36)] === undefined),
    );
    expect(outside.map(([key]) => key)).toEqual([]);
    expect(index.words.length).toBeGreaterThan(1000);
  });

  it('holds no blocked word in its vocabulary', () => {
    expect(index.words.filter(isBlocked)).toEqual([]);
  });

  it('answers no blocked seed', () => {
    expect(Object.keys(index.answers).filter(isBlocked)).toEqual([]);
  });
});

describe('the starter decks', () => {
  const dir = path.join(ROOT, 'content/decks');
  it.each(readdirSync(dir).filter((file) => file.endsWith('.json')))('%s holds no blocked word', (file) => {
    const deck = JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as { words: string[] };
    expect(deck.words.length).toBeGreaterThan(0);
    expect(deck.words.filter(isBlocked)).toEqual([]);
  });
});
