// Asks the player for a store rating when it is due: with the native review dialog on iOS when the
// platform offers it, otherwise with the app's own star dialog. The decision is in ratingDecision,
// the stored values in ratingStore, the dialog in RatingDialog.
import { colorToCss, type Color } from '../core/theme/colors';
import type { PlatformName, PlatformPorts, PreferenceProvider, StoreReviewPort } from '../platform/types';
import type { DialogPresenter } from '../ui/dialogTypes';
import { ratingDialogRequest } from './RatingDialog';
import { afterNativeReview, afterOkay, afterUse, isPromptDue, type RatingState } from './ratingDecision';
import { RatingStore } from './ratingStore';

export { DAY_MS } from './ratingDecision';
export { RATING_PROMPT_KEYS } from './ratingStore';

export interface RatingPromptOptions {
  /** Registered uses needed before the prompt is due. */
  usesNeeded: number;
  /** Days by which a native review request moves the earliest date past the present. */
  daysAfterReview: number;
  preferences: PreferenceProvider;
  platform: PlatformName;
  storeReview: StoreReviewPort;
  /** Milliseconds since the epoch; Date.now unless a test gives its own clock. */
  now?: () => number;
  log: (line: string) => void;
}

/** What the prompt needs of the screen it shows on. */
export interface RatingPromptScreen {
  dialogs: DialogPresenter;
  /** The current look; the "Okay" button takes its accent colour. */
  theme: { readonly accentColor: Color };
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * At a turn's end a game screen calls `registerUse()`, then `isDue()`, then `showPrompt` when due.
 * Creating a prompt reads nothing.
 */
export class RatingPrompt {
  private state: RatingState | null = null;
  private readonly store: RatingStore;
  private readonly now: () => number;

  constructor(private readonly options: RatingPromptOptions) {
    this.now = options.now ?? Date.now;
    this.store = new RatingStore(options.preferences);
  }

  /**
   * Reads the three values, counts one more use and stores them again. Rejects when the store cannot
   * be opened, read or written; the game screen then skips both the prompt and the ad decision for
   * that turn.
   */
  async registerUse(): Promise<void> {
    const state = afterUse(await this.store.read(this.now()));
    await this.store.write(state);
    this.state = state;
  }

  /** From the state the last `registerUse` loaded; false before any has completed. */
  isDue(): boolean {
    return this.state !== null && isPromptDue(this.state, this.now(), this.options.usesNeeded);
  }

  /**
   * Requests the native review dialog (iOS, when available) or shows the star dialog. Completes once
   * the native request has been made or the star dialog has closed. When iOS cannot say whether the
   * native dialog is available, nothing is shown and nothing changes. `after` settles when the
   * dialog showing now (the turn's message) has closed: the native request waits for it, and the
   * star dialog is asked for at once and shows after it, as dialogs do one at a time.
   */
  async showPrompt(screen: RatingPromptScreen, after: Promise<void> = Promise.resolve()): Promise<void> {
    const { platform, storeReview, log } = this.options;
    this.state ??= await this.store.read(this.now());
    if (platform === 'ios') {
      let available: boolean;
      try {
        available = await storeReview.isAvailable();
      } catch (error) {
        log(`Could not check for the store review dialog: ${errorText(error)}`);
        return;
      }
      if (available) {
        await after;
        await this.requestNativeReview();
        return;
      }
    }
    await screen.dialogs.show(
      // The dialog closes once the values are written. Any other way of closing it records nothing,
      // and the prompt stays due.
      ratingDialogRequest(colorToCss(screen.theme.accentColor), () => this.record(afterOkay(this.current()))),
    );
  }

  private current(): RatingState {
    if (!this.state) throw new Error('rating state read before loading');
    return this.state;
  }

  private async requestNativeReview(): Promise<void> {
    const { daysAfterReview, storeReview, log } = this.options;
    // The new values stand whether or not the native dialog then shows.
    const writing = this.record(afterNativeReview(this.current(), this.now(), daysAfterReview));
    try {
      await storeReview.request();
    } catch (error) {
      log(`Could not request the store review dialog: ${errorText(error)}`);
    }
    await writing;
  }

  /** Keeps the new values for this run and stores them; a failed write only reaches the log. */
  private async record(state: RatingState): Promise<void> {
    this.state = state;
    try {
      await this.store.write(state);
    } catch (error) {
      this.options.log(`Could not store the rating prompt: ${errorText(error)}`);
    }
  }
}

/** Makes a game screen's rating prompts over the device ports. */
export function ratingPromptFactory(
  ports: Pick<PlatformPorts, 'preferences' | 'name' | 'storeReview' | 'log'>,
): (usesNeeded: number, daysAfterReview: number) => RatingPrompt {
  return (usesNeeded, daysAfterReview) =>
    new RatingPrompt({
      usesNeeded,
      daysAfterReview,
      preferences: ports.preferences,
      platform: ports.name,
      storeReview: ports.storeReview,
      log: ports.log,
    });
}
