/** @jest-environment node */
// Checks the topic thesaurus on disk: shape, unique seeds, sizes, entry format, spelling and
// family-friendliness.
import fs from 'fs';
import path from 'path';

import { entryProblems, isWellFormedEntry, loadAllowedWords, loadWordList, normalise, WordList } from './spelling';

/**
 * The folder is read directly, so adding a topic file is enough to have it checked.
 */
const TOPICS_DIR = path.join(__dirname, 'topics');
const MIN_TOPICS = 150;
const MIN_WORDS = 40;
const MAX_WORDS = 80;
/**
 * Lower-case letters in groups joined by single hyphens: "food-and-drink.json" passes, while
 * "Food.json", "80s.json" and "food--drink.json" do not.
 */
const FILE_NAME = /^[a-z]+(?:-[a-z]+)*\.json$/;

// Words the dictionary does not flag but a family party game should not deal. Matched against
// each word of an entry, ignoring case.
const BLOCKLIST: ReadonlySet<string> = new Set([
  // violence
  'kill', 'killing', 'murder', 'murderer', 'suicide', 'corpse', 'gore', 'torture',
  'massacre', 'execution', 'warfare', 'gun', 'guns', 'rifle', 'shotgun', 'pistol', 'bomb',
  'grenade', 'stabbing', 'terrorist', 'assault',
  // adult
  'sex', 'sexy', 'naked', 'nude', 'stripper', 'porn', 'lingerie', 'brothel', 'casino', 'gambling',
  // alcohol, tobacco and drugs
  'beer', 'wine', 'champagne', 'vodka', 'whiskey', 'rum', 'gin', 'tequila', 'sake', 'brandy',
  'liquor', 'alcohol', 'cocktail', 'drunk', 'hangover', 'cigarette', 'cigar', 'tobacco', 'vape',
  'drug', 'drugs', 'cocaine', 'heroin', 'marijuana', 'cannabis',
  // insults
  'idiot', 'moron', 'stupid', 'dumb',
]);

/**
 * The shape a topic has once shapeProblems finds nothing wrong with its file. Before that, parsed
 * data is handled as unknown.
 */
type Topic = { name: string; aliases: string[]; words: string[] };

// Seeds are what players type: lower case, up to five words ("the wizard of oz"), digits allowed ("80s").
const SEED_WORD = "[a-z0-9]+(?:['-][a-z0-9]+)*";
/**
 * One word plus up to four more gives the limit of five. A hyphenated compound counts as one word,
 * so "rock-n-roll" uses a single place.
 */
const SEED_PATTERN = new RegExp(`^${SEED_WORD}(?: ${SEED_WORD}){0,4}$`);
const isWellFormedSeed = (seed: string) => SEED_PATTERN.test(seed);
type TopicFile = { file: string; data: unknown };

// The engine singularises seeds, so "video game" and "video games" are the same seed; a word list
// is held to the same rule.
const singularKey = (seed: string) => normalise(seed).replace(/([^s])s$/, '$1');

/**
 * An empty array passes, which is what lets a topic have no aliases. An empty word list passes
 * here too and is caught by the size check in wordListProblems.
 */
const isStringArray = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Problems with the shape of one file: `{ "topics": [ { name, aliases, words } ] }`. */
function shapeProblems({ file, data }: TopicFile): string[] {
  // A bad name ends the check for this file, so its contents are not reported until the name is
  // right.
  if (!FILE_NAME.test(file)) return [`${file}: file name is not lower-case-with-hyphens.json`];
  const topics = (data as { topics?: unknown } | null)?.topics;
  // The null test has to come before Object.keys, which throws on null. A bare array fails because
  // its keys are indexes, and an extra key fails because the joined keys become "topics,id".
  if (typeof data !== 'object' || data === null || Object.keys(data).join() !== 'topics' || !Array.isArray(topics)) {
    return [`${file}: must be an object with only a "topics" array`];
  }
  if (topics.length === 0) return [`${file}: has no topics`];
  // Topics are identified by their zero-based index, since the name may itself be missing or of
  // the wrong type.
  return topics.flatMap((topic: unknown, index) => {
    const where = `${file}: topic ${index}`;
    if (typeof topic !== 'object' || topic === null) return [`${where}: is not an object`];
    const { name, aliases, words } = topic as Record<string, unknown>;
    const problems: string[] = [];
    // From here on problems accumulate instead of returning early, so a topic without aliases is
    // reported both for its keys and for the missing list.
    if (Object.keys(topic).sort().join() !== 'aliases,name,words') problems.push(`${where}: keys must be name, aliases, words`);
    if (typeof name !== 'string') problems.push(`${where}: name is not a string`);
    if (!isStringArray(aliases)) problems.push(`${where}: aliases is not a list of strings`);
    if (!isStringArray(words)) problems.push(`${where}: words is not a list of strings`);
    // Aliases are spread only after the type check, because spreading a missing or non-iterable
    // value would throw instead of reporting a problem.
    for (const seed of [name, ...(isStringArray(aliases) ? aliases : [])]) {
      if (typeof seed === 'string' && (seed !== normalise(seed) || !isWellFormedSeed(seed))) {
        problems.push(`${where}: seed ${JSON.stringify(seed)} must be lower case, trimmed, 1 to 5 words`);
      }
    }
    return problems;
  });
}

/**
 * An unchecked cast: call it only for files where shapeProblems returned nothing, or reading the
 * topics may throw.
 */
const topicsOf = ({ data }: TopicFile): Topic[] => (data as { topics: Topic[] }).topics;

/** Seeds (names and aliases) used more than once across all files, or a name repeated as its own alias. */
function repeatedSeeds(files: TopicFile[]): string[] {
  // Maps the singular form of a seed to the place that used it first. That place is not
  // overwritten, so later repeats are all reported against the first one.
  const seenIn = new Map<string, string>();
  const repeated: string[] = [];
  for (const file of files) {
    for (const topic of topicsOf(file)) {
      // The Set folds a topic's own seeds together: "cat" with the alias "cats" gives one key.
      // Without it the topic would be reported as clashing with itself, on top of the alias
      // message below.
      for (const seed of new Set([topic.name, ...topic.aliases].map(singularKey))) {
        const where = `${file.file}: ${topic.name}`;
        const first = seenIn.get(seed);
        if (first !== undefined) repeated.push(`"${seed}" in ${first} and ${where}`);
        else seenIn.set(seed, where);
      }
      if (topic.aliases.some((alias) => singularKey(alias) === singularKey(topic.name))) {
        repeated.push(`${file.file}: ${topic.name} lists itself as an alias`);
      }
    }
  }
  return repeated;
}

/** Problems with the words of one topic that need no dictionary. */
function wordListProblems(topic: Topic): string[] {
  const problems: string[] = [];
  // Both bounds are inclusive, so 40 and 80 words pass.
  if (topic.words.length < MIN_WORDS || topic.words.length > MAX_WORDS) {
    problems.push(`${topic.name}: has ${topic.words.length} words, not ${MIN_WORDS} to ${MAX_WORDS}`);
  }
  const seen = new Map<string, string>();
  for (const word of topic.words) {
    // "clue" and "clues" would deal the same card twice.
    const first = seen.get(singularKey(word));
    if (first !== undefined) problems.push(`${topic.name}: "${word}" repeats "${first}"`);
    else seen.set(singularKey(word), word);
    if (!isWellFormedEntry(word)) problems.push(`${topic.name}: ${JSON.stringify(word)} is malformed`);
    // Compares singular forms, so "Pizzas" under the topic "pizza" is rejected: both become
    // "pizza".
    if (singularKey(word) === singularKey(topic.name)) problems.push(`${topic.name}: "${word}" is the topic itself`);
    // Splitting on hyphens as well as spaces finds "drug" in "drug-store". Parts must match a
    // blocked word exactly, so "ginger" is not caught by "gin", and a plural has to be listed
    // separately, as "gun" and "guns" are.
    for (const part of normalise(word).split(/[ -]/)) {
      if (BLOCKLIST.has(part)) problems.push(`${topic.name}: "${word}" is not family-friendly`);
    }
  }
  return problems;
}

/**
 * Spelling problems in a topic's words, and in its seeds. Seeds are lower case by design, so a
 * seed word may be a proper noun ("paris") or an acronym ("tv") the dictionary spells otherwise.
 */
function spellingProblems(topic: Topic, list: WordList, allowed: Set<string>): string[] {
  // Malformed words are skipped because wordListProblems reports them and entryProblems relies on
  // single spaces between words.
  const problems = topic.words
    .filter(isWellFormedEntry)
    .flatMap((word) => entryProblems(word, list, allowed).map((problem) => `${topic.name}: "${word}": ${problem}`));
  for (const seed of [topic.name, ...topic.aliases].filter(isWellFormedSeed)) {
    // A word with digits ("80s", "y2k") is no dictionary word.
    for (const word of seed.split(' ').filter((part) => !/[0-9]/.test(part))) {
      // For "paris" this tries "paris", "Paris" and "PARIS"; for "tv" the last form is the one the
      // dictionary knows. The pattern also capitalises after a hyphen, giving "Rock-N-Roll".
      const spellings = [word, word.replace(/(^|-)([a-z])/g, (m) => m.toUpperCase()), word.toUpperCase()];
      // One accepted spelling is enough. An offensive word still fails, because that check ignores
      // case and so rejects all three forms.
      if (spellings.every((spelling) => entryProblems(spelling, list, allowed).length > 0)) {
        // Reports the problem of the lower-case form, which is the text found in the file. It
        // cannot be empty here, since that form was among those that failed.
        const asWritten = entryProblems(word, list, allowed);
        problems.push(...asWritten.map((problem) => `${topic.name}: seed "${seed}": ${problem}`));
      }
    }
  }
  return problems;
}

/**
 * Unlike the deck loader, this does not filter by extension, so a misnamed JSON file reaches the
 * name check instead of being ignored. Hidden files are skipped. Invalid JSON throws while the
 * module loads and stops the suite.
 */
function loadTopicFiles(): TopicFile[] {
  return fs
    .readdirSync(TOPICS_DIR)
    .filter((file) => !file.startsWith('.'))
    .sort()
    .map((file) => {
      const text = fs.readFileSync(path.join(TOPICS_DIR, file), 'utf8');
      try {
        return { file, data: JSON.parse(text) as unknown };
      } catch (error) {
        throw new Error(`${file}: invalid JSON: ${(error as Error).message}`);
      }
    });
}

/**
 * Parsed once for the whole module, since expanding the dictionary is repeated work the tests can
 * share. They only read both sets.
 */
const list = loadWordList();
const allowed = loadAllowedWords();

describe('the checks themselves', () => {
  // Distinct filler entries: "word a" ... "word z", "word aa", ...
  const letters = (n: number): string => (n < 26 ? '' : letters(Math.floor(n / 26) - 1)) + 'abcdefghijklmnopqrstuvwxyz'[n % 26];
  // letters counts like spreadsheet columns: 25 gives "z", 26 gives "aa", 52 gives "ba". The first
  // 44 entries stay distinct under singularKey; the next, "word as", folds into "word a". The
  // 40-word default is below that, and the 81-word case looks only for its size message.
  const words = (count: number) => Array.from({ length: count }, (_, i) => `word ${letters(i)}`);
  // The defaults pass the shape and word-list checks, so a test overrides just the part it wants
  // to break.
  const topic = (over: Partial<Topic> = {}): Topic => ({ name: 'pizza', aliases: [], words: words(MIN_WORDS), ...over });

  it.each<[string, TopicFile, string]>([
    ['a file that is not lower-case-with-hyphens.json', { file: 'Food.json', data: { topics: [topic()] } }, 'file name'],
    ['a bare array', { file: 'food.json', data: [topic()] }, 'only a "topics" array'],
    ['an extra top-level key', { file: 'food.json', data: { topics: [topic()], id: 'x' } }, 'only a "topics" array'],
    ['an empty file', { file: 'food.json', data: { topics: [] } }, 'no topics'],
    ['a missing alias list', { file: 'food.json', data: { topics: [{ name: 'pizza', words: [] }] } }, 'aliases is not'],
    ['a number among the words', { file: 'food.json', data: { topics: [topic({ words: ['cheese', 3] as string[] })] } }, 'words is not'],
    ['a capitalised seed', { file: 'food.json', data: { topics: [topic({ name: 'Pizza' })] } }, 'lower case'],
    ['a padded alias', { file: 'food.json', data: { topics: [topic({ aliases: [' pizza party'] })] } }, 'lower case'],
    ['a six-word alias', { file: 'food.json', data: { topics: [topic({ aliases: ['a very big pizza for everyone'] })] } }, '1 to 5 words'],
    ['an alias with punctuation', { file: 'food.json', data: { topics: [topic({ aliases: ['pizza!'] })] } }, 'lower case'],
  ])('rejects %s', (_, file, message) => {
    // Matches part of the joined messages because one fault can give several problems; the missing
    // alias list, for example, also breaks the key check.
    expect(shapeProblems(file).join('\n')).toContain(message);
  });

  it('accepts a well-shaped file', () => {
    expect(shapeProblems({ file: 'food-and-drink.json', data: { topics: [topic()] } })).toEqual([]);
    const seeds = topic({ aliases: ['80s', 'the wizard of oz', 'rock-n-roll'] });
    expect(shapeProblems({ file: 'eras.json', data: { topics: [seeds] } })).toEqual([]);
  });

  it('finds a seed repeated across files, also as a plural or an alias', () => {
    const files: TopicFile[] = [
      { file: 'a.json', data: { topics: [topic({ name: 'dog', aliases: ['puppy'] })] } },
      { file: 'b.json', data: { topics: [topic({ name: 'dogs' }), topic({ name: 'pet', aliases: ['Puppy '] })] } },
      { file: 'c.json', data: { topics: [topic({ name: 'cat', aliases: ['cats'] })] } },
    ];
    // The order follows the files and their topics. "Puppy " would fail the shape check, but
    // repeatedSeeds normalises seeds itself, so it still matches "puppy".
    expect(repeatedSeeds(files)).toEqual([
      '"dog" in a.json: dog and b.json: dogs',
      '"puppy" in a.json: dog and b.json: pet',
      'c.json: cat lists itself as an alias',
    ]);
  });

  // The word counts are chosen to isolate the fault: 39 fillers plus one bad word make 40, and 40
  // plus one repeat make 41, so apart from the first two cases the size check stays quiet.
  it.each<[string, Partial<Topic>, string]>([
    ['too few words', { words: words(MIN_WORDS - 1) }, `has ${MIN_WORDS - 1} words`],
    ['too many words', { words: words(MAX_WORDS + 1) }, `has ${MAX_WORDS + 1} words`],
    ['a repeat differing in case and spacing', { words: [...words(MIN_WORDS), 'Word  A'] }, '"Word  A" repeats "word a"'],
    ['a plural of another word', { words: [...words(MIN_WORDS), 'word bs'] }, '"word bs" repeats "word b"'],
    ['a double space', { words: [...words(MIN_WORDS - 1), 'hot  dog'] }, 'malformed'],
    ['a trailing hyphen', { words: [...words(MIN_WORDS - 1), 'slice-'] }, 'malformed'],
    ['four words', { words: [...words(MIN_WORDS - 1), 'extra large pizza box'] }, 'malformed'],
    ['the topic as one of its words', { words: [...words(MIN_WORDS - 1), 'Pizzas'] }, 'the topic itself'],
    ['a blocked word inside an entry', { words: [...words(MIN_WORDS - 1), 'Cold Beer'] }, 'not family-friendly'],
    ['a blocked part of a compound', { words: [...words(MIN_WORDS - 1), 'drug-store'] }, 'not family-friendly'],
  ])('finds %s', (_, over, message) => {
    expect(wordListProblems(topic(over)).join('\n')).toContain(message);
  });

  it('accepts a clean word list', () => {
    expect(wordListProblems(topic())).toEqual([]);
  });

  it('rejects a word the dictionary marks offensive, in a word list or as a seed', () => {
    // Taken from the dictionary so that no such word is written here.
    const [flagged] = [...list.offensive];
    // If the dictionary yielded no offensive words, flagged would be undefined and the checks
    // below would test nothing useful.
    expect(flagged).toBeDefined();
    // A single word is enough here, because spellingProblems does not look at the size of the
    // list.
    const checked = topic({ aliases: [flagged], words: [`big ${flagged}`] });
    expect(spellingProblems(checked, list, new Set())).toEqual([
      `pizza: "big ${flagged}": "${flagged}" is not family-friendly`,
      `pizza: seed "${flagged}": "${flagged}" is not family-friendly`,
    ]);
  });

  it('checks spelling of words and seeds, letting seeds be lower-case proper nouns', () => {
    const checked = topic({
      name: 'paris',
      aliases: ['new york', 'pizzza', 'tv'],
      words: ['Eiffel Tower', 'eiffel', 'baguete', 'cafe'],
    });
    // What is absent matters too: "paris" and "new york" pass as seeds through their capitalised
    // forms and "tv" through "TV", while "eiffel" in the word list gets no such leniency.
    expect(spellingProblems(checked, list, new Set())).toEqual([
      'paris: "eiffel": "eiffel" is a proper noun: write "Eiffel"',
      'paris: "baguete": "baguete" is not in the word list',
      'paris: seed "pizzza": "pizzza" is not in the word list',
    ]);
  });
});

/**
 * Must be loaded before the describe block below, whose it.each tables are built while tests are
 * being collected.
 */
const topicFiles = loadTopicFiles();

describe('topic files', () => {
  it('are well shaped', () => {
    expect(topicFiles.flatMap(shapeProblems)).toEqual([]);
  });

  // Keeps malformed files away from topicsOf, which casts without checking. They are reported by
  // the test above, and their topics do not count towards MIN_TOPICS.
  const wellShaped = topicFiles.filter((file) => shapeProblems(file).length === 0);
  const topics = wellShaped.flatMap(topicsOf);

  it(`hold at least ${MIN_TOPICS} topics`, () => {
    expect(topics.length).toBeGreaterThanOrEqual(MIN_TOPICS);
  });

  it('never repeat a seed', () => {
    // Takes all files together, because a seed has to be unique across the whole thesaurus and not
    // just within its file.
    expect(repeatedSeeds(wellShaped)).toEqual([]);
  });

  it.each(wellShaped)(`give every topic in $file ${MIN_WORDS} to ${MAX_WORDS} distinct, well-formed, family-friendly words`, (file) => {
    expect(topicsOf(file).flatMap(wordListProblems)).toEqual([]);
  });

  it.each(wellShaped)('spell every word and seed in $file', (file) => {
    // Uses the shared allow-list, unlike the self-checks above, which pass an empty set so that
    // its contents cannot change their result.
    expect(topicsOf(file).flatMap((topic) => spellingProblems(topic, list, allowed))).toEqual([]);
  });
});
