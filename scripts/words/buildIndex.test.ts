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
