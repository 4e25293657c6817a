// Decks feature: which game a tapped deck opens.
import type { PlatformName } from '../platform/types';
import { HOT_POTATO, type GameMode } from '../services/SettingsRepository';

export type GameScreen = 'HotPotato' | 'HeadsUp';

export interface OpenDeckDeps {
  platform: PlatformName;
  logEvent: (name: string) => Promise<void>;
  settings: { getGameMode(): Promise<GameMode> };
  openGame: (screen: GameScreen, displayName: string) => void;
}

/**
 * Logs the deck's event and opens a game on it. Android always plays Hot Potato; elsewhere the
 * stored game mode chooses. A failing game-mode read rejects, and no page opens.
 */
export async function openDeck(displayName: string, deps: OpenDeckDeps): Promise<void> {
  if (deps.platform === 'android') {
    void deps.logEvent(displayName);
    deps.openGame('HotPotato', displayName);
    return;
  }
  const mode = await deps.settings.getGameMode();
  void deps.logEvent(displayName);
  deps.openGame(mode !== HOT_POTATO ? 'HeadsUp' : 'HotPotato', displayName);
}
