// One opening of the Heads Up screen: the shared game shell with the start countdown, the tilt
// readings and their lock, the arrow keys and tap targets that stand in for tilting, and the
// handover between the teams.
import type { AccelerometerReading, ArrowKey, MotionAccess, ScreenTurn } from '../platform/types';
import { confirmLeaveWithDeckChange } from './gameDialogs';
import {
  GameSession,
  LANDSCAPE_ORIENTATIONS,
  type GameSessionDeps,
  type SessionOptions,
  type SessionScreen,
} from './gameSession';
import { CLICK_START, HEADS_UP_RULES, type GameView, type Team } from './rules';
import { HEADS_UP_SETUP } from './setup';
import { isUsableReading, TILT_LOCK_MS, tiltAsHeld, type Tilt } from './tilt';

export { LANDSCAPE_ORIENTATIONS, type ThrowSide } from './gameSession';
export const HOLD_PHONE_TO_HEAD = 'Hold Phone to Head';
/** The start countdown ticks once a second from 3; the turn begins on the fourth tick. */
export const COUNTDOWN_TICK_MS = 1000;
const COUNTDOWN_FROM = 3;
/** Without a usable reading this long after the first turn begins, taps and keys take over. */
export const MOTION_WAIT_MS = 1000;

/**
 * How the player marks words: 'waiting' until a usable reading arrives or the first turn has run a
 * second without one, then 'tilt' or 'taps'.
 */
export type InputMode = 'waiting' | 'tilt' | 'taps';

/** What the screen draws; a new object after every change. */
export interface HeadsUpView {
  readonly game: GameView;
  /** The team that plays the current or the next turn. */
  readonly team: Team;
  /** The "Hold Phone to Head" countdown runs; the Start/Stop button is disabled. */
  readonly countingDown: boolean;
  /** A correct or a skip was just marked: marks are ignored until the lock ends. */
  readonly locked: boolean;
  readonly input: InputMode;
  /** One line on why taps replace tilting, while they do. */
  readonly tapsNotice: string | null;
  /** The phone sends readings but is held in portrait: none is judged until it is turned. */
  readonly turnSideways: boolean;
}

/** Heads Up needs nothing beyond what every game session has. */
export type HeadsUpSessionDeps = GameSessionDeps;
export { gameSessionDeps as headsUpSessionDeps } from './gameSession';

export class HeadsUpSession extends GameSession<HeadsUpView> {
  private isTeamATurn = true;
  private startCountdownActive = false;
  private countdown = 0;
  private tiltLocked = false;
  private screenTurn: ScreenTurn;
  /** A reading with usable x and z has arrived since the screen opened. */
  private motionSeen = false;
  /** The first turn ran its first second without a usable reading. */
  private motionOverdue = false;
  private firstTurnBegun = false;
  /** The card in flight carried the word that won the game: it must not come back. */
  private wonCardInFlight = false;
  private access: MotionAccess | null = null;

  constructor(deps: HeadsUpSessionDeps, deck: string | readonly string[], screen: SessionScreen, options: SessionOptions = {}) {
    super(
      deps,
      deck,
      screen,
      {
        kind: 'headsUp',
        variant: HEADS_UP_RULES,
        setup: HEADS_UP_SETUP,
        sounds: ['correct', 'skip', 'win'],
        // An advertisement shows only over the start countdown; one that loads at any other time is
        // released unseen.
        showLoadedAd: () => this.startCountdownActive && !this.closed,
        orientations: LANDSCAPE_ORIENTATIONS,
      },
      options,
    );
    this.screenTurn = deps.ports.accelerometer.screenTurn();
  }

  /**
   * The Start/Stop button: "Deck Not Downloaded", the stop confirmation, or the start countdown.
   * A countdown also asks for motion access, which iOS browsers grant only during a press.
   */
  override pressStartStop = (): void => {
    if (this.closed || this.startCountdownActive) return;
    if (this.game.startStopAction() !== 'begin') {
      this.run(this.game.pressStartStop());
      return;
    }
    this.askForMotion();
    this.startCountdown();
  };

  /**
   * A finished throw: the next word comes on top. False when no turn runs: the card comes back,
   * except the word of a winning correct, which is dropped.
   */
  onThrow = (): boolean => {
    const accepted = this.game.onThrow();
    if (!accepted && this.wonCardInFlight) this.game.dropCardAfterTop();
    this.wonCardInFlight = false;
    return accepted;
  };

  /** The "Correct" and "Pass" targets, with the same lock, sounds and throws as a tilt. */
  markCorrect = (): void => this.mark('correct');
  markSkip = (): void => this.mark('skip');

  /** The quit question: true for "Change Deck" or "Yes"; withdrawn when its turn ends. */
  override confirmLeave(): Promise<boolean> {
    return confirmLeaveWithDeckChange(this.screen.dialogs, this.turnSignal());
  }

  /** The creation's advertisement decision, at the initial rate of 0.5. */
  protected override beforeSetUp(): void {
    this.interstitial.maybeLoadInterstitial(this.game.snapshot.adRate);
  }

  /** The readings and the way the screen is turned. */
  protected override listen(): (() => void)[] {
    const { accelerometer } = this.deps.ports;
    const unsubscribers = [
      accelerometer.subscribe(this.onReading),
      accelerometer.subscribeScreenTurn((turn) => {
        this.screenTurn = turn;
        this.changed();
      }),
    ];
    this.screenTurn = accelerometer.screenTurn();
    return unsubscribers;
  }

  /** Up or right: correct; down or left: pass. Keys are used only while a turn runs. */
  protected override onArrow(key: ArrowKey): boolean {
    if (this.game.getView().phase !== 'running') return false;
    this.mark(key === 'up' || key === 'right' ? 'correct' : 'skip');
    return true;
  }

  /** The app went to the background: a countdown or a turn stops; the points stay. */
  protected override pause(): void {
    this.cancelCountdown();
    super.pause();
  }

  /** The other team plays the next turn. */
  protected override turnTimedOut(turn: number): void {
    const effects = this.game.onTimerDone(turn);
    if (effects.length > 0) {
      this.isTeamATurn = !this.isTeamATurn;
      this.changed();
    }
    this.run(effects);
  }

  protected override beforeConfirmedStop(): void {
    this.cancelCountdown();
  }

  protected override onClose(): void {
    this.startCountdownActive = false;
  }

  protected buildView(): HeadsUpView {
    const input: InputMode = this.motionSeen ? 'tilt' : this.motionOverdue ? 'taps' : 'waiting';
    return {
      game: this.game.getView(),
      team: this.isTeamATurn ? 'A' : 'B',
      countingDown: this.startCountdownActive,
      locked: this.tiltLocked,
      input,
      tapsNotice: input === 'taps' ? this.tapsNotice() : null,
      turnSideways: this.motionSeen && this.screenTurn === 'portrait',
    };
  }

  private readonly onReading = (reading: AccelerometerReading): void => {
    if (!this.motionSeen && isUsableReading(reading)) {
      this.motionSeen = true;
      this.changed();
    }
    if (this.tiltLocked || this.game.getView().phase !== 'running') return;
    // Every reading judged in a turn goes to the diagnostic log, whether or not a rule fires.
    const { log } = this.deps.ports;
    log(`x: ${reading.x}`);
    log(`z: ${reading.z}`);
    const tilt = tiltAsHeld(reading, this.screenTurn);
    if (tilt !== null) this.mark(tilt);
  };

  /** Throws the card off on the playing team's side, plays its sound and, for a correct, scores. */
  private mark(tilt: Tilt): void {
    if (this.closed || this.tiltLocked || this.game.getView().phase !== 'running') return;
    this.tiltLocked = true;
    this.start('lock', TILT_LOCK_MS, () => {
      this.tiltLocked = false;
      this.changed();
    });
    const team: Team = this.isTeamATurn ? 'A' : 'B';
    const thrown = this.throwTop(team === 'A' ? 'left' : 'right');
    if (tilt === 'correct') {
      void this.sounds.playCorrect();
      // The point's change notice also carries the lock.
      const effects = this.game.scorePoint(team);
      this.wonCardInFlight = thrown && effects.some((effect) => effect.type === 'playWin');
      this.run(effects);
    } else {
      void this.sounds.playSkip();
      this.changed();
    }
  }

  private askForMotion(): void {
    if (this.access === 'granted') return;
    void this.deps.ports.accelerometer.requestAccess().then((access) => {
      this.access = access;
      this.changed();
    });
  }

  private startCountdown(): void {
    this.startCountdownActive = true;
    this.countdown = COUNTDOWN_FROM;
    this.game.setTopCardText(HOLD_PHONE_TO_HEAD);
    this.changed();
    this.scheduleTick();
  }

  private scheduleTick(): void {
    this.start('tick', COUNTDOWN_TICK_MS, () => {
      if (this.countdown !== 0) {
        this.game.setTopCardText(String(this.countdown));
        this.countdown -= 1;
        this.scheduleTick();
        return;
      }
      this.startCountdownActive = false;
      this.changed();
      this.run(this.game.beginTurn());
      if (this.firstTurnBegun) return;
      this.firstTurnBegun = true;
      if (this.motionSeen) return;
      this.start('motion', MOTION_WAIT_MS, () => {
        if (this.motionSeen) return;
        this.motionOverdue = true;
        this.changed();
      });
    });
  }

  /** Ends the countdown with "Click Start" on top again. */
  private cancelCountdown(): void {
    if (!this.startCountdownActive) return;
    this.cancel('tick');
    this.startCountdownActive = false;
    this.game.setTopCardText(CLICK_START);
    this.changed();
  }

  private tapsNotice(): string {
    const reason = this.access === 'denied' ? 'Motion access is off' : 'No motion sensor';
    const keys = this.deps.ports.name === 'web' ? ', or use the arrow keys' : '';
    return `${reason}: tap Correct or Pass${keys}`;
  }
}
