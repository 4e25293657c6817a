/**
 * @jest-environment node
 */
// The related-words engine over the built index (npm run build:words), judged as a player would:
// enough words, no repeats, nothing unfit, and the neighbours a seed should have.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isBlocked } from './blocklist';
import { createWordEngine, MAX_WORDS, MIN_WORDS, type WordEngine, type WordIndex } from './engine';
import { lookupKeys, normaliseSeed } from './normalise';

const INDEX_FILE = path.join(__dirname, 'generated/wordIndex.json');

let engine: WordEngine;
beforeAll(() => {
  if (!existsSync(INDEX_FILE)) throw new Error(`${INDEX_FILE} is missing: run npm run build:words first`);
  engine = createWordEngine(JSON.parse(readFileSync(INDEX_FILE, 'utf8')) as WordIndex);
});

const lower = (words: string[]) => words.map((word) => word.toLowerCase());

// Seeds with neighbours a player would expect; the second group are seeds the topic thesaurus does
// not name, answered from the decks' words and WordNet.
const EXPECTED: [seed: string, neighbours: string[], atLeast: number][] = [
  ['dog', ['poodle', 'beagle', 'bulldog', 'dalmatian', 'labrador', 'sheepdog'], 4],
  ['pizza', ['cheese', 'pepperoni', 'mushrooms', 'olives', 'ham', 'pineapple', 'dough', 'crust'], 5],
  ['guitar', ['piano', 'drums', 'violin', 'banjo', 'ukulele', 'bass guitar'], 4],
  ['kitchen', ['oven', 'fridge', 'sink', 'toaster', 'kettle', 'microwave'], 4],
  ['beach', ['sand', 'waves', 'surfing', 'sandcastle', 'seagull', 'sunscreen'], 4],
  ['shark', ['whale', 'dolphin', 'octopus', 'jellyfish', 'stingray'], 3],
  ['bicycle', ['pedals', 'helmet', 'handlebars', 'tricycle', 'bell', 'chain'], 3],
  ['tiger', ['lion', 'leopard', 'cheetah', 'jaguar', 'zebra', 'elephant'], 2],
  ['apple', ['banana', 'orange', 'pear', 'grape', 'cherry', 'strawberry'], 3],
  ['hammer', ['screwdriver', 'saw', 'drill', 'wrench', 'nail', 'toolbox'], 2],
  ['violin', ['cello', 'viola', 'piano', 'flute', 'guitar', 'harp'], 3],
];

describe('related words for common seeds', () => {
  it.each(EXPECTED)('%s: 20 to 60 distinct, fit words with its neighbours', (seed, neighbours, atLeast) => {
    const words = engine.relatedWords(seed);
    expect(words.length).toBeGreaterThanOrEqual(MIN_WORDS);
    expect(words.length).toBeLessThanOrEqual(MAX_WORDS);
    expect(new Set(lower(words)).size).toBe(words.length);
    expect(words.filter(isBlocked)).toEqual([]);
    expect(lower(words)).not.toContain(seed);
    const found = neighbours.filter((neighbour) => lower(words).includes(neighbour));
    expect(found.length).toBeGreaterThanOrEqual(atLeast);
  });

  it.each(['car', 'tree', 'teacher', 'robot', 'cake', 'volcano', 'snowman', 'pirate', 'hospital', 'train', 'flower', 'piano'])(
    '%s gets a full list of printable entries',
    (seed) => {
      const words = engine.relatedWords(seed);
      expect(words.length).toBeGreaterThanOrEqual(MIN_WORDS);
      for (const word of words) expect(word).toMatch(/^[A-Za-z][A-Za-z' -]*[A-Za-z]$/);
    },
  );

  it('puts the closest words first: a breed of dog comes before a far cousin', () => {
    const words = lower(engine.relatedWords('dog'));
    expect(words.slice(0, 10)).toEqual(expect.arrayContaining(['puppy']));
    expect(words.indexOf('poodle')).toBeLessThan(words.length / 2);
  });
});

describe('seed normalisation', () => {
  it.each([
    ['Dogs', 'dog'],
    ['DOG', 'dog'],
    ['  dog  ', 'dog'],
    ['dog!!', 'dog'],
    ['🐶 dog 🐶', 'dog'],
    ['puppies', 'puppy'],
    ['hot   dogs', 'hot dog'],
    ['Hot-Dog', 'hot dog'],
    ['wolves', 'wolf'],
    ['mice', 'mouse'],
    ['Beaches', 'beach'],
  ])('%j answers as %j', (seed, same) => {
    const words = engine.relatedWords(seed);
    expect(words.length).toBeGreaterThan(0);
    expect(words).toEqual(engine.relatedWords(same));
  });

  it('answers a phrase it does not know from both of its words, in turn', () => {
    const words = lower(engine.relatedWords('purple guitar'));
    const purple = lower(engine.relatedWords('purple'));
    const guitar = lower(engine.relatedWords('guitar'));
    expect(words.length).toBeGreaterThanOrEqual(MIN_WORDS);
    expect(words.length).toBeLessThanOrEqual(MAX_WORDS);
    expect(new Set(words).size).toBe(words.length);
    expect(words.slice(0, 2).sort()).toEqual([purple[0], guitar[0]].sort());
    expect(words.every((word) => purple.includes(word) || guitar.includes(word))).toBe(true);
  });

  it('uses the one known word of a two-word seed whose other word is nonsense', () => {
    expect(engine.relatedWords('qzxv guitar')).toEqual(engine.relatedWords('guitar'));
  });

  it.each(['', '   ', '!!!', '🐶🐱', 'qzxvbnmqzxvbnmqzxvbn', 'xyzzy plugh', 'beer', 'cigarette'])(
    'has nothing for %j',
    (seed) => {
      expect(engine.relatedWords(seed)).toEqual([]);
    },
  );

  it.each([
    ['  Hot-DOGS!! ', 'hot dog', ['hot dog']],
    ['Café', 'cafe', ['cafe']],
    ["rock 'n' roll", 'rock n roll', ['rock n roll']],
    ["valentine's day", "valentine's day", ["valentine's day"]],
    ["'quoted'", 'quoted', ['quoted']],
    ['fish & chips', 'fish chips', ['fish chips', 'fish chip']],
    ['boxes', 'box', ['box']],
    ['glass', 'glass', ['glass']],
  ])('%j normalises to %j and is looked up as %j', (seed, normalised, keys) => {
    expect(normaliseSeed(seed)).toBe(normalised);
    expect(lookupKeys(normalised)).toEqual(keys);
  });
});

describe('the index', () => {
  it('refuses an index of another format', () => {
    expect(() => createWordEngine({ version: 0, words: [], answers: {} })).toThrow('npm run build:words');
  });

  it('answers every seed of a small index from its vocabulary, best first', () => {
    const small = createWordEngine({ version: 1, words: ['kitten', 'whiskers', 'cheese'], answers: { cat: '0,1,2', mouse: '2,0' } });
    expect(small.relatedWords('Cats')).toEqual(['kitten', 'whiskers', 'cheese']);
    expect(small.relatedWords('cat mouse')).toEqual(['kitten', 'cheese', 'whiskers']);
    expect(small.relatedWords(42 as unknown as string)).toEqual([]);
  });
});
