/** @jest-environment node */
// Seed normalisation: every way of typing one seed gives one key, and characters are counted as
// the player sees them.
import { createWordEngine, WORD_INDEX_VERSION } from './engine';
import { cleanSeed, lookupKeys, normaliseSeed, visibleLength } from './normalise';

describe('normaliseSeed', () => {
  it.each([
    ['dog', ['dog', '<b>dog</b>', 'DOGS!!!', 'dog\u0000', '\u202Edog', 'Dog\u202C', 'd\u200Bog', '\uFEFFdog', ' dogs ', '<i>Dogs</i>', '&lt;b&gt;dog&lt;/b&gt;', '<script>alert(1)</script>dog', 'dog<!-- note -->', '🐶 dogs 🐶']],
    ['hot dog', ['hot dogs', 'Hot-Dogs', 'hot<br>dog', 'HOT\tDOG', 'hot\u00a0dog', 'hot&nbsp;dog']],
    ['fish chips', ['fish & chips', 'fish &amp; chips', 'Fish + Chips']],
    ['color', ['colour', 'Colours', 'color', 'colors']],
    ['theater', ['theatre', 'Theatres', 'theater']],
    ['favorite color', ['favourite colour', 'Favorite Colors']],
    ['gray', ['grey', 'greys', 'gray']],
    ['airplane', ['aeroplane', 'aeroplanes', 'airplanes']],
  ])('gives %j for every spelling of it', (key, spellings) => {
    for (const spelling of spellings) expect([spelling, normaliseSeed(spelling)]).toEqual([spelling, key]);
  });

  it.each([
    ['movies', 'movie'], ['cookies', 'cookie'], ['pies', 'pie'], ['flies', 'fly'], ['puppies', 'puppy'],
    ['buses', 'bus'], ['gases', 'gas'], ['quizzes', 'quiz'], ['boxes', 'box'], ['churches', 'church'],
    ['potatoes', 'potato'], ['shoes', 'shoe'], ['gloves', 'glove'], ['wolves', 'wolf'], ['leaves', 'leaf'],
    ['mice', 'mouse'], ['children', 'child'], ['kiwis', 'kiwi'], ['menus', 'menu'], ['comics', 'comic'],
    ['cactus', 'cactus'], ['glass', 'glass'], ['glasses', 'glasses'], ['pants', 'pants'], ['news', 'news'],
    ['physics', 'physics'], ['tennis', 'tennis'], ['crisis', 'crisis'], ['bus', 'bus'], ['sheep', 'sheep'],
    ['board games', 'board game'], ['harry potter', 'harry potter'],
  ])('folds %j to %j', (seed, key) => {
    expect(normaliseSeed(seed)).toBe(key);
  });

  it.each(['', '   ', '!!!', '🐶🐱', '<b></b>', '<br/>', '\u0000\u202E\u200B', '&nbsp;', '\t\n'])('is blank for %j', (seed) => {
    expect(normaliseSeed(seed)).toBe('');
  });

  it('keeps the cleaned plural for the index and the lookup, which tries it before its singulars', () => {
    expect(cleanSeed('<b>DOGS</b>!!!')).toBe('dogs');
    expect(cleanSeed('Colours')).toBe('colors');
    expect(lookupKeys(cleanSeed('Boxes'))).toEqual(['boxes', 'box', 'boxe']);
  });

  it('lets the engine answer every spelling of a seed alike, and a plural with a meaning of its own by it', () => {
    const engine = createWordEngine({
      version: WORD_INDEX_VERSION,
      words: ['puppy', 'bone', 'cards', 'love', 'paint'],
      answers: { dog: '0,1', hearts: '2', heart: '3', color: '4' },
    });
    for (const seed of ['dog', '<b>dog</b>', 'DOGS!!!', 'dog\u0000', '\u202Edog']) expect(engine.relatedWords(seed)).toEqual(['puppy', 'bone']);
    expect(engine.relatedWords('Hearts')).toEqual(['cards']);
    expect(engine.relatedWords('heart')).toEqual(['love']);
    expect(engine.relatedWords('colour')).toEqual(['paint']);
    expect(engine.relatedWords('<i></i>')).toEqual([]);
  });
});

describe('visibleLength', () => {
  const cases: [string, number][] = [
    ['dog', 3],
    ['🐶', 1],
    ['🐶🐶🐶', 3],
    ['👨\u200D👩\u200D👧', 1],
    ['👍🏽', 1],
    ['🇬🇧🇫🇷', 2],
    ['cafe\u0301', 4],
    ['café', 4],
    ['\u202Edog', 3],
    ['dog\u0000', 3],
    ['d\u200Bog', 3],
    ['hot dog', 7],
    ['', 0],
  ];
  it.each(cases)('counts %j as %i', (text, count) => {
    expect(visibleLength(text)).toBe(count);
  });

  it('counts the same on an engine without grapheme segmentation', () => {
    const segmenter = Intl.Segmenter;
    (Intl as { Segmenter?: unknown }).Segmenter = undefined;
    try {
      for (const [text, count] of cases) expect([text, visibleLength(text)]).toEqual([text, count]);
    } finally {
      (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
    }
  });
});
