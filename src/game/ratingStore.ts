// The rating prompt's three values in the preference store, shared by both game modes.
import type { PreferenceProvider, PreferenceStore } from '../platform/types';
import { ratingStateFrom, type RatingState } from './ratingDecision';

export const RATING_PROMPT_KEYS = {
  earliestDate: 'rating_prompt_earliest_date',
  useCount: 'rating_prompt_use_count',
  neverAskAgain: 'rating_prompt_never_ask_again',
} as const;

export class RatingStore {
  private store: PreferenceStore | null = null;

  constructor(private readonly preferences: PreferenceProvider) {}

  /** Rejects when the store cannot be opened or read. */
  async read(now: number): Promise<RatingState> {
    const store = await this.open();
    const earliestDate = await store.getInt(RATING_PROMPT_KEYS.earliestDate);
    const useCount = await store.getInt(RATING_PROMPT_KEYS.useCount);
    const neverAskAgain = await store.getBool(RATING_PROMPT_KEYS.neverAskAgain);
    return ratingStateFrom({ earliestDate, useCount, neverAskAgain }, now);
  }

  /** Rejects when the store cannot be opened or written. */
  async write(state: RatingState): Promise<void> {
    const store = await this.open();
    // The store keeps whole milliseconds.
    await store.setInt(RATING_PROMPT_KEYS.earliestDate, Math.floor(state.earliestDate));
    await store.setInt(RATING_PROMPT_KEYS.useCount, state.useCount);
    await store.setBool(RATING_PROMPT_KEYS.neverAskAgain, state.neverAskAgain);
  }

  private async open(): Promise<PreferenceStore> {
    this.store ??= await this.preferences.open();
    return this.store;
  }
}
