/** @jest-environment node */
// The index build on a small fixture: what the frequency floor, the blocklist, the dictionary's
// offensive marks and WordNet's usage notes keep out, and which seeds get keys.
import { createWordEngine } from '../../src/backend/words/engine';
import { buildIndex, parseWordNet, type Sources } from './buildIndex';

const DATA_NOUN = [
  '  1 licence text that the parser skips  ',
  '00000001 05 n 01 dog 0 004 ~ 00000002 n 0000 ~ 00000003 n 0000 ~ 00000004 n 0000 %p 00000005 n 0000 | a domesticated canine',
  '00000002 05 n 01 poodle 0 001 @ 00000001 n 0000 | a breed with a curly coat',
  '00000003 05 n 01 xoloitzcuintli 0 001 @ 00000001 n 0000 | a rare hairless breed',
  '00000004 05 n 01 mutt 0 001 @ 00000001 n 0000 | (offensive term) a dog of mixed breed',
  '00000005 08 n 02 tail 0 dog_tail 0 001 #p 00000001 n 0000 | the part that wags',
  '',
].join('\n');
const INDEX_NOUN = [
  '  1 licence text',
  'dog n 1 2 ~ %p 1 0 00000001  ',
  'poodle n 1 1 @ 1 0 00000002  ',
  'xoloitzcuintli n 1 1 @ 1 0 00000003  ',
  'mutt n 1 1 @ 1 0 00000004  ',
  'tail n 1 1 #p 1 0 00000005  ',
  '',
].join('\n');

const sources = (): Sources => ({
  topics: [{ name: 'party', aliases: ['celebration'], words: ['balloon', 'cake', 'beer', 'crud', 'confetti'] }],
  decks: [{ id: 'Pets', words: ['dog', 'goldfish', 'hamster'] }],
  frequency: new Map([
    ['dog', 5000],
    ['poodle', 145],
    ['mutt', 300],
    ['tail', 900],
    ['balloon', 500],
    ['cake', 2000],
    ['confetti', 100],
    ['goldfish', 90],
    ['hamster', 80],
  ]),
  offensive: new Set(['crud']),
  wordnet: parseWordNet(DATA_NOUN, INDEX_NOUN),
  wordnetLicense: 'WordNet licence text',
});

describe('buildIndex', () => {
  const index = buildIndex(sources());
  const engine = createWordEngine(index);

  it('reads WordNet synsets with their lemmas and pointers, and the sense order', () => {
    const wordnet = parseWordNet(DATA_NOUN, INDEX_NOUN);
    expect(wordnet.synsets.get('00000005')).toMatchObject({ lexfile: 8, lemmas: ['tail', 'dog tail'] });
    expect(wordnet.synsets.get('00000001')!.pointers).toHaveLength(4);
    expect(wordnet.senses.get('dog')).toEqual(['00000001']);
  });

  it('keeps familiar kinds and parts, and drops rare, offensive and blocked words', () => {
    const dog = engine.relatedWords('dog');
    expect(dog).toEqual(expect.arrayContaining(['poodle', 'tail', 'goldfish', 'hamster']));
    expect(dog).not.toContain('xoloitzcuintli');
    expect(dog).not.toContain('mutt');
    expect(dog).not.toContain('dog');
  });

  it('answers a topic by its name, aliases and plural, in the topic order, without unfit words', () => {
    expect(engine.relatedWords('party')).toEqual(['balloon', 'cake', 'confetti']);
    expect(engine.relatedWords('Celebrations')).toEqual(['balloon', 'cake', 'confetti']);
    expect(engine.relatedWords('beer')).toEqual([]);
    expect(engine.relatedWords('crud')).toEqual([]);
  });

  it('answers a deck by its name and a word by its siblings', () => {
    expect(engine.relatedWords('pets')).toEqual(expect.arrayContaining(['dog', 'goldfish', 'hamster']));
    expect(engine.relatedWords('hamster')).toEqual(expect.arrayContaining(['dog', 'goldfish']));
  });

  it('carries the WordNet licence with the data', () => {
    expect(index.notice).toContain('WordNet licence text');
  });
});

// WordNet lists "chess" the grass before "chess" the game, and has never seen either in tagged
// text; a physicist has named instances. The topics give the theme a sense must meet.
const SENSE_NOUN = [
  '10000001 20 n 01 chess 0 001 @ 10000003 n 0000 | a weedy annual grass',
  '10000002 04 n 01 chess 0 001 @ 10000004 n 0000 | a board game for two players',
  '10000003 20 n 01 grass 0 002 ~ 10000001 n 0000 ~ 10000005 n 0000 | narrow-leaved green plants',
  '10000004 04 n 02 board_game 0 game 0 003 ~ 10000002 n 0000 ~ 10000006 n 0000 ~ 10000007 n 0000 | a game played on a board',
  '10000005 20 n 01 brome 0 001 @ 10000003 n 0000 | a tall grass',
  '10000006 04 n 01 checkers 0 001 @ 10000004 n 0000 | a game for two players',
  '10000007 04 n 01 backgammon 0 001 @ 10000004 n 0000 | a game with dice',
  '10000008 18 n 01 Einstein 0 001 @i 10000009 n 0000 | a physicist',
  '10000009 18 n 01 physicist 0 003 ~i 10000008 n 0000 @ 10000010 n 0000 ~i 10000011 n 0000 | a scientist of physics',
  '10000010 18 n 01 scientist 0 002 ~ 10000009 n 0000 ~ 10000012 n 0000 | a person who studies',
  '10000011 18 n 01 Curie 0 001 @i 10000009 n 0000 | a physicist',
  '10000012 18 n 01 chemist 0 001 @ 10000010 n 0000 | a scientist of chemistry',
  '',
].join('\n');
const SENSE_INDEX = [
  'chess n 2 1 @ 2 0 10000001 10000002  ',
  'grass n 1 1 ~ 1 1 10000003  ',
  'board_game n 1 1 ~ 1 1 10000004  ',
  'brome n 1 1 @ 1 0 10000005  ',
  'checkers n 1 1 @ 1 0 10000006  ',
  'backgammon n 1 1 @ 1 0 10000007  ',
  'einstein n 1 1 @i 1 0 10000008  ',
  'physicist n 1 3 ~i @ ~i 1 1 10000009  ',
  'scientist n 1 1 ~ 1 1 10000010  ',
  'curie n 1 1 @i 1 0 10000011  ',
  'chemist n 1 1 @ 1 1 10000012  ',
  '',
].join('\n');

describe('buildIndex: senses, themes and phrase words', () => {
  const words = (count: number, stem: string) => Array.from({ length: count }, (_, i) => `${stem} ${i}`);
  const senseSources = (): Sources => ({
    topics: [
      { name: 'board game', aliases: [], words: ['chess', 'checkers', 'dominoes', 'dice', 'backgammon'] },
      { name: 'yoga', aliases: ['pilates'], words: ['yoga mat', 'tree pose', 'breathing'] },
      { name: 'gym', aliases: [], words: ['treadmill', 'yoga', 'kettlebell'] },
      // A broad topic that lists six other topics' names.
      { name: 'hobby', aliases: [], words: ['knitting', 'yoga', 'gym', 'pilates', 'board game', 'chess', 'checkers', 'dominoes'] },
      { name: 'checkers', aliases: [], words: ['red pieces', 'crowning', 'double jump'] },
      { name: 'knitting', aliases: [], words: ['yarn', 'needles', 'purl'] },
      { name: 'chess', aliases: ['the chess club'], words: ['pawn', 'rook', 'checkmate', ...words(3, 'opening')] },
    ],
    decks: [],
    frequency: new Map(
      ['chess', 'grass', 'brome', 'checkers', 'backgammon', 'einstein', 'physicist', 'scientist', 'curie', 'chemist', 'dice', 'knitting'].map(
        (word) => [word, 1000],
      ),
    ),
    offensive: new Set(),
    wordnet: parseWordNet(SENSE_NOUN, SENSE_INDEX),
    wordnetLicense: 'licence',
    phraseWords: { firstNames: ['emma'], modifiers: ['big'] },
  });
  const index = buildIndex(senseSources());
  const engine = createWordEngine(index);

  it('reads how many senses of a lemma were seen in tagged text', () => {
    const wordnet = parseWordNet(SENSE_NOUN, SENSE_INDEX);
    expect(wordnet.tagged.get('chess')).toBe(0);
    expect(wordnet.tagged.get('physicist')).toBe(1);
  });

  it('answers a word in a topic by the sense its theme supports, not WordNet\'s first', () => {
    const checkersAnswer = engine.relatedWords('backgammon');
    expect(checkersAnswer).toEqual(expect.arrayContaining(['chess', 'checkers', 'dice']));
    expect(checkersAnswer).not.toContain('brome');
    expect(checkersAnswer).not.toContain('grass');
    // A topic's name keeps only what its theme supports: chess's own words, then the board games.
    const chess = engine.relatedWords('chess');
    expect(chess.slice(0, 6)).toEqual(['pawn', 'rook', 'checkmate', 'opening 0', 'opening 1', 'opening 2']);
    expect(chess).not.toContain('brome');
  });

  it('keeps named people out of answers, and as keys', () => {
    expect(engine.relatedWords('physicist')).toContain('chemist');
    expect(engine.relatedWords('physicist')).not.toEqual(expect.arrayContaining(['Einstein']));
    expect(engine.relatedWords('scientist')).not.toContain('Curie');
    expect(engine.relatedWords('einstein')).toEqual([]);
    expect(engine.relatedWords('curie')).toEqual([]);
  });

  it('answers a topic by its own words, not its neighbours in a bigger topic', () => {
    expect(engine.relatedWords('yoga')).toEqual(['yoga mat', 'tree pose', 'breathing']);
    expect(engine.relatedWords('pilates')).toEqual(['yoga mat', 'tree pose', 'breathing']);
  });

  it('puts the narrow topic that holds a word before a broad one', () => {
    // "dominoes" sits in the board games and among the hobbies, which list six other topics.
    const answer = engine.relatedWords('dominoes');
    expect(answer).toEqual(expect.arrayContaining(['backgammon', 'dice', 'knitting']));
    expect(answer.indexOf('backgammon')).toBeLessThan(answer.indexOf('knitting'));
    expect(answer.indexOf('dice')).toBeLessThan(answer.indexOf('knitting'));
  });

  it('finds an alias without its fillers, and carries the phrase words to the engine', () => {
    expect(engine.relatedWords('The Chess Club')).toEqual(engine.relatedWords('chess club'));
    expect(engine.relatedWords('chess club')[0]).toBe('pawn');
    expect(index.firstNames).toBe('emma');
    expect(index.modifiers).toBe('big');
    expect(engine.relatedWords('emma chess')).toEqual([]);
    expect(engine.relatedWords('big chess')).toEqual(engine.relatedWords('chess'));
  });
});
