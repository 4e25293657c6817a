// One opening of the Hot Potato screen, without React: it owns the game, its sounds, its turn
// timer, its rating prompt and its advertisement flow, and carries out the game's effects.
import type { AppServices } from '../core/services';
import type { Color } from '../core/theme/colors';
import type { Orientation, PlatformPorts } from '../platform/types';
import type { DialogPresenter, ToastPresenter } from '../ui/dialogTypes';
import { confirmQuit, showMessage } from './gameDialogs';
import { createInterstitialFlow, type InterstitialFlow } from './interstitial';
import { ratingPromptFactory, type RatingPrompt } from './RatingPrompt';
import { Game, runEffects, type GameEffect, type Team } from './rules';
import { createSoundStep, HOT_POTATO_SETUP, setUpGame, type SetupOutcome, type SetupSettings } from './setup';
import { SoundEffects } from './SoundEffects';
import { runTurnEnd } from './turnEnd';

export const ALL_ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'];
export const PORTRAIT_ORIENTATIONS: readonly Orientation[] = ['portraitUp', 'portraitDown'];
export const POINTS_TOAST_SECONDS = 3;

/** What the session shows its dialogs and toasts with. */
export interface SessionScreen {
  dialogs: DialogPresenter;
  toast: ToastPresenter;
  /** The current look; the rating prompt takes its accent colour. */
  theme: { readonly accentColor: Color };
}

/** What a game session uses of the app's services. */
export interface GameSessionDeps {
  ports: Pick<
    PlatformPorts,
    'name' | 'audio' | 'ads' | 'adUnits' | 'screen' | 'lifecycle' | 'preferences' | 'storeReview' | 'log'
  >;
  settings: SetupSettings;
  reportCrash: (error: unknown) => void;
}

export function gameSessionDeps({ platform, settings, analytics }: AppServices): GameSessionDeps {
  return { ports: platform, settings, reportCrash: (error) => analytics.reportCrash(error) };
}

export interface SessionOptions {
  /** One-shot timers; the system's unless a test brings its own. */
  setTimer?: (callback: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export class HotPotatoSession {
  readonly game: Game;
  readonly isTablet: boolean;
  private readonly sounds: SoundEffects;
  private readonly interstitial: InterstitialFlow;
  private prompt: RatingPrompt | null = null;
  private timer: unknown = null;
  private setup: Promise<SetupOutcome<RatingPrompt>> | null = null;
  private readonly setTimer: (callback: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;

  constructor(
    private readonly deps: GameSessionDeps,
    deck: string | readonly string[],
    private readonly screen: SessionScreen,
    options: SessionOptions = {},
  ) {
    const { ports: platform, reportCrash } = deps;
    this.game = new Game(deck, { reportCrash });
    this.sounds = new SoundEffects(platform.audio, platform.log);
    this.interstitial = createInterstitialFlow({
      ads: platform.ads,
      platform: platform.name,
      adUnits: platform.adUnits,
      log: platform.log,
      onLoaded: 'showNow',
    });
    this.isTablet = platform.screen.isTablet();
    this.setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this.clearTimer = options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  /** Starts the set-up once; later calls return the same result. */
  setUp(): Promise<SetupOutcome<RatingPrompt>> {
    if (this.setup) return this.setup;
    const { ports: platform, settings, reportCrash } = this.deps;
    this.setup = setUpGame(
      this.game,
      {
        settings,
        log: platform.log,
        reportCrash,
        createRatingPrompt: ratingPromptFactory(platform),
      },
      [
        ...HOT_POTATO_SETUP,
        // Last, so the cards show once the first Start can be heard at once.
        createSoundStep((timerChoice) => this.sounds.preload(timerChoice, ['typing', 'win']), {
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
   * The screen has opened: dark system bars, every orientation, lifecycle notices. Returns what
   * closing does: no timer fires and no sound plays afterwards, and the orientations go back.
   */
  open(): () => void {
    const platform = this.deps.ports;
    platform.screen.setSystemBarStyle('dark');
    this.requestOrientations(ALL_ORIENTATIONS);
    const unsubscribe = platform.lifecycle.subscribe((state) => {
      if (state === 'paused') this.run(this.game.onAppPaused());
    });
    return () => {
      this.close();
      this.requestOrientations(this.isTablet ? ALL_ORIENTATIONS : PORTRAIT_ORIENTATIONS);
      unsubscribe();
    };
  }

  /** Ends the game for good; safe to call more than once. */
  close(): void {
    this.run(this.game.close());
    this.sounds.release();
  }

  pressStartStop = (): void => this.run(this.game.pressStartStop());
  givePoint = (team: Team): void => this.run(this.game.addPoint(team));
  /** False when no turn runs: the stack then puts the card back. */
  onThrow = (): boolean => this.game.onThrow();

  confirmLeave(): Promise<boolean> {
    return confirmQuit(this.screen.dialogs);
  }

  private run(effects: readonly GameEffect[]): void {
    const { dialogs, toast, theme } = this.screen;
    const { sounds, game } = this;
    runEffects(effects, {
      playCountdown: ({ timerChoice }) => void sounds.playCountdownFor(timerChoice),
      playWin: () => void sounds.playWin(),
      playTyping: () => void sounds.playTyping(),
      stopSound: () => void sounds.stop(),
      startTurnTimer: ({ delayMs, turn }) => {
        this.cancelTimer();
        this.timer = this.setTimer(() => {
          this.timer = null;
          this.run(game.onTimerDone(turn));
        }, delayMs);
      },
      cancelTurnTimer: () => this.cancelTimer(),
      showMessage: ({ title, message }) => showMessage(dialogs, title, message),
      confirmStop: () => {
        void confirmQuit(dialogs).then((yes) => {
          if (yes) this.run(game.confirmStop());
        });
      },
      showToast: ({ text }) => toast.showToast(text, POINTS_TOAST_SECONDS),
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

  /** A refused orientation request changes nothing on screen; it only reaches the diagnostic log. */
  private requestOrientations(orientations: readonly Orientation[]): void {
    const platform = this.deps.ports;
    platform.screen.setOrientations(orientations).catch((error: unknown) => {
      platform.log(`Could not set the screen orientations: ${error instanceof Error ? error.message : String(error)}`);
    });
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }
}
