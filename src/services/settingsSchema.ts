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
