// The custom deck's merge and the checks on a generator answer, without rendering.
import { mergeWordLists, playCustomDeck, wordsOfAnswer } from './customDeck';

describe('mergeWordLists', () => {
  // A word keeps the place where it first turns up as the lists are read in order. In the
  // shared-words case "pet" and "fur" come from the first list, so the second adds just "bone" and
  // "leash".
  it.each([
    ['no lists', [], []],
    ['one list with a repeat', [['a', 'b', 'a']], ['a', 'b']],
    ['shared words at their first place', [['pet', 'fur'], ['bone', 'fur', 'pet', 'leash']], ['pet', 'fur', 'bone', 'leash']],
    ['exact comparison: case and spaces count', [['Cat', 'cat'], ['cat ', 'cat']], ['Cat', 'cat', 'cat ']],
    ['empty lists in between', [[], ['a'], [], ['a', 'b']], ['a', 'b']],
  ])('%s', (_case, lists, merged) => {
    expect(mergeWordLists(lists)).toEqual(merged);
  });
});

describe('wordsOfAnswer', () => {
  // Items that are not texts are dropped without failing, while repeats stay, so removing
  // duplicates is left to the merge.
  it.each([
    [['a', 'b', 'a'], ['a', 'b', 'a']],
    [['a', 1, null, undefined, { b: 1 }, ['c'], 'd'], ['a', 'd']],
    [[], []],
  ])('keeps the texts of %j', (answer, words) => {
    expect(wordsOfAnswer(answer)).toEqual(words);
  });

  // A bare text and an object wrapping a list must throw too, rather than count as an empty
  // answer.
  it.each([null, undefined, 'kitten', 42, { words: ['kitten'] }])('fails for %j, which is not a list', (answer) => {
    expect(() => wordsOfAnswer(answer)).toThrow('not a list');
  });
});

describe('playCustomDeck', () => {
  const lists = new Map<string, readonly string[]>([
    ['cat', ['pet', 'fur']],
    ['dog', ['fur', 'bone']],
  ]);

  // The first row stores "headsUp" and still expects HotPotato, so on Android the platform
  // decides, not the mode. The lists share "fur", which must reach the game once.
  it.each([
    ['android', 'headsUp', 'HotPotato'],
    ['ios', 'hotPotato', 'HotPotato'],
    ['ios', 'headsUp', 'HeadsUp'],
    ['web', 'headsUp', 'HeadsUp'],
  ] as const)('on %s with game mode %s opens %s with the merged list and the typed texts as seeds', async (platform, mode, screen) => {
    const openGame = jest.fn();
    const getGameMode = jest.fn(async () => mode);
    await playCustomDeck(lists, { platform, settings: { getGameMode }, openGame });
    expect(openGame).toHaveBeenCalledTimes(1);
    expect(openGame).toHaveBeenCalledWith(screen, ['pet', 'fur', 'bone'], ['cat', 'dog']);
    // Android does not read the game mode at all.
    expect(getGameMode).toHaveBeenCalledTimes(platform === 'android' ? 0 : 1);
  });

  it('does nothing without entries, and opens nothing when the game mode cannot be read', async () => {
    // One mock serves both calls, so the last assertion covers the empty deck and the failed read
    // together.
    const openGame = jest.fn();
    await playCustomDeck(new Map(), { platform: 'ios', settings: { getGameMode: async () => 'hotPotato' as const }, openGame });
    await expect(
      playCustomDeck(lists, { platform: 'ios', settings: { getGameMode: () => Promise.reject(new Error('no store')) }, openGame }),
    ).rejects.toThrow('no store');
    expect(openGame).not.toHaveBeenCalled();
  });
});
