// A game screen's set-up: one asynchronous sequence of steps, each waiting for the one before.
// The steps are shared; each screen has its own order of them.
import type { FixedTimerChoice, SettingsRepository } from '../services/SettingsRepository';
import type { Game } from './rules';

export type SetupSettings = Pick<
  SettingsRepository,
  | 'getTimesOpened'
  | 'setTimesOpened'
  | 'getTimerChoice'
  | 'secondsForTimerChoice'
  | 'getDeckWords'
  | 'getAdRate'
  | 'getPointsToWin'
>;

export interface SetupDeps<Prompt> {
  settings: SetupSettings;
  /** The diagnostic log. */
  log: (line: string) => void;
  /** Receives the error of a failed set-up, once. */
  reportCrash: (error: unknown) => void;
  createRatingPrompt: (usesNeeded: number, daysAfterReview: number) => Prompt;
  /** A number in [0, 1) for the shuffle; Math.random by default. */
  random?: () => number;
  /** Analytics, for the Heads Up set-up's event named after the deck. */
  logEvent?: (name: string) => void;
}

export interface SetupContext {
  readonly game: Game;
  readonly deps: SetupDeps<unknown>;
  openingsCount?: number;
  ratingPrompt?: unknown;
}

export type SetupStep = (context: SetupContext) => Promise<void> | void;

export type SetupOutcome<Prompt> =
  | { readonly status: 'ready'; readonly playable: boolean; readonly ratingPrompt: Prompt }
  | { readonly status: 'failed'; readonly error: unknown };

/** A uniformly random permutation of a copy of the list (Fisher–Yates). */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    // Clamped, so a source that returns 1 cannot pick an index past the end.
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const swap = result[i];
    result[i] = result[j];
    result[j] = swap;
  }
  return result;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The steps the screens' set-ups are made of. */
export const setupSteps = {
  readOpeningsCount: async (context) => {
    context.openingsCount = await context.deps.settings.getTimesOpened();
  },
  /** Resolves "Random" once for this opening. */
  readTimerChoice: async ({ game, deps }) => {
    game.applySetup({ timerChoice: await deps.settings.getTimerChoice() });
  },
  resolveTurnSeconds: ({ game, deps }) => {
    game.applySetup({ turnSeconds: deps.settings.secondsForTimerChoice(game.snapshot.timerChoice ?? '40s') });
  },
  /** A catalog deck's words, from the collection named by its display name in lower case. */
  readDeckWords: async ({ game, deps }) => {
    if (game.snapshot.isCustomDeck) return;
    game.applySetup({ words: await deps.settings.getDeckWords(game.snapshot.deckName.toLowerCase()) });
  },
  /** Logs an event named after a catalog deck, without waiting for it. */
  logDeckEvent: ({ game, deps }) => {
    if (!game.snapshot.isCustomDeck) deps.logEvent?.(game.snapshot.deckName);
  },
  logWordCount: ({ game, deps }) => {
    deps.log(`${game.snapshot.deckName} ${game.snapshot.words.length}`);
  },
  shuffleWords: ({ game, deps }) => {
    game.applySetup({ words: shuffle(game.snapshot.words, deps.random) });
  },
  readAdRate: async ({ game, deps }) => {
    game.applySetup({ adRate: await deps.settings.getAdRate() });
  },
  countWords: ({ game }) => {
    game.applySetup({ wordCount: game.snapshot.words.length });
  },
  buildCardTexts: ({ game }) => {
    game.buildCardTexts();
  },
  readPointsToWin: async ({ game, deps }) => {
    game.applySetup({ pointsToWin: await deps.settings.getPointsToWin() });
  },
  /** Stores one more opening without waiting; a failed write only reaches the log. */
  storeOpeningsCount: ({ deps, openingsCount }) => {
    const write = (async () => deps.settings.setTimesOpened((openingsCount ?? 0) + 1))();
    write.catch((error: unknown) => deps.log(`Could not store the openings count: ${errorText(error)}`));
  },
} satisfies Record<string, SetupStep>;

/** How long a set-up waits for the countdown's file before the game is ready without it. */
export const SOUND_WAIT_MS = 2000;

export interface StepTimers {
  setTimer: (callback: () => void, ms: number) => unknown;
  clearTimer: (handle: unknown) => void;
}

/**
 * Gets the screen's sounds ready and waits until the countdown of the timer choice can start at
 * once, so the first Start is heard straight away. Waits at most SOUND_WAIT_MS: on a slow network
 * only the sound comes late. A deck that cannot be played needs no sounds. `prepare` never rejects.
 */
export function createSoundStep(prepare: (timerChoice: FixedTimerChoice | undefined) => Promise<void>, timers: StepTimers): SetupStep {
  return ({ game }) =>
    new Promise<void>((resolve) => {
      if (!game.isPlayable) {
        resolve();
        return;
      }
      const cap = timers.setTimer(resolve, SOUND_WAIT_MS);
      void prepare(game.snapshot.timerChoice).then(() => {
        timers.clearTimer(cap);
        resolve();
      });
    });
}

export function createRatingPromptStep(usesNeeded: number, daysAfterReview: number): SetupStep {
  return (context) => {
    context.ratingPrompt = context.deps.createRatingPrompt(usesNeeded, daysAfterReview);
  };
}

/*
 * Does the order matter? Partly. Some of it is forced: the timer choice before its seconds, the
 * words before their shuffle, their count and the card texts, and the openings count read before it
 * is stored. The rest cannot be seen in play: a step that fails makes the deck unplayable whatever
 * came before it, and in both orders the openings count is stored only once the words are in, so a
 * failed deck read never counts as an opening. It shows only in which reads were made before a
 * failure. Each game keeps its own order; the shell adds the sound step at the end of both.
 */
export const HOT_POTATO_SETUP: readonly SetupStep[] = [
  setupSteps.readOpeningsCount,
  setupSteps.readTimerChoice,
  setupSteps.resolveTurnSeconds,
  setupSteps.readDeckWords,
  setupSteps.logWordCount,
  setupSteps.shuffleWords,
  setupSteps.readAdRate,
  setupSteps.countWords,
  setupSteps.buildCardTexts,
  setupSteps.readPointsToWin,
  setupSteps.storeOpeningsCount,
  createRatingPromptStep(3, 2),
];

/** The Heads Up order; that screen creates its sound player itself. */
export const HEADS_UP_SETUP: readonly SetupStep[] = [
  setupSteps.readTimerChoice,
  createRatingPromptStep(2, 3),
  setupSteps.readAdRate,
  setupSteps.resolveTurnSeconds,
  setupSteps.readDeckWords,
  setupSteps.logDeckEvent,
  setupSteps.shuffleWords,
  setupSteps.countWords,
  setupSteps.buildCardTexts,
  setupSteps.readPointsToWin,
  setupSteps.readOpeningsCount,
  setupSteps.storeOpeningsCount,
];

/**
 * Runs the steps in order. A step that fails ends the set-up there: what was set stays set, the
 * error is reported once, and the game's set-up result becomes "failed". Never rejects.
 */
export async function setUpGame<Prompt>(
  game: Game,
  deps: SetupDeps<Prompt>,
  steps: readonly SetupStep[] = HOT_POTATO_SETUP,
): Promise<SetupOutcome<Prompt>> {
  const context: SetupContext = { game, deps };
  try {
    for (const step of steps) await step(context);
  } catch (error) {
    deps.reportCrash(error);
    game.finishSetup({ status: 'failed', error });
    return { status: 'failed', error };
  }
  game.finishSetup({ status: 'ready', playable: game.isPlayable });
  return { status: 'ready', playable: game.isPlayable, ratingPrompt: context.ratingPrompt as Prompt };
}
