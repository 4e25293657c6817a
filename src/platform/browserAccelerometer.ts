// Platform adapter (browsers), the workings of accelerometer.web.ts: motion readings from the
// page's devicemotion events, in the convention of the app's accelerometer port on every browser.
import type { AccelerometerPort, AccelerometerReading, MotionAccess, ScreenTurn } from './types';

type Listener = (event: never) => void;

/** What the adapter uses of a browser window; tests bring their own. */
export interface MotionWindow {
  addEventListener(type: string, listener: Listener): void;
  removeEventListener(type: string, listener: Listener): void;
  readonly innerWidth: number;
  readonly innerHeight: number;
  /** The older orientation angle (iOS Safari before screen.orientation). */
  readonly orientation?: unknown;
  readonly navigator?: { readonly platform?: string; readonly maxTouchPoints?: number; readonly userAgent?: string };
  readonly screen?: {
    readonly orientation?: {
      readonly type: string;
      readonly angle: number;
      addEventListener?(type: string, listener: Listener): void;
      removeEventListener?(type: string, listener: Listener): void;
    };
  };
  readonly DeviceMotionEvent?: { requestPermission?: () => Promise<string> };
}

interface MotionEventLike {
  readonly accelerationIncludingGravity?: {
    readonly x?: number | null;
    readonly y?: number | null;
    readonly z?: number | null;
  } | null;
}

/**
 * Browsers on iOS and iPadOS. iPadOS asks for desktop pages and names itself "MacIntel" there, but
 * unlike a Mac it has a touch screen.
 */
export function isIosBrowser(navigator: MotionWindow['navigator']): boolean {
  const platform = navigator?.platform ?? '';
  if (/^(iPhone|iPad|iPod)/.test(platform)) return true;
  if (platform === 'MacIntel' && (navigator?.maxTouchPoints ?? 0) > 1) return true;
  return /\b(iPhone|iPad|iPod)\b/.test(navigator?.userAgent ?? '');
}

/**
 * A devicemotion event's acceleration including gravity, in m/s². Browsers follow the device-axes
 * convention (an axis pointing up reads +9.8) except on iOS, where every sign is inverted. A
 * component the browser left out becomes NaN, never a number made from null.
 */
export function readingFromMotionEvent(event: MotionEventLike, ios: boolean): AccelerometerReading {
  const raw = event.accelerationIncludingGravity;
  const sign = ios ? -1 : 1;
  const part = (value: unknown) => (typeof value === 'number' ? sign * value : NaN);
  return { x: part(raw?.x), y: part(raw?.y), z: part(raw?.z) };
}

/**
 * How the screen is turned. Portrait when screen.orientation or the older window.orientation says
 * so, or when the window is taller than wide (desktop browsers report a landscape screen whatever
 * the window's shape). Otherwise the angle tells the two landscapes apart: 90 has the right-hand
 * edge of the portrait screen up, 270 (or −90) the left-hand edge.
 */
export function screenTurnOf(window: MotionWindow): ScreenTurn {
  const orientation = window.screen?.orientation;
  const type = typeof orientation?.type === 'string' ? orientation.type : null;
  const angle = type !== null ? orientation!.angle : typeof window.orientation === 'number' ? window.orientation : 90;
  if (type !== null ? type.startsWith('portrait') : angle % 180 === 0) return 'portrait';
  if (window.innerHeight > window.innerWidth) return 'portrait';
  return (((angle % 360) + 360) % 360) === 270 ? 'landscapeLeft' : 'landscapeRight';
}

/**
 * A screen that is landscape at 0° or 180° belongs to a device whose natural orientation is
 * landscape (most Android tablets, 2-in-1 laptops): its x axis runs along the long edge. Its readings
 * are turned a quarter so they read as a phone's held the same way, right-hand edge up; otherwise an
 * upright tablet would read x ≈ 0 and score by itself.
 */
export function asPhoneAxes(reading: AccelerometerReading, window: MotionWindow): AccelerometerReading {
  const orientation = window.screen?.orientation;
  if (typeof orientation?.type !== 'string' || !orientation.type.startsWith('landscape')) return reading;
  const angle = ((orientation.angle % 360) + 360) % 360;
  if (angle === 0) return { x: reading.y, y: -reading.x, z: reading.z };
  if (angle === 180) return { x: -reading.y, y: reading.x, z: reading.z };
  return reading;
}

export function createBrowserAccelerometer(window: MotionWindow): AccelerometerPort {
  const ios = isIosBrowser(window.navigator);
  const listeners = new Set<(reading: AccelerometerReading) => void>();
  const onMotion = (event: MotionEventLike) => {
    const reading = asPhoneAxes(readingFromMotionEvent(event, ios), window);
    listeners.forEach((listener) => listener(reading));
  };
  const listen = () => window.addEventListener('devicemotion', onMotion as Listener);
  const stopListening = () => window.removeEventListener('devicemotion', onMotion as Listener);

  return {
    requestAccess(): Promise<MotionAccess> {
      const motion = window.DeviceMotionEvent;
      if (!motion) return Promise.resolve('unavailable');
      if (typeof motion.requestPermission !== 'function') return Promise.resolve('granted');
      // Called before any await, so the request stays inside the press that asked for it.
      let asked: Promise<string>;
      try {
        asked = motion.requestPermission();
      } catch {
        return Promise.resolve('denied');
      }
      return Promise.resolve(asked).then(
        (answer) => {
          if (answer !== 'granted') return 'denied';
          // WebKit starts motion updates for a listener added before access was granted only once
          // it is added again.
          if (listeners.size > 0) {
            stopListening();
            listen();
          }
          return 'granted';
        },
        () => 'denied',
      );
    },
    accessNeedsPress: () => typeof window.DeviceMotionEvent?.requestPermission === 'function',
    subscribe(listener) {
      if (listeners.size === 0) listen();
      listeners.add(listener);
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) stopListening();
      };
    },
    screenTurn: () => screenTurnOf(window),
    subscribeScreenTurn(listener) {
      let last = screenTurnOf(window);
      const check = () => {
        const turn = screenTurnOf(window);
        if (turn === last) return;
        last = turn;
        listener(turn);
      };
      const orientation = window.screen?.orientation;
      orientation?.addEventListener?.('change', check);
      window.addEventListener('orientationchange', check);
      window.addEventListener('resize', check);
      return () => {
        orientation?.removeEventListener?.('change', check);
        window.removeEventListener('orientationchange', check);
        window.removeEventListener('resize', check);
      };
    },
  };
}
