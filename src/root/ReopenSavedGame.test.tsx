// Start-up brings back the game a reload or a restart left behind: its page opens above the home
// screen with the saved deck and the resume flag, and nothing opens without a usable record.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHarness, renderPage, type Harness } from '../test/harness';
import { GameProgressStore, type SavedGame } from '../services/gameProgress';
import { ReopenSavedGame } from './ReopenSavedGame';

const GAME: Omit<SavedGame, 'savedAt'> = {
  page: 'HotPotato',
  deck: 'Animals',
  pointsA: 2,
  pointsB: 1,
  team: 'A',
  turnsA: 0,
  turnsB: 0,
  shownWords: ['Lion'],
};

const saveGame = (harness: Harness, game: Omit<SavedGame, 'savedAt'>, now = Date.now()) =>
  new GameProgressStore({ preferences: harness.platform.preferences, log: () => {}, now: () => now }).save(game);

function Home() {
  return (
    <>
      <Text>Home screen</Text>
      <ReopenSavedGame />
    </>
  );
}

/** Renders the home screen and waits until the saved game's read has finished. */
async function startHome(harness: Harness) {
  const loads: Promise<SavedGame | null>[] = [];
  const load = GameProgressStore.prototype.load;
  const spy = jest.spyOn(GameProgressStore.prototype, 'load').mockImplementation(function (this: GameProgressStore) {
    const read = load.call(this);
    loads.push(read);
    return read;
  });
  try {
    renderPage(harness, () => <Home />);
    await waitFor(() => expect(loads).toHaveLength(1));
    await act(async () => {
      await loads[0];
    });
  } finally {
    spy.mockRestore();
  }
}

describe('reopening the saved game at start-up', () => {
  it.each([
    ['a catalog deck in Hot Potato', GAME, 'Hot Potato: Animals', null],
    ['a generated deck in Heads Up', { ...GAME, page: 'HeadsUp' as const, deck: ['lion', 'tiger'], seeds: ['zoo'] }, 'Heads Up: lion,tiger', 'Seeds: zoo'],
  ])('opens %s with the resume flag', async (_, game, title, seeds) => {
    const harness = createHarness({ platform: 'ios' });
    await saveGame(harness, game);
    await startHome(harness);
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText('Resumed')).toBeTruthy();
    if (seeds) expect(screen.getByText(seeds)).toBeTruthy();
    else expect(screen.queryByText(/^Seeds:/)).toBeNull();
  });

  it.each([
    ['no saved game', () => {}, 0],
    ['a corrupt record', (harness: Harness) => harness.platform.storage.items.set('SAVED_GAME_KEY', '{"version":1,"data":7}'), 1],
    ['an older version', (harness: Harness) => harness.platform.storage.items.set('SAVED_GAME_KEY', '{"version":0,"data":{}}'), 1],
    ['a game saved three hours ago', (harness: Harness) => saveGame(harness, GAME, Date.now() - 3 * 60 * 60 * 1000), 1],
    ['a store that cannot be read', (harness: Harness) => void (harness.platform.storage.failReads = true), 1],
  ])('stays on the home screen with %s', async (_, prepare, logLines) => {
    const harness = createHarness({ platform: 'android' });
    await prepare(harness);
    await startHome(harness);
    expect(harness.platform.logLines.filter((line) => line.startsWith('Saved game'))).toHaveLength(logLines);
    expect(screen.getByText('Home screen')).toBeTruthy();
    expect(screen.queryByText(/^Hot Potato:/)).toBeNull();
  });
});
