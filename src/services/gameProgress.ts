// The game in progress, kept in the preference store so that a reload, a closed tab or a killed app
// brings it back within two hours. Reading never fails the caller: a record that cannot be used is
// removed with one log line, and a store that fails reads as "no saved game".
import type { PreferenceProvider, PreferenceStore } from '../platform/types';
import { readRecord, RECORD_SETTINGS, storedRecord, type SavedGame } from './settingsSchema';

export type { SavedGame } from './settingsSchema';

/** A saved game this old or older is not brought back. */
export const SAVED_GAME_MAX_AGE_MS = 2 * 60 * 60 * 1000;

const SETTING = RECORD_SETTINGS.savedGame;

export interface GameProgressDeps {
  preferences: PreferenceProvider;
  log: (line: string) => void;
  now?: () => number;
}

export class GameProgressStore {
  private readonly now: () => number;
  // Saves and clears run one after another, so a clear is never overtaken by an earlier save.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly deps: GameProgressDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** The saved game, or null when there is none that can be brought back. Never rejects. */
  load(): Promise<SavedGame | null> {
    // In the queue, so a drop cannot remove a save that was started after the load.
    const run = this.queue.then(() => this.read());
    this.queue = run.then(
      () => {},
      () => {},
    );
    return run;
  }

  private async read(): Promise<SavedGame | null> {
    let store: PreferenceStore;
    let stored: unknown;
    try {
      store = await this.deps.preferences.open();
      stored = await store.getRecord(SETTING.key);
    } catch (error) {
      this.deps.log(`Saved game not read: ${describe(error)}`);
      return null;
    }
    const read = readRecord(SETTING, stored);
    if ('problem' in read) {
      // Text that is not JSON reads as absent too; removing it costs nothing where there is none.
      if (read.problem === 'absent') await store.remove(SETTING.key).catch(() => {});
      else await this.drop(store, read.problem);
      return null;
    }
    const age = this.now() - read.data.savedAt;
    if (age >= SAVED_GAME_MAX_AGE_MS) {
      await this.drop(store, 'expired');
      return null;
    }
    return read.data;
  }

  /** Keeps `game` as the game in progress, stamped with the time now. Never rejects. */
  save(game: Omit<SavedGame, 'savedAt'>): Promise<void> {
    const data: SavedGame = { ...game, savedAt: this.now() };
    // What could not be read back is not written, and the older save is no longer the game.
    if (SETTING.parse(data) === null) {
      return this.enqueue('Saved game not cleared', async (store) => {
        this.deps.log('Saved game not written: not a game the app can bring back');
        await store.remove(SETTING.key);
      });
    }
    const record = storedRecord(SETTING, data);
    return this.enqueue('Saved game not written', (store) => store.setRecord(SETTING.key, record));
  }

  /** Forgets the game in progress. Never rejects. */
  clear(): Promise<void> {
    return this.enqueue('Saved game not cleared', (store) => store.remove(SETTING.key));
  }

  private enqueue(failure: string, write: (store: PreferenceStore) => Promise<void>): Promise<void> {
    this.queue = this.queue.then(async () => {
      try {
        await write(await this.deps.preferences.open());
      } catch (error) {
        this.deps.log(`${failure}: ${describe(error)}`);
      }
    });
    return this.queue;
  }

  private async drop(store: PreferenceStore, why: string): Promise<void> {
    // The one line is the drop's; a removal that fails too will be tried again on the next load.
    await store.remove(SETTING.key).catch(() => {});
    this.deps.log(`Saved game dropped (${why})`);
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
