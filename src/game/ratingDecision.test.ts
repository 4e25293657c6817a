import { afterNativeReview, afterOkay, afterUse, DAY_MS, isPromptDue, ratingStateFrom } from './ratingDecision';

const NOW = 1_700_000_000_000;

describe('the rating decision', () => {
  it('starts a first use at the present with no uses and asking allowed', () => {
    expect(ratingStateFrom({ earliestDate: null, useCount: null, neverAskAgain: null }, NOW)).toEqual({
      earliestDate: NOW,
      useCount: 0,
      neverAskAgain: false,
    });
  });

  it.each([
    // earliest date, uses, never again, uses needed, due
    [NOW - 1, 3, false, 3, true],
    [NOW, 3, false, 3, false],
    [NOW - 1, 2, false, 3, false],
    [NOW - 1, 9, true, 3, false],
  ])('earliest %i, %i uses, never again %s, %i needed: due %s', (earliestDate, useCount, neverAskAgain, needed, due) => {
    expect(isPromptDue({ earliestDate, useCount, neverAskAgain }, NOW, needed)).toBe(due);
  });

  it('moves the date on and takes eight uses off after a native review; "Okay" stops it for good', () => {
    const used = afterUse(afterUse(ratingStateFrom({ earliestDate: NOW - 1, useCount: 1, neverAskAgain: false }, NOW)));
    expect(used.useCount).toBe(3);
    const reviewed = afterNativeReview(used, NOW, 3);
    expect(reviewed).toEqual({ earliestDate: NOW + 3 * DAY_MS, useCount: -5, neverAskAgain: false });
    expect(isPromptDue(reviewed, NOW + 3 * DAY_MS + 1, 3)).toBe(false);
    expect(afterOkay(used).neverAskAgain).toBe(true);
    expect(used.neverAskAgain).toBe(false);
  });
});
