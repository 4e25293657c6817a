// The game in progress across a reload or a restart: what is brought back, and what is dropped.
import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { GameProgressStore, SAVED_GAME_MAX_AGE_MS, type SavedGame } from './gameProgress';

/**
 * Must equal the key the store takes from RECORD_SETTINGS.savedGame. The tests plant and look up
 * records under it directly, so with another key a planted record would go unseen by the store and
 * the has(KEY) checks would prove nothing.
 */
const KEY = 'SAVED_GAME_KEY';
/**
 * A fixed instant lets savedAt be compared exactly. Months count from zero in Date.UTC, so 5 is
 * June.
 */
const T0 = Date.UTC(2026, 5, 1, 20, 0, 0);

/**
 * Has no savedAt because save() adds the stamp itself; expectations put it back as savedAt: T0.
 */
const GAME: Omit<SavedGame, 'savedAt'> = {
  page: 'HeadsUp',
  deck: 'Animals',
  pointsA: 3,
  pointsB: 5,
  team: 'B',
  turnsA: 2,
  turnsB: 1,
  shownWords: ['Lion', 'Polar Bear'],
};

/**
 * Passing the platform of an earlier setup gives a second store with its own queue over the same
 * storage, which is how a restart is played. The clock is an object read through a closure at each
 * call, so a test can move the time after the store is built.
 */
function setup(platform: FakePlatform = createFakePlatform()) {
  const clock = { now: T0 };
  const progress = new GameProgressStore({ preferences: platform.preferences, log: platform.log, now: () => clock.now });
  return { platform, clock, progress };
}

/** A stored record as it is kept: its version and its data. */
const stored = (data: unknown, version = 1) => JSON.stringify({ version, data });

describe('GameProgressStore', () => {
  it('brings a saved game back in a new store over the same storage, stamped with the save time', async () => {
    const { platform, progress } = setup();
    await progress.save(GAME);
    // Covers the other form of a game: the deck as a list of words instead of a name, plus the
    // seeds field that GAME leaves out. The const assertions keep page and team as literal types,
    // which save() requires.
    const custom = { ...GAME, page: 'HotPotato' as const, deck: ['ice cream', 'lion'], seeds: ['food', 'zoo'], team: 'A' as const };
    const restarted = setup(platform).progress;
    expect(await restarted.load()).toEqual({ ...GAME, savedAt: T0 });
    await restarted.save(custom);
    expect(await setup(platform).progress.load()).toEqual({ ...custom, savedAt: T0 });
    expect(platform.logLines).toEqual([]);
  });

  it('answers null when nothing is saved, without a log line', async () => {
    const { platform, progress } = setup();
    expect(await progress.load()).toBeNull();
    expect(platform.logLines).toEqual([]);
  });

  it('clears the saved game', async () => {
    const { platform, progress } = setup();
    await progress.save(GAME);
    await progress.clear();
    expect(platform.storage.items.has(KEY)).toBe(false);
    expect(await progress.load()).toBeNull();
  });

  it('a clear started right after a save is not overtaken by it', async () => {
    const { platform, progress } = setup();
    // Deliberately not awaited. Both calls join the store's queue in the order they are made, so
    // the write finishes before the removal begins; outside the queue the write could land last
    // and leave the game in storage.
    void progress.save(GAME);
    await progress.clear();
    expect(platform.storage.items.has(KEY)).toBe(false);
  });

  it('removes text that is not JSON, which reads as no saved game', async () => {
    const { platform, progress } = setup();
    // JSON cut off in the middle, as text planted straight into storage. It takes the 'absent'
    // branch of the read, which removes the entry without going through drop().
    platform.storage.items.set(KEY, '{"version":1,"data":{');
    expect(await progress.load()).toBeNull();
    expect(platform.storage.items.has(KEY)).toBe(false);
  });

  // The sound base from which the object rows below each spoil one thing. Its stamp equals the
  // clock's start, so its age is 0: an expired record would be dropped with the same line prefix
  // and hide a check that no longer works.
  const valid = { ...GAME, savedAt: T0 };
  // Stringifying leaves out a key whose value is undefined, which is how the missing field row
  // loses pointsB. The value 2 ** 60 is a whole number but lies past Number.MAX_SAFE_INTEGER, 2 **
  // 53 - 1.
  it.each([
    ['a text', JSON.stringify('HeadsUp')],
    ['a record that is not an object', JSON.stringify(['HeadsUp'])],
    ['a record without its version', JSON.stringify({ data: valid })],
    ['an older version', stored(valid, 0)],
    ['a version this app does not know', stored(valid, 2)],
    ['a missing field', stored({ ...valid, pointsB: undefined })],
    ['an unknown field', stored({ ...valid, extra: 1 })],
    ['an unknown page', stored({ ...valid, page: 'Intro' })],
    ['an empty deck name', stored({ ...valid, deck: '' })],
    ['an empty custom deck', stored({ ...valid, deck: [] })],
    ['a custom deck with a word that is not a text', stored({ ...valid, deck: ['lion', 3] })],
    ['seeds that are not a list', stored({ ...valid, seeds: 'zoo' })],
    ['negative points', stored({ ...valid, pointsA: -1 })],
    ['fractional turns', stored({ ...valid, turnsB: 1.5 })],
    ['points as text', stored({ ...valid, pointsA: '3' })],
    ['points past exact integers', stored({ ...valid, pointsA: 2 ** 60 })],
    ['an unknown team', stored({ ...valid, team: 'C' })],
    ['shown words that are not texts', stored({ ...valid, shownWords: [null] })],
    ['a huge list of shown words', stored({ ...valid, shownWords: Array.from({ length: 5001 }, (_, i) => `w${i}`) })],
    ['a word of a megabyte', stored({ ...valid, shownWords: ['x'.repeat(1_000_000)] })],
    ['a save time that is not a number', stored({ ...valid, savedAt: '2026-06-01' })],
  ])('drops %s with one log line', async (_, text) => {
    const { platform, progress } = setup();
    // Planted directly because save() parses a game before writing it and would not store such
    // data.
    platform.storage.items.set(KEY, text);
    expect(await progress.load()).toBeNull();
    expect(platform.storage.items.has(KEY)).toBe(false);
    expect(platform.logLines).toHaveLength(1);
    expect(platform.logLines[0]).toMatch(/^Saved game dropped/);
  });

  // The limit is 7,200,000 ms and the store drops at age >= limit: 7,199,999 is kept, 7,200,000 is
  // dropped.
  it.each([
    ['just under two hours', SAVED_GAME_MAX_AGE_MS - 1, true],
    ['exactly two hours', SAVED_GAME_MAX_AGE_MS, false],
    ['three days', 3 * 24 * 60 * 60 * 1000, false],
  ])('a game saved %s ago is brought back: %s', async (_, age, kept) => {
    const { platform, clock, progress } = setup();
    await progress.save(GAME);
    // Moved after the save, so the stamp stays T0 and the age comes out as exactly the row's
    // value.
    clock.now = T0 + age;
    expect(await progress.load()).toEqual(kept ? { ...GAME, savedAt: T0 } : null);
    expect(platform.storage.items.has(KEY)).toBe(kept);
    expect(platform.logLines).toEqual(kept ? [] : ['Saved game dropped (expired)']);
  });

  it('a failing storage reads as no saved game, and saves and clears only log', async () => {
    const { platform, progress } = setup();
    // Saved while storage still works, so the last check has a game to find.
    await progress.save(GAME);
    platform.storage.failReads = true;
    platform.storage.failWrites = true;
    // The read error returns null before the record is judged, so no removal is tried and the log
    // gets the 'not read' line alone.
    expect(await progress.load()).toBeNull();
    await expect(progress.save(GAME)).resolves.toBeUndefined();
    await expect(progress.clear()).resolves.toBeUndefined();
    expect(platform.logLines).toEqual([
      'Saved game not read: storage read failed',
      'Saved game not written: storage write failed',
      'Saved game not cleared: storage write failed',
    ]);
    // The failing reads left the stored game in place.
    platform.storage.failReads = false;
    // Writes still fail here, which does no harm: loading a sound, fresh game writes nothing.
    expect(await progress.load()).toEqual({ ...GAME, savedAt: T0 });
  });

  it('a store that cannot be opened reads as no saved game', async () => {
    const { platform, progress } = setup();
    platform.failPreferenceOpen = true;
    expect(await progress.load()).toBeNull();
    await expect(progress.save(GAME)).resolves.toBeUndefined();
    // One line from each call: load() catches the failed open inside its read, save() inside the
    // queued task.
    expect(platform.logLines).toHaveLength(2);
  });

  it('a dropped record whose removal fails still gives one log line and no game', async () => {
    const { platform, progress } = setup();
    // Valid JSON, but a bare text instead of a record, so it reaches drop(). There the failed
    // removal is swallowed, and the reason is logged once.
    platform.storage.items.set(KEY, '"oops"');
    platform.storage.failWrites = true;
    expect(await progress.load()).toBeNull();
    expect(platform.logLines).toEqual(['Saved game dropped (not a record)']);
  });

  it('does not write a game it could not bring back, and forgets the older one', async () => {
    const { platform, progress } = setup();
    await progress.save(GAME);
    // NaN does not pass the parse, so save() queues a removal instead of a write. Keeping the
    // earlier game would let a reload bring back a score the players have already moved past.
    await progress.save({ ...GAME, pointsA: Number.NaN });
    expect(platform.storage.items.has(KEY)).toBe(false);
    expect(platform.logLines).toHaveLength(1);
  });
});
