// One opening of the Heads Up screen: the shared game shell with the start countdown, the tilt
// readings and their lock, the arrow keys and tap targets that stand in for tilting, and the
// handover between the teams.
import type { AccelerometerReading, ArrowKey, MotionAccess, ScreenTurn } from '../platform/types';
import { secondsLeftAnnouncement } from './announcements';
import { confirmLeaveWithDeckChange } from './gameDialogs';
import {
  GameSession,
  LANDSCAPE_ORIENTATIONS,
  type GameSessionDeps,
  type SessionOptions,
  type SessionScreen,
} from './gameSession';
import { CLICK_START, DEFAULT_TURN_SECONDS, HEADS_UP_RULES, type GameView } from './rules';
import { HEADS_UP_SETUP } from './setup';
import { isUsableReading, TILT_LOCK_MS, tiltAsHeld, type Tilt } from './tilt';

export { LANDSCAPE_ORIENTATIONS, type ThrowSide } from './gameSession';
export const HOLD_PHONE_TO_HEAD = 'Hold Phone to Head';
/** The start countdown ticks once a second from 3; the turn begins on the fourth tick. */
export const COUNTDOWN_TICK_MS = 1000;
const COUNTDOWN_FROM = 3;
/**
 * Without any reading this long after the screen opens (or after motion access is granted on a
 * press), taps and keys take over.
 */
export const MOTION_WAIT_MS = 1000;
/** After a counted tap or key, the next is taken as the same press this long: a double press. */
export const TAP_GUARD_MS = 300;
/** The arrow keys as the browser screen names them. */
export const KEYS_HINT = 'Keys: ↑ or → Correct · ↓ or ← Pass';

/**
 * How the player marks words: 'waiting' until the first reading, the access answer or the motion
 * wait tells; then 'tilt' while usable readings come, or 'taps'. A usable reading always switches to
 * tilting.
 */
export type InputMode = 'waiting' | 'tilt' | 'taps';

/** What the screen draws; a new object after every change. */
export interface HeadsUpView {
  readonly game: GameView;
  /** The "Hold Phone to Head" countdown runs; the Start/Stop button is disabled. */
  readonly countingDown: boolean;
  /** A tap or key was just counted: the next is ignored until the short guard ends. */
  readonly tapGuard: boolean;
  readonly input: InputMode;
  /** Why taps replace tilting, while they do. */
  readonly tapsNotice: string | null;
  /** Which arrow key does what, while taps replace tilting in a browser. */
  readonly keysHint: string | null;
  /** The phone sends readings but is held in portrait: none is judged until it is turned. */
  readonly turnSideways: boolean;
  /** The whole seconds left in the running turn; null between turns. */
  readonly secondsLeft: number | null;
}

/** From this many seconds left the clock is marked: the turn is nearly over. */
export const FINAL_SECONDS = 10;

/** Heads Up needs nothing beyond what every game session has. */
export type HeadsUpSessionDeps = GameSessionDeps;
export { gameSessionDeps as headsUpSessionDeps } from './gameSession';

export class HeadsUpSession extends GameSession<HeadsUpView> {
  private startCountdownActive = false;
  private countdown = 0;
  private tiltLocked = false;
  private tapGuard = false;
  private screenTurn: ScreenTurn;
  private input: InputMode = 'waiting';
  private access: MotionAccess | null = null;
  private secondsLeft = 0;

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
        // The countdown ends under an advertisement, so no turn starts out of sight: the team
        // presses Start again once it has closed. (Android's pause for the ad ends it too.)
        onAdShown: () => this.cancelCountdown(),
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

  /** A finished throw: the next word comes on top. False when no turn runs: the card comes back. */
  onThrow = (): boolean => this.game.onThrow();

  /** The "Correct" and "Pass" targets: the sounds and throws of a tilt, with a short double-press guard. */
  markCorrect = (): void => this.tap('correct');
  markSkip = (): void => this.tap('skip');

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
    // Where access can be asked without a press, it is asked now: the way to play is known before Start.
    if (!accelerometer.accessNeedsPress()) {
      this.askForMotion();
      this.waitForMotion();
    }
    return unsubscribers;
  }

  /** Up or right: correct; down or left: pass. Keys are used only while a turn runs. */
  protected override onArrow(key: ArrowKey): boolean {
    if (this.game.getView().phase !== 'running') return false;
    this.tap(key === 'up' || key === 'right' ? 'correct' : 'skip');
    return true;
  }

  /** The app went to the background: a countdown or a turn stops; the points stay. */
  protected override pause(): void {
    this.cancelCountdown();
    super.pause();
  }

  protected override beforeConfirmedStop(): void {
    this.cancelCountdown();
  }

  protected override onClose(): void {
    this.startCountdownActive = false;
  }

  protected buildView(): HeadsUpView {
    const taps = this.input === 'taps';
    return {
      game: this.game.getView(),
      countingDown: this.startCountdownActive,
      tapGuard: this.tapGuard,
      input: this.input,
      tapsNotice: taps ? this.tapsNotice() : null,
      keysHint: taps && this.deps.ports.keyboard.isComputer() ? KEYS_HINT : null,
      turnSideways: this.input === 'tilt' && this.screenTurn === 'portrait',
      secondsLeft: this.game.getView().phase === 'running' ? this.secondsLeft : null,
    };
  }

  private readonly onReading = (reading: AccelerometerReading): void => {
    if (isUsableReading(reading)) this.setInput('tilt');
    // A browser without a sensor sends a reading with no numbers in it.
    else if (this.input === 'waiting') this.setInput('taps');
    if (this.tiltLocked || this.game.getView().phase !== 'running') return;
    // Every reading judged in a turn goes to the diagnostic log, whether or not a rule fires: in
    // development builds and tests only, as two lines a reading at 100 readings a second would
    // flood a release build's system log.
    if (__DEV__) {
      const { log } = this.deps.ports;
      log(`x: ${reading.x}`);
      log(`z: ${reading.z}`);
    }
    const tilt = tiltAsHeld(reading, this.screenTurn);
    // A tipped phone must not score again and again: readings wait out the tilt lock.
    if (tilt !== null && this.mark(tilt)) this.hold('lock', TILT_LOCK_MS);
  };

  /** A tap or an arrow key: counted unless it follows the last one within the double-press guard. */
  private tap(tilt: Tilt): void {
    if (this.tapGuard) return;
    if (this.mark(tilt)) this.hold('tapGuard', TAP_GUARD_MS);
  }

  /** Sets the tilt lock or the tap guard, and clears it after `ms`; only the guard is drawn. */
  private hold(slot: 'lock' | 'tapGuard', ms: number): void {
    const set = (on: boolean) => {
      if (slot === 'lock') {
        this.tiltLocked = on;
      } else {
        this.tapGuard = on;
        this.changed();
      }
    };
    set(true);
    this.start(slot, ms, () => set(false));
  }

  /**
   * Throws the card off on the playing team's side, plays its sound and marks the word: a correct
   * scores. A mark whose card the stack refuses (one is still in flight) counts nothing: the throw
   * is the sign that it counted. True when it counted.
   */
  private mark(tilt: Tilt): boolean {
    const view = this.game.getView();
    if (this.closed || view.phase !== 'running') return false;
    if (!this.throwTop(view.team === 'A' ? 'left' : 'right')) return false;
    void (tilt === 'correct' ? this.sounds.playCorrect() : this.sounds.playSkip());
    this.game.markWord(tilt === 'correct' ? 'correct' : 'pass');
    if (tilt === 'correct') this.announcePoint(view.team, true);
    return true;
  }

  private setInput(input: InputMode): void {
    if (this.input === input) return;
    this.input = input;
    this.cancel('motion');
    this.changed();
  }

  /** No reading at all within the wait: taps and keys take over. */
  private waitForMotion(): void {
    if (this.input !== 'waiting') return;
    this.start('motion', MOTION_WAIT_MS, () => {
      if (this.input === 'waiting') this.setInput('taps');
    });
  }

  /** Asks for motion access; a refusal or no sensor means taps, a grant on a press starts the wait. */
  private askForMotion(): void {
    if (this.access === 'granted') return;
    void this.deps.ports.accelerometer.requestAccess().then((access) => {
      if (this.closed) return;
      this.access = access;
      if (access !== 'granted') {
        if (this.input !== 'tilt') this.setInput('taps');
      } else {
        this.waitForMotion();
      }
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
      this.secondsLeft = this.game.snapshot.turnSeconds ?? DEFAULT_TURN_SECONDS;
      this.changed();
      this.run(this.game.beginTurn());
      this.scheduleClock();
    });
  }

  /** Counts the running turn's seconds down, once a second, until the turn ends. */
  private scheduleClock(): void {
    if (this.game.getView().phase !== 'running') return;
    this.start('clock', COUNTDOWN_TICK_MS, () => {
      if (this.game.getView().phase !== 'running') return;
      this.secondsLeft = Math.max(0, this.secondsLeft - 1);
      // The title bar turns to the final seconds; a screen reader hears it once.
      if (this.secondsLeft === FINAL_SECONDS) this.announce(secondsLeftAnnouncement(FINAL_SECONDS));
      this.changed();
      this.scheduleClock();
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
    return `${reason}: tap Correct or Pass`;
  }
}
