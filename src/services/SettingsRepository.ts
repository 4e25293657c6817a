// Services layer: the game settings on the device and the two values read from the cloud. The keys,
// defaults and ranges of the settings are in settingsSchema.ts; the stored numbers of the timer
// choice and the game mode are turned into their names here, at the store's edge.
import type { CloudBackend } from '../backend/types';
import type { PreferenceProvider, PreferenceStore } from '../platform/types';
import {
  choiceOf,
  codeOf,
  FIXED_TIMER_CHOICES,
  GAME_SETTINGS,
  inRange,
  type ChoiceSetting,
  type FixedTimerChoice,
  type GameMode,
  type RangeSetting,
  type TimerChoice,
} from './settingsSchema';

export type { FixedTimerChoice, GameMode, TimerChoice } from './settingsSchema';

export const POINTS_KEY = GAME_SETTINGS.pointsToWin.key;
export const RADIO_KEY = GAME_SETTINGS.timerChoice.key;
export const GAME_MODE_KEY = GAME_SETTINGS.gameMode.key;
export const TIMES_OPEN_KEY = GAME_SETTINGS.timesOpened.key;

export const HOT_POTATO: GameMode = 'hotPotato';
export const HEADS_UP: GameMode = 'headsUp';

const SECONDS_BY_CHOICE: Readonly<Record<FixedTimerChoice, number>> = { '40s': 41, '50s': 50, '60s': 61 };

export const DEFAULT_AD_RATE = 0.5;

export interface SettingsRepositoryDeps {
  preferences: PreferenceProvider;
  backend: Pick<CloudBackend, 'readFirstDocument'>;
  reportCrash: (error: unknown) => void;
  log: (line: string) => void;
  /** A number in [0, 1); Math.random by default. */
  random?: () => number;
}

/**
 * The game settings on the device and the two values read from the cloud. Reads go to the store
 * each time, except for a value chosen on this visit that has not been stored (a full or refused
 * store): the chosen value stays in effect until the app closes, and its write fails for the
 * caller to tell the player.
 */
export class SettingsRepository {
  private store: PreferenceStore | null = null;
  private readonly random: () => number;
  /** Values set on this visit whose write has not succeeded, by key; `write` tells writes apart. */
  private readonly unsaved = new Map<string, { value: number; write: number }>();
  private writes = 0;

  constructor(private readonly deps: SettingsRepositoryDeps) {
    this.random = deps.random ?? Math.random;
  }

  /** The points to win, kept within 1 to 21. */
  getPointsToWin = () => this.readInRange(GAME_SETTINGS.pointsToWin);
  setPointsToWin = (points: number) => this.writeInt(POINTS_KEY, points);

  /** The timer choice as stored; "random" when absent or when the stored number names no choice. */
  getStoredTimerChoice = () => this.readChoice(GAME_SETTINGS.timerChoice);

  /** The timer choice with "random" resolved to one of the other three. */
  async getTimerChoice(): Promise<FixedTimerChoice> {
    const choice = await this.getStoredTimerChoice();
    return choice === 'random' ? this.randomChoice() : choice;
  }

  setTimerChoice = (choice: TimerChoice) => this.writeChoice(GAME_SETTINGS.timerChoice, choice);

  /** The seconds of a turn; "random" draws a fresh choice. A name that is no choice gets 41. */
  secondsForTimerChoice(choice: TimerChoice): number {
    const resolved = choice === 'random' ? this.randomChoice() : choice;
    return SECONDS_BY_CHOICE[resolved] ?? SECONDS_BY_CHOICE['40s'];
  }

  getGameMode = () => this.readChoice(GAME_SETTINGS.gameMode);
  setGameMode = (mode: GameMode) => this.writeChoice(GAME_SETTINGS.gameMode, mode);

  getTimesOpened = () => this.readInRange(GAME_SETTINGS.timesOpened);
  setTimesOpened = (count: number) => this.writeInt(TIMES_OPEN_KEY, count);

  /** The "words" of the collection's first document; [""] when the collection is empty. */
  async getDeckWords(collection: string): Promise<string[]> {
    const document = await this.deps.backend.readFirstDocument(collection);
    if (!document) {
      this.deps.reportCrash(new Error(`Deck collection "${collection}" holds no document`));
      return [''];
    }
    const words = document.words;
    if (!Array.isArray(words)) throw new TypeError(`"words" of "${collection}" is not a list`);
    return words.map((word, index) => {
      if (typeof word !== 'string') throw new TypeError(`"words"[${index}] of "${collection}" is not a text`);
      return word;
    });
  }

  /** The interstitial probability; 0.5 when the document or its "rate" text is missing or malformed. */
  async getAdRate(): Promise<number> {
    const document = await this.deps.backend.readFirstDocument('ad_rate');
    try {
      if (!document) throw new Error('"ad_rate" holds no document');
      const rate = document.rate;
      if (rate === undefined) throw new Error('"ad_rate" has no "rate"');
      if (typeof rate !== 'string') throw new TypeError('"rate" of "ad_rate" is not a text');
      const value = parseRate(rate);
      if (value === null) throw new Error(`"rate" of "ad_rate" is not a number: ${rate}`);
      return value;
    } catch (error) {
      this.deps.log(error instanceof Error ? error.message : String(error));
      this.deps.reportCrash(error);
      return DEFAULT_AD_RATE;
    }
  }

  private randomChoice(): FixedTimerChoice {
    return FIXED_TIMER_CHOICES[Math.floor(this.random() * FIXED_TIMER_CHOICES.length)];
  }

  private async preferences(): Promise<PreferenceStore> {
    this.store ??= await this.deps.preferences.open();
    return this.store;
  }

  // A value of the wrong type reads as absent (the store gives null), so as the default.
  private async readInRange(setting: RangeSetting): Promise<number> {
    return inRange(setting, await this.readInt(setting.key));
  }

  private async readChoice<C extends string>(setting: ChoiceSetting<C>): Promise<C> {
    return choiceOf(setting, await this.readInt(setting.key));
  }

  private async readInt(key: string): Promise<number | null> {
    const kept = this.unsaved.get(key);
    if (kept) return kept.value;
    return (await this.preferences()).getInt(key);
  }

  private writeChoice<C extends string>(setting: ChoiceSetting<C>, choice: C): Promise<void> {
    return this.writeInt(setting.key, codeOf(setting, choice));
  }

  /** Takes effect at once; rejects when the value could not be stored, and it then stays in memory. */
  private async writeInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`Not an integer for ${key}: ${value}`);
    const write = ++this.writes;
    this.unsaved.set(key, { value, write });
    await (await this.preferences()).setInt(key, value);
    // Stored: the store answers for it again, unless a later value for the key is still on its way.
    if (this.unsaved.get(key)?.write === write) this.unsaved.delete(key);
  }
}

/** Parses a decimal number written as text, such as "0.5"; null when it is not one. */
export function parseRate(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
