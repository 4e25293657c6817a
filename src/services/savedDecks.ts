// The decks players keep: built in the generator, saved under a name, listed in the catalog's
// "My Decks" row. All of them are one record in the device's preference store, so they stay on the
// device with or without a cloud backend, and play offline. A damaged deck is dropped on reading
// with one log line; the others stay.
import type { PreferenceProvider, PreferenceStore } from '../platform/types';
import {
  MAX_SAVED_DECKS,
  parseSavedDeck,
  readRecord,
  RECORD_SETTINGS,
  storedRecord,
  type SavedDeck,
  type SavedDecks,
} from './settingsSchema';

export { MAX_SAVED_DECKS } from './settingsSchema';
export type { SavedDeck, SavedDeckRow } from './settingsSchema';

const SETTING = RECORD_SETTINGS.savedDecks;

/** What a save is given: a deck without its stamp, and with an id only when it replaces one. */
export type DeckToSave = Omit<SavedDeck, 'id' | 'savedAt'> & { readonly id?: string };

export type SaveResult =
  | { readonly saved: SavedDeck }
  /** `limit`: the device already keeps the most decks it can; `invalid`: not a deck that can be read back. */
  | { readonly refused: 'limit' | 'invalid' | 'failed' };

export interface SavedDecksDeps {
  preferences: PreferenceProvider;
  log: (line: string) => void;
  now?: () => number;
  /** A new deck's id; unique enough among one device's decks. */
  newId?: () => string;
}

export class SavedDecksStore {
  private readonly now: () => number;
  private readonly newId: () => string;
  private decks: readonly SavedDeck[] | null = null;
  private readonly listeners = new Set<() => void>();
  // Reads and writes run one after another, so two saves in a row both land.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: SavedDecksDeps) {
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => `${this.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`);
  }

  /** Told after every change of the list, and after the first read. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The decks as last read, most recently saved first; null before the first read. */
  current = (): readonly SavedDeck[] | null => this.decks;

  /** Reads the decks; empty on any failure. Never rejects. */
  load(): Promise<readonly SavedDeck[]> {
    return this.enqueue([] as readonly SavedDeck[], async (store) => this.read(store));
  }

  /** The deck with this id, or null. Never rejects. */
  async get(id: string): Promise<SavedDeck | null> {
    const decks = await this.load();
    return decks.find((deck) => deck.id === id) ?? null;
  }

  /**
   * Saves a new deck first in the list, or replaces the deck with the given id in its place (as
   * a new deck when that one is gone). Never rejects.
   */
  save(deck: DeckToSave): Promise<SaveResult> {
    return this.enqueue<SaveResult>({ refused: 'failed' }, async (store) => {
      const decks = [...(await this.read(store))];
      const index = deck.id === undefined ? -1 : decks.findIndex((kept) => kept.id === deck.id);
      if (index < 0 && decks.length >= MAX_SAVED_DECKS) return { refused: 'limit' };
      const saved: SavedDeck = {
        id: index < 0 ? this.freshId(decks) : deck.id!,
        name: deck.name.trim(),
        rows: deck.rows.map((row) => ({ label: row.label, words: [...row.words], removed: [...row.removed] })),
        ownWords: [...deck.ownWords],
        savedAt: this.now(),
      };
      if (parseSavedDeck(saved) === null) return { refused: 'invalid' };
      if (index < 0) decks.unshift(saved);
      else decks[index] = saved;
      await this.write(store, decks);
      return { saved };
    });
  }

  /** Deletes a deck; says where it stood, so an undo can put it back there. Never rejects. */
  remove(id: string): Promise<{ deck: SavedDeck; index: number } | null> {
    return this.enqueue(null as { deck: SavedDeck; index: number } | null, async (store) => {
      const decks = [...(await this.read(store))];
      const index = decks.findIndex((deck) => deck.id === id);
      if (index < 0) return null;
      const [deck] = decks.splice(index, 1);
      await this.write(store, decks);
      return { deck: deck!, index };
    });
  }

  /** Puts a deleted deck back at its place, unless the list has filled up since. Never rejects. */
  restore(deck: SavedDeck, index: number): Promise<boolean> {
    return this.enqueue(false, async (store) => {
      const decks = [...(await this.read(store))];
      if (decks.some((kept) => kept.id === deck.id)) return true;
      if (decks.length >= MAX_SAVED_DECKS) return false;
      decks.splice(Math.min(index, decks.length), 0, deck);
      await this.write(store, decks);
      return true;
    });
  }

  private freshId(decks: readonly SavedDeck[]): string {
    let id = this.newId();
    while (decks.some((deck) => deck.id === id)) id = `${id}-1`;
    return id;
  }

  private enqueue<T>(fallback: T, task: (store: PreferenceStore) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      try {
        return await task(await this.deps.preferences.open());
      } catch (error) {
        this.deps.log(`Saved decks failed: ${error instanceof Error ? error.message : String(error)}`);
        return fallback;
      }
    });
    this.queue = run;
    return run;
  }

  /**
   * The stored decks. A record of another version, or that is not a list of decks, is removed; a
   * list with damaged decks keeps the good ones. Either way with one log line.
   */
  private async read(store: PreferenceStore): Promise<readonly SavedDeck[]> {
    const stored = await store.getRecord(SETTING.key);
    const read = readRecord(SETTING, stored);
    let decks: readonly SavedDeck[] = [];
    if ('data' in read) decks = read.data.decks;
    else if (read.problem === 'bad shape') {
      const kept = salvage(stored);
      if (kept) {
        await store.setRecord(SETTING.key, storedRecord(SETTING, { decks: kept.decks }));
        this.deps.log(`Saved decks: ${kept.dropped} damaged deck${kept.dropped === 1 ? '' : 's'} dropped`);
        decks = kept.decks;
      } else await this.drop(store, read.problem);
    } else if (read.problem !== 'absent') await this.drop(store, read.problem);
    this.publish(decks);
    return decks;
  }

  private async drop(store: PreferenceStore, why: string): Promise<void> {
    await store.remove(SETTING.key).catch(() => {});
    this.deps.log(`Saved decks dropped (${why})`);
  }

  private async write(store: PreferenceStore, decks: readonly SavedDeck[]): Promise<void> {
    const data: SavedDecks = { decks };
    await store.setRecord(SETTING.key, storedRecord(SETTING, data));
    this.publish(decks);
  }

  private publish(decks: readonly SavedDeck[]): void {
    this.decks = decks;
    this.listeners.forEach((listener) => listener());
  }
}

/** The readable decks of a list whose record is damaged; null when it is no list of decks at all. */
function salvage(stored: unknown): { decks: SavedDeck[]; dropped: number } | null {
  const data = (stored as { data?: unknown }).data;
  const list = typeof data === 'object' && data !== null ? (data as { decks?: unknown }).decks : undefined;
  if (!Array.isArray(list)) return null;
  const decks: SavedDeck[] = [];
  for (const item of list as unknown[]) {
    const deck = parseSavedDeck(item);
    if (deck && decks.length < MAX_SAVED_DECKS && !decks.some((kept) => kept.id === deck.id)) decks.push(deck);
  }
  return { decks, dropped: list.length - decks.length };
}
