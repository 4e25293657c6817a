// The related-words engine: answers a seed word or phrase from the precomputed index built by
// scripts/words/build-index.mjs. Every answer is a lookup and a decode, so it takes well under a
// millisecond once the index is loaded.
import { cleanSeed, lookupKeys } from './normalise';

export const MIN_WORDS = 20;
export const MAX_WORDS = 60;

/** The index on disk: a vocabulary and, per normalised key, its answer as vocabulary positions. */
export interface WordIndex {
  readonly version: number;
  /** The licence notices of the data the index is derived from, carried with every copy. */
  readonly notice?: string;
  readonly words: readonly string[];
  /** Base-36 positions into `words`, comma-separated, best first. */
  readonly answers: Readonly<Record<string, string>>;
}

export const WORD_INDEX_VERSION = 1;

export interface WordEngine {
  /** Related words and phrases for a seed, best first, at most MAX_WORDS; empty for an unknown seed. */
  relatedWords(seed: string): string[];
}

export function createWordEngine(index: WordIndex): WordEngine {
  if (index.version !== WORD_INDEX_VERSION || !Array.isArray(index.words) || typeof index.answers !== 'object') {
    throw new Error('The word index has an unexpected format: rebuild it with npm run build:words');
  }
  const answers = new Map<string, string>(Object.entries(index.answers));

  const decode = (encoded: string): string[] =>
    encoded.split(',').map((position) => index.words[parseInt(position, 36)]!);

  const lookup = (normalised: string): string[] | null => {
    for (const key of lookupKeys(normalised)) {
      const encoded = answers.get(key);
      if (encoded !== undefined) return decode(encoded);
    }
    return null;
  };

  return {
    relatedWords(seed) {
      if (typeof seed !== 'string') return [];
      // Cleaned with its plural whole: a key of its own ("hearts") comes before the singular's.
      const normalised = cleanSeed(seed);
      if (normalised === '') return [];
      const whole = lookup(normalised);
      if (whole) return whole;
      // An unknown phrase is answered from its words, taken in turn so each one counts.
      const parts = [...new Set(normalised.split(' '))];
      if (parts.length < 2) return [];
      const lists = parts.map((part) => lookup(part) ?? []).filter((list) => list.length > 0);
      return interleave(lists, new Set(parts));
    },
  };
}

function interleave(lists: readonly string[][], exclude: ReadonlySet<string>): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const longest = Math.max(0, ...lists.map((list) => list.length));
  for (let position = 0; position < longest && out.length < MAX_WORDS; position += 1) {
    for (const list of lists) {
      const word = list[position];
      if (word === undefined) continue;
      const key = word.toLowerCase();
      if (seen.has(key) || exclude.has(key)) continue;
      seen.add(key);
      out.push(word);
      if (out.length === MAX_WORDS) break;
    }
  }
  return out;
}
