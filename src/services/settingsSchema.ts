// The settings the app keeps in the device's preference store: for each one its key, its stored
// type, its default and its range, and how a stored value is read for play. What is stored (the key
// names, integers and booleans, the numbers of the timer choice and the game mode) is the players'
// data and must not change; the app works with the names of the choices instead of their numbers.
//
// It sits with the settings repository, its main reader, which lies below src/core; the theme
// model, the settings screen and the web build's first-look script read it from here.

/** An integer kept within a range; a stored value outside it plays as the nearer end. */
export interface RangeSetting {
  readonly key: string;
  readonly type: 'int';
  readonly default: number;
  readonly min: number;
  readonly max: number;
}

/**
 * One of a few named choices, stored as a number each. A stored number that names no choice reads
 * as the default, or, with `outside: 'nearest'`, as the choice with the nearest number.
 */
export interface ChoiceSetting<C extends string> {
  readonly key: string;
  readonly type: 'int';
  readonly default: C;
  readonly codes: Readonly<Record<C, number>>;
  readonly outside: 'default' | 'nearest';
}

export interface FlagSetting {
  readonly key: string;
  readonly type: 'bool';
  readonly default: boolean;
}

/** A colour stored as an integer whose low 32 bits are ARGB. */
export interface ColorSetting {
  readonly key: string;
  readonly type: 'int';
  readonly default: number;
}

/** The timer choices in the order the settings screen offers them. */
export const TIMER_CHOICES = ['40s', '50s', '60s', 'random'] as const;
export type TimerChoice = (typeof TIMER_CHOICES)[number];
/** A timer choice with "random" resolved: what a game plays with. */
export type FixedTimerChoice = Exclude<TimerChoice, 'random'>;
export const FIXED_TIMER_CHOICES = ['40s', '50s', '60s'] as const satisfies readonly FixedTimerChoice[];

/** The game modes in the order the settings screen offers them. */
export const GAME_MODES = ['hotPotato', 'headsUp'] as const;
export type GameMode = (typeof GAME_MODES)[number];

const pointsToWin: RangeSetting = { key: 'POINTS_KEY', type: 'int', default: 7, min: 1, max: 21 };
const timerChoice: ChoiceSetting<TimerChoice> = {
  key: 'RADIO_KEY',
  type: 'int',
  default: 'random',
  codes: { '40s': 1, '50s': 2, '60s': 3, random: 4 },
  outside: 'default',
};
// Any number but 0 has always opened Heads Up, so numbers past the end keep doing so.
const gameMode: ChoiceSetting<GameMode> = {
  key: 'GAME_MODE_KEY',
  type: 'int',
  default: 'hotPotato',
  codes: { hotPotato: 0, headsUp: 1 },
  outside: 'nearest',
};
const timesOpened: RangeSetting = { key: 'TIMES_OPEN_KEY', type: 'int', default: 0, min: 0, max: Number.MAX_SAFE_INTEGER };

/** The game settings, read and written by the settings repository. */
export const GAME_SETTINGS = { pointsToWin, timerChoice, gameMode, timesOpened } as const;

/**
 * The look, kept by the theme model: the values a model starts with before its first read. A key
 * that is absent from the store reads as "not set", which the model resolves per look.
 */
export const THEME_SETTINGS = {
  darkMode: { key: 'dark_mode', type: 'bool', default: false },
  trueBlack: { key: 'true_black', type: 'bool', default: false },
  customTheme: { key: 'custom_theme', type: 'bool', default: false },
  primaryColor: { key: 'primary_color', type: 'int', default: 0xff2196f3 },
  accentColor: { key: 'accent_color', type: 'int', default: 0xffff5252 },
  darkAccentColor: { key: 'dark_accent_color', type: 'int', default: 0xff69f0ae },
} as const satisfies Record<string, FlagSetting | ColorSetting>;

/** A stored integer for play: the default when absent (or of the wrong type), else kept in range. */
export function inRange(setting: RangeSetting, stored: number | null): number {
  if (stored === null || !Number.isFinite(stored)) return setting.default;
  return Math.min(setting.max, Math.max(setting.min, stored));
}

/** The choice a stored number stands for; see `ChoiceSetting` for numbers that name none. */
export function choiceOf<C extends string>(setting: ChoiceSetting<C>, stored: number | null): C {
  if (stored === null || !Number.isFinite(stored)) return setting.default;
  const entries = Object.entries(setting.codes) as [C, number][];
  const exact = entries.find(([, code]) => code === stored);
  if (exact) return exact[0];
  if (setting.outside === 'default') return setting.default;
  const distance = (code: number) => Math.abs(code - stored);
  return entries.reduce((best, entry) => (distance(entry[1]) < distance(best[1]) ? entry : best))[0];
}

/** The number a choice is stored as. */
export const codeOf = <C extends string>(setting: ChoiceSetting<C>, choice: C): number => setting.codes[choice];

/**
 * A structured value the app keeps as one JSON record, stored as `{ version, data }`. A record of
 * another version, or whose data has not exactly the shape `parse` expects, is not read: its reader
 * drops it. A change of the shape raises the version.
 */
export interface RecordSetting<T> {
  readonly key: string;
  readonly type: 'record';
  readonly version: number;
  /** The data when it has exactly the expected shape (no missing, extra or mistyped field), else null. */
  readonly parse: (data: unknown) => T | null;
}

/** Why a stored record is not used; `absent` is no fault. */
export type RecordProblem = 'absent' | 'not a record' | 'older version' | 'unknown version' | 'bad shape';

/** The data of a stored record, or what is wrong with it. */
export function readRecord<T>(setting: RecordSetting<T>, stored: unknown): { data: T } | { problem: RecordProblem } {
  if (stored === null || stored === undefined) return { problem: 'absent' };
  if (!isPlainObject(stored) || !hasExactly(stored, ['version', 'data'])) return { problem: 'not a record' };
  const { version } = stored;
  if (typeof version !== 'number' || !Number.isInteger(version)) return { problem: 'not a record' };
  if (version < setting.version) return { problem: 'older version' };
  if (version > setting.version) return { problem: 'unknown version' };
  const data = setting.parse(stored.data);
  return data === null ? { problem: 'bad shape' } : { data };
}

/** The stored form of a record's data. */
export const storedRecord = <T>(setting: RecordSetting<T>, data: T) => ({ version: setting.version, data });

// Bounds of what a record may hold, so a damaged or planted record is refused rather than trusted.
/** The most words a saved game's lists hold (a custom deck's words, the words shown). */
export const MAX_RECORD_WORDS = 5000;
/** The most words a deck's history holds. */
export const MAX_HISTORY_WORDS = 2500;
/** The longest text a record holds: a word, a deck's name or a deck's key. */
export const MAX_RECORD_TEXT = 500;
/** The most decks whose shown words are remembered. */
export const MAX_HISTORY_DECKS = 40;

/** The game in progress, kept so that a reload or a restart brings it back. */
export interface SavedGame {
  readonly page: 'HotPotato' | 'HeadsUp';
  /** A catalog deck's display name, or a custom deck's words. */
  readonly deck: string | readonly string[];
  /** A generated deck's seeds, when known. */
  readonly seeds?: readonly string[];
  readonly pointsA: number;
  readonly pointsB: number;
  /** The team on turn next (Heads Up); 'A' in Hot Potato. */
  readonly team: 'A' | 'B';
  /** Turns each team has played in this game. */
  readonly turnsA: number;
  readonly turnsB: number;
  /** Display texts already shown in this game. */
  readonly shownWords: readonly string[];
  /** When it was saved, in epoch milliseconds. */
  readonly savedAt: number;
}

/** The words each deck has shown, the least recently played deck first. */
export interface WordHistory {
  readonly decks: readonly { readonly key: string; readonly words: readonly string[] }[];
}

const SAVED_GAME_FIELDS = ['page', 'deck', 'seeds', 'pointsA', 'pointsB', 'team', 'turnsA', 'turnsB', 'shownWords', 'savedAt'];

function parseSavedGame(data: unknown): SavedGame | null {
  if (!isPlainObject(data) || !hasOnly(data, SAVED_GAME_FIELDS)) return null;
  const { page, deck, seeds, pointsA, pointsB, team, turnsA, turnsB, shownWords, savedAt } = data;
  if (page !== 'HotPotato' && page !== 'HeadsUp') return null;
  const deckOk = isText(deck) ? deck.length > 0 : isTextList(deck, MAX_RECORD_WORDS) && deck.length > 0;
  if (!deckOk) return null;
  if (seeds !== undefined && !isTextList(seeds, MAX_RECORD_WORDS)) return null;
  if (![pointsA, pointsB, turnsA, turnsB, savedAt].every(isCount)) return null;
  if (team !== 'A' && team !== 'B') return null;
  if (!isTextList(shownWords, MAX_RECORD_WORDS)) return null;
  return data as unknown as SavedGame;
}

function parseWordHistory(data: unknown): WordHistory | null {
  if (!isPlainObject(data) || !hasExactly(data, ['decks'])) return null;
  const { decks } = data;
  if (!Array.isArray(decks) || decks.length > MAX_HISTORY_DECKS) return null;
  const keys = new Set<string>();
  for (const entry of decks as unknown[]) {
    if (!isPlainObject(entry) || !hasExactly(entry, ['key', 'words'])) return null;
    if (!isText(entry.key) || entry.key.length === 0 || keys.has(entry.key)) return null;
    if (!isTextList(entry.words, MAX_HISTORY_WORDS)) return null;
    keys.add(entry.key);
  }
  return data as unknown as WordHistory;
}

/** The most decks a player can keep on the device. */
export const MAX_SAVED_DECKS = 50;
/** The most typed texts a saved deck holds. */
export const MAX_SAVED_ROWS = 100;
/** The most words of their own a player adds to one deck. */
export const MAX_OWN_WORDS = 500;

/** One typed text of a saved deck: its label as shown, its generated words, and those taken out. */
export interface SavedDeckRow {
  readonly label: string;
  readonly words: readonly string[];
  readonly removed: readonly string[];
}

/** A deck the player built in the generator and kept under a name. */
export interface SavedDeck {
  readonly id: string;
  readonly name: string;
  readonly rows: readonly SavedDeckRow[];
  /** Words the player typed in themselves, played after the generated ones. */
  readonly ownWords: readonly string[];
  /** When it was last saved, in epoch milliseconds. */
  readonly savedAt: number;
}

/** The saved decks, most recently saved first. */
export interface SavedDecks {
  readonly decks: readonly SavedDeck[];
}

/** One saved deck when it has exactly the expected shape, else null. */
export function parseSavedDeck(data: unknown): SavedDeck | null {
  if (!isPlainObject(data) || !hasExactly(data, ['id', 'name', 'rows', 'ownWords', 'savedAt'])) return null;
  const { id, name, rows, ownWords, savedAt } = data;
  if (!isText(id) || id.length === 0 || !isText(name) || name.trim().length === 0 || !isCount(savedAt)) return null;
  if (!isTextList(ownWords, MAX_OWN_WORDS)) return null;
  if (!Array.isArray(rows) || rows.length > MAX_SAVED_ROWS) return null;
  if (rows.length === 0 && ownWords.length === 0) return null;
  for (const row of rows as unknown[]) {
    if (!isPlainObject(row) || !hasExactly(row, ['label', 'words', 'removed'])) return null;
    if (!isText(row.label) || row.label.length === 0) return null;
    if (!isTextList(row.words, MAX_RECORD_WORDS) || !isTextList(row.removed, MAX_RECORD_WORDS)) return null;
  }
  return data as unknown as SavedDeck;
}

function parseSavedDecks(data: unknown): SavedDecks | null {
  if (!isPlainObject(data) || !hasExactly(data, ['decks'])) return null;
  const { decks } = data;
  if (!Array.isArray(decks) || decks.length > MAX_SAVED_DECKS) return null;
  const ids = new Set<string>();
  for (const deck of decks as unknown[]) {
    const parsed = parseSavedDeck(deck);
    if (!parsed || ids.has(parsed.id)) return null;
    ids.add(parsed.id);
  }
  return data as unknown as SavedDecks;
}

/** The records the app keeps beside its settings. */
export const RECORD_SETTINGS = {
  savedGame: { key: 'SAVED_GAME_KEY', type: 'record', version: 1, parse: parseSavedGame } satisfies RecordSetting<SavedGame>,
  wordHistory: { key: 'WORD_HISTORY_KEY', type: 'record', version: 1, parse: parseWordHistory } satisfies RecordSetting<WordHistory>,
  savedDecks: { key: 'SAVED_DECKS_KEY', type: 'record', version: 1, parse: parseSavedDecks } satisfies RecordSetting<SavedDecks>,
} as const;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
const hasOnly = (value: Record<string, unknown>, fields: readonly string[]) => Object.keys(value).every((key) => fields.includes(key));
const hasExactly = (value: Record<string, unknown>, fields: readonly string[]) =>
  hasOnly(value, fields) && fields.every((field) => field in value);
const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_RECORD_TEXT;
const isTextList = (value: unknown, max: number): value is string[] =>
  Array.isArray(value) && value.length <= max && value.every(isText);
/** A non-negative whole number that arithmetic keeps exact. */
const isCount = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
