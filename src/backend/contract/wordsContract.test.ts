/**
 * @jest-environment node
 */
// The "getWordsByName" call of the local adapter: the same checks and answer bounds as the cloud
// function (functions/src/index.test.ts runs the same cases there), the index loaded on first use.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createLocalBackend } from '../local';
import { DocumentStore } from '../local/documentStore';
import { createWordEngine, type WordEngine, type WordIndex } from '../words/engine';
import { MAX_ANSWER_WORDS } from '../words/request';

const local = (loadWords?: () => Promise<WordEngine>) =>
  createLocalBackend({ log: () => {}, store: new DocumentStore(), pictures: {}, loadWords });

const manyWords = Array.from({ length: 90 }, (_, index) => `word ${index}`);
const fakeEngine = createWordEngine({
  version: 1,
  words: manyWords,
  answers: { cat: '0,1,2', many: manyWords.map((_, index) => index.toString(36)).join(',') },
});

describe('getWordsByName on the local backend', () => {
  // The app's own loader imports the index as a chunk of its own, which jest cannot split: here the
  // built index is read from disk (the browser test covers the chunk).
  it('answers from the built index with a list of 20 to 60 texts', async () => {
    const file = path.join(__dirname, '../words/generated/wordIndex.json');
    const built = createWordEngine(JSON.parse(readFileSync(file, 'utf8')) as WordIndex);
    const answer = await local(async () => built).getWordsByName('pizza');
    expect(Array.isArray(answer)).toBe(true);
    const words = answer as unknown[];
    expect(words.length).toBeGreaterThanOrEqual(20);
    expect(words.length).toBeLessThanOrEqual(MAX_ANSWER_WORDS);
    expect(words.every((word) => typeof word === 'string')).toBe(true);
  });

  it('loads the index on the first call only, and tries again after a failed load', async () => {
    const loadWords = jest
      .fn<Promise<WordEngine>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue(fakeEngine);
    const backend = local(loadWords);
    expect(loadWords).not.toHaveBeenCalled();
    await expect(backend.getWordsByName('cat')).rejects.toThrow('chunk failed to load');
    await expect(backend.getWordsByName('cat')).resolves.toEqual(['word 0', 'word 1', 'word 2']);
    await expect(backend.getWordsByName('Cats!')).resolves.toEqual(['word 0', 'word 1', 'word 2']);
    expect(loadWords).toHaveBeenCalledTimes(2);
  });

  it('caps the answer and answers an unknown seed with an empty list', async () => {
    const backend = local(async () => fakeEngine);
    await expect(backend.getWordsByName('many')).resolves.toHaveLength(MAX_ANSWER_WORDS);
    await expect(backend.getWordsByName('qzxvbnqzxvbnqzxvbnqz')).resolves.toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['a seed blank once normalised', ' <b>!!</b> \u202E'],
    ['21 characters', 'a'.repeat(21)],
    ['a number', 7],
    ['null', null],
  ])('refuses %s with invalid-argument', async (_case, word) => {
    const backend = local(async () => fakeEngine);
    await expect(backend.getWordsByName(word as string)).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('accepts 20 characters as the player sees them', async () => {
    await expect(local(async () => fakeEngine).getWordsByName('a'.repeat(20))).resolves.toEqual([]);
    await expect(local(async () => fakeEngine).getWordsByName('🐱'.repeat(17) + 'cat')).resolves.toEqual(['word 0', 'word 1', 'word 2']);
  });
});
