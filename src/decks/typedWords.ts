// The deck generator's `typedWords`: one entry per distinct seed, in the order of first entry,
// each with the word list stored for it and the words the player took out, and the player's own
// words beside them. Seeds count as the same when they normalise to the same key ("Dogs!!",
// "dogs", "<b>dog</b>"), so one seed never makes two rows.
import { normaliseSeed } from '../backend/words/normalise';
import type { SavedDeck, SavedDeckRow } from '../services/savedDecks';

/** The page state of one seed. */
export interface Entry {
  /** The text as the row shows it: the first typed form, cleaned. */
  label: string;
  words: readonly string[];
  /** Words of `words` the player took out of the deck. */
  removed: ReadonlySet<string>;
  /** Changes when the seed is added again, so an older answer is not stored. */
  token: number;
  /** A saved deck's row: its kept list plays as it was, without asking again. */
  kept: boolean;
}

// Control characters, and the marks that reorder or hide text (direction overrides and isolates,
// the byte-order mark); the zero-width joiner stays, it holds emoji together.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;
const MARKUP = /<\/?[a-z][^<>]*>/gi;

/** A typed text as shown: markup tags and control characters gone, spaces collapsed, trimmed. */
export function cleanText(text: string): string {
  return text.replace(CONTROL_CHARACTERS, ' ').replace(MARKUP, ' ').replace(/\s+/g, ' ').trim();
}

/** The row key of a typed text; empty when nothing is left to look up. */
export const seedKeyOf = (text: string): string => normaliseSeed(cleanText(text));

export class TypedWords {
  private readonly entries = new Map<string, Entry>();
  private own: string[] = [];
  private nextToken = 0;

  keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): Entry | undefined {
    return this.entries.get(key);
  }

  get size(): number {
    return this.entries.size;
  }

  /**
   * Adds a typed text with an empty list and says under which key; a seed already there keeps its
   * place and label and starts over. A text with nothing to look up is not added (null).
   */
  add(text: string): string | null {
    const key = seedKeyOf(text);
    if (key === '') return null;
    const entry = this.entries.get(key);
    const token = this.nextToken++;
    if (entry) Object.assign(entry, { words: [], removed: new Set(), token, kept: false });
    else this.entries.set(key, { label: cleanText(text), words: [], removed: new Set(), token, kept: false });
    return key;
  }

  /** Stores an answer, unless the entry was removed or added again since it was asked. */
  store(key: string, token: number, words: readonly string[]): void {
    const entry = this.entries.get(key);
    if (!entry || entry.token !== token) return;
    entry.words = words;
    entry.removed = new Set([...entry.removed].filter((word) => words.includes(word)));
  }

  /** Removes `key` if `token` is still its current one (or with no token given); says whether it did. */
  remove(key: string, token?: number): boolean {
    const entry = this.entries.get(key);
    if (!entry || (token !== undefined && entry.token !== token)) return false;
    return this.entries.delete(key);
  }

  /** Takes one word of a seed's list out of the deck, or puts it back. */
  toggleWord(key: string, word: string): void {
    const entry = this.entries.get(key);
    if (!entry || !entry.words.includes(word)) return;
    const removed = new Set(entry.removed);
    if (!removed.delete(word)) removed.add(word);
    entry.removed = removed;
  }

  ownWords(): readonly string[] {
    return this.own;
  }

  /** Adds a word of the player's own; false when it is blank or already there (whatever its case). */
  addOwn(text: string): boolean {
    const word = cleanText(text);
    if (word === '' || this.own.some((known) => known.toLowerCase() === word.toLowerCase())) return false;
    this.own = [...this.own, word];
    return true;
  }

  removeOwn(word: string): void {
    this.own = this.own.filter((known) => known !== word);
  }

  /** Whether there is anything to play or save. */
  isEmpty(): boolean {
    return this.entries.size === 0 && this.own.length === 0;
  }

  /** Each seed's list without the words taken out, in map order. */
  lists(): Map<string, readonly string[]> {
    return new Map([...this.entries].map(([key, entry]) => [key, keptWords(entry)]));
  }

  /** The rows as a saved deck keeps them. */
  rows(): SavedDeckRow[] {
    return [...this.entries.values()].map((entry) => ({
      label: entry.label,
      words: [...entry.words],
      removed: entry.words.filter((word, index) => entry.removed.has(word) && entry.words.indexOf(word) === index),
    }));
  }

  /** Fills an empty page state with a saved deck's rows and own words. */
  load(deck: Pick<SavedDeck, 'rows' | 'ownWords'>): void {
    for (const row of deck.rows) {
      const key = seedKeyOf(row.label);
      if (key === '' || this.entries.has(key)) continue;
      this.entries.set(key, {
        label: cleanText(row.label),
        words: row.words,
        removed: new Set(row.removed),
        token: this.nextToken++,
        kept: row.words.length > 0,
      });
    }
    for (const word of deck.ownWords) this.addOwn(word);
  }
}

export const keptWords = (entry: Pick<Entry, 'words' | 'removed'>): readonly string[] =>
  entry.removed.size === 0 ? entry.words : entry.words.filter((word) => !entry.removed.has(word));

/** A name for a deck made of these seeds: the first few labels, joined. */
export function suggestedName(labels: readonly string[], ownWords: readonly string[]): string {
  if (labels.length === 0) return ownWords.length > 0 ? 'My Words' : '';
  const shown = labels.slice(0, 3).map(titleCase).join(', ');
  const name = labels.length > 3 ? `${shown} +${labels.length - 3}` : shown;
  return takeCharacters(name, MAX_DECK_NAME_LENGTH);
}

/** The longest name a saved deck takes, in characters as the player sees them. */
export const MAX_DECK_NAME_LENGTH = 30;

const titleCase = (text: string) => text.replace(/(^|\s)(\p{Ll})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());

// Characters as the player sees them: an emoji, a flag or a letter with its accents counts as one.
type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const segmenter: Segmenter | null = (() => {
  const Intl_ = Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter };
  return typeof Intl_.Segmenter === 'function' ? new Intl_.Segmenter(undefined, { granularity: 'grapheme' }) : null;
})();

// Without a segmenter: marks, variation selectors, skin tones and whatever a zero-width joiner joins
// belong to the character before them, and two regional indicators make one flag.
const JOINED = /\P{M}(?:\p{M}|[\ufe0e\ufe0f\u{1f3fb}-\u{1f3ff}]|\u200d\P{M}(?:\p{M}|[\ufe0f\u{1f3fb}-\u{1f3ff}])*)*|\p{M}/gu;
function fallbackCharacters(text: string): string[] {
  const out: string[] = [];
  for (const piece of text.match(JOINED) ?? []) {
    const last = out[out.length - 1];
    if (last !== undefined && isRegional(last) && [...last].length === 1 && isRegional(piece)) out[out.length - 1] = last + piece;
    else out.push(piece);
  }
  return out;
}
const isRegional = (text: string) => /^[\u{1f1e6}-\u{1f1ff}]/u.test(text);

/** The characters of a text as the player sees them. */
export function charactersOf(text: string, useSegmenter = true): string[] {
  if (useSegmenter && segmenter) return Array.from(segmenter.segment(text), (part) => part.segment);
  return fallbackCharacters(text);
}

export const characterCount = (text: string, useSegmenter = true): number => charactersOf(text, useSegmenter).length;

/** The first `limit` characters of a text, as the player sees them. */
export const takeCharacters = (text: string, limit: number, useSegmenter = true): string =>
  charactersOf(text, useSegmenter).slice(0, limit).join('');
