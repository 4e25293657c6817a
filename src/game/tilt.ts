// Game feature: the Heads Up tilt rule. A reading of the phone held to the forehead in landscape
// either marks the word correct (screen tipped towards the floor), skips it (tipped towards the
// ceiling) or does nothing.
import type { AccelerometerReading, ScreenTurn } from '../platform/types';

export type Tilt = 'correct' | 'skip';

/** After a correct or a skip, readings are ignored this long. */
export const TILT_LOCK_MS = 2000;

/**
 * The rule for a phone held with the right-hand edge up (upright reads x ≈ +9.8, z ≈ 0): correct
 * when x < 4.5 and z < 3.5, skip when x > 3.5 and z > 5.0. A component that is not a number (NaN,
 * null, missing) matches neither: `null < 4.5` would otherwise hold.
 */
export function tiltOf(reading: AccelerometerReading): Tilt | null {
  return judge(reading.x, reading.z);
}

/**
 * The rule for the reading as the screen is turned: nothing in portrait, and x mirrored with the
 * left-hand edge up, so both landscape orientations play the same.
 */
export function tiltAsHeld(reading: AccelerometerReading, turn: ScreenTurn): Tilt | null {
  return judge(heldX(reading, turn), reading.z);
}

/** x as the rule reads it: as if the right-hand edge were up; NaN in portrait or when x is not a number. */
export function heldX(reading: AccelerometerReading, turn: ScreenTurn): number {
  const { x } = reading;
  if (turn === 'portrait' || typeof x !== 'number') return NaN;
  return turn === 'landscapeLeft' ? -x : x;
}

/** A reading the rule can judge: x and z are finite numbers (desktop browsers send nulls). */
export function isUsableReading(reading: AccelerometerReading): boolean {
  return Number.isFinite(reading.x) && Number.isFinite(reading.z);
}

function judge(x: unknown, z: unknown): Tilt | null {
  if (typeof x !== 'number' || typeof z !== 'number') return null;
  if (x < 4.5 && z < 3.5) return 'correct';
  if (x > 3.5 && z > 5.0) return 'skip';
  return null;
}
