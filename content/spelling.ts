// Spelling and entry-format rules shared by the checks on committed word lists (decks, topics).
import fs from 'fs';
import path from 'path';

export const ALLOWED_WORDS_FILE = path.join(__dirname, 'allowed-words.txt');

export const MAX_WORDS_PER_ENTRY = 3;

// One or more words separated by single spaces; a word is letters, optionally joined by
// single apostrophes or hyphens ("s'mores", "merry-go-round").
const WORD = "[A-Za-z]+(?:['-][A-Za-z]+)*";
export const ENTRY_PATTERN = new RegExp(`^${WORD}(?: ${WORD})*$`);

export const normalise = (entry: string) => entry.trim().replace(/\s+/g, ' ').toLowerCase();

/** Whether an entry is well formed and short enough to read at a glance. */
export const isWellFormedEntry = (entry: string) =>
  ENTRY_PATTERN.test(entry) && entry.split(' ').length <= MAX_WORDS_PER_ENTRY;

/** Spelling data: every inflected form from the hunspell en_US dictionary, plus the words it marks offensive. */
export type WordList = { forms: Set<string>; offensive: Set<string> };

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

export function loadWordList(): WordList {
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

/** The proper nouns and compounds the dictionary lacks, as written in content/allowed-words.txt. */
export function loadAllowedWords(): Set<string> {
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
export function spellingProblem(word: string, list: WordList, allowed: Set<string>): string | null {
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
export function wordProblems(word: string, list: WordList, allowed: Set<string>): string[] {
  const whole = spellingProblem(word, list, allowed);
  if (!whole || !word.includes('-')) return whole ? [`"${word}" ${whole}`] : [];
  return word.split('-').flatMap((part) => {
    const problem = spellingProblem(part, list, allowed);
    return problem ? [`"${part}" ${problem}`] : [];
  });
}

/** Problems with every word of a well-formed entry. */
export const entryProblems = (entry: string, list: WordList, allowed: Set<string>): string[] =>
  entry.split(' ').flatMap((word) => wordProblems(word, list, allowed));

/** The words and hyphenated parts of entries that an allow-list line can cover. */
export const wordsOf = (entries: readonly string[]): Set<string> =>
  new Set(entries.flatMap((entry) => entry.split(' ')).flatMap((word) => [word, ...word.split('-')]));

/** The strings `pick` finds in each JSON file of `dir`; a file that does not parse gives none. */
function entriesIn(dir: string, pick: (data: unknown) => unknown[]): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => {
      try {
        return pick(JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')));
      } catch {
        // A malformed file is reported by its own content check.
        return [];
      }
    })
    .filter((entry): entry is string => typeof entry === 'string');
}

const arrayOr = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * Every entry of the committed decks, and every topic seed and word: the allow-list is shared, so
 * a line is needed while any of them uses it.
 */
export function allContentEntries(): string[] {
  const decks = entriesIn(path.join(__dirname, 'decks'), (data) => arrayOr((data as { words?: unknown })?.words));
  const topics = entriesIn(path.join(__dirname, 'topics'), (data) =>
    arrayOr((data as { topics?: unknown })?.topics).flatMap((topic) =>
      [
        (topic as { name?: unknown })?.name,
        ...arrayOr((topic as { aliases?: unknown })?.aliases),
        ...arrayOr((topic as { words?: unknown })?.words),
      ],
    ),
  );
  return [...decks, ...topics];
}
