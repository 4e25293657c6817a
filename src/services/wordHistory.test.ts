// The words each deck has shown, kept across restarts: keys, bounds, ordering of writes, and the
// unseen-first order of a new game.
import { formatWord } from '../game/rules';
import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { deckKeyOf, unseenFirst, WordHistoryStore } from './wordHistory';

const KEY = 'WORD_HISTORY_KEY';

function storeOver(platform: FakePlatform) {
  return new WordHistoryStore({ preferences: platform.preferences, log: platform.log });
}

const storedDecks = (platform: FakePlatform) =>
  (JSON.parse(platform.storage.items.get(KEY)!) as { data: { decks: { key: string; words: string[] }[] } }).data.decks;

describe('deckKeyOf', () => {
  it.each([
    ['a catalog deck in another case', ['Animals'], ['ANIMALS']],
    ['seeds in another order, case and with repeats', [['x'], ['Zoo', 'food']], [['y'], ['FOOD', 'zoo', 'zoo']]],
    ['a generated deck whose words changed, with the same seeds', [['lion', 'tiger'], ['zoo']], [['lion', 'panda'], ['zoo']]],
    ['words in another order, case and with repeats', [['lion', 'Tiger']], [['tiger', 'LION', 'lion']]],
  ])('is the same for %s', (_, first, second) => {
    const [deck, seeds] = first as [string | string[], string[]?];
    const [otherDeck, otherSeeds] = second as [string | string[], string[]?];
    expect(deckKeyOf(deck, seeds)).toBe(deckKeyOf(otherDeck, otherSeeds));
  });

  it.each([
    ['two catalog decks', ['Animals'], ['Famous Places']],
    ['two sets of seeds', [['x'], ['zoo']], [['x'], ['zoo', 'food']]],
    ['two sets of words', [['lion', 'tiger']], [['lion', 'tiger', 'panda']]],
    ['a catalog name and a one-word custom deck', ['lion'], [['lion']]],
    ['seeds and the same texts as words', [['zoo'], ['zoo']], [['zoo']]],
    ['a deck without seeds and one with none given', [['a', 'b'], []], [['a', 'c']]],
  ])('tells apart %s', (_, first, second) => {
    const [deck, seeds] = first as [string | string[], string[]?];
    const [otherDeck, otherSeeds] = second as [string | string[], string[]?];
    expect(deckKeyOf(deck, seeds)).not.toBe(deckKeyOf(otherDeck, otherSeeds));
  });

  it('keeps a key short enough to store for a custom deck of thousands of words', () => {
    const words = Array.from({ length: 3000 }, (_, i) => `word number ${i}`);
    expect(deckKeyOf(words).length).toBeLessThan(40);
    expect(deckKeyOf('animals')).toBe('deck:animals');
  });
});

describe('unseenFirst', () => {
  it.each([
    ['nothing shown', ['b', 'a', 'c'], [], ['b', 'a', 'c'], 3],
    ['some shown, each part in its given order', ['d', 'a', 'c', 'b'], ['A', 'B'], ['d', 'c', 'a', 'b'], 2],
    ['all shown', ['b', 'a'], ['A', 'B'], ['b', 'a'], 0],
    ['shown texts compared in display form', ['ice cream', 'lion'], ['Ice Cream'], ['lion', 'ice cream'], 1],
    ['a shown text no word of the deck has', ['a'], ['Zebra'], ['a'], 1],
    ['no words', [], ['A'], [], 0],
  ])('%s', (_, words, shown, expected, unseen) => {
    expect(unseenFirst(words, new Set(shown), formatWord)).toEqual({ words: expected, unseen });
  });
});

describe('WordHistoryStore', () => {
  it('remembers shown words per deck across a restart (a new store over the same storage)', async () => {
    const platform = createFakePlatform();
    const history = storeOver(platform);
    await history.add('deck:animals', ['Lion', 'Tiger']);
    await history.add('deck:food', ['Pizza']);
    await history.add('deck:animals', ['Panda', 'Lion']);
    const restarted = storeOver(platform);
    expect([...(await restarted.shown('deck:animals'))].sort()).toEqual(['Lion', 'Panda', 'Tiger']);
    expect([...(await restarted.shown('deck:food'))]).toEqual(['Pizza']);
    expect((await restarted.shown('deck:places')).size).toBe(0);
    expect(platform.logLines).toEqual([]);
  });

  it('forgets one deck and keeps the others', async () => {
    const platform = createFakePlatform();
    const history = storeOver(platform);
    await history.add('deck:animals', ['Lion']);
    await history.add('deck:food', ['Pizza']);
    await history.forget('deck:animals');
    expect((await history.shown('deck:animals')).size).toBe(0);
    expect([...(await storeOver(platform).shown('deck:food'))]).toEqual(['Pizza']);
  });

  it('keeps both of two adds started without waiting, and a read after them sees both', async () => {
    const platform = createFakePlatform();
    const history = storeOver(platform);
    void history.add('deck:animals', ['Lion']);
    void history.add('deck:animals', ['Tiger']);
    void history.add('deck:food', ['Pizza']);
    expect([...(await history.shown('deck:animals'))].sort()).toEqual(['Lion', 'Tiger']);
    expect([...(await storeOver(platform).shown('deck:food'))]).toEqual(['Pizza']);
  });

  it('drops the least recently played deck past 40 decks', async () => {
    const platform = createFakePlatform();
    const history = storeOver(platform);
    for (let i = 0; i < 40; i += 1) await history.add(`deck:${i}`, [`W${i}`]);
    // Playing deck 0 again makes deck 1 the least recent.
    await history.add('deck:0', ['Again']);
    await history.add('deck:40', ['W40']);
    const decks = storedDecks(platform);
    expect(decks).toHaveLength(40);
    expect((await history.shown('deck:1')).size).toBe(0);
    expect([...(await history.shown('deck:0'))]).toEqual(['W0', 'Again']);
    expect([...(await history.shown('deck:40'))]).toEqual(['W40']);
  });

  it('keeps at most 2500 words of a deck, dropping those shown longest ago', async () => {
    const platform = createFakePlatform();
    const history = storeOver(platform);
    const words = (from: number, count: number) => Array.from({ length: count }, (_, i) => `W${from + i}`);
    await history.add('deck:big', words(0, 2000));
    await history.add('deck:big', [...words(2000, 600), 'W5']);
    const shown = await history.shown('deck:big');
    expect(shown.size).toBe(2500);
    // W0..W100 were dropped; W5, shown again, is among the newest.
    expect(shown.has('W100')).toBe(false);
    expect(shown.has('W101')).toBe(true);
    expect(shown.has('W5')).toBe(true);
    expect(shown.has('W2599')).toBe(true);
  });

  it.each([
    ['a record of another shape', JSON.stringify({ version: 1, data: { decks: { 'deck:animals': ['Lion'] } } })],
    ['an older version', JSON.stringify({ version: 0, data: { decks: [] } })],
    ['a deck listed twice', JSON.stringify({ version: 1, data: { decks: [{ key: 'a', words: [] }, { key: 'a', words: [] }] } })],
    ['too many decks', JSON.stringify({ version: 1, data: { decks: Array.from({ length: 41 }, (_, i) => ({ key: `${i}`, words: [] })) } })],
    ['a word that is not a text', JSON.stringify({ version: 1, data: { decks: [{ key: 'deck:animals', words: [7] }] } })],
  ])('drops %s with one log line and starts afresh', async (_, text) => {
    const platform = createFakePlatform();
    platform.storage.items.set(KEY, text);
    const history = storeOver(platform);
    expect((await history.shown('deck:animals')).size).toBe(0);
    expect(platform.logLines).toHaveLength(1);
    expect(platform.logLines[0]).toMatch(/^Word history dropped/);
    await history.add('deck:animals', ['Lion']);
    expect([...(await storeOver(platform).shown('deck:animals'))]).toEqual(['Lion']);
    expect(platform.logLines).toHaveLength(1);
  });

  it('a failing storage reads as nothing shown, and adds and forgets only log', async () => {
    const platform = createFakePlatform();
    const history = storeOver(platform);
    await history.add('deck:animals', ['Lion']);
    platform.storage.failWrites = true;
    await expect(history.add('deck:animals', ['Tiger'])).resolves.toBeUndefined();
    await expect(history.forget('deck:animals')).resolves.toBeUndefined();
    platform.storage.failReads = true;
    expect((await history.shown('deck:animals')).size).toBe(0);
    expect(platform.logLines).toEqual([
      'Word history failed: storage write failed',
      'Word history failed: storage write failed',
      'Word history failed: storage read failed',
    ]);
    // A failure does not stop the writes after it.
    platform.storage.failReads = false;
    platform.storage.failWrites = false;
    await history.add('deck:animals', ['Panda']);
    expect([...(await history.shown('deck:animals'))]).toEqual(['Lion', 'Panda']);
  });
});
