// The decks players keep: saving, replacing, the 50-deck bound, deleting with undo, and what a
// damaged or foreign record reads as.
import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { MAX_SAVED_DECKS, SavedDecksStore, type DeckToSave } from './savedDecks';

/**
 * The raw storage entry that stored() reads and put() fills; it has to match the key in
 * RECORD_SETTINGS.savedDecks.
 */
const KEY = 'SAVED_DECKS_KEY';

/**
 * The id counter belongs to one store, so each new store starts again at id0. The fixed time makes
 * savedAt 1000 for every deck saved here.
 */
function storeOver(platform: FakePlatform) {
  let id = 0;
  return new SavedDecksStore({ preferences: platform.preferences, log: platform.log, now: () => 1000, newId: () => `id${id++}` });
}

/**
 * Carries no id, so save() takes it as a new deck. Overrides are spread last and replace whole
 * fields: passing rows swaps out the entire list.
 */
const deck = (name: string, overrides: Partial<DeckToSave> = {}): DeckToSave => ({
  name,
  rows: [{ label: 'cat', words: ['kitten', 'purr'], removed: ['purr'] }],
  ownWords: ['Pet rock'],
  ...overrides,
});

/**
 * Reads what is really in storage, not the list the store holds in memory. With no record the
 * parse throws and the test fails.
 */
const stored = (platform: FakePlatform) => JSON.parse(platform.storage.items.get(KEY)!) as { version: number; data: { decks: { id: string; name: string }[] } };
/**
 * Goes around the store, so a record can hold what save() would refuse.
 */
const put = (platform: FakePlatform, value: unknown) => platform.storage.items.set(KEY, JSON.stringify(value));
/**
 * A small deck that still parses: its one row makes up for the empty ownWords.
 */
const good = (id: string) => ({ id, name: `Deck ${id}`, rows: [{ label: 'owl', words: ['hoot'], removed: [] }], ownWords: [], savedAt: 5 });

describe('SavedDecksStore', () => {
  it('keeps a saved deck across a new store (a restart), newest first, and replaces one saved again by id', async () => {
    const platform = createFakePlatform('web');
    const first = storeOver(platform);
    const a = await first.save(deck('Pets'));
    await first.save(deck('Snacks'));
    // The result is a union, so the 'saved' check narrows it; a refusal would make the expression
    // false and fail the match.
    expect('saved' in a && a.saved).toMatchObject({ id: 'id0', name: 'Pets', savedAt: 1000 });
    const again = storeOver(platform);
    expect((await again.load()).map((kept) => kept.name)).toEqual(['Snacks', 'Pets']);
    // The id is found at index 1, so the deck is replaced there and does not move to the front.
    // The name is stored trimmed.
    await again.save({ ...deck('  Pets and more '), id: 'id0' });
    expect((await again.load()).map((kept) => kept.name)).toEqual(['Snacks', 'Pets and more']);
    expect(stored(platform).version).toBe(1);
  });

  it(`refuses the deck past ${MAX_SAVED_DECKS} but still replaces one of them`, async () => {
    const platform = createFakePlatform('web');
    put(platform, { version: 1, data: { decks: Array.from({ length: MAX_SAVED_DECKS }, (_, i) => good(`d${i}`)) } });
    const store = storeOver(platform);
    // The limit applies when no kept deck has the given id. Replacing d7 below leaves the count as
    // it was, so it passes.
    expect(await store.save(deck('One too many'))).toEqual({ refused: 'limit' });
    expect(await store.save({ ...deck('Renamed'), id: 'd7' })).toHaveProperty('saved.name', 'Renamed');
    expect(stored(platform).data.decks).toHaveLength(MAX_SAVED_DECKS);
  });

  it.each([
    ['a blank name', deck('   ')],
    ['no rows and no own words', deck('Empty', { rows: [], ownWords: [] })],
    ['a word past the bound', deck('Long', { ownWords: ['x'.repeat(501)] })],
  ])('refuses %s and writes nothing', async (_case, toSave) => {
    const platform = createFakePlatform('web');
    // The deck is built and parsed before any write. The blank name fails here because it is
    // trimmed to an empty text first.
    expect(await storeOver(platform).save(toSave)).toEqual({ refused: 'invalid' });
    expect(platform.storage.items.has(KEY)).toBe(false);
  });

  it('a deleted deck comes back at its place on undo; subscribers hear of each change', async () => {
    const platform = createFakePlatform('web');
    put(platform, { version: 1, data: { decks: [good('a'), good('b'), good('c')] } });
    const store = storeOver(platform);
    const heard: (string[] | null)[] = [];
    // Records what current() answers at the moment of the call, which shows that the list is
    // updated before listeners are told.
    store.subscribe(() => heard.push(store.current()?.map((kept) => kept.id) ?? null));
    const removed = await store.remove('b');
    expect(removed?.index).toBe(1);
    expect(await store.restore(removed!.deck, removed!.index)).toBe(true);
    expect(stored(platform).data.decks.map((kept) => kept.id)).toEqual(['a', 'b', 'c']);
    // Two calls for each operation, as each publishes once after its read and once after its
    // write: remove gives a, b, c and then a, c; restore gives a, c and then a, b, c.
    expect(heard).toEqual([['a', 'b', 'c'], ['a', 'c'], ['a', 'c'], ['a', 'b', 'c']]);
    // Kept after the check of heard, because even a removal that finds nothing reads the list and
    // would add another entry.
    expect(await store.remove('gone')).toBeNull();
  });

  it('a damaged deck is dropped with one log line; the good ones stay, and the record is mended', async () => {
    const platform = createFakePlatform('web');
    // Two of the four entries cannot be parsed: one has a text for rows, the other has nothing but
    // an id. The store counts the dropped ones as list length minus decks kept, 4 - 2 = 2.
    put(platform, { version: 1, data: { decks: [good('a'), { ...good('b'), rows: 'cat' }, good('c'), { id: 'x' }] } });
    const store = storeOver(platform);
    expect((await store.load()).map((kept) => kept.id)).toEqual(['a', 'c']);
    expect(platform.logLines).toEqual(['Saved decks: 2 damaged decks dropped']);
    expect(stored(platform).data.decks.map((kept) => kept.id)).toEqual(['a', 'c']);
    // The first load wrote the two good decks back, so this one finds a sound record and logs
    // nothing more.
    await store.load();
    expect(platform.logLines).toHaveLength(1);
  });

  // Text that is not JSON counts as absent and gets no line. The last row has the right version
  // but no array to pick decks from, so the whole record is dropped instead of mended.
  it.each([
    ['text that is not JSON', 'not json{', null],
    ['a record of a newer version', JSON.stringify({ version: 2, data: { decks: [good('a')] } }), 'Saved decks dropped (unknown version)'],
    ['a bare list', JSON.stringify([good('a')]), 'Saved decks dropped (not a record)'],
    ['data that is no list of decks', JSON.stringify({ version: 1, data: { decks: 'many' } }), 'Saved decks dropped (bad shape)'],
  ])('%s reads as no decks, with at most one log line', async (_case, raw, line) => {
    const platform = createFakePlatform('web');
    platform.storage.items.set(KEY, raw);
    const store = storeOver(platform);
    expect(await store.load()).toEqual([]);
    expect(platform.logLines).toEqual(line === null ? [] : [line]);
    // The next save starts a fresh, readable record.
    await store.save(deck('Pets'));
    expect(stored(platform).data.decks.map((kept) => kept.name)).toEqual(['Pets']);
  });

  it('a store that cannot be opened reads as no decks and refuses a save, without rejecting', async () => {
    const platform = createFakePlatform('web');
    platform.failPreferenceOpen = true;
    const store = storeOver(platform);
    // Each queued call brings its own fallback for a failure: an empty list for load(), a 'failed'
    // refusal for save().
    expect(await store.load()).toEqual([]);
    expect(await store.save(deck('Pets'))).toEqual({ refused: 'failed' });
    expect(platform.logLines.every((text) => text.startsWith('Saved decks failed:'))).toBe(true);
  });
});
