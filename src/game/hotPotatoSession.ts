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

/** What the Hot Potato screen draws; a new object after every change. */
export interface HotPotatoView {
  readonly game: GameView;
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

  /** A tap on a team's score. */
  givePoint = (team: Team): void => this.run(this.game.addPoint(team));

  /** A finished swipe: the next word comes on top. False when no turn runs: the card comes back. */
  onThrow = (): boolean => this.game.onThrow();

  protected buildView(): HotPotatoView {
    return { game: this.game.getView() };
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
