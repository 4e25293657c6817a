// What the settings screen shows, read afresh each time the screen is drawn.
import type { SettingsRepository } from '../services/SettingsRepository';
import { GAME_SETTINGS, type GameMode, type TimerChoice } from '../services/settingsSchema';

export interface ShownSettings {
  pointsToWin: number;
  /** As stored, so "random" stays "random". */
  timerChoice: TimerChoice;
  gameMode: GameMode;
  appVersion: string;
}

/** The schema's defaults, shown for a value that cannot be read. */
export const DEFAULT_SETTINGS: Omit<ShownSettings, 'appVersion'> = {
  pointsToWin: GAME_SETTINGS.pointsToWin.default,
  timerChoice: GAME_SETTINGS.timerChoice.default,
  gameMode: GAME_SETTINGS.gameMode.default,
};

type Reads = Pick<SettingsRepository, 'getPointsToWin' | 'getStoredTimerChoice' | 'getGameMode'>;

/**
 * Reads the points to win, the stored timer choice and the game mode, one after the other, then
 * takes the version text. A read that fails gives its default and is passed to `onError`, so the
 * screen never stays on its placeholder.
 */
export async function loadSettings(
  settings: Reads,
  appVersion: unknown,
  onError: (error: unknown) => void,
): Promise<ShownSettings> {
  const read = async <T,>(get: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await get();
    } catch (error) {
      onError(error);
      return fallback;
    }
  };
  const pointsToWin = await read(settings.getPointsToWin, DEFAULT_SETTINGS.pointsToWin);
  const timerChoice = await read(settings.getStoredTimerChoice, DEFAULT_SETTINGS.timerChoice);
  const gameMode = await read(settings.getGameMode, DEFAULT_SETTINGS.gameMode);
  return { pointsToWin, timerChoice, gameMode, appVersion: typeof appVersion === 'string' ? appVersion : '' };
}

export const sameSettings = (a: ShownSettings, b: ShownSettings): boolean =>
  a.pointsToWin === b.pointsToWin &&
  a.timerChoice === b.timerChoice &&
  a.gameMode === b.gameMode &&
  a.appVersion === b.appVersion;
