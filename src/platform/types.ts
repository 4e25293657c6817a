// Device ports. Screens and game logic see only these interfaces; the adapters next to this file
// (the phones' in the plain files, the browser's in their .web.ts twins) are the only code that
// touches device SDKs.

export type PlatformName = 'android' | 'ios' | 'web';

/** Typed key-value store on the device. A stored value of another type reads as absent (null). */
export interface PreferenceStore {
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** A JSON value (a record of the app's own); null when absent or not readable as JSON. */
  getRecord(key: string): Promise<unknown | null>;
  /** Stores any JSON-serialisable value; rejects on a value JSON cannot hold. */
  setRecord(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored values as they are now, read without waiting. */
export interface PreferenceSnapshot {
  getInt(key: string): number | null;
  getBool(key: string): boolean | null;
}

/** Hands out the process's one preference store; obtaining it may fail. */
export interface PreferenceProvider {
  open(): Promise<PreferenceStore>;
  /** The values now, where the store can be read without waiting (a browser's); null elsewhere. */
  readNow?(): PreferenceSnapshot | null;
}

export interface LinkOpener {
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeRight' | 'landscapeLeft';

export interface ScreenControl {
  /** True on tablets; read when asked, since a browser window can change size. */
  isTablet(): boolean;
  setOrientations(orientations: readonly Orientation[]): Promise<void>;
  setSystemBarStyle(brightness: 'dark' | 'light'): void;
  /**
   * Keeps the screen from dimming and locking until the returned function is called (each call holds
   * its own request). A request the device refuses reaches `onError` and changes nothing else.
   */
  keepAwake(onError: (error: unknown) => void): () => void;
}

export type LifecycleState = 'active' | 'inactive' | 'paused';

export interface Lifecycle {
  /** Calls the listener on each change of the app's state; returns the unsubscribe function. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export type SoundName =
  | 'countdown_short.mp3'
  | 'countdown_mix.mp3'
  | 'countdown_reg.mp3'
  | 'win_sound.mp3'
  | 'correct.mp3'
  | 'skip.mp3'
  | 'type.mp3';

/** A sound file made ready to play (an opaque handle of the adapter). */
export interface LoadedSound {
  readonly name: SoundName;
}

export interface SoundPlayer {
  /** Resolves once playback has started. */
  play(volume: number): Promise<void>;
  stop(): Promise<void>;
  /** Frees the native player, silencing it if it still plays; safe to call more than once. */
  release(): void;
  /**
   * Calls the listener when playback reaches the end of the sound (not on a stop or a release);
   * returns the unsubscribe function. The player is not freed by finishing: its owner releases it.
   */
  onFinished(listener: () => void): () => void;
  /** Resolves once the sound can start at once (its file is loaded); rejects if it cannot be loaded. */
  whenReady(): Promise<void>;
}

export interface AudioPort {
  load(name: SoundName): Promise<LoadedSound>;
  createPlayer(sound: LoadedSound): SoundPlayer;
}

/** The sound files and players, and the audio session start-up sets once. */
export interface AppAudio extends AudioPort {
  /**
   * Sets, once for the process, how the app's sounds meet the device's own: on iOS they play with
   * the Ring/Silent switch on silent and mix with music already playing. Other platforms keep their
   * default. Later calls return the first call's result; a failed one can be tried again.
   */
  setUpSession(): Promise<void>;
}

export interface AdRequest {
  keywords: readonly string[];
  requestNonPersonalizedAdsOnly: boolean;
}

export interface Interstitial {
  /** Resolves once the platform has taken the show request. */
  show(): Promise<void>;
  /** Safe to call more than once. */
  release(): void;
}

export interface InterstitialCallbacks {
  onLoaded(ad: Interstitial): void;
  onFailed(error: unknown): void;
}

export interface AdsPort {
  initialize(): Promise<void>;
  /** Reports back exactly once, through one of the callbacks. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialCallbacks): void;
}

export interface TrackingPort {
  /** Asks the user for permission to track; resolves with the platform's answer. */
  request(): Promise<string>;
}

export interface StoreReviewPort {
  isAvailable(): Promise<boolean>;
  request(): Promise<void>;
}

export interface AppLinks {
  rateAndroid: string;
  rateIos: string;
  moreGamesAndroid: string;
  moreGamesIos: string;
  privacyPolicy: string;
  termsOfService: string;
  contactMail: string;
}

export interface AdUnits {
  interstitialAndroid: string;
  interstitialIos: string;
}

export type ArrowKey = 'up' | 'down' | 'left' | 'right';

/** The keys that move a slider: the arrows, Home, End, Page Up and Page Down. */
export type StepKey = ArrowKey | 'home' | 'end' | 'pageUp' | 'pageDown';

export interface KeyboardPort {
  /**
   * Calls the listener for each arrow key pressed, where a hardware keyboard exists (browsers). A
   * listener that returns true has used the key, whose default action (scrolling) is then held back.
   * Returns the unsubscribe function.
   */
  subscribeArrows(listener: (key: ArrowKey) => boolean): () => void;
  /** As `subscribeArrows`, with Home, End, Page Up and Page Down as well. */
  subscribeStepKeys(listener: (key: StepKey) => boolean): () => void;
  /**
   * True on a computer: a fine pointer that can hover, so most likely a keyboard too. Never on
   * phones, tablets or the native builds. Read when asked: a mouse can be plugged in.
   */
  isComputer(): boolean;
}

/** Says a short text through the screen reader, if one runs; nothing is shown. */
export interface Announcer {
  announce(text: string): void;
}

/**
 * One accelerometer reading along the device's own axes, in m/s² with gravity included: x runs along
 * the short edge, positive towards the right-hand edge of the screen held in portrait; y along the
 * long edge; z out of the screen. An axis pointing straight up reads about +9.8. A component the
 * device could not measure may be NaN or null.
 */
export interface AccelerometerReading {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * How the screen is turned. 'landscapeRight' has the right-hand edge (of the portrait screen) up, so
 * an upright device reads x ≈ +9.8; 'landscapeLeft' is the other way round.
 */
export type ScreenTurn = 'portrait' | 'landscapeRight' | 'landscapeLeft';

/** 'unavailable': the device has no motion sensor the app can reach. */
export type MotionAccess = 'granted' | 'denied' | 'unavailable';

export interface AccelerometerPort {
  /**
   * Asks for motion access where the platform asks the user (iOS browsers). Call it straight from a
   * press handler: those browsers ask only during a user gesture. Never rejects.
   */
  requestAccess(): Promise<MotionAccess>;
  /**
   * True where no reading comes before access is asked during a press (browsers with
   * DeviceMotionEvent.requestPermission); false where the access question can be asked at any time.
   */
  accessNeedsPress(): boolean;
  /** Readings at 50 a second or more until unsubscribed; returns the unsubscribe function. */
  subscribe(listener: (reading: AccelerometerReading) => void): () => void;
  /** How the screen is turned now. */
  screenTurn(): ScreenTurn;
  /** Calls the listener when the screen is turned; returns the unsubscribe function. */
  subscribeScreenTurn(listener: (turn: ScreenTurn) => void): () => void;
}

export interface PlatformPorts {
  readonly name: PlatformName;
  readonly preferences: PreferenceProvider;
  readonly links: LinkOpener;
  readonly screen: ScreenControl;
  readonly lifecycle: Lifecycle;
  readonly audio: AppAudio;
  readonly ads: AdsPort;
  readonly tracking: TrackingPort;
  readonly storeReview: StoreReviewPort;
  readonly keyboard: KeyboardPort;
  readonly announcer: Announcer;
  readonly accelerometer: AccelerometerPort;
  /** The diagnostic log: plain lines, no level. */
  readonly log: (line: string) => void;
  readonly appVersion: string;
  readonly appLinks: AppLinks;
  readonly adUnits: AdUnits;
}
