// Services layer: the game settings on the device and the two values read from the cloud.
import type { CloudBackend } from '../backend/types';
import type { PreferenceProvider, PreferenceStore } from '../platform/types';

export const POINTS_KEY = 'POINTS_KEY';
export const RADIO_KEY = 'RADIO_KEY';
export const GAME_MODE_KEY = 'GAME_MODE_KEY';
export const TIMES_OPEN_KEY = 'TIMES_OPEN_KEY';

/** 0 = Hot Potato, 1 = Heads Up. */
export type GameMode = number;
export const HOT_POTATO: GameMode = 0;
export const HEADS_UP: GameMode = 1;

export const RANDOM_TIMER_CHOICE = 4;
const SECONDS_BY_CHOICE: Record<number, number> = { 1: 41, 2: 50, 3: 61 };

export const DEFAULT_AD_RATE = 0.5;

export interface SettingsRepositoryDeps {
  preferences: PreferenceProvider;
  backend: Pick<CloudBackend, 'readFirstDocument'>;
  reportCrash: (error: unknown) => void;
  log: (line: string) => void;
  /** A number in [0, 1); Math.random by default. */
  random?: () => number;
}

/** The game settings on the device and the two values read from the cloud. Caches nothing. */
export class SettingsRepository {
  private store: PreferenceStore | null = null;
  private readonly random: () => number;

  constructor(private readonly deps: SettingsRepositoryDeps) {
    this.random = deps.random ?? Math.random;
  }

  getPointsToWin = () => this.readInt(POINTS_KEY, 7);
  setPointsToWin = (points: number) => this.writeInt(POINTS_KEY, points);

  /** The timer choice as stored; 4 ("Random") when absent. */
  getStoredTimerChoice = () => this.readInt(RADIO_KEY, RANDOM_TIMER_CHOICE);

  /** The timer choice with "Random" resolved to 1, 2 or 3. */
  async getTimerChoice(): Promise<number> {
    const choice = await this.getStoredTimerChoice();
    return choice === RANDOM_TIMER_CHOICE ? this.randomChoice() : choice;
  }

  setTimerChoice = (choice: number) => this.writeInt(RADIO_KEY, choice);

  secondsForTimerChoice(choice: number): number {
    const resolved = choice === RANDOM_TIMER_CHOICE ? this.randomChoice() : choice;
    return SECONDS_BY_CHOICE[resolved] ?? 41;
  }

  getGameMode = () => this.readInt(GAME_MODE_KEY, HOT_POTATO);
  setGameMode = (mode: GameMode) => this.writeInt(GAME_MODE_KEY, mode);

  getTimesOpened = () => this.readInt(TIMES_OPEN_KEY, 0);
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

  private randomChoice(): number {
    return Math.floor(this.random() * 3) + 1;
  }

  private async preferences(): Promise<PreferenceStore> {
    this.store ??= await this.deps.preferences.open();
    return this.store;
  }

  private async readInt(key: string, fallback: number): Promise<number> {
    return (await (await this.preferences()).getInt(key)) ?? fallback;
  }

  private async writeInt(key: string, value: number): Promise<void> {
    await (await this.preferences()).setInt(key, value);
  }
}

/** Parses a decimal number written as text, such as "0.5"; null when it is not one. */
export function parseRate(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
