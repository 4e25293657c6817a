// The points slider's scale: 21 equal steps over the range of the points to win (1 to 21, from the
// settings schema), so 22 stops at 1 + 20k/21.
import type { StepKey } from '../platform/types';
import { GAME_SETTINGS } from '../services/settingsSchema';

export const MIN_POINTS = GAME_SETTINGS.pointsToWin.min;
export const MAX_POINTS = GAME_SETTINGS.pointsToWin.max;
export const DIVISIONS = 21;

/** The stop nearest `fraction` of the track (0 at the left end, 1 at the right). */
export function stopAt(fraction: number): number {
  const along = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  const stop = Math.round(along * DIVISIONS);
  return MIN_POINTS + (stop * (MAX_POINTS - MIN_POINTS)) / DIVISIONS;
}

/** The points to win of the stop nearest `fraction`: the stop's value cut to an integer. */
export const pointsAt = (fraction: number): number => Math.trunc(stopAt(fraction));

/** Where the thumb of `points` stands, 0..1; a value off the scale stands at its nearer end. */
export function fractionOf(points: number): number {
  if (!Number.isFinite(points)) return 0;
  const within = Math.min(MAX_POINTS, Math.max(MIN_POINTS, points));
  return (within - MIN_POINTS) / (MAX_POINTS - MIN_POINTS);
}

/** The value the slider shows for `points`: the same, kept on the scale. */
export const shownPoints = (points: number): number =>
  Number.isFinite(points) ? Math.min(MAX_POINTS, Math.max(MIN_POINTS, Math.trunc(points))) : MIN_POINTS;

/** How far Page Up and Page Down move the points. */
export const PAGE_STEP = 5;

/** The points a key moves `points` to: a point per arrow, five per page, Home and End to the ends. */
export function pointsAfterKey(points: number, key: StepKey): number {
  const now = shownPoints(points);
  const keep = (next: number) => Math.min(MAX_POINTS, Math.max(MIN_POINTS, next));
  switch (key) {
    case 'home':
      return MIN_POINTS;
    case 'end':
      return MAX_POINTS;
    case 'pageUp':
      return keep(now + PAGE_STEP);
    case 'pageDown':
      return keep(now - PAGE_STEP);
    case 'up':
    case 'right':
      return keep(now + 1);
    case 'down':
    case 'left':
      return keep(now - 1);
  }
}
