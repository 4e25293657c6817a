/** @jest-environment node */
// Checks the committed deck files on disk: shape, naming, sizes, entry format, spelling and the blocklist.
import fs from 'fs';
import path from 'path';

import { isBlocked } from '../src/backend/words/blocklist';
import {
  allContentEntries,
  ENTRY_PATTERN,
  loadAllowedWords,
  loadWordList,
  MAX_WORDS_PER_ENTRY,
  normalise,
  spellingProblem,
  wordProblems,
  wordsOf,
} from './spelling';

/**
 * Reads the folder itself rather than starterDecks in content/index.ts, so a deck file is checked
 * here even before it is listed there.
 */
const DECKS_DIR = path.join(__dirname, 'decks');
const MIN_DECKS = 30;
// Enough for a second game of unseen words; decks keep a few spare entries above this so that a
// later blocklist addition does not take them under it.
const MIN_ENTRIES = 200;
/**
 * Both bounds are inclusive: 200 and 230 entries pass, 199 and 231 fail.
 */
const MAX_ENTRIES = 230;

// Entries that legitimately belong to more than one deck, keyed by normalised entry.
const SHARED_ENTRIES: ReadonlySet<string> = new Set([]);

/**
 * data stays unknown because parsed JSON carries no guarantee of shape; the tests cast it and
 * guard before use.
 */
type DeckFile = { file: string; slug: string; data: unknown };

function loadDeckFiles(): DeckFile[] {
  return fs
    .readdirSync(DECKS_DIR)
    .filter((file) => file.endsWith('.json'))
    .sort()
    .map((file) => {
      const text = fs.readFileSync(path.join(DECKS_DIR, file), 'utf8');
      let data: unknown;
      try {
        data = JSON.parse(text);
      } catch (error) {
        // JSON.parse does not know which file it was given, so the name is added here. The throw
        // happens while the module loads, so one unreadable file stops the whole suite.
        throw new Error(`${file}: invalid JSON: ${(error as Error).message}`);
      }
      return { file, slug: file.replace(/\.json$/, ''), data };
    });
}

/**
 * Loaded at module level because the describe.each and it.each tables below must exist while Jest
 * collects tests, before any hook could run.
 */
const deckFiles = loadDeckFiles();

describe('deck catalog', () => {
  it(`has at least ${MIN_DECKS} decks with distinct ids`, () => {
    expect(deckFiles.length).toBeGreaterThanOrEqual(MIN_DECKS);
    const ids = deckFiles.map(({ data }) => (data as { id?: unknown }).id);
    // A Set drops repeats, so its size falls short when two ids match. Two decks with no id both
    // give undefined and fail here as well.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('does not repeat an entry across decks', () => {
    const seenIn = new Map<string, string[]>();
    for (const { slug, data } of deckFiles) {
      const words = (data as { words?: unknown }).words;
      // A deck without a word array is left to the shape test, so it does not crash this
      // comparison.
      if (!Array.isArray(words)) continue;
      // The inner Set counts an entry once per deck. Otherwise a repeat inside a single deck would
      // list its slug twice and look like sharing between decks.
      for (const entry of new Set(words.filter((w) => typeof w === 'string').map(normalise))) {
        seenIn.set(entry, [...(seenIn.get(entry) ?? []), slug]);
      }
    }
    const repeated = [...seenIn]
      .filter(([entry, slugs]) => slugs.length > 1 && !SHARED_ENTRIES.has(entry))
      .map(([entry, slugs]) => `"${entry}" in ${slugs.join(', ')}`);
    expect(repeated).toEqual([]);
  });
});

describe.each(deckFiles)('deck $file', ({ slug, data }) => {
  const deck = data as { id: unknown; tags: unknown; words: unknown };
  // Falls back to an empty list so the tests below can still be registered for a malformed deck;
  // the size test then fails on 0 entries.
  const words = Array.isArray(deck.words) ? (deck.words as unknown[]) : [];

  it('has the catalog shape, and its file is named after its id', () => {
    // Sorting makes key order in the file irrelevant, while an extra or missing key still fails.
    expect(Object.keys(deck).sort()).toEqual(['id', 'tags', 'words']);
    expect(typeof deck.id).toBe('string');
    const id = deck.id as string;
    expect(id.trim()).toBe(id);
    expect(id).not.toBe('');
    // The id keeps its spaces and the file name has hyphens: "food and drink" must live in
    // food-and-drink.json.
    expect(id.replace(/ /g, '-')).toBe(slug);

    expect(Array.isArray(deck.tags)).toBe(true);
    const tags = deck.tags as unknown[];
    expect(tags.filter((tag) => typeof tag !== 'string')).toEqual([]);
    expect(tags).toContain('active');

    expect(Array.isArray(deck.words)).toBe(true);
    expect(words.filter((word) => typeof word !== 'string')).toEqual([]);
  });

  it(`has ${MIN_ENTRIES} to ${MAX_ENTRIES} entries`, () => {
    expect(words.length).toBeGreaterThanOrEqual(MIN_ENTRIES);
    expect(words.length).toBeLessThanOrEqual(MAX_ENTRIES);
  });

  it('has no duplicate entries, ignoring case and spacing', () => {
    // Maps the normalised entry to its first spelling, so "ice  cream" after "Ice Cream" is
    // reported against the text actually in the file.
    const seen = new Map<string, string>();
    const duplicates: string[] = [];
    for (const entry of words.filter((w): w is string => typeof w === 'string')) {
      const key = normalise(entry);
      const first = seen.get(key);
      if (first !== undefined) duplicates.push(`${slug}: "${entry}" repeats "${first}"`);
      else seen.set(key, entry);
    }
    expect(duplicates).toEqual([]);
  });

  it('holds no entry the blocklist drops from the word index', () => {
    // A blocked entry would be silently missing from the generator's index and unfit to deal.
    const blocked = words.filter((w): w is string => typeof w === 'string' && isBlocked(w));
    expect(blocked.map((entry) => `${slug}: "${entry}"`)).toEqual([]);
  });

  it(`has well-formed entries of 1 to ${MAX_WORDS_PER_ENTRY} words`, () => {
    // ENTRY_PATTERN accepts any number of words, so the length limit is a separate test.
    // JSON.stringify makes stray whitespace visible in the failure.
    const malformed = words
      .filter((w): w is string => typeof w === 'string')
      .filter((entry) => !ENTRY_PATTERN.test(entry) || entry.split(' ').length > MAX_WORDS_PER_ENTRY)
      .map((entry) => `${slug}: ${JSON.stringify(entry)}`);
    expect(malformed).toEqual([]);
  });
});

describe('spelling', () => {
  const list = loadWordList();
  const allowed = loadAllowedWords();

  it('loads the dictionary', () => {
    // Guards against a parse that silently yields nothing, which would fail every deck below
    // with a confusing message, or against affix expansion going wrong.
    for (const form of ['cat', 'cats', 'running', 'unhappy', 'Paris', "farmer's"]) {
      expect(list.forms.has(form)).toBe(true);
    }
    expect(list.forms.has('catz')).toBe(false);
  });

  it.each([
    ['pizza', null],
    ['Paris', null],
    ['pizzza', 'is not in the word list'],
    ['paris', 'is a proper noun: write "Paris"'],
    ['Milky', null],
    ['Pizzza', 'is not in the word list'],
  ])('judges %s', (word, problem) => {
    // The empty allow-list makes the verdict depend on the dictionary alone. "Milky" passes
    // because "milky" is known; "Pizzza" fails in both cases.
    expect(spellingProblem(word, list, new Set())).toBe(problem);
  });

  it.each(deckFiles)('knows every word in $file', ({ slug, data }) => {
    const words = (data as { words?: unknown }).words;
    const problems: string[] = [];
    for (const entry of Array.isArray(words) ? words : []) {
      // Malformed entries have their own test. Splitting one with a double space would also hand
      // spellingProblem an empty word, which has no first letter to capitalise.
      if (typeof entry !== 'string' || !ENTRY_PATTERN.test(entry)) continue;
      for (const word of entry.split(' ')) {
        for (const problem of wordProblems(word, list, allowed)) problems.push(`${slug}: "${entry}": ${problem}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('allows only words the dictionary lacks and a deck or topic uses', () => {
    // Includes the parts of hyphenated words as well as the whole, so an allow-list line may cover
    // either. Topics count too, so removing a topic word can make a line needless.
    const used = wordsOf(allContentEntries());
    const needless = [...allowed]
      .filter((word) => list.forms.has(word) || !used.has(word))
      .map((word) => `allowed-words.txt: "${word}" ${used.has(word) ? 'is in the dictionary' : 'is not used'}`);
    expect(needless).toEqual([]);
  });
});
