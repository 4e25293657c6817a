// The custom deck: the generator's answers as stored per typed text, and the merged word list
// that plays as "Custom Deck".
import type { PlatformName } from '../platform/types';
import type { SavedDeck } from '../services/savedDecks';
import { HOT_POTATO, type GameMode } from '../services/SettingsRepository';
import type { GameScreen } from './openDeck';
import { seedKeyOf } from './typedWords';

/**
 * The texts of a generator answer. Anything that is not a list fails, as a failed call does;
 * elements that are not texts are dropped, so the merge never meets one.
 */
export function wordsOfAnswer(answer: unknown): string[] {
  if (!Array.isArray(answer)) throw new TypeError(`The word generator answered with ${describe(answer)}, not a list`);
  return answer.filter((item): item is string => typeof item === 'string');
}

const describe = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`);

/** Every list in order, each in its own order, keeping the first occurrence of each exact text. */
export function mergeWordLists(lists: Iterable<readonly string[]>): string[] {
  const seen = new Set<string>();
  const merged: string[] = [];
  for (const list of lists) {
    for (const word of list) {
      if (seen.has(word)) continue;
      seen.add(word);
      merged.push(word);
    }
  }
  return merged;
}

export interface PlayCustomDeckDeps {
  platform: PlatformName;
  settings: { getGameMode(): Promise<GameMode> };
  /** Opens the game on the merged words; `seeds` are the typed texts they were generated from. */
  openGame: (screen: GameScreen, words: readonly string[], seeds: readonly string[]) => void;
}

/**
 * Merges the lists of `typedWords`, then the player's own words, and opens a game on them, with the
 * seeds' keys as the deck's seeds: Hot Potato on Android, the stored game mode elsewhere. Does
 * nothing without entries; a failing game-mode read rejects, and no page opens.
 */
export async function playCustomDeck(
  typedWords: ReadonlyMap<string, readonly string[]>,
  deps: PlayCustomDeckDeps,
  ownWords: readonly string[] = [],
): Promise<void> {
  if (typedWords.size === 0 && ownWords.length === 0) return;
  const words = Object.freeze(mergeWordLists([...typedWords.values(), ownWords]));
  const seeds = Object.freeze([...typedWords.keys()]);
  if (deps.platform === 'android') {
    deps.openGame('HotPotato', words, seeds);
    return;
  }
  const mode = await deps.settings.getGameMode();
  deps.openGame(mode !== HOT_POTATO ? 'HeadsUp' : 'HotPotato', words, seeds);
}

/** Plays a saved deck as the generator would play its rows: the same words, the same seeds. */
export function playSavedDeck(deck: Pick<SavedDeck, 'rows' | 'ownWords'>, deps: PlayCustomDeckDeps): Promise<void> {
  const lists = new Map<string, readonly string[]>();
  for (const row of deck.rows) {
    const key = seedKeyOf(row.label);
    if (key === '' || lists.has(key)) continue;
    const removed = new Set(row.removed);
    lists.set(key, row.words.filter((word) => !removed.has(word)));
  }
  return playCustomDeck(lists, deps, deck.ownWords);
}
