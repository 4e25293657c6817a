// One opening of the Heads Up screen, without React: it owns the game, the start countdown, the
// tilt lock, the readings, its sounds and timers, its rating prompt and its advertisement flow.
import type { AppServices } from '../core/services';
import type {
  AccelerometerReading,
  ArrowKey,
  MotionAccess,
  Orientation,
  PlatformPorts,
  ScreenTurn,
} from '../platform/types';
import { confirmLeaveWithDeckChange, confirmQuit, showMessage } from './gameDialogs';
import {
  ALL_ORIENTATIONS,
  gameSessionDeps,
  PORTRAIT_ORIENTATIONS,
  type GameSessionDeps,
  type SessionOptions,
  type SessionScreen,
} from './hotPotatoSession';
import { createInterstitialFlow, type InterstitialFlow } from './interstitial';
import { ratingPromptFactory, type RatingPrompt } from './RatingPrompt';
import { CLICK_START, Game, HEADS_UP_RULES, runEffects, type GameEffect, type GameView, type Team } from './rules';
import { createSoundStep, HEADS_UP_SETUP, setUpGame, type SetupOutcome } from './setup';
import { SoundEffects } from './SoundEffects';
import { isUsableReading, TILT_LOCK_MS, tiltAsHeld, type Tilt } from './tilt';
import { runTurnEnd } from './turnEnd';

export const LANDSCAPE_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft'];
export const HOLD_PHONE_TO_HEAD = 'Hold Phone to Head';
/** The start countdown ticks once a second from 3; the turn begins on the fourth tick. */
export const COUNTDOWN_TICK_MS = 1000;
const COUNTDOWN_FROM = 3;
/** Without a usable reading this long after the first turn begins, taps and keys take over. */
export const MOTION_WAIT_MS = 1000;

export type ThrowSide = 'left' | 'right';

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

export interface HeadsUpSessionDeps extends GameSessionDeps {
  ports: GameSessionDeps['ports'] & Pick<PlatformPorts, 'accelerometer' | 'keyboard'>;
  /** Analytics: the set-up logs an event named after the deck. */
  logEvent: (name: string) => void;
}

export function headsUpSessionDeps(services: AppServices): HeadsUpSessionDeps {
  return {
    ...gameSessionDeps(services),
    ports: services.platform,
    logEvent: (name) => void services.analytics.logEvent(name),
  };
}

type TimerSlot = 'turn' | 'tick' | 'lock' | 'motion';

export class HeadsUpSession {
  readonly game: Game;
  private readonly sounds: SoundEffects;
  private readonly interstitial: InterstitialFlow;
  private prompt: RatingPrompt | null = null;
  private setup: Promise<SetupOutcome<RatingPrompt>> | null = null;
  private readonly setTimer: (callback: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly timers: Record<TimerSlot, unknown> = { turn: null, tick: null, lock: null, motion: null };
  private readonly listeners = new Set<() => void>();
  private view: HeadsUpView | null = null;
  private thrower: ((side: ThrowSide) => boolean) | null = null;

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
  private closed = false;

  constructor(
    private readonly deps: HeadsUpSessionDeps,
    deck: string | readonly string[],
    private readonly screen: SessionScreen,
    options: SessionOptions = {},
  ) {
    const { ports, reportCrash } = deps;
    this.game = new Game(deck, { reportCrash, variant: HEADS_UP_RULES });
    this.game.subscribe(this.changed);
    this.sounds = new SoundEffects(ports.audio, ports.log);
    // An advertisement shows only over the start countdown; one that loads at any other time is
    // released unseen.
    this.interstitial = createInterstitialFlow({
      ads: ports.ads,
      platform: ports.name,
      adUnits: ports.adUnits,
      log: ports.log,
      onLoaded: () => this.startCountdownActive && !this.closed,
    });
    this.screenTurn = ports.accelerometer.screenTurn();
    this.setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  getView = (): HeadsUpView => {
    this.view ??= this.buildView();
    return this.view;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Runs the creation's advertisement decision (at the initial rate of 0.5) and starts the set-up,
   * once; later calls return the same result.
   */
  setUp(): Promise<SetupOutcome<RatingPrompt>> {
    if (this.setup) return this.setup;
    const { ports, settings, reportCrash, logEvent } = this.deps;
    this.interstitial.maybeLoadInterstitial(this.game.snapshot.adRate);
    this.setup = setUpGame(
      this.game,
      {
        settings,
        log: ports.log,
        reportCrash,
        logEvent,
        createRatingPrompt: ratingPromptFactory(ports),
      },
      [
        ...HEADS_UP_SETUP,
        // Last, so the cards show once the first Start can be heard at once.
        createSoundStep((timerChoice) => this.sounds.preload(timerChoice, ['correct', 'skip', 'win']), {
          setTimer: this.setTimer,
          clearTimer: this.clearTimer,
        }),
      ],
    ).then((outcome) => {
      if (outcome.status === 'ready') {
        this.prompt = outcome.ratingPrompt;
      }
      return outcome;
    });
    return this.setup;
  }

  /**
   * The screen has opened: landscape orientations, lifecycle notices, the readings and the arrow
   * keys. Returns what closing does: nothing runs afterwards, and a phone goes back to portrait.
   */
  open(): () => void {
    const { ports } = this.deps;
    this.requestOrientations(LANDSCAPE_ORIENTATIONS);
    const unsubscribeLifecycle = ports.lifecycle.subscribe((state) => {
      if (state === 'paused') this.pause();
    });
    const unsubscribeReadings = ports.accelerometer.subscribe(this.onReading);
    const unsubscribeTurn = ports.accelerometer.subscribeScreenTurn((turn) => {
      this.screenTurn = turn;
      this.changed();
    });
    this.screenTurn = ports.accelerometer.screenTurn();
    const unsubscribeKeys = ports.keyboard.subscribeArrows(this.onArrow);
    return () => {
      this.close();
      unsubscribeLifecycle();
      unsubscribeReadings();
      unsubscribeTurn();
      unsubscribeKeys();
      // A tablet is left free to turn, as the Hot Potato screen leaves it.
      this.requestOrientations(ports.screen.isTablet() ? ALL_ORIENTATIONS : PORTRAIT_ORIENTATIONS);
    };
  }

  /** Ends the game for good: no timer fires and no sound plays afterwards. Safe to call again. */
  close(): void {
    if (this.closed) return;
    (Object.keys(this.timers) as TimerSlot[]).forEach((slot) => this.cancel(slot));
    this.startCountdownActive = false;
    this.run(this.game.close());
    this.sounds.release();
    this.closed = true;
    this.thrower = null;
    this.listeners.clear();
  }

  /** The card stack's programmatic throw; the screen binds it while the stack is shown. */
  bindStack(thrower: (side: ThrowSide) => boolean): () => void {
    this.thrower = thrower;
    return () => {
      if (this.thrower === thrower) this.thrower = null;
    };
  }

  /**
   * The Start/Stop button: "Deck Not Downloaded", the stop confirmation, or the start countdown.
   * A countdown also asks for motion access, which iOS browsers grant only during a press.
   */
  pressStartStop = (): void => {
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

  /** The quit question: true for "Change Deck" or "Yes". */
  confirmLeave(): Promise<boolean> {
    return confirmLeaveWithDeckChange(this.screen.dialogs);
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

  /** Up or right: correct; down or left: pass. Keys are used only while a turn runs. */
  private readonly onArrow = (key: ArrowKey): boolean => {
    if (this.closed || this.game.getView().phase !== 'running') return false;
    this.mark(key === 'up' || key === 'right' ? 'correct' : 'skip');
    return true;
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
    const thrown = this.thrower?.(team === 'A' ? 'left' : 'right') ?? false;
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

  /** The app went to the background: a countdown or a turn stops; the points stay. */
  private pause(): void {
    if (this.closed) return;
    this.cancelCountdown();
    this.run(this.game.onAppPaused());
  }

  private turnTimedOut(turn: number): void {
    const effects = this.game.onTimerDone(turn);
    if (effects.length > 0) {
      // The other team plays the next turn.
      this.isTeamATurn = !this.isTeamATurn;
      this.changed();
    }
    this.run(effects);
  }

  private run(effects: readonly GameEffect[]): void {
    const { dialogs, theme } = this.screen;
    const { sounds, game } = this;
    runEffects(effects, {
      playCountdown: ({ timerChoice }) => void sounds.playCountdownFor(timerChoice),
      playWin: () => void sounds.playWin(),
      playTyping: () => void sounds.playTyping(),
      stopSound: () => void sounds.stop(),
      startTurnTimer: ({ delayMs, turn }) => this.start('turn', delayMs, () => this.turnTimedOut(turn)),
      cancelTurnTimer: () => this.cancel('turn'),
      showMessage: ({ title, message }) => showMessage(dialogs, title, message),
      confirmStop: () => {
        void confirmQuit(dialogs).then((yes) => {
          if (!yes || this.closed) return;
          this.cancelCountdown();
          this.run(game.confirmStop());
        });
      },
      showToast: ({ text }) => this.screen.toast.showToast(text),
      turnEnded: ({ adRate }) => {
        if (!this.prompt) return;
        void runTurnEnd({
          prompt: this.prompt,
          screen: { dialogs, theme },
          interstitial: this.interstitial,
          adRate,
          log: this.deps.ports.log,
        });
      },
    });
  }

  private buildView(): HeadsUpView {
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

  private tapsNotice(): string {
    const reason = this.access === 'denied' ? 'Motion access is off' : 'No motion sensor';
    const keys = this.deps.ports.name === 'web' ? ', or use the arrow keys' : '';
    return `${reason}: tap Correct or Pass${keys}`;
  }

  private readonly changed = (): void => {
    this.view = null;
    if (this.closed) return;
    this.listeners.forEach((listener) => listener());
  };

  private start(slot: TimerSlot, ms: number, fire: () => void): void {
    this.cancel(slot);
    if (this.closed) return;
    const handle = this.setTimer(() => {
      if (this.timers[slot] !== handle) return;
      this.timers[slot] = null;
      fire();
    }, ms);
    this.timers[slot] = handle;
  }

  private cancel(slot: TimerSlot): void {
    const handle = this.timers[slot];
    if (handle !== null) this.clearTimer(handle);
    this.timers[slot] = null;
  }

  /** A refused orientation request changes nothing on screen; it only reaches the diagnostic log. */
  private requestOrientations(orientations: readonly Orientation[]): void {
    const { ports } = this.deps;
    ports.screen.setOrientations(orientations).catch((error: unknown) => {
      ports.log(`Could not set the screen orientations: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
