import { DocumentStore } from '../backend/local/documentStore';
import { createLocalBackend } from '../backend/local';
import { createFakePlatform } from '../test/fakePlatform';
import { parseRate, SettingsRepository } from './SettingsRepository';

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
    expect(await repository.getStoredTimerChoice()).toBe(4);
    expect(await repository.getTimerChoice()).toBe(2);
    expect(await repository.getGameMode()).toBe(0);
    expect(await repository.getTimesOpened()).toBe(0);
    expect(platform.storage.items.size).toBe(0);
  });

  it('writes and reads back each setting; another instance sees the same values', async () => {
    const { repository, platform } = setup();
    await repository.setPointsToWin(12);
    await repository.setTimerChoice(3);
    await repository.setGameMode(1);
    await repository.setTimesOpened(5);
    const other = new SettingsRepository({
      preferences: platform.preferences,
      backend: { readFirstDocument: async () => null },
      reportCrash: () => {},
      log: () => {},
    });
    expect([await other.getPointsToWin(), await other.getTimerChoice(), await other.getGameMode(), await other.getTimesOpened()]).toEqual([12, 3, 1, 5]);
  });

  it.each([
    [0, 1],
    [0.34, 2],
    [0.999, 3],
  ])('resolves Random with the draw %s to %s', async (draw, choice) => {
    const { repository } = setup(() => draw);
    expect(await repository.getTimerChoice()).toBe(choice);
  });

  it('returns a stored value outside 1..4 unchanged', async () => {
    const { repository } = setup();
    await repository.setTimerChoice(9);
    expect(await repository.getTimerChoice()).toBe(9);
  });

  it.each([
    [1, 41],
    [2, 50],
    [3, 61],
    [0, 41],
    [5, 41],
    [-1, 41],
  ])('secondsForTimerChoice(%s) is %s', (choice, seconds) => {
    expect(setup().repository.secondsForTimerChoice(choice)).toBe(seconds);
  });

  it('draws a fresh choice for secondsForTimerChoice(4)', () => {
    const draws = [0.1, 0.5, 0.9];
    const { repository } = setup(() => draws.shift()!);
    expect([4, 4, 4].map((choice) => repository.secondsForTimerChoice(choice))).toEqual([41, 50, 61]);
  });

  it('reads a value of the wrong type as absent and fails when the store fails', async () => {
    const { repository, platform } = setup();
    platform.storage.items.set('POINTS_KEY', '"nine"');
    platform.storage.items.set('GAME_MODE_KEY', 'true');
    platform.storage.items.set('TIMES_OPEN_KEY', 'not json');
    expect(await repository.getPointsToWin()).toBe(7);
    expect(await repository.getGameMode()).toBe(0);
    expect(await repository.getTimesOpened()).toBe(0);
    platform.storage.failReads = true;
    await expect(repository.getPointsToWin()).rejects.toThrow('storage read failed');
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
