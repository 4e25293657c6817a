// Platform adapter (phones), the workings of accelerometer.ts: the device's accelerometer through
// expo-sensors, in the convention of the app's accelerometer port, and the screen's landscape side
// from expo-screen-orientation.
import { Accelerometer } from 'expo-sensors';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { AccelerometerPort, AccelerometerReading, ScreenTurn } from './types';

/** Standard gravity: expo-sensors reports in g. */
export const STANDARD_GRAVITY = 9.80665;
/** 50 readings a second. */
export const UPDATE_INTERVAL_MS = 20;

/**
 * A measurement in g as expo-sensors gives it, in m/s² with an axis pointing up reading +9.8.
 * Android passes on the sensor's own convention (flat face up reads z = +1 g); iOS passes Core
 * Motion's, whose signs are the other way round (flat face up reads z = −1 g).
 */
export function readingFromMeasurement(
  measurement: { x: number; y: number; z: number },
  platform: 'android' | 'ios',
): AccelerometerReading {
  const scale = platform === 'ios' ? -STANDARD_GRAVITY : STANDARD_GRAVITY;
  return { x: measurement.x * scale, y: measurement.y * scale, z: measurement.z * scale };
}

/**
 * expo-screen-orientation names the landscape with the top of the device on the left (home button
 * on the right) LANDSCAPE_RIGHT on both platforms: the right-hand edge of the portrait screen is up.
 */
export function screenTurnFor(orientation: ScreenOrientation.Orientation): ScreenTurn | null {
  switch (orientation) {
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscapeRight';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'landscapeLeft';
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait';
    default:
      return null;
  }
}

export function createNativeAccelerometer(platform: 'android' | 'ios'): AccelerometerPort {
  // The game screen asks for landscape right first; until the system says otherwise, assume it.
  let turn: ScreenTurn = 'landscapeRight';
  const turnListeners = new Set<(turn: ScreenTurn) => void>();
  let orientationSubscription: { remove(): void } | null = null;
  const update = (orientation: ScreenOrientation.Orientation) => {
    const next = screenTurnFor(orientation);
    if (next === null || next === turn) return;
    turn = next;
    turnListeners.forEach((listener) => listener(next));
  };

  return {
    // Android and iOS let an app read the accelerometer without asking the user.
    async requestAccess() {
      try {
        return (await Accelerometer.isAvailableAsync()) ? 'granted' : 'unavailable';
      } catch {
        return 'unavailable';
      }
    },
    accessNeedsPress: () => false,
    subscribe(listener) {
      Accelerometer.setUpdateInterval(UPDATE_INTERVAL_MS);
      const subscription = Accelerometer.addListener((measurement) =>
        listener(readingFromMeasurement(measurement, platform)),
      );
      return () => subscription.remove();
    },
    screenTurn: () => turn,
    subscribeScreenTurn(listener) {
      turnListeners.add(listener);
      if (!orientationSubscription) {
        orientationSubscription = ScreenOrientation.addOrientationChangeListener((event) =>
          update(event.orientationInfo.orientation),
        );
        ScreenOrientation.getOrientationAsync().then(update, () => {});
      }
      return () => {
        if (!turnListeners.delete(listener) || turnListeners.size > 0) return;
        orientationSubscription?.remove();
        orientationSubscription = null;
      };
    },
  };
}
