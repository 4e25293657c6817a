import { waitFor } from '@testing-library/react-native';

import { DocumentStore } from '../backend/local/documentStore';
import { createLocalBackend } from '../backend/local';
import type { PreferenceStore } from '../platform/types';
import { createFakePlatform } from '../test/fakePlatform';
import {
  GAME_MODE_KEY,
  parseRate,
  POINTS_KEY,
  RADIO_KEY,
  SettingsRepository,
  TIMES_OPEN_KEY,
  type TimerChoice,
} from './SettingsRepository';

function setup(random?: () => number) {
  const platform = createFakePlatform();
  const store = new DocumentStore();
  const backend = createLocalBackend({ log: platform.log, store, pictures: {} });
  const crashes: unknown[] = [];
  const repository = new SettingsRepository({
    preferences: platform.preferences,
    backend,
    reportCrash: (error) => crashes.push(error),
    log: platform.log,
    random,
  });
  return { repository, platform, store, crashes };
}

describe('SettingsRepository preferences', () => {
  it('reads the defaults on a fresh install and writes nothing', async () => {
    const { repository, platform } = setup(() => 0.5);
    expect(await repository.getPointsToWin()).toBe(7);
    expect(await repository.getStoredTimerChoice()).toBe('random');
    expect(await repository.getTimerChoice()).toBe('50s');
    expect(await repository.getGameMode()).toBe('hotPotato');
    expect(await repository.getTimesOpened()).toBe(0);
    expect(platform.storage.items.size).toBe(0);
  });

  it('writes and reads back each setting; another instance sees the same values', async () => {
    const { repository, platform } = setup();
    await repository.setPointsToWin(12);
    await repository.setTimerChoice('60s');
    await repository.setGameMode('headsUp');
    await repository.setTimesOpened(5);
    const other = new SettingsRepository({
      preferences: platform.preferences,
      backend: { readFirstDocument: async () => null },
      reportCrash: () => {},
      log: () => {},
    });
    expect([await other.getPointsToWin(), await other.getTimerChoice(), await other.getGameMode(), await other.getTimesOpened()]).toEqual([
      12,
      '60s',
      'headsUp',
      5,
    ]);
  });

  // Players' stored data relies on these numbers.
  it.each<[string, (repository: SettingsRepository) => Promise<void>, string]>([
    ['"40s"', (repository) => repository.setTimerChoice('40s'), '1'],
    ['"50s"', (repository) => repository.setTimerChoice('50s'), '2'],
    ['"60s"', (repository) => repository.setTimerChoice('60s'), '3'],
    ['"Random"', (repository) => repository.setTimerChoice('random'), '4'],
  ])('stores the timer choice %s as RADIO_KEY %s', async (_, write, text) => {
    const { repository, platform } = setup();
    await write(repository);
    expect(platform.storage.items.get(RADIO_KEY)).toBe(text);
  });

  it.each([
    ['hotPotato', '0'],
    ['headsUp', '1'],
  ] as const)('stores the game mode %s as GAME_MODE_KEY %s', async (mode, text) => {
    const { repository, platform } = setup();
    await repository.setGameMode(mode);
    expect(platform.storage.items.get(GAME_MODE_KEY)).toBe(text);
  });

  it.each([
    [0, '40s'],
    [0.34, '50s'],
    [0.999, '60s'],
  ])('resolves Random with the draw %s to %s', async (draw, choice) => {
    const { repository } = setup(() => draw);
    expect(await repository.getTimerChoice()).toBe(choice);
  });

  // A stored value outside its range plays as the nearest valid one; a timer choice or game mode
  // number that names no choice plays as the default, or for the game mode the nearest mode.
  it.each<[string, string, (repository: SettingsRepository) => Promise<unknown>, unknown]>([
    [POINTS_KEY, '1000000', (repository) => repository.getPointsToWin(), 21],
    [POINTS_KEY, '22', (repository) => repository.getPointsToWin(), 21],
    [POINTS_KEY, '21', (repository) => repository.getPointsToWin(), 21],
    [POINTS_KEY, '1', (repository) => repository.getPointsToWin(), 1],
    [POINTS_KEY, '0', (repository) => repository.getPointsToWin(), 1],
    [POINTS_KEY, '-4', (repository) => repository.getPointsToWin(), 1],
    [RADIO_KEY, '0', (repository) => repository.getStoredTimerChoice(), 'random'],
    [RADIO_KEY, '5', (repository) => repository.getStoredTimerChoice(), 'random'],
    [RADIO_KEY, '99', (repository) => repository.getStoredTimerChoice(), 'random'],
    [RADIO_KEY, '-1', (repository) => repository.getStoredTimerChoice(), 'random'],
    [RADIO_KEY, '2', (repository) => repository.getStoredTimerChoice(), '50s'],
    [GAME_MODE_KEY, '2', (repository) => repository.getGameMode(), 'headsUp'],
    [GAME_MODE_KEY, '7', (repository) => repository.getGameMode(), 'headsUp'],
    [GAME_MODE_KEY, '-1', (repository) => repository.getGameMode(), 'hotPotato'],
    [TIMES_OPEN_KEY, '-3', (repository) => repository.getTimesOpened(), 0],
    [TIMES_OPEN_KEY, '40', (repository) => repository.getTimesOpened(), 40],
  ])('reads a stored %s of %s as %p', async (key, text, read, expected) => {
    const { repository, platform } = setup();
    platform.storage.items.set(key, text);
    expect(await read(repository)).toBe(expected);
    // Reading changes nothing stored.
    expect(platform.storage.items.get(key)).toBe(text);
  });

  it('plays a stored timer choice outside 1..4 as Random', async () => {
    const draws = [0, 0.5, 0.9];
    const { repository, platform } = setup(() => draws.shift()!);
    platform.storage.items.set(RADIO_KEY, '99');
    expect([await repository.getTimerChoice(), await repository.getTimerChoice(), await repository.getTimerChoice()]).toEqual([
      '40s',
      '50s',
      '60s',
    ]);
  });

  it.each([
    ['40s', 41],
    ['50s', 50],
    ['60s', 61],
    // Only untyped code can pass a name that is no choice.
    ['45s' as TimerChoice, 41],
  ] as const)('secondsForTimerChoice(%s) is %s', (choice, seconds) => {
    expect(setup().repository.secondsForTimerChoice(choice)).toBe(seconds);
  });

  it('draws a fresh choice for secondsForTimerChoice("random")', () => {
    const draws = [0.1, 0.5, 0.9];
    const { repository } = setup(() => draws.shift()!);
    expect((['random', 'random', 'random'] as const).map((choice) => repository.secondsForTimerChoice(choice))).toEqual([41, 50, 61]);
  });

  it('reads a value of the wrong type as absent and fails when the store fails', async () => {
    const { repository, platform } = setup(() => 0);
    platform.storage.items.set(POINTS_KEY, '"nine"');
    platform.storage.items.set(RADIO_KEY, '2.5');
    platform.storage.items.set(GAME_MODE_KEY, 'true');
    platform.storage.items.set(TIMES_OPEN_KEY, 'not json');
    expect(await repository.getPointsToWin()).toBe(7);
    expect(await repository.getStoredTimerChoice()).toBe('random');
    expect(await repository.getGameMode()).toBe('hotPotato');
    expect(await repository.getTimesOpened()).toBe(0);
    platform.storage.failReads = true;
    await expect(repository.getPointsToWin()).rejects.toThrow('storage read failed');
  });
});

describe('SettingsRepository with a store that refuses writes', () => {
  it('fails each write but keeps the chosen values for this visit, while the store keeps the old ones', async () => {
    const { repository, platform } = setup();
    await repository.setGameMode('hotPotato');
    await repository.setPointsToWin(5);
    platform.storage.failWrites = true;
    await expect(repository.setGameMode('headsUp')).rejects.toThrow('storage write failed');
    await expect(repository.setPointsToWin(15)).rejects.toThrow('storage write failed');
    await expect(repository.setTimerChoice('60s')).rejects.toThrow('storage write failed');
    expect([await repository.getGameMode(), await repository.getPointsToWin(), await repository.getTimerChoice()]).toEqual([
      'headsUp',
      15,
      '60s',
    ]);

    // The next visit (a new repository over the same store) finds what was stored before.
    const nextVisit = new SettingsRepository({
      preferences: platform.preferences,
      backend: { readFirstDocument: async () => null },
      reportCrash: () => {},
      log: () => {},
      random: () => 0,
    });
    expect([await nextVisit.getGameMode(), await nextVisit.getPointsToWin(), await nextVisit.getTimerChoice()]).toEqual([
      'hotPotato',
      5,
      '40s',
    ]);

    // Once a write succeeds again, the store answers for the value.
    platform.storage.failWrites = false;
    await repository.setGameMode('headsUp');
    platform.storage.items.set(GAME_MODE_KEY, '0');
    expect(await repository.getGameMode()).toBe('hotPotato');
  });

  it('keeps a value chosen while the store cannot be opened', async () => {
    const { repository, platform } = setup();
    platform.failPreferenceOpen = true;
    await expect(repository.setGameMode('headsUp')).rejects.toThrow('preference store unavailable');
    expect(await repository.getGameMode()).toBe('headsUp');
  });

  it('keeps a later value that failed although an earlier write of the key succeeded after it was chosen', async () => {
    const values = new Map<string, number>();
    const writes: { finish: () => void; fail: () => void }[] = [];
    const store: PreferenceStore = {
      getInt: async (key) => values.get(key) ?? null,
      getBool: async () => null,
      setInt: (key, value) =>
        new Promise<void>((resolve, reject) =>
          writes.push({ finish: () => resolve(void values.set(key, value)), fail: () => reject(new Error('quota exceeded')) }),
        ),
      setBool: async () => {},
      getRecord: async () => null,
      setRecord: async () => {},
      remove: async () => {},
    };
    const repository = new SettingsRepository({
      preferences: { open: async () => store },
      backend: { readFirstDocument: async () => null },
      reportCrash: () => {},
      log: () => {},
    });
    const first = repository.setPointsToWin(3);
    const second = repository.setPointsToWin(9);
    await waitFor(() => expect(writes).toHaveLength(2));
    writes[1]!.fail();
    await expect(second).rejects.toThrow('quota exceeded');
    writes[0]!.finish();
    await first;
    expect(values.get(POINTS_KEY)).toBe(3);
    expect(await repository.getPointsToWin()).toBe(9);
  });
});

describe('SettingsRepository remote values', () => {
  it('reads the first document\'s words in stored order', async () => {
    const { repository, store } = setup();
    store.set('animals', 'b-second', { words: ['ignored'] });
    store.set('animals', 'a-first', { words: ['dog', 'polar bear'], other: 1 });
    expect(await repository.getDeckWords('animals')).toEqual(['dog', 'polar bear']);
  });

  it('yields one empty word and reports once for an empty collection', async () => {
    const { repository, crashes } = setup();
    expect(await repository.getDeckWords('ocean life')).toEqual(['']);
    expect(crashes).toHaveLength(1);
  });

  it.each([
    ['no "words"', { title: 'Animals' }],
    ['"words" not a list', { words: 'dog, cat' }],
    ['a non-text element', { words: ['dog', 7] }],
  ])('fails the read for %s', async (_case, data) => {
    const { repository, store, crashes } = setup();
    store.set('animals', 'words', data);
    await expect(repository.getDeckWords('animals')).rejects.toThrow(TypeError);
    expect(crashes).toHaveLength(0);
  });

  it.each([
    ['0.25', 0.25],
    ['1', 1],
    [' 0.02 ', 0.02],
  ])('parses the ad rate %j', async (rate, value) => {
    const { repository, store } = setup();
    store.set('ad_rate', 'rate', { rate });
    expect(await repository.getAdRate()).toBe(value);
  });

  it.each([
    ['an empty collection', null],
    ['a document without "rate"', { other: '0.3' }],
    ['a "rate" that is not text', { rate: 0.3 }],
    ['a "rate" text that is not a number', { rate: 'abc' }],
  ])('falls back to 0.5 and reports %s', async (_case, data) => {
    const { repository, store, crashes, platform } = setup();
    if (data) store.set('ad_rate', 'rate', data);
    expect(await repository.getAdRate()).toBe(0.5);
    expect(crashes).toHaveLength(1);
    expect(platform.logLines).toHaveLength(1);
  });

  it('fails when the database fails', async () => {
    const platform = createFakePlatform();
    const repository = new SettingsRepository({
      preferences: platform.preferences,
      backend: { readFirstDocument: () => Promise.reject(new Error('unavailable')) },
      reportCrash: () => {},
      log: () => {},
    });
    await expect(repository.getAdRate()).rejects.toThrow('unavailable');
    await expect(repository.getDeckWords('animals')).rejects.toThrow('unavailable');
  });
});

it.each([
  ['0.5', 0.5],
  ['.5', 0.5],
  ['1e-2', 0.01],
  ['', null],
  ['0.5x', null],
  ['Infinity', null],
])('parseRate(%j) is %s', (text, value) => {
  expect(parseRate(text)).toBe(value);
});
