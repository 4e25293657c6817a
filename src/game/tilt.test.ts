import type { AccelerometerReading } from '../platform/types';
import { isUsableReading, tiltAsHeld, tiltOf } from './tilt';

const reading = (x: unknown, z: unknown, y: unknown = 0) => ({ x, y, z }) as unknown as AccelerometerReading;

describe('tiltOf', () => {
  it.each([
    [4.0, 3.0, 'correct'],
    [4.4, 5.1, 'skip'],
    [4.0, 4.0, null],
    [3.5, 9.0, null],
    // Upright in landscape: neither.
    [9.8, 0, null],
    // Tipped to the floor: x falls, z goes negative.
    [4.49, -8.0, 'correct'],
    // The comparisons are strict.
    [4.5, 0, null],
    [6.0, 5.0, null],
    [3.6, 5.01, 'skip'],
    // Correct wins where both would match.
    [4.0, 3.4, 'correct'],
  ])('x = %p, z = %p gives %p', (x, z, expected) => {
    expect(tiltOf(reading(x, z))).toBe(expected);
  });

  it.each([
    ['NaN x', NaN, 3.0],
    ['NaN z', 4.0, NaN],
    ['null x', null, 3.0],
    ['null z', 4.0, null],
    ['both null (desktop Chromium)', null, null],
    ['missing x', undefined, -9.0],
    ['a string x', '1', -9.0],
  ])('%s matches nothing', (_case, x, z) => {
    expect(tiltOf(reading(x, z))).toBeNull();
    expect(tiltAsHeld(reading(x, z), 'landscapeLeft')).toBeNull();
    expect(isUsableReading(reading(x, z))).toBe(false);
  });
});

describe('tiltAsHeld', () => {
  it('judges nothing in portrait', () => {
    expect(tiltAsHeld(reading(4.0, 3.0), 'portrait')).toBeNull();
  });

  it('mirrors x with the left-hand edge up, so an upright phone does not score by itself', () => {
    // Upright in the second landscape orientation reads x ≈ −9.8.
    expect(tiltOf(reading(-9.8, 0))).toBe('correct');
    expect(tiltAsHeld(reading(-9.8, 0), 'landscapeLeft')).toBeNull();
    expect(tiltAsHeld(reading(-4.0, 3.0), 'landscapeLeft')).toBe('correct');
    expect(tiltAsHeld(reading(-4.4, 5.1), 'landscapeLeft')).toBe('skip');
    expect(tiltAsHeld(reading(4.4, 5.1), 'landscapeRight')).toBe('skip');
  });

  it('counts a reading with finite x and z as usable, whatever y holds', () => {
    expect(isUsableReading(reading(9.8, 0, null))).toBe(true);
    expect(isUsableReading(reading(Infinity, 0))).toBe(false);
  });
});
