// The shell both games run in, without React: one opening of a game screen. It owns the game, its
// sounds, its named timers, its rating prompt and advertisement flow, the screen's orientations and
// lifecycle notices, the arrow keys, the programmatic card throw, and the effect handlers both games
// share. Hot Potato and Heads Up extend it with only what differs.
import type { ReactNode } from 'react';

import type { GameArgument } from '../core/navigation/types';
import type { AppServices } from '../core/services';
import type { Color } from '../core/theme/colors';
import type { ArrowKey, Orientation, PlatformPorts } from '../platform/types';
import type { GameProgressStore } from '../services/gameProgress';
import { MAX_RECORD_WORDS } from '../services/settingsSchema';
import { deckKeyOf, unseenFirst, type WordHistoryStore } from '../services/wordHistory';
import type { DialogPresenter, ToastPresenter } from '../ui/dialogTypes';
import { messageAnnouncement, pointAnnouncement } from './announcements';
import { confirmQuit, showMessage } from './gameDialogs';
import { createInterstitialFlow, type InterstitialFlow, type InterstitialFlowOptions } from './interstitial';
import { pointGivenText, toastText, UNDO, UNDO_SECONDS, type GameKind } from './presentation';
import { ratingPromptFactory, type RatingPrompt } from './RatingPrompt';
import { formatWord, Game, runEffects, type EffectHandlers, type GameEffect, type GameMessage, type GameVariant, type Team } from './rules';
import { createSoundStep, setUpGame, setupSteps, type SetupOutcome, type SetupSettings, type SetupStep } from './setup';
import { SoundEffects, type ShortSound } from './SoundEffects';
import { runTurnEnd } from './turnEnd';
import { ViewStore } from './viewStore';

export const ALL_ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'];
export const PORTRAIT_ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'portraitDown'];
export const LANDSCAPE_ORIENTATIONS: readonly Orientation[] = ['landscapeRight', 'landscapeLeft'];

/** What the session shows its dialogs and toasts with. */
export interface SessionScreen {
  dialogs: DialogPresenter;
  toast: ToastPresenter;
  /** What a message shows below its text (a win's final score, a turn's words); drawn by the page. */
  messageContent?: (message: GameMessage, game: Game) => ReactNode;
  /** The current look; the rating prompt takes its accent colour. */
  theme: { readonly accentColor: Color };
}

/** What a game session uses of the app's services. */
export interface GameSessionDeps {
  ports: Pick<
    PlatformPorts,
    | 'name'
    | 'audio'
    | 'ads'
    | 'adUnits'
    | 'screen'
    | 'lifecycle'
    | 'preferences'
    | 'storeReview'
    | 'log'
    | 'keyboard'
    | 'accelerometer'
    | 'announcer'
  >;
  settings: SetupSettings;
  reportCrash: (error: unknown) => void;
  /** Analytics: the Heads Up set-up logs an event named after the deck. */
  logEvent: (name: string) => void;
  /** The game in progress, kept for a reload or a restart. */
  progress: Pick<GameProgressStore, 'load' | 'save' | 'clear'>;
  /** The words each deck has shown, so a new game begins with unseen ones. */
  wordHistory: Pick<WordHistoryStore, 'shown' | 'add' | 'forget'>;
}

export function gameSessionDeps({ platform, settings, analytics, progress, wordHistory }: AppServices): GameSessionDeps {
  return {
    ports: platform,
    settings,
    reportCrash: (error) => analytics.reportCrash(error),
    logEvent: (name) => void analytics.logEvent(name),
    progress,
    wordHistory,
  };
}

export interface SessionOptions {
  /** One-shot timers; the system's unless a test brings its own. */
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
  /** A generated deck's seeds: its word history is kept under them. */
  seeds?: readonly string[];
  /** Bring back the saved game in progress, when it is of this page and deck. */
  resume?: boolean;
}

/** Where a card can be thrown off the stack. */
export type ThrowSide = 'left' | 'right';

/** What one game brings to the shell. */
export interface GameConfig {
  readonly kind: GameKind;
  readonly variant: GameVariant;
  /** The set-up order; the shell adds the sound step at its end. */
  readonly setup: readonly SetupStep[];
  /** The short sounds loaded with the countdown of the timer choice. */
  readonly sounds: readonly ShortSound[];
  /** Whether an advertisement that has loaded may show now. */
  readonly showLoadedAd: InterstitialFlowOptions['onLoaded'];
  /** Whether an advertisement that loads now is kept for the next turn end instead. */
  readonly holdLoadedAd?: InterstitialFlowOptions['holdWhile'];
  /** What the screen does as an advertisement shows over it. */
  readonly onAdShown?: InterstitialFlowOptions['onShow'];
  readonly orientations: readonly Orientation[];
  /** How long a toast stays, in seconds; the toast's own default when absent. */
  readonly toastSeconds?: number;
}

/**
 * One game screen's session; `View` is what its screen draws, rebuilt after every change. After
 * `close()` nothing runs and nobody is notified.
 */
export abstract class GameSession<View> {
  readonly game: Game;
  protected readonly sounds: SoundEffects;
  protected readonly interstitial: InterstitialFlow;
  protected closed = false;
  private prompt: RatingPrompt | null = null;
  private setup: Promise<SetupOutcome<RatingPrompt>> | null = null;
  private readonly setTimer: (callback: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private readonly timers = new Map<string, unknown>();
  private readonly store = new ViewStore(() => this.buildView());
  private thrower: ((side: ThrowSide) => boolean) | null = null;
  /** Aborts when the running turn ends, withdrawing the questions asked during it. */
  private turnQuestions: AbortController | null = null;
  /** Settles when the last message dialog shown has closed. */
  private lastMessage: Promise<void> = Promise.resolve();
  /** The deck as the page was opened with it, and the key of its word history. */
  private readonly deck: GameArgument;
  private readonly seeds: readonly string[] | undefined;
  private readonly resume: boolean;
  private readonly deckKey: string;
  /** The display texts the deck can show on this screen. */
  private deckTexts: ReadonlySet<string> = new Set();
  /** Those of them shown since the deck last started over, this game included. */
  private seenTexts = new Set<string>();
  /** The display texts shown in this game, in order: kept with the saved game. */
  private gameShown: string[] = [];
  /** The word on top during a turn, to notice the next one. */
  private lastTop: string | null = null;
  /** The progress last saved, to save only a change. */
  private savedProgress = '';
  /** Every word of the deck had been shown: this game starts it over, and says so once. */
  private startedOver = false;

  protected constructor(
    protected readonly deps: GameSessionDeps,
    deck: string | readonly string[],
    protected readonly screen: SessionScreen,
    private readonly config: GameConfig,
    options: SessionOptions = {},
  ) {
    const { ports, reportCrash } = deps;
    this.deck = deck;
    this.seeds = options.seeds;
    this.resume = options.resume ?? false;
    this.deckKey = deckKeyOf(deck, options.seeds);
    this.game = new Game(deck, { reportCrash, variant: config.variant });
    this.game.subscribe(this.changed);
    this.game.subscribe(this.followTurn);
    this.game.subscribe(this.followWords);
    this.sounds = new SoundEffects(ports.audio, ports.log);
    this.interstitial = createInterstitialFlow({
      ads: ports.ads,
      platform: ports.name,
      adUnits: ports.adUnits,
      log: ports.log,
      onLoaded: config.showLoadedAd,
      holdWhile: config.holdLoadedAd,
      onShow: config.onAdShown,
    });
    this.setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  getView = (): View => this.store.get();

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Starts the set-up once; later calls return the same result. */
  setUp(): Promise<SetupOutcome<RatingPrompt>> {
    if (this.setup) return this.setup;
    const { ports, settings, reportCrash, logEvent } = this.deps;
    this.beforeSetUp();
    this.setup = setUpGame(
      this.game,
      { settings, log: ports.log, reportCrash, logEvent, createRatingPrompt: ratingPromptFactory(ports) },
      [
        // The shuffled words are put in the order of the deck's history: words not shown yet first.
        ...this.config.setup.flatMap((step) => (step === setupSteps.shuffleWords ? [step, this.orderByHistory] : [step])),
        this.bringBack,
        // Last, so the cards show once the first Start can be heard at once.
        createSoundStep((timerChoice) => this.sounds.preload(timerChoice, this.config.sounds), {
          setTimer: this.setTimer,
          clearTimer: this.clearTimer,
        }),
      ],
    ).then((outcome) => {
      if (outcome.status === 'ready') this.prompt = outcome.ratingPrompt;
      if (this.startedOver && !this.closed) this.run([{ type: 'showToast', toast: 'allWordsPlayed' }]);
      return outcome;
    });
    return this.setup;
  }

  /**
   * The screen has opened: its orientations, the screen kept on (nobody touches it through a turn),
   * lifecycle notices, the arrow keys and whatever the game listens to. Returns what closing does:
   * nothing runs afterwards, the screen may sleep again, and a phone goes back to portrait while a
   * tablet is left free to turn.
   */
  open(): () => void {
    const { ports } = this.deps;
    this.requestOrientations(this.config.orientations);
    const unsubscribers = [
      ports.screen.keepAwake((error) => {
        ports.log(`Could not keep the screen on: ${error instanceof Error ? error.message : String(error)}`);
      }),
      ports.lifecycle.subscribe((state) => {
        if (state === 'paused' && !this.closed) this.pause();
      }),
      ports.keyboard.subscribeArrows((key) => !this.closed && this.onArrow(key)),
      ...this.listen(),
    ];
    return () => {
      this.close();
      unsubscribers.forEach((unsubscribe) => unsubscribe());
      this.requestOrientations(ports.screen.isTablet() ? ALL_ORIENTATIONS : PORTRAIT_ORIENTATIONS);
    };
  }

  /** Ends the game for good: no timer fires and no sound plays afterwards. Safe to call again. */
  close(): void {
    if (this.closed) return;
    [...this.timers.keys()].forEach((slot) => this.cancel(slot));
    this.onClose();
    this.run(this.game.close());
    this.followTurn();
    this.sounds.release();
    this.interstitial.releaseHeld();
    this.closed = true;
    this.thrower = null;
    this.store.clear();
    // The screen closes only when the players leave it: the game is over. A reload or a killed app
    // never gets here, and its game is brought back.
    void this.deps.progress.clear();
  }

  /** The card stack's programmatic throw; the screen binds it while the stack is shown. */
  bindStack(thrower: (side: ThrowSide) => boolean): () => void {
    this.thrower = thrower;
    return () => {
      if (this.thrower === thrower) this.thrower = null;
    };
  }

  /** The Start/Stop button. */
  pressStartStop = (): void => {
    if (!this.closed) this.run(this.game.pressStartStop());
  };

  /** The quit question: true to leave. Withdrawn, as a "No", when the turn it was asked in ends. */
  confirmLeave(): Promise<boolean> {
    return confirmQuit(this.screen.dialogs, this.turnSignal());
  }

  // --- what a game adds ---

  /** A finished throw off the card stack; false sends the card back. */
  abstract readonly onThrow: () => boolean;

  protected abstract buildView(): View;

  /** Before the set-up's first step. */
  protected beforeSetUp(): void {}

  /** Subscriptions of the game's own, ended when the screen closes. */
  protected listen(): (() => void)[] {
    return [];
  }

  /** An arrow key; true when the game used it. */
  protected onArrow(_key: ArrowKey): boolean {
    return false;
  }

  /** The app went to the background: a running turn stops; the points stay. */
  protected pause(): void {
    this.run(this.game.onAppPaused());
  }

  /** The turn timer of `turn` fired. */
  protected turnTimedOut(turn: number): void {
    this.run(this.game.onTimerDone(turn));
  }

  /** The player confirmed stopping the turn, before the rules stop it. */
  protected beforeConfirmedStop(): void {}

  /** The screen closes, before the rules close the game. */
  protected onClose(): void {}

  // --- what the games share ---

  /**
   * While a turn runs, the signal that aborts when it ends (its time is up, a stop, a win, a pause
   * or the screen closing): a question about the turn is withdrawn with it. None between turns.
   */
  protected turnSignal(): AbortSignal | undefined {
    return this.turnQuestions?.signal;
  }

  /** Gives the screen reader, if one runs, a short text to say. */
  protected announce(text: string): void {
    if (!this.closed) this.deps.ports.announcer.announce(text);
  }

  /** A point for `team` has been given: the score is said (`named`: and who scored). */
  protected announcePoint(team: Team, named: boolean): void {
    const { pointsA, pointsB } = this.game.getView();
    this.announce(pointAnnouncement(team, pointsA, pointsB, named));
  }

  /** Throws the top card off on `side`; false when no stack is bound or the stack refused. */
  protected throwTop(side: ThrowSide): boolean {
    return this.thrower?.(side) ?? false;
  }

  protected run(effects: readonly GameEffect[]): void {
    runEffects(effects, this.handlers);
  }

  /** Something the view shows has changed. */
  protected readonly changed = (): void => this.store.changed(!this.closed);

  /** Gives each running turn its signal, and aborts it when the turn ends. */
  private readonly followTurn = (): void => {
    const running = !this.game.isClosed && this.game.snapshot.phase === 'running';
    if (running && !this.turnQuestions) this.turnQuestions = new AbortController();
    if (!running && this.turnQuestions) {
      const ended = this.turnQuestions;
      this.turnQuestions = null;
      ended.abort();
    }
  };

  /** The page this game is played on, as the saved game names it. */
  private get page(): 'HotPotato' | 'HeadsUp' {
    return this.config.kind === 'headsUp' ? 'HeadsUp' : 'HotPotato';
  }

  /**
   * Orders the shuffled words so those the deck has not shown yet come first. When it has shown
   * every word it can, its history starts again and the fresh shuffle stands.
   */
  private readonly orderByHistory: SetupStep = async ({ game }) => {
    const { words } = game.snapshot;
    const { keepCard } = this.config.variant;
    this.deckTexts = new Set(words.map(formatWord).filter((text) => keepCard(text)));
    const saved = this.resume ? await this.savedGameOfThisDeck() : null;
    const shown = new Set(await this.deps.wordHistory.shown(this.deckKey));
    saved?.shownWords.forEach((text) => shown.add(text));
    this.seenTexts = new Set([...this.deckTexts].filter((text) => shown.has(text)));
    if (this.deckTexts.size > 0 && this.seenTexts.size >= this.deckTexts.size) {
      this.seenTexts = new Set();
      this.startedOver = true;
      void this.deps.wordHistory.forget(this.deckKey);
      return;
    }
    game.applySetup({ words: unseenFirst(words, shown, formatWord).words });
  };

  private savedGame: Awaited<ReturnType<GameSessionDeps['progress']['load']>> = null;

  private async savedGameOfThisDeck() {
    const saved = await this.deps.progress.load();
    const ours = saved !== null && saved.page === this.page && deckKeyOf(saved.deck, saved.seeds) === this.deckKey;
    this.savedGame = ours ? saved : null;
    return this.savedGame;
  }

  /** The scores, turns and team of the saved game; the turn that was running is not brought back. */
  private readonly bringBack: SetupStep = () => {
    const saved = this.savedGame;
    if (!saved || this.closed) return;
    this.gameShown = saved.shownWords.slice(-MAX_RECORD_WORDS);
    this.game.restore(saved);
  };

  /**
   * Each word that comes on top during a turn joins the deck's history and this game's words; once
   * every word has been shown, the deck starts over and says so. The progress is saved as it
   * changes.
   */
  private readonly followWords = (): void => {
    if (this.closed || this.game.isClosed) return;
    const view = this.game.getView();
    if (view.phase !== 'running') {
      this.lastTop = null;
    } else if (view.topCardText !== this.lastTop) {
      this.lastTop = view.topCardText;
      // A screen reader reads each card as it comes to the top.
      if (view.topCardText.trim() !== '') this.announce(view.topCardText);
      if (this.deckTexts.has(view.topCardText)) this.wordShown(view.topCardText);
    }
    this.saveProgress();
  };

  private wordShown(text: string): void {
    this.gameShown.push(text);
    if (this.gameShown.length > MAX_RECORD_WORDS) this.gameShown.splice(0, this.gameShown.length - MAX_RECORD_WORDS);
    this.savedProgress = '';
    void this.deps.wordHistory.add(this.deckKey, [text]);
    this.seenTexts.add(text);
    if (this.seenTexts.size < this.deckTexts.size) return;
    this.seenTexts = new Set();
    void this.deps.wordHistory.forget(this.deckKey);
    this.run([{ type: 'showToast', toast: 'allWordsPlayed' }]);
  }

  /** Keeps the game in progress once it has begun: a point, a turn or a word shown. */
  private saveProgress(): void {
    const progress = this.game.progress();
    const key = JSON.stringify(progress);
    if (key === this.savedProgress) return;
    const begun = progress.pointsA + progress.pointsB + progress.turnsA + progress.turnsB > 0 || this.gameShown.length > 0;
    if (!begun) return;
    this.savedProgress = key;
    void this.deps.progress.save({
      page: this.page,
      deck: this.deck,
      ...(this.seeds ? { seeds: this.seeds } : {}),
      ...progress,
      shownWords: this.gameShown,
    });
  }

  /** A game was won and its message closed: the next one starts afresh, with nothing to bring back. */
  private gameOver(): void {
    this.gameShown = [];
    this.savedProgress = '';
    void this.deps.progress.clear();
  }

  /** Starts the one-shot timer of `slot`, replacing one that is pending there. */
  protected start(slot: string, ms: number, fire: () => void): void {
    this.cancel(slot);
    if (this.closed) return;
    const handle = this.setTimer(() => {
      if (this.timers.get(slot) !== handle) return;
      this.timers.delete(slot);
      fire();
    }, ms);
    this.timers.set(slot, handle);
  }

  protected cancel(slot: string): void {
    const handle = this.timers.get(slot);
    if (handle !== undefined) this.clearTimer(handle);
    this.timers.delete(slot);
  }

  private readonly handlers: EffectHandlers = {
    playCountdown: ({ timerChoice }) => void this.sounds.playCountdownFor(timerChoice),
    playWin: () => void this.sounds.playWin(),
    playTyping: () => void this.sounds.playTyping(),
    stopSound: () => void this.sounds.stop(),
    startTurnTimer: ({ delayMs, turn }) => this.start('turn', delayMs, () => this.turnTimedOut(turn)),
    cancelTurnTimer: () => this.cancel('turn'),
    showMessage: ({ message }) => {
      const spoken = messageAnnouncement(this.config.kind, message);
      if (spoken !== null) this.announce(spoken);
      const recapShown = message.kind === 'timerDone' && message.recap;
      // The turn's list decides the game when it closes: from its button, so a win shows next,
      // before anything asked for meanwhile; from any other way of closing it, afterwards.
      const closeRecap = () => {
        if (recapShown && !this.closed) this.run(this.game.closeRecap());
      };
      const closed = showMessage(this.screen.dialogs, this.config.kind, message, {
        content: this.screen.messageContent?.(message, this.game),
        onButton: closeRecap,
        next: message.kind === 'win',
      });
      this.lastMessage = closed.then(() => undefined);
      void closed.then((answer) => {
        closeRecap();
        if (message.kind !== 'win' || this.closed) return;
        const undo = answer === 'undo';
        if (!undo) this.gameOver();
        this.game.closeWin(undo);
      });
    },
    confirmStop: () => {
      void confirmQuit(this.screen.dialogs, this.turnSignal()).then((yes) => {
        if (!yes || this.closed) return;
        this.beforeConfirmedStop();
        this.run(this.game.confirmStop());
      });
    },
    showToast: ({ toast }) => this.screen.toast.showToast(toastText(toast), this.config.toastSeconds),
    offerUndo: ({ team }) =>
      this.screen.toast.showToast(pointGivenText(team), UNDO_SECONDS, {
        label: UNDO,
        onPress: () => this.game.undoPoint(team),
      }),
    turnEnded: ({ adRate }) => {
      if (!this.prompt) return;
      void runTurnEnd({
        prompt: this.prompt,
        screen: { dialogs: this.screen.dialogs, theme: this.screen.theme },
        interstitial: this.interstitial,
        adRate,
        log: this.deps.ports.log,
        afterMessage: this.lastMessage,
        isOpen: () => !this.closed,
      });
    },
  };

  /** A refused orientation request changes nothing on screen; it only reaches the diagnostic log. */
  private requestOrientations(orientations: readonly Orientation[]): void {
    const { ports } = this.deps;
    ports.screen.setOrientations(orientations).catch((error: unknown) => {
      ports.log(`Could not set the screen orientations: ${error instanceof Error ? error.message : String(error)}`);
    });
  }
}
