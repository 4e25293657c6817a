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
  /** First names, comma-separated: a phrase that starts with one names a person. */
  readonly firstNames?: string;
  /** Words that only describe (colours, sizes), comma-separated: "purple guitar" is a guitar. */
  readonly modifiers?: string;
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

  const firstNames = new Set(index.firstNames ? index.firstNames.split(',') : []);
  const modifiers = new Set(index.modifiers ? index.modifiers.split(',') : []);

  /**
   * A phrase the index does not hold. Its words are taken together only where they agree: one
   * names the other, or their lists share words. Otherwise a word read in another sense ("potter"
   * in a name, "wars" in a film title) would answer for the whole, so the phrase gets nothing,
   * unless every other word only describes the last one ("purple guitar"). A word the index does
   * not know is most often a name ("pac man"), so the phrase then gets nothing too.
   */
  const phrase = (parts: readonly string[]): string[] => {
    // A first name and more is a person the index does not know.
    if (firstNames.has(parts[0]!)) return [];
    const head = parts[parts.length - 1]!;
    const headList = lookup(head);
    if (!headList) return [];
    const others = parts.slice(0, -1).filter((part) => !modifiers.has(part));
    const exclude = new Set(parts);
    const agreeing: string[][] = [];
    for (const part of others) {
      const list = lookup(part);
      if (!list) return [];
      if (!agree(part, list, head, headList)) return [];
      agreeing.push(list);
    }
    if (agreeing.length === 0) return headList.filter((word) => !exclude.has(word.toLowerCase())).slice(0, MAX_WORDS);
    return shared([headList, ...agreeing], exclude);
  };

  return {
    relatedWords(seed) {
      if (typeof seed !== 'string') return [];
      // Cleaned with its plural whole: a key of its own ("hearts") comes before the singular's.
      const normalised = cleanSeed(seed);
      if (normalised === '') return [];
      const whole = lookup(normalised);
      if (whole) return whole;
      const bare = withoutFillers(normalised);
      if (bare === '') return [];
      if (bare !== normalised) {
        const known = lookup(bare);
        if (known) return known;
      }
      const parts = [...new Set(bare.split(' '))];
      return parts.length < 2 ? [] : phrase(parts);
    },
  };
}

// Words that carry no topic of their own in a seed: "the wizard of oz", "a day at the beach".
const FILLERS: ReadonlySet<string> = new Set(['the', 'a', 'an', 'of', 'and', 'in', 'on', 'at', 'to', 'for', 'with', 'my', 'our', 'your']);

/** A normalised seed without its filler words; the index holds topic aliases under this form too. */
export function withoutFillers(normalised: string): string {
  return normalised
    .split(' ')
    .filter((part) => !FILLERS.has(part))
    .join(' ');
}

/**
 * Whether two words of a phrase share a topic: one is in the other's list, alone or inside an entry
 * ("christmas dinner" among Christmas's words), or the lists overlap.
 */
function agree(word: string, list: readonly string[], other: string, otherList: readonly string[]): boolean {
  const lower = new Set(list.map((entry) => entry.toLowerCase()));
  const holds = (entries: readonly string[], wanted: string) =>
    entries.some((entry) => entry.toLowerCase().split(/[\s-]+/).includes(wanted));
  if (holds(list, other) || holds(otherList, word)) return true;
  let common = 0;
  for (const entry of otherList) if (lower.has(entry.toLowerCase())) common += 1;
  return common >= 3;
}

/** The words the lists share first, best summed rank first, then the rest taken in turn. */
function shared(lists: readonly string[][], exclude: ReadonlySet<string>): string[] {
  const rank = new Map<string, { word: string; sum: number; count: number }>();
  for (const list of lists) {
    list.forEach((word, position) => {
      const key = word.toLowerCase();
      const entry = rank.get(key);
      if (entry) {
        entry.sum += position;
        entry.count += 1;
      } else rank.set(key, { word, sum: position, count: 1 });
    });
  }
  const both = [...rank.values()].filter((entry) => entry.count > 1).sort((a, b) => a.sum - b.sum);
  const first = both.map((entry) => entry.word).filter((word) => !exclude.has(word.toLowerCase()));
  const seen = new Set(first.map((word) => word.toLowerCase()));
  return [...first, ...interleave(lists, new Set([...exclude, ...seen]))].slice(0, MAX_WORDS);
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
