// Test doubles of the device ports, for unit and component tests.
import { createPreferenceStore } from '../platform/preferences';
import type {
  AccelerometerReading,
  AdRequest,
  ArrowKey,
  InterstitialCallbacks,
  LifecycleState,
  LoadedSound,
  Orientation,
  PlatformPorts,
  PlatformName,
  PreferenceStore,
  ScreenTurn,
  SoundName,
  StepKey,
} from '../platform/types';

/** A map-backed key-value storage that can be told to fail. */
export class MemoryStorage {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.items.delete(key);
  }
}

export interface FakeSoundPlayer {
  readonly name: SoundName;
  volume: number | null;
  /** Started and not yet stopped, finished or released. */
  playing: boolean;
  released: boolean;
  stops: number;
  /** Plays the sound to its end: tells the player's finish listeners, unless it was released. */
  finish(): void;
  /** Ends a slow load (see `slowSoundLoads`): the player is ready, or its file failed. */
  finishLoading(failed?: boolean): void;
}

export interface FakeAdLoad {
  unitId: string;
  request: AdRequest;
  callbacks: InterstitialCallbacks;
}

export interface FakePlatform extends PlatformPorts {
  readonly storage: MemoryStorage;
  readonly logLines: string[];
  readonly openedLinks: string[];
  readonly orientationRequests: Orientation[][];
  readonly systemBarStyles: string[];
  /** Keep-awake holds taken and not yet released, and how many were ever taken. */
  readonly keepAwake: { held: number; taken: number };
  readonly players: FakeSoundPlayer[];
  readonly loadedSounds: SoundName[];
  readonly adLoads: FakeAdLoad[];
  readonly calls: string[];
  /** Sends a lifecycle change to every listener. */
  emitLifecycle(state: LifecycleState): void;
  lifecycleListenerCount(): number;
  /** Presses an arrow key; true when a listener used it. */
  pressArrow(key: ArrowKey): boolean;
  /** Presses a key a slider takes (arrows included); true when a listener used it. */
  pressKey(key: StepKey): boolean;
  /** What `keyboard.isComputer()` answers. */
  computer: boolean;
  /** What was given to the screen reader to say, in order. */
  readonly announcements: string[];
  setTablet(value: boolean): void;
  /** Sends an accelerometer reading to every subscriber. */
  pushReading(reading: AccelerometerReading): void;
  accelerometerListenerCount(): number;
  /** Turns the screen, telling the screen-turn listeners. */
  setScreenTurn(turn: ScreenTurn): void;
  /** What `accelerometer.requestAccess()` answers; each call is counted in `calls`. */
  motionAccess: 'granted' | 'denied' | 'unavailable';
  /** What `accelerometer.accessNeedsPress()` answers: a browser that asks for motion access on a press. */
  motionAccessNeedsPress: boolean;
  unopenableLinks: Set<string>;
  failPreferenceOpen: boolean;
  failTracking: boolean;
  failSoundLoad: boolean;
  /** New players stay loading until their `finishLoading`; otherwise they are ready at once. */
  slowSoundLoads: boolean;
  storeReviewAvailable: boolean | Error;
}

export function createFakePlatform(name: PlatformName = 'android', options: { tablet?: boolean } = {}): FakePlatform {
  const storage = new MemoryStorage();
  const store: PreferenceStore = createPreferenceStore(storage);
  const listeners = new Set<(state: LifecycleState) => void>();
  const arrowListeners = new Set<(key: ArrowKey) => boolean>();
  const stepListeners = new Set<(key: StepKey) => boolean>();
  const readingListeners = new Set<(reading: AccelerometerReading) => void>();
  const turnListeners = new Set<(turn: ScreenTurn) => void>();
  let screenTurn: ScreenTurn = 'landscapeRight';
  let tablet = options.tablet ?? false;
  const fake: FakePlatform = {
    name,
    storage,
    logLines: [],
    openedLinks: [],
    orientationRequests: [],
    systemBarStyles: [],
    keepAwake: { held: 0, taken: 0 },
    players: [],
    loadedSounds: [],
    adLoads: [],
    calls: [],
    announcements: [],
    computer: false,
    unopenableLinks: new Set(),
    failPreferenceOpen: false,
    failTracking: false,
    failSoundLoad: false,
    slowSoundLoads: false,
    storeReviewAvailable: false,
    motionAccess: 'granted',
    motionAccessNeedsPress: false,
    preferences: {
      open: async () => {
        if (fake.failPreferenceOpen) throw new Error('preference store unavailable');
        return store;
      },
    },
    links: {
      canOpen: async (link) => !fake.unopenableLinks.has(link),
      open: async (link) => {
        fake.openedLinks.push(link);
      },
    },
    screen: {
      isTablet: () => tablet,
      setOrientations: async (orientations) => {
        fake.orientationRequests.push([...orientations]);
      },
      setSystemBarStyle: (brightness) => {
        fake.systemBarStyles.push(brightness);
      },
      keepAwake: () => {
        fake.keepAwake.held += 1;
        fake.keepAwake.taken += 1;
        let released = false;
        return () => {
          if (released) return;
          released = true;
          fake.keepAwake.held -= 1;
        };
      },
    },
    lifecycle: {
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    audio: {
      setUpSession: async () => {
        fake.calls.push('audio.setUpSession');
      },
      load: async (soundName) => {
        if (fake.failSoundLoad) throw new Error(`Sound file not found: ${soundName}`);
        fake.loadedSounds.push(soundName);
        return { name: soundName } satisfies LoadedSound;
      },
      createPlayer(sound) {
        const finishListeners = new Set<() => void>();
        let settle: (failed: boolean) => void = () => {};
        const ready = fake.slowSoundLoads
          ? new Promise<void>((resolve, reject) => {
              settle = (failed) => (failed ? reject(new Error(`Could not load ${sound.name}`)) : resolve());
            })
          : Promise.resolve();
        // A failed load nobody waits for is no unhandled rejection.
        ready.catch(() => {});
        const player: FakeSoundPlayer = {
          name: sound.name,
          volume: null,
          playing: false,
          released: false,
          stops: 0,
          finish() {
            if (player.released) return;
            player.playing = false;
            [...finishListeners].forEach((listener) => listener());
          },
          finishLoading: (failed = false) => settle(failed),
        };
        fake.players.push(player);
        return {
          play: async (volume) => {
            player.volume = volume;
            player.playing = true;
          },
          stop: async () => {
            player.stops += 1;
            player.playing = false;
          },
          release: () => {
            player.released = true;
            player.playing = false;
          },
          onFinished(listener) {
            finishListeners.add(listener);
            return () => finishListeners.delete(listener);
          },
          whenReady: () => ready,
        };
      },
    },
    ads: {
      initialize: async () => {
        fake.calls.push('ads.initialize');
      },
      loadInterstitial(unitId, request, callbacks) {
        fake.adLoads.push({ unitId, request, callbacks });
      },
    },
    tracking: {
      request: async () => {
        fake.calls.push('tracking.request');
        if (fake.failTracking) throw new Error('tracking request failed');
        return 'granted';
      },
    },
    storeReview: {
      isAvailable: async () => {
        if (fake.storeReviewAvailable instanceof Error) throw fake.storeReviewAvailable;
        return fake.storeReviewAvailable;
      },
      request: async () => {
        fake.calls.push('storeReview.request');
      },
    },
    keyboard: {
      subscribeArrows(listener) {
        arrowListeners.add(listener);
        return () => arrowListeners.delete(listener);
      },
      subscribeStepKeys(listener) {
        stepListeners.add(listener);
        return () => stepListeners.delete(listener);
      },
      isComputer: () => fake.computer,
    },
    announcer: {
      announce: (text) => {
        fake.announcements.push(text);
      },
    },
    accelerometer: {
      requestAccess: async () => {
        fake.calls.push('accelerometer.requestAccess');
        return fake.motionAccess;
      },
      accessNeedsPress: () => fake.motionAccessNeedsPress,
      subscribe(listener) {
        readingListeners.add(listener);
        return () => readingListeners.delete(listener);
      },
      screenTurn: () => screenTurn,
      subscribeScreenTurn(listener) {
        turnListeners.add(listener);
        return () => turnListeners.delete(listener);
      },
    },
    log: (line) => {
      fake.logLines.push(line);
    },
    appVersion: '1.0.0',
    appLinks: {
      rateAndroid: 'https://play.example/quillbop',
      rateIos: 'https://apps.example/quillbop',
      moreGamesAndroid: 'https://play.example/other',
      moreGamesIos: 'https://apps.example/other',
      privacyPolicy: 'https://quillbop.example/privacy',
      termsOfService: 'https://quillbop.example/terms',
      contactMail: 'mailto:hello@quillbop.example',
    },
    adUnits: { interstitialAndroid: 'unit-android', interstitialIos: 'unit-ios' },
    emitLifecycle(state) {
      [...listeners].forEach((listener) => listener(state));
    },
    lifecycleListenerCount: () => listeners.size,
    pressArrow: (key) => fake.pressKey(key),
    pressKey(key) {
      const arrow = key === 'up' || key === 'down' || key === 'left' || key === 'right';
      const used = [...stepListeners].map((listener) => listener(key));
      if (arrow) used.push(...[...arrowListeners].map((listener) => listener(key)));
      return used.some(Boolean);
    },
    setTablet(value) {
      tablet = value;
    },
    pushReading: (reading) => [...readingListeners].forEach((listener) => listener(reading)),
    accelerometerListenerCount: () => readingListeners.size,
    setScreenTurn(turn) {
      screenTurn = turn;
      [...turnListeners].forEach((listener) => listener(turn));
    },
  };
  return fake;
}
