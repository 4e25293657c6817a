// The generator's page state helpers: characters as the player sees them (with and without the
// platform's segmenter), cleaned labels, seed keys and suggested names.
import { characterCount, cleanText, seedKeyOf, suggestedName, takeCharacters, TypedWords } from './typedWords';

describe('characters as the player sees them', () => {
  // Passing false forces the fallback even where the runtime has a segmenter. The flags test its
  // pairing step: the pattern yields four regional indicators, which are then joined two by two.
  it.each([
    ['letters', 'dog', 3],
    ['an emoji', 'dog 🐶', 5],
    ['a family joined by zero-width joiners', '👨‍👩‍👧‍👦', 1],
    ['a thumb with a skin tone', '👍🏽', 1],
    ['a heart with its variation selector', '❤️', 1],
    ['two flags', '🇫🇷🇩🇪', 2],
    ['a letter with a combining accent', 'cafe\u0301', 4],
  ])('%s: the segmenter and the fallback agree', (_case, text, count) => {
    expect(characterCount(text)).toBe(count);
    expect(characterCount(text, false)).toBe(count);
  });

  it('cuts a text after whole characters only', () => {
    for (const useSegmenter of [true, false]) {
      expect(takeCharacters('ab👨‍👩‍👧cd', 3, useSegmenter)).toBe('ab👨‍👩‍👧');
      expect(takeCharacters('🇫🇷🇩🇪', 1, useSegmenter)).toBe('🇫🇷');
    }
  });
});

describe('seeds', () => {
  // Control characters turn into spaces instead of vanishing, hence "d o g". "a < b" survives
  // because a tag needs a letter or a slash straight after the bracket.
  it.each([
    ['markup', '<b>Hot</b> <i>dog</i>', 'Hot dog'],
    ['control characters and direction overrides', 'd\u0000o\u202eg\u200f', 'd o g'],
    ['spaces', '  hot \t dog  ', 'hot dog'],
    ['a joined emoji, kept whole', 'cat 👨‍👩‍👧', 'cat 👨‍👩‍👧'],
    ['a comparison that is not markup', 'a < b', 'a < b'],
  ])('a label is cleaned: %s', (_case, typed, label) => {
    expect(cleanText(typed)).toBe(label);
  });

  it('texts with nothing to look up give no key and add no entry', () => {
    const typed = new TypedWords();
    for (const text of ['!!!', '<b></b>', '\u202e\u0000', '   ']) {
      expect(seedKeyOf(text)).toBe('');
      expect(typed.add(text)).toBeNull();
    }
    expect(typed.isEmpty()).toBe(true);
  });

  it('a saved deck loads back as the rows it was saved from', () => {
    const typed = new TypedWords();
    typed.add('Cat');
    // An answer is stored only under the entry's current token, and toggling ignores words not yet
    // in the list, so the store has to come first.
    typed.store('cat', typed.get('cat')!.token, ['kitten', 'purr', 'kitten']);
    typed.toggleWord('cat', 'kitten');
    typed.addOwn('Pet rock');
    const rows = typed.rows();
    // "kitten" stays twice in the words but once in the removed list. Removal goes by value, so
    // both copies are missing after loading and "purr" alone is left.
    expect(rows).toEqual([{ label: 'Cat', words: ['kitten', 'purr', 'kitten'], removed: ['kitten'] }]);
    const again = new TypedWords();
    again.load({ rows, ownWords: typed.ownWords() });
    expect(again.lists()).toEqual(new Map([['cat', ['purr']]]));
    expect(again.get('cat')).toMatchObject({ label: 'Cat', kept: true });
    expect(again.ownWords()).toEqual(['Pet rock']);
  });
});

describe('suggestedName', () => {
  // Three labels at most are shown, so five give "+2". Own words matter only when there are no
  // labels. In the last row 20 letters, a comma and a space leave 8 of the 30 characters for the
  // second label.
  it.each([
    [['dog', 'hot dog'], [], 'Dog, Hot Dog'],
    [['a1', 'b2', 'c3', 'd4', 'e5'], [], 'A1, B2, C3 +2'],
    [[], ['Pet rock'], 'My Words'],
    [['supercalifragilistic', 'expialidocious'], [], 'Supercalifragilistic, Expialid'],
  ])('for %j and own words %j is %j', (labels, own, name) => {
    expect(suggestedName(labels, own)).toBe(name);
  });
});
