/** @jest-environment node */
// Checks the committed deck files on disk: shape, naming, sizes, entry format and spelling.
import fs from 'fs';
import path from 'path';

const DECKS_DIR = path.join(__dirname, 'decks');
const ALLOWED_WORDS_FILE = path.join(__dirname, 'allowed-words.txt');

const MIN_DECKS = 12;
const MIN_ENTRIES = 150;
const MAX_ENTRIES = 220;
const MAX_WORDS_PER_ENTRY = 3;

// One or more words separated by single spaces; a word is letters, optionally joined by
// single apostrophes or hyphens ("s'mores", "merry-go-round").
const WORD = "[A-Za-z]+(?:['-][A-Za-z]+)*";
const ENTRY_PATTERN = new RegExp(`^${WORD}(?: ${WORD})*$`);

// Entries that legitimately belong to more than one deck, keyed by normalised entry.
const SHARED_ENTRIES: ReadonlySet<string> = new Set([]);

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
        throw new Error(`${file}: invalid JSON: ${(error as Error).message}`);
      }
      return { file, slug: file.replace(/\.json$/, ''), data };
    });
}

const normalise = (entry: string) => entry.trim().replace(/\s+/g, ' ').toLowerCase();

/** Spelling data: every inflected form from the hunspell en_US dictionary, plus the words it marks offensive. */
type WordList = { forms: Set<string>; offensive: Set<string> };

type AffixRule = { strip: string; add: string; condition: RegExp };
type Affix = { prefix: boolean; crossProduct: boolean; rules: AffixRule[] };

function parseAffixes(aff: string): Map<string, Affix> {
  const affixes = new Map<string, Affix>();
  for (const line of aff.split('\n')) {
    const [kind, flag, ...rest] = line.trim().split(/\s+/);
    if (kind !== 'PFX' && kind !== 'SFX') continue;
    const affix = affixes.get(flag);
    if (!affix) {
      // The first line for a flag is its header: "SFX S Y 4".
      affixes.set(flag, { prefix: kind === 'PFX', crossProduct: rest[0] === 'Y', rules: [] });
      continue;
    }
    const [strip, add, condition = '.'] = rest;
    affix.rules.push({
      strip: strip === '0' ? '' : strip,
      add: add === '0' ? '' : add.split('/')[0],
      condition: new RegExp(affix.prefix ? `^${condition}` : `${condition}$`),
    });
  }
  return affixes;
}

function applyAffix(affix: Affix, word: string): string[] {
  const out: string[] = [];
  for (const { strip, add, condition } of affix.rules) {
    if (!condition.test(word)) continue;
    if (affix.prefix) {
      if (word.startsWith(strip)) out.push(add + word.slice(strip.length));
    } else if (word.endsWith(strip)) {
      out.push(word.slice(0, word.length - strip.length) + add);
    }
  }
  return out;
}

function loadWordList(): WordList {
  const dir = path.dirname(require.resolve('dictionary-en'));
  const affixes = parseAffixes(fs.readFileSync(path.join(dir, 'index.aff'), 'utf8'));
  const dic = fs.readFileSync(path.join(dir, 'index.dic'), 'utf8').split('\n').slice(1);
  const forms = new Set<string>();
  const offensive = new Set<string>();
  for (const line of dic) {
    const [stem, flags = ''] = line.trim().split('/');
    if (!stem) continue;
    if (flags.includes('!')) {
      offensive.add(stem.toLowerCase());
      continue;
    }
    forms.add(stem);
    const used = [...flags].map((flag) => affixes.get(flag)).filter((a): a is Affix => !!a);
    const suffixed: string[] = [];
    for (const affix of used.filter((a) => !a.prefix)) {
      for (const form of applyAffix(affix, stem)) {
        forms.add(form);
        if (affix.crossProduct) suffixed.push(form);
      }
    }
    for (const affix of used.filter((a) => a.prefix)) {
      const bases = affix.crossProduct ? [stem, ...suffixed] : [stem];
      for (const base of bases) for (const form of applyAffix(affix, base)) forms.add(form);
    }
  }
  return { forms, offensive };
}

function loadAllowedWords(): Set<string> {
  if (!fs.existsSync(ALLOWED_WORDS_FILE)) return new Set();
  return new Set(
    fs
      .readFileSync(ALLOWED_WORDS_FILE, 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#')),
  );
}

/**
 * Why a single word of an entry is rejected, or null if it is fine. A lower-case word the
 * dictionary only knows capitalised is a proper noun written wrongly ("paris"); capitalised
 * common words are accepted because names capitalise them ("Milky Way").
 */
function spellingProblem(word: string, list: WordList, allowed: Set<string>): string | null {
  if (list.offensive.has(word.toLowerCase())) return 'is not family-friendly';
  if (allowed.has(word) || list.forms.has(word)) return null;
  const lower = word.toLowerCase();
  if (word === lower) {
    const capitalised = word[0].toUpperCase() + word.slice(1);
    if (list.forms.has(capitalised) || allowed.has(capitalised)) {
      return `is a proper noun: write "${capitalised}"`;
    }
    return 'is not in the word list';
  }
  return list.forms.has(lower) || allowed.has(lower) ? null : 'is not in the word list';
}

/** Problems with one space-separated word; a hyphenated compound may be listed whole or by parts. */
function wordProblems(word: string, list: WordList, allowed: Set<string>): string[] {
  const whole = spellingProblem(word, list, allowed);
  if (!whole || !word.includes('-')) return whole ? [`"${word}" ${whole}`] : [];
  return word.split('-').flatMap((part) => {
    const problem = spellingProblem(part, list, allowed);
    return problem ? [`"${part}" ${problem}`] : [];
  });
}


const deckFiles = loadDeckFiles();

describe('deck catalog', () => {
  it(`has at least ${MIN_DECKS} decks with distinct ids`, () => {
    expect(deckFiles.length).toBeGreaterThanOrEqual(MIN_DECKS);
    const ids = deckFiles.map(({ data }) => (data as { id?: unknown }).id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('does not repeat an entry across decks', () => {
    const seenIn = new Map<string, string[]>();
    for (const { slug, data } of deckFiles) {
      const words = (data as { words?: unknown }).words;
      if (!Array.isArray(words)) continue;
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
  const words = Array.isArray(deck.words) ? (deck.words as unknown[]) : [];

  it('has the catalog shape, and its file is named after its id', () => {
    expect(Object.keys(deck).sort()).toEqual(['id', 'tags', 'words']);
    expect(typeof deck.id).toBe('string');
    const id = deck.id as string;
    expect(id.trim()).toBe(id);
    expect(id).not.toBe('');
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

  it(`has well-formed entries of 1 to ${MAX_WORDS_PER_ENTRY} words`, () => {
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
    expect(spellingProblem(word, list, new Set())).toBe(problem);
  });

  it.each(deckFiles)('knows every word in $file', ({ slug, data }) => {
    const words = (data as { words?: unknown }).words;
    const problems: string[] = [];
    for (const entry of Array.isArray(words) ? words : []) {
      if (typeof entry !== 'string' || !ENTRY_PATTERN.test(entry)) continue;
      for (const word of entry.split(' ')) {
        for (const problem of wordProblems(word, list, allowed)) problems.push(`${slug}: "${entry}": ${problem}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('allows only words the dictionary lacks and a deck uses', () => {
    const used = new Set(
      deckFiles.flatMap(({ data }) => {
        const words = (data as { words?: unknown }).words;
        return Array.isArray(words)
          ? words
              .filter((w) => typeof w === 'string')
              .flatMap((entry: string) => entry.split(' '))
              .flatMap((word) => [word, ...word.split('-')])
          : [];
      }),
    );
    const needless = [...allowed]
      .filter((word) => list.forms.has(word) || !used.has(word))
      .map((word) => `allowed-words.txt: "${word}" ${used.has(word) ? 'is in the dictionary' : 'is not used'}`);
    expect(needless).toEqual([]);
  });
});
