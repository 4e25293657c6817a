// Platform adapter (browsers): the accelerometer port over the page's motion events
// (browserAccelerometer.ts).
import { createBrowserAccelerometer, type MotionWindow } from './browserAccelerometer';
import type { AccelerometerPort } from './types';

const NO_SENSOR: AccelerometerPort = {
  requestAccess: async () => 'unavailable',
  accessNeedsPress: () => false,
  subscribe: () => () => {},
  screenTurn: () => 'landscapeRight',
  subscribeScreenTurn: () => () => {},
};

// In a browser: the page's own motion events; without a window (a server render) no readings.
export const accelerometer: AccelerometerPort =
  typeof window === 'undefined' ? NO_SENSOR : createBrowserAccelerometer(window as unknown as MotionWindow);
