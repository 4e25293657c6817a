// The phone adapter over stand-ins of expo-sensors and expo-screen-orientation.
import { waitFor } from '@testing-library/react-native';

import { heldX } from '../game/tilt';
import { createNativeAccelerometer, readingFromMeasurement, screenTurnFor, STANDARD_GRAVITY, UPDATE_INTERVAL_MS } from './nativeAccelerometer';

const mockSensor = {
  listeners: new Set<(measurement: { x: number; y: number; z: number; timestamp: number }) => void>(),
  intervals: [] as number[],
  available: true as boolean | Error,
};
const mockOrientation = {
  listeners: new Set<(event: { orientationInfo: { orientation: number } }) => void>(),
  current: 4,
};

jest.mock('expo-sensors', () => ({
  Accelerometer: {
    setUpdateInterval: (ms: number) => mockSensor.intervals.push(ms),
    addListener(listener: (measurement: { x: number; y: number; z: number; timestamp: number }) => void) {
      mockSensor.listeners.add(listener);
      return { remove: () => mockSensor.listeners.delete(listener) };
    },
    isAvailableAsync: async () => {
      if (mockSensor.available instanceof Error) throw mockSensor.available;
      return mockSensor.available;
    },
  },
}));

jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  getOrientationAsync: async () => mockOrientation.current,
  addOrientationChangeListener(listener: (event: { orientationInfo: { orientation: number } }) => void) {
    mockOrientation.listeners.add(listener);
    return { remove: () => mockOrientation.listeners.delete(listener) };
  },
}));


describe('phone readings', () => {
  // An upright phone in landscape with the right-hand edge up, as expo-sensors reports it in g.
  it.each([
    ['Android (its sensor convention: up reads +1 g)', 'android', { x: 1, y: 0.01, z: 0.02 }],
    ['iOS (Core Motion: up reads −1 g)', 'ios', { x: -1, y: -0.01, z: -0.02 }],
  ] as const)('%s becomes x ≈ +9.8, z ≈ 0 in m/s²', (_case, platform, measurement) => {
    const reading = readingFromMeasurement(measurement, platform);
    expect(reading.x).toBeCloseTo(STANDARD_GRAVITY);
    expect(reading.z).toBeCloseTo(0.196, 2);
  });

  it.each([
    ['android', { x: -1, y: 0, z: 0 }],
    ['ios', { x: 1, y: 0, z: 0 }],
  ] as const)('on %s the other landscape orientation reads x ≈ −9.8, for the screen to mirror', (platform, measurement) => {
    expect(readingFromMeasurement(measurement, platform).x).toBeCloseTo(-STANDARD_GRAVITY);
  });

  it('asks for readings every 20 ms and stops them on unsubscribe', () => {
    const port = createNativeAccelerometer('ios');
    const seen: number[] = [];
    const stop = port.subscribe((reading) => seen.push(reading.z));
    expect(mockSensor.intervals.at(-1)).toBe(UPDATE_INTERVAL_MS);
    // Flat on a table, screen up.
    mockSensor.listeners.forEach((listener) => listener({ x: 0, y: 0, z: -1, timestamp: 1 }));
    stop();
    expect(mockSensor.listeners.size).toBe(0);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeCloseTo(STANDARD_GRAVITY);
  });

  it.each([
    [true, 'granted'],
    [false, 'unavailable'],
    [new Error('sensor service down'), 'unavailable'],
  ])('asks the user nothing: a sensor available %s gives %s', async (available, access) => {
    mockSensor.available = available;
    await expect(createNativeAccelerometer('android').requestAccess()).resolves.toBe(access);
    mockSensor.available = true;
  });
});

describe('phone screen turn', () => {
  it.each([
    [4, 'landscapeRight'],
    [3, 'landscapeLeft'],
    [1, 'portrait'],
    [2, 'portrait'],
    [0, null],
  ])('orientation %i is %s', (orientation, turn) => {
    expect(screenTurnFor(orientation)).toBe(turn);
  });

  it('follows the system orientation while subscribed', async () => {
    mockOrientation.current = 3;
    const port = createNativeAccelerometer('android');
    expect(port.screenTurn()).toBe('landscapeRight');
    const turns: string[] = [];
    const stop = port.subscribeScreenTurn((turn) => turns.push(turn));
    // The current orientation is asked for when the first listener comes.
    await waitFor(() => expect(port.screenTurn()).toBe('landscapeLeft'));
    mockOrientation.listeners.forEach((listener) => listener({ orientationInfo: { orientation: 0 } }));
    mockOrientation.listeners.forEach((listener) => listener({ orientationInfo: { orientation: 4 } }));
    stop();
    expect(mockOrientation.listeners.size).toBe(0);
    expect(turns).toEqual(['landscapeLeft', 'landscapeRight']);
  });
});

describe('phone readings as the game screen judges them', () => {
  // Upright in each landscape orientation: the screen mirrors x with the left-hand edge up.
  it.each([
    ['android', 'landscapeRight', { x: 1, y: 0, z: 0 }],
    ['android', 'landscapeLeft', { x: -1, y: 0, z: 0 }],
    ['ios', 'landscapeRight', { x: -1, y: 0, z: 0 }],
    ['ios', 'landscapeLeft', { x: 1, y: 0, z: 0 }],
  ] as const)('%s in %s reads x ≈ +9.8, z ≈ 0', (platform, turn, measurement) => {
    const reading = readingFromMeasurement(measurement, platform);
    expect(heldX(reading, turn)).toBeCloseTo(STANDARD_GRAVITY);
    expect(reading.z).toBeCloseTo(0);
  });
});
