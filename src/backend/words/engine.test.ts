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

  it('answers a describing word and a thing as the thing', () => {
    expect(engine.relatedWords('purple guitar')).toEqual(engine.relatedWords('guitar'));
    expect(engine.relatedWords('big scary dog')).toEqual(engine.relatedWords('dog'));
  });

  it('answers nothing for a two-word seed whose other word it does not know: most often a name', () => {
    // "pac man" is a game, not a man: an empty answer beats dealing "old man, boy, sir".
    expect(engine.relatedWords('guitar').length).toBeGreaterThan(0);
    expect(engine.relatedWords('qzxv guitar')).toEqual([]);
    expect(engine.relatedWords('pac man')).not.toContain('old man');
  });

  it.each(['', '   ', '!!!', '🐶🐱', 'qzxvbnmqzxvbnmqzxvbn', 'xyzzy plugh', 'beer', 'cigarette', 'the', 'of the'])(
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

// Seeds players type for a party that the words of a phrase, read one by one, would answer off
// topic: each must come back on its theme or with nothing.
const has = (seed: string) => lower(engine.relatedWords(seed));
const found = (words: string[], wanted: string[]) => wanted.filter((word) => words.includes(word));

describe('franchises and pop culture, through aliases to a generic theme', () => {
  it.each<[string, string[], string[]]>([
    ['Harry Potter', ['wand', 'broomstick', 'cauldron', 'owl', 'spell'], ['plumber', 'welder', 'bricklayer']],
    ['star wars', ['spaceship', 'robot', 'alien', 'galaxy', 'laser'], ['civil war', 'world war', 'battle']],
    ['Marvel', ['cape', 'villain', 'superpower', 'sidekick'], ['setback', 'discharge']],
    ['the Avengers', ['cape', 'villain', 'superpower', 'mask'], ['liar', 'traitor']],
    ['mario kart', ['go kart', 'banana peel', 'finish line', 'race track'], []],
    ['Minecraft', ['pickaxe', 'blocks', 'crafting table', 'zombie'], []],
    ['lego', ['bricks', 'plastic bricks', 'instructions', 'building blocks'], []],
    ['the 80s', ['cassette tape', 'boombox', 'leg warmers', 'arcade'], []],
    ['1990s', ['pager', 'dial-up', 'boy band', 'slap bracelet'], []],
    ['disney princess', ['tiara', 'glass slipper', 'fairy godmother', 'castle'], []],
    ['Peppa Pig', ['muddy puddles', 'cartoon', 'puppet'], ['bacon', 'pork']],
  ])('%s answers its theme', (seed, expected, never) => {
    const words = has(seed);
    expect(words.length).toBeGreaterThanOrEqual(MIN_WORDS);
    expect(found(words.slice(0, 30), expected).length).toBeGreaterThanOrEqual(Math.min(3, expected.length));
    expect(found(words, never)).toEqual([]);
    expect(words.filter(isBlocked)).toEqual([]);
  });
});

describe('famous people and other names', () => {
  it.each([
    ['taylor swift', ['singer', 'microphone', 'concert']],
    ['Ed Sheeran', ['singer', 'microphone', 'concert']],
    ['lionel messi', ['goalkeeper', 'goal', 'referee']],
    ['abraham lincoln', ['white house', 'president', 'top hat']],
  ])('%s answers through their field', (seed, expected) => {
    const words = has(seed);
    expect(found(words, expected)).toEqual(expected);
    expect(found(words, ['sparrow', 'hummingbird', 'swallow'])).toEqual([]);
  });

  // A first name and a word in another sense: a stone, a plumber, a gardener, a smith.
  it.each(['emma stone', 'harry plumber', 'john smith', 'olivia gardener', 'Bruce Lee', 'sarah the baker'])(
    '%s, a person the index does not know, has nothing',
    (seed) => {
      expect(engine.relatedWords(seed)).toEqual([]);
    },
  );

  it('never deals a list of surnames for a trade or a field', () => {
    for (const seed of ['physicist', 'painter', 'composer', 'poet', 'swift']) {
      expect(engine.relatedWords(seed).filter((word) => /^[A-Z][a-z]+$/.test(word))).toEqual([]);
    }
  });
});

describe('phrases whose words point to different themes', () => {
  it.each(['space cat', 'star cake', 'moon shoe', 'lamp tiger', 'pencil lion'])('%s has nothing rather than one word in another sense', (seed) => {
    expect(engine.relatedWords(seed)).toEqual([]);
  });

  it('answers a phrase whose words agree with what they share first', () => {
    const words = has('farm tractor');
    expect(words.length).toBeGreaterThanOrEqual(MIN_WORDS);
    const farm = has('farm');
    const tractor = has('tractor');
    expect(words.every((word) => farm.includes(word) || tractor.includes(word))).toBe(true);
    const shared = farm.filter((word) => tractor.includes(word));
    expect(shared.length).toBeGreaterThan(0);
    expect(words.slice(0, shared.length).sort()).toEqual([...shared].sort());
  });

  it('answers nothing for a phrase with a word it does not know', () => {
    expect(engine.relatedWords('castle').length).toBeGreaterThan(0);
    expect(engine.relatedWords('zorblax castle')).toEqual([]);
  });
});

describe('a theme inside a bigger topic answers with its own words first', () => {
  it.each<[string, string[], string[]]>([
    ['chess', ['pawn', 'rook', 'checkmate', 'castling', 'bishop'], ['sewing', 'knitting', 'fishing', 'gardening']],
    ['yoga', ['yoga mat', 'downward dog', 'tree pose', 'meditation'], ['bench press', 'kettlebell', 'treadmill', 'dumbbells']],
    ['volleyball', ['net', 'spike', 'serve', 'rally', 'setter'], ['baseball', 'golf', 'hockey']],
    ['knitting', ['yarn', 'knitting needles', 'purl', 'scarf'], ['fishing', 'chess', 'hiking']],
    ['pottery', ['clay', 'kiln', 'glaze', "potter's wheel"], ['plumber', 'welder', 'easel']],
    ['goalkeeper', ['goalkeeper gloves', 'penalty spot', 'crossbar', 'save'], ['basketball', 'tennis']],
    ['spelling bee', ['dictionary', 'syllables', 'vowels'], ['recorder', 'xylophone']],
  ])('%s', (seed, own, others) => {
    const words = has(seed);
    expect(found(words.slice(0, 30), own).length).toBeGreaterThanOrEqual(3);
    expect(found(words.slice(0, 40), others)).toEqual([]);
  });

  it('takes the sense the theme supports: chess the game, not the grass', () => {
    expect(found(has('chess'), ['brome', 'grass', 'cheat', 'cereal'])).toEqual([]);
  });
});

describe('phrases over a small index', () => {
  const index: WordIndex = {
    version: 1,
    words: ['whiskers', 'yarn', 'milk', 'mouse', 'cheese', 'trap', 'leash', 'bone', 'kibble'],
    answers: { cat: '0,1,2,3', mouse: '4,5,2,0', dog: '6,7,8,2', space: '5' },
    firstNames: 'tom,jerry',
    modifiers: 'big,purple',
  };
  const small = createWordEngine(index);

  it.each<[string, string[]]>([
    // One word names the other: their shared words first, then both in turn.
    ['cat mouse', ['whiskers', 'milk', 'cheese', 'trap', 'yarn']],
    ['the big purple cat', ['whiskers', 'yarn', 'milk', 'mouse']],
    ['blorp cat', []],
    ['tom cat', []],
    ['jerry mouse', []],
    // Neither names the other and they share too little.
    ['space dog', []],
    ['cat blorp', []],
    ['of the', []],
  ])('%j → %j', (seed, expected) => {
    expect(small.relatedWords(seed)).toEqual(expected);
  });

  it('looks an alias up without its fillers', () => {
    const aliased = createWordEngine({ ...index, answers: { ...index.answers, 'wizard oz': '1,2' } });
    expect(aliased.relatedWords('The Wizard of Oz')).toEqual(['yarn', 'milk']);
  });
});

describe('the index', () => {
  it('refuses an index of another format', () => {
    expect(() => createWordEngine({ version: 0, words: [], answers: {} })).toThrow('npm run build:words');
  });

  it('answers every seed of a small index from its vocabulary, best first', () => {
    const small = createWordEngine({ version: 1, words: ['kitten', 'whiskers', 'cheese'], answers: { cat: '0,1,2', mouse: '2,0' } });
    expect(small.relatedWords('Cats')).toEqual(['kitten', 'whiskers', 'cheese']);
    expect(small.relatedWords(42 as unknown as string)).toEqual([]);
  });
});
