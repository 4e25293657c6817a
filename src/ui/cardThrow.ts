// Shared UI: the card stack's measures and its throw rule, the same on every platform.

export type ThrowDirection = 'left' | 'right';

export const THROW_MS = 250;
/** Cards drawn under the top one. */
export const CARDS_UNDER = 2;
export const UNDER_OFFSET = 12;
export const UNDER_SCALE = 0.03;
export const MAX_CARD_WIDTH = 475;
export const SIDE_GAP = 16;
/** The turn (degrees) of a card dragged a whole card's width sideways; never more. */
export const MAX_TURN = 12;
/** Share of the card's width a drag must pass to throw the card. */
const THROW_DISTANCE_SHARE = 0.3;
/** Speed (points per second) at which a shorter flick also throws. */
const THROW_SPEED = 800;
/** Distance a flick must still cover, so a tap with a jitter does not throw. */
const FLICK_MIN_DISTANCE = 24;

/**
 * Whether a drag that ended here throws the card: -1 to the left, 1 to the right, 0 to spring back.
 * A drag past 30 % of the card's width throws; so does a fast flick the same way as the drag.
 */
export function throwDirectionFor(translationX: number, velocityX: number, cardWidth: number): -1 | 0 | 1 {
  'worklet';
  const sign = translationX > 0 ? 1 : translationX < 0 ? -1 : 0;
  if (sign === 0) return 0;
  if (Math.abs(translationX) >= cardWidth * THROW_DISTANCE_SHARE) return sign;
  if (Math.abs(translationX) >= FLICK_MIN_DISTANCE && Math.abs(velocityX) >= THROW_SPEED && velocityX * sign > 0) {
    return sign;
  }
  return 0;
}

export interface CardStackHandle {
  /**
   * Throws the top card off to one side, as a swipe would, whether or not touch is enabled. Ignored
   * (false) while a card is being thrown or when the stack is empty.
   */
  throwTop(direction: ThrowDirection): boolean;
}
