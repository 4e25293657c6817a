import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PlatformName, PreferenceProvider, PreferenceStore, StoreReviewPort } from '../platform/types';
import { colorToCss, type Color } from '../core/theme/colors';
import type { DialogPresenter } from '../ui/dialogTypes';

/** The prompt's three values in the preference store, shared by both game modes. */
export const RATING_PROMPT_KEYS = {
  earliestDate: 'rating_prompt_earliest_date',
  useCount: 'rating_prompt_use_count',
  neverAskAgain: 'rating_prompt_never_ask_again',
} as const;

export const DAY_MS = 24 * 60 * 60 * 1000;
/** Days after the first registered use before the prompt may open. */
const FIRST_PROMPT_DAYS = 0;
/** Uses taken off the count by a native review request, so it comes back only much later. */
const USES_PER_REVIEW = 8;

export const RATING_TITLE = 'Please Rate';
export const RATING_MESSAGE =
  'Please consider rating Quillbop five stars. This helps us with development to bring you new features. Thank you!';
export const RATING_BUTTON = 'Okay';
const OKAY_VALUE = 'okay';

const STAR_COUNT = 5;
const STAR_SIZE = 40;
const STAR_COLOR = '#ffab40';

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

interface RatingState {
  earliestDate: number;
  useCount: number;
  neverAskAgain: boolean;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Decides when to ask the player for a store rating, and asks: with the native review dialog on
 * iOS when the platform offers it, otherwise with the app's own star dialog.
 *
 * At a turn's end a game screen calls `registerUse()`, then `isDue()`, then `showPrompt` when due.
 * Creating a prompt reads nothing.
 */
export class RatingPrompt {
  private state: RatingState | null = null;
  private store: PreferenceStore | null = null;
  private readonly now: () => number;

  constructor(private readonly options: RatingPromptOptions) {
    this.now = options.now ?? Date.now;
  }

  /**
   * Reads the three values, counts one more use and stores them again. Rejects when the store cannot
   * be opened, read or written; the game screen then skips both the prompt and the ad decision for
   * that turn.
   */
  async registerUse(): Promise<void> {
    const state = await this.readState();
    state.useCount += 1;
    await this.write(state);
    this.state = state;
  }

  /** From the state the last `registerUse` loaded; false before any has completed. */
  isDue(): boolean {
    const state = this.state;
    if (!state) return false;
    return this.now() > state.earliestDate && state.useCount >= this.options.usesNeeded && !state.neverAskAgain;
  }

  /**
   * Requests the native review dialog (iOS, when available) or shows the star dialog. Completes once
   * the native request has been made or the star dialog has closed. When iOS cannot say whether the
   * native dialog is available, nothing is shown and nothing changes.
   */
  async showPrompt(screen: RatingPromptScreen): Promise<void> {
    const { platform, storeReview, log } = this.options;
    const state = this.state ?? (await this.readState());
    this.state = state;
    if (platform === 'ios') {
      let available: boolean;
      try {
        available = await storeReview.isAvailable();
      } catch (error) {
        log(`Could not check for the store review dialog: ${errorText(error)}`);
        return;
      }
      if (available) {
        await this.requestNativeReview(state);
        return;
      }
    }
    await this.showStarDialog(state, screen);
  }

  private async requestNativeReview(state: RatingState): Promise<void> {
    const { daysAfterReview, storeReview, log } = this.options;
    state.earliestDate = this.now() + daysAfterReview * DAY_MS;
    state.useCount -= USES_PER_REVIEW;
    // The new values stand whether or not the native dialog then shows.
    const writing = this.write(state).catch((error: unknown) => {
      log(`Could not store the rating prompt: ${errorText(error)}`);
    });
    try {
      await storeReview.request();
    } catch (error) {
      log(`Could not request the store review dialog: ${errorText(error)}`);
    }
    await writing;
  }

  private async showStarDialog(state: RatingState, { dialogs, theme }: RatingPromptScreen): Promise<void> {
    const { log } = this.options;
    await dialogs.show({
      title: RATING_TITLE,
      titleAlign: 'center',
      message: RATING_MESSAGE,
      messageAlign: 'center',
      content: (
        <View style={styles.starGap}>
          <StarRow />
        </View>
      ),
      buttons: [{ label: RATING_BUTTON, value: OKAY_VALUE, color: colorToCss(theme.accentColor) }],
      // The dialog closes once this has finished, so only after the values are written. Any other
      // way of closing it records nothing, and the prompt stays due.
      onButton: async (value) => {
        if (value !== OKAY_VALUE) return;
        state.neverAskAgain = true;
        try {
          await this.write(state);
        } catch (error) {
          log(`Could not store the rating prompt: ${errorText(error)}`);
        }
      },
    });
  }

  private async openStore(): Promise<PreferenceStore> {
    this.store ??= await this.options.preferences.open();
    return this.store;
  }

  private async readState(): Promise<RatingState> {
    const store = await this.openStore();
    const earliestDate = await store.getInt(RATING_PROMPT_KEYS.earliestDate);
    const useCount = await store.getInt(RATING_PROMPT_KEYS.useCount);
    const neverAskAgain = await store.getBool(RATING_PROMPT_KEYS.neverAskAgain);
    return {
      earliestDate: earliestDate ?? this.now() + FIRST_PROMPT_DAYS * DAY_MS,
      useCount: useCount ?? 0,
      neverAskAgain: neverAskAgain ?? false,
    };
  }

  private async write(state: RatingState): Promise<void> {
    const store = await this.openStore();
    // The store keeps whole milliseconds.
    await store.setInt(RATING_PROMPT_KEYS.earliestDate, Math.floor(state.earliestDate));
    await store.setInt(RATING_PROMPT_KEYS.useCount, state.useCount);
    await store.setBool(RATING_PROMPT_KEYS.neverAskAgain, state.neverAskAgain);
  }
}

/** Five tappable stars; tapping one fills the stars up to it. The number chosen is used for nothing. */
export function StarRow() {
  const [stars, setStars] = useState(0);
  return (
    <View style={styles.stars} testID="star-row">
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const value = index + 1;
        const filled = value <= stars;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={value === 1 ? '1 star' : `${value} stars`}
            accessibilityState={{ selected: filled }}
            onPress={() => setStars(value)}
          >
            <MaterialIcons name={filled ? 'star' : 'star-border'} size={STAR_SIZE} color={STAR_COLOR} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  starGap: { paddingTop: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 2 },
});
