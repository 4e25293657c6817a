// One opening of the Hot Potato screen: the shared game shell with the hidden countdown and the
// score taps. The device goes round while the turn timer runs; arrow keys throw the top card.
import type { ArrowKey } from '../platform/types';
import {
  ALL_ORIENTATIONS,
  GameSession,
  type GameSessionDeps,
  type SessionOptions,
  type SessionScreen,
} from './gameSession';
import { HOT_POTATO_RULES, type GameView, type Team } from './rules';
import { HOT_POTATO_SETUP } from './setup';

export { ALL_ORIENTATIONS, gameSessionDeps, PORTRAIT_ORIENTATIONS } from './gameSession';
export const POINTS_TOAST_SECONDS = 3;

/** The keys that play, as the screen names them on a computer. */
export const KEYS_HINT = 'Keys: ← or → throw the card';

/** What the Hot Potato screen draws; a new object after every change. */
export interface HotPotatoView {
  readonly game: GameView;
  /** Which keys play, on a computer (a fine pointer and a keyboard); null elsewhere. */
  readonly keysHint: string | null;
}

export class HotPotatoSession extends GameSession<HotPotatoView> {
  constructor(deps: GameSessionDeps, deck: string | readonly string[], screen: SessionScreen, options: SessionOptions = {}) {
    super(
      deps,
      deck,
      screen,
      {
        kind: 'hotPotato',
        variant: HOT_POTATO_RULES,
        setup: HOT_POTATO_SETUP,
        sounds: ['typing', 'win'],
        // An advertisement shows as soon as it loads between turns. Over a running turn it would send
        // the app to the background and stop the turn, so one that loads then waits for the turn's
        // end. One that loads after the screen has closed is released: another game may be running.
        showLoadedAd: () => !this.closed,
        holdLoadedAd: () => !this.closed && this.game.getView().phase === 'running',
        orientations: ALL_ORIENTATIONS,
        toastSeconds: POINTS_TOAST_SECONDS,
      },
      options,
    );
  }

  /**
   * A tap on a team's score. A point given is said with the score before its effects run, so a win
   * is heard after it; the point's toast names the team.
   */
  givePoint = (team: Team): void => {
    const before = this.game.getView();
    const effects = this.game.addPoint(team);
    const after = this.game.getView();
    if (after.pointsA + after.pointsB > before.pointsA + before.pointsB) this.announcePoint(team, false);
    this.run(effects);
  };

  /** A finished swipe: the next word comes on top. False when no turn runs: the card comes back. */
  onThrow = (): boolean => this.game.onThrow();

  protected buildView(): HotPotatoView {
    return { game: this.game.getView(), keysHint: this.deps.ports.keyboard.isComputer() ? KEYS_HINT : null };
  }

  /**
   * Where there is a keyboard (a browser), left and right throw the top card too, for players
   * without a touch screen or mouse.
   */
  protected override onArrow(key: ArrowKey): boolean {
    if ((key !== 'left' && key !== 'right') || this.game.getView().phase !== 'running') return false;
    this.throwTop(key);
    return true;
  }
}
