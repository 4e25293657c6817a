// The words each deck has shown on this device, so that the next game of a deck begins with words
// not yet shown. All of it is one record in the preference store: the decks in the order they were
// last played (the least recent dropped first past the bound), each with its shown words (the
// earliest shown dropped first past the bound). It is a help, never a condition of play: any failure
// reads as "nothing shown" and is only logged.
import type { PreferenceProvider, PreferenceStore } from '../platform/types';
import {
  MAX_HISTORY_DECKS,
  MAX_HISTORY_WORDS,
  MAX_RECORD_TEXT,
  readRecord,
  RECORD_SETTINGS,
  storedRecord,
  type WordHistory,
} from './settingsSchema';

const SETTING = RECORD_SETTINGS.wordHistory;

/**
 * The key a deck's history is kept under. A catalog deck counts by its display name (in lower case);
 * a generated deck by its set of seeds, and a custom deck without seeds by its set of words, in each
 * case whatever their order, case and repeats.
 */
export function deckKeyOf(deck: string | readonly string[], seeds?: readonly string[]): string {
  if (typeof deck === 'string') {
    const name = deck.trim().toLowerCase();
    // A name past the record's bound (none in the catalog) is kept apart by its digest.
    return name.length + 5 <= MAX_RECORD_TEXT ? `deck:${name}` : `deck#${digestOf([name])}`;
  }
  return seeds && seeds.length > 0 ? `seeds:${digestOf(setOf(seeds))}` : `words:${digestOf(setOf(deck))}`;
}

const setOf = (texts: readonly string[]) => [...new Set(texts.map((text) => text.trim().toLowerCase()))].sort();

/** A 53-bit digest (cyrb53) of the texts, in hexadecimal, with their count. */
function digestOf(texts: readonly string[]): string {
  const text = texts.join('\n');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const digest = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return `${texts.length}-${digest.toString(16)}`;
}

/**
 * The words with those not shown before first, each part keeping its given (already shuffled)
 * order; `unseen` is how many come first. Words are compared by their display text.
 */
export function unseenFirst(
  words: readonly string[],
  shown: ReadonlySet<string>,
  format: (word: string) => string,
): { words: string[]; unseen: number } {
  const fresh: string[] = [];
  const seen: string[] = [];
  for (const word of words) (shown.has(format(word)) ? seen : fresh).push(word);
  return { words: [...fresh, ...seen], unseen: fresh.length };
}

export interface WordHistoryDeps {
  preferences: PreferenceProvider;
  log: (line: string) => void;
}

export class WordHistoryStore {
  // Every read and write waits for the ones before it, so two adds in a row both land.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: WordHistoryDeps) {}

  /** The display texts the deck has shown before; empty when none, or on any failure. */
  shown(deckKey: string): Promise<ReadonlySet<string>> {
    return this.enqueue(new Set<string>(), async (store) => {
      const history = await this.read(store);
      return new Set(history?.decks.find((deck) => deck.key === deckKey)?.words);
    });
  }

  /** Adds shown words to the deck's history and makes it the most recently played deck. Never rejects. */
  add(deckKey: string, words: readonly string[]): Promise<void> {
    return this.enqueue(undefined, async (store) => {
      const decks = [...((await this.read(store)) ?? { decks: [] }).decks];
      const index = decks.findIndex((deck) => deck.key === deckKey);
      const known = index < 0 ? [] : decks.splice(index, 1)[0]!.words;
      // A word shown again moves to the end, so the cap drops the words shown longest ago.
      const added = new Set(words.filter((word) => word.length <= MAX_RECORD_TEXT));
      const kept = [...known.filter((word) => !added.has(word)), ...added].slice(-MAX_HISTORY_WORDS);
      decks.push({ key: deckKey, words: kept });
      await this.write(store, { decks: decks.slice(-MAX_HISTORY_DECKS) });
    });
  }

  /** Forgets what the deck has shown (all its words have been played). Never rejects. */
  forget(deckKey: string): Promise<void> {
    return this.enqueue(undefined, async (store) => {
      const history = await this.read(store);
      if (!history?.decks.some((deck) => deck.key === deckKey)) return;
      await this.write(store, { decks: history.decks.filter((deck) => deck.key !== deckKey) });
    });
  }

  private enqueue<T>(fallback: T, task: (store: PreferenceStore) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => {
      try {
        return await task(await this.deps.preferences.open());
      } catch (error) {
        this.deps.log(`Word history failed: ${error instanceof Error ? error.message : String(error)}`);
        return fallback;
      }
    });
    this.queue = run;
    return run;
  }

  /** The stored history; a record that cannot be used is removed, with one log line, and reads as none. */
  private async read(store: PreferenceStore): Promise<WordHistory | null> {
    const read = readRecord(SETTING, await store.getRecord(SETTING.key));
    if ('data' in read) return read.data;
    if (read.problem !== 'absent') {
      await store.remove(SETTING.key).catch(() => {});
      this.deps.log(`Word history dropped (${read.problem})`);
    }
    return null;
  }

  private write(store: PreferenceStore, history: WordHistory): Promise<void> {
    return store.setRecord(SETTING.key, storedRecord(SETTING, history));
  }
}
