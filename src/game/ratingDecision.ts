// When the rating prompt is due, and how its values change: plain functions of the stored values
// and the time.

export const DAY_MS = 24 * 60 * 60 * 1000;
/** Days after the first registered use before the prompt may open. */
const FIRST_PROMPT_DAYS = 0;
/** Uses taken off the count by a native review request, so it comes back only much later. */
const USES_PER_REVIEW = 8;

export interface RatingState {
  /** Milliseconds since the epoch before which the prompt stays closed. */
  readonly earliestDate: number;
  readonly useCount: number;
  readonly neverAskAgain: boolean;
}

/** The stored values, with the defaults of a first use for those never stored. */
export function ratingStateFrom(
  stored: { earliestDate: number | null; useCount: number | null; neverAskAgain: boolean | null },
  now: number,
): RatingState {
  return {
    earliestDate: stored.earliestDate ?? now + FIRST_PROMPT_DAYS * DAY_MS,
    useCount: stored.useCount ?? 0,
    neverAskAgain: stored.neverAskAgain ?? false,
  };
}

export const afterUse = (state: RatingState): RatingState => ({ ...state, useCount: state.useCount + 1 });

export function isPromptDue(state: RatingState, now: number, usesNeeded: number): boolean {
  return now > state.earliestDate && state.useCount >= usesNeeded && !state.neverAskAgain;
}

/** A native review request moves the earliest date on and takes uses off the count. */
export const afterNativeReview = (state: RatingState, now: number, daysAfterReview: number): RatingState => ({
  ...state,
  earliestDate: now + daysAfterReview * DAY_MS,
  useCount: state.useCount - USES_PER_REVIEW,
});

/** "Okay" in the star dialog: never again. */
export const afterOkay = (state: RatingState): RatingState => ({ ...state, neverAskAgain: true });
