// The browser adapter, over a stand-in window: the readings' convention, the iOS permission and
// how the screen is turned.
import { heldX } from '../game/tilt';
import {
  asPhoneAxes,
  createBrowserAccelerometer,
  isIosBrowser,
  readingFromMotionEvent,
  screenTurnOf,
  type MotionWindow,
} from './browserAccelerometer';

type Handler = (event: never) => void;

function fakeWindow(options: {
  platform?: string;
  userAgent?: string;
  maxTouchPoints?: number;
  orientation?: { type: string; angle: number } | null;
  windowOrientation?: number;
  size?: [number, number];
  requestPermission?: () => Promise<string>;
  noMotion?: boolean;
}) {
  const handlers = new Map<string, Set<Handler>>();
  const orientationHandlers = new Set<Handler>();
  const orientation = options.orientation === null ? undefined : { ...(options.orientation ?? { type: 'landscape-primary', angle: 90 }) };
  const win = {
    innerWidth: options.size?.[0] ?? 800,
    innerHeight: options.size?.[1] ?? 392,
    orientation: options.windowOrientation,
    navigator: { platform: options.platform ?? 'Linux armv8l', userAgent: options.userAgent ?? 'Mozilla/5.0 (Linux; Android 14)', maxTouchPoints: options.maxTouchPoints ?? 5 },
    screen: {
      orientation: orientation && {
        ...orientation,
        addEventListener: (_type: string, handler: Handler) => orientationHandlers.add(handler),
        removeEventListener: (_type: string, handler: Handler) => orientationHandlers.delete(handler),
      },
    },
    DeviceMotionEvent: options.noMotion ? undefined : { requestPermission: options.requestPermission },
    addEventListener(type: string, handler: Handler) {
      if (!handlers.has(type)) handlers.set(type, new Set());
      handlers.get(type)!.add(handler);
    },
    removeEventListener(type: string, handler: Handler) {
      handlers.get(type)?.delete(handler);
    },
  };
  const emit = (type: string, event: unknown = {}) => [...(handlers.get(type) ?? [])].forEach((handler) => handler(event as never));
  return {
    win: win as unknown as MotionWindow,
    emit,
    count: (type: string) => handlers.get(type)?.size ?? 0,
    turnTo(type: string, angle: number) {
      Object.assign(win.screen.orientation!, { type, angle });
      [...orientationHandlers].forEach((handler) => handler({} as never));
    },
  };
}

const motion = (x: number | null, y: number | null, z: number | null) => ({ accelerationIncludingGravity: { x, y, z } });

describe('browser readings', () => {
  // An upright phone in landscape, right-hand edge up, as each browser reports it.
  it.each([
    ['Chrome on Android', false, motion(9.81, 0.1, 0.2)],
    ['Safari on iOS, signs inverted', true, motion(-9.81, -0.1, -0.2)],
  ])('%s becomes x ≈ +9.8, z ≈ 0', (_browser, ios, event) => {
    const reading = readingFromMotionEvent(event, ios);
    expect(reading.x).toBeCloseTo(9.81);
    expect(reading.z).toBeCloseTo(0.2);
  });

  // Upright in each landscape orientation, as the screen judges it: x mirrored at 270°.
  it.each([
    ['Chrome on Android at 90°', false, 'landscape-primary', 90, motion(9.81, 0, 0.1)],
    ['Chrome on Android at 270°', false, 'landscape-secondary', 270, motion(-9.81, 0, 0.1)],
    ['Safari on iOS at 90°', true, 'landscape-primary', 90, motion(-9.81, 0, -0.1)],
    ['Safari on iOS at 270°', true, 'landscape-secondary', 270, motion(9.81, 0, -0.1)],
  ])('%s reads x ≈ +9.8, z ≈ 0 to the game', (_case, ios, type, angle, event) => {
    const turn = screenTurnOf(fakeWindow({ orientation: { type, angle } }).win);
    const reading = readingFromMotionEvent(event, ios);
    expect(heldX(reading, turn)).toBeCloseTo(9.81);
    expect(reading.z).toBeCloseTo(0.1);
  });

  // A tablet whose natural orientation is landscape, held upright: gravity runs along its y axis.
  it.each([
    ['at 0°', 'landscape-primary', 0, motion(0.1, 9.81, 0.2)],
    ['at 180°', 'landscape-secondary', 180, motion(-0.1, -9.81, 0.2)],
  ])('a natural-landscape tablet upright %s reads x ≈ +9.8, z ≈ 0 to the game', (_case, type, angle, event) => {
    const { win } = fakeWindow({ orientation: { type, angle } });
    const reading = asPhoneAxes(readingFromMotionEvent(event, false), win);
    expect(heldX(reading, screenTurnOf(win))).toBeCloseTo(9.81);
    expect(reading.z).toBeCloseTo(0.2);
  });

  it('leaves a phone in landscape and any portrait screen as they read', () => {
    const reading = { x: 9.81, y: 0.1, z: 0.2 };
    for (const orientation of [{ type: 'landscape-primary', angle: 90 }, { type: 'portrait-primary', angle: 0 }]) {
      expect(asPhoneAxes(reading, fakeWindow({ orientation }).win)).toBe(reading);
    }
  });

  it.each([
    ['null components', motion(null, null, null), false],
    ['null components on iOS (no −0 from null)', motion(null, null, null), true],
    ['no acceleration at all', { accelerationIncludingGravity: null }, false],
    ['an empty event', {}, false],
  ])('turns %s into NaN, never a number', (_case, event, ios) => {
    const reading = readingFromMotionEvent(event, ios);
    expect([reading.x, reading.y, reading.z].every(Number.isNaN)).toBe(true);
  });

  it.each([
    ['iPhone', { platform: 'iPhone' }, true],
    ['iPad asking for desktop pages', { platform: 'MacIntel', maxTouchPoints: 5 }, true],
    ['a Mac', { platform: 'MacIntel', maxTouchPoints: 0 }, false],
    ['Chrome on iOS by its user agent', { platform: '', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) CriOS/130' }, true],
    ['Android', { platform: 'Linux armv8l', userAgent: 'Mozilla/5.0 (Linux; Android 14)' }, false],
  ])('tells iOS browsers apart: %s', (_case, navigator, ios) => {
    expect(isIosBrowser(navigator)).toBe(ios);
  });

  it('delivers readings to subscribers while any is subscribed, through one devicemotion listener', () => {
    const page = fakeWindow({});
    const port = createBrowserAccelerometer(page.win);
    const seen: number[] = [];
    const stop = port.subscribe((reading) => seen.push(reading.x));
    const stopOther = port.subscribe(() => {});
    expect(page.count('devicemotion')).toBe(1);
    page.emit('devicemotion', motion(4, 0, 3));
    stop();
    stop();
    expect(page.count('devicemotion')).toBe(1);
    stopOther();
    expect(page.count('devicemotion')).toBe(0);
    page.emit('devicemotion', motion(5, 0, 3));
    expect(seen).toEqual([4]);
  });
});

describe('browser motion access', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('asks iOS for permission and answers %s', async (answer, expected) => {
    const requestPermission = jest.fn(async () => answer);
    const page = fakeWindow({ platform: 'iPhone', requestPermission });
    const port = createBrowserAccelerometer(page.win);
    port.subscribe(() => {});
    const asked = port.requestAccess();
    // Asked at once, inside the press.
    expect(requestPermission).toHaveBeenCalledTimes(1);
    await expect(asked).resolves.toBe(expected);
    expect(page.count('devicemotion')).toBe(1);
  });

  it.each([
    ['a request that rejects (no user gesture)', () => Promise.reject(new Error('NotAllowedError'))],
    ['a request that throws', () => {
      throw new Error('NotAllowedError');
    }],
  ])('counts %s as refused', async (_case, requestPermission) => {
    const port = createBrowserAccelerometer(fakeWindow({ platform: 'iPhone', requestPermission }).win);
    await expect(port.requestAccess()).resolves.toBe('denied');
  });

  it('needs no permission where the browser asks for none, and has no sensor without DeviceMotionEvent', async () => {
    await expect(createBrowserAccelerometer(fakeWindow({}).win).requestAccess()).resolves.toBe('granted');
    await expect(createBrowserAccelerometer(fakeWindow({ noMotion: true }).win).requestAccess()).resolves.toBe('unavailable');
  });

  it.each([
    ['a browser that asks for permission', { requestPermission: async () => 'granted' }, true],
    ['a browser that asks for none', {}, false],
    ['a browser without DeviceMotionEvent', { noMotion: true }, false],
  ])('tells whether access waits for a press: %s', (_case, options, needsPress) => {
    expect(createBrowserAccelerometer(fakeWindow(options).win).accessNeedsPress()).toBe(needsPress);
  });
});

describe('how the browser screen is turned', () => {
  it.each([
    ['portrait-primary', { orientation: { type: 'portrait-primary', angle: 0 } }, 'portrait'],
    ['landscape at 90°', { orientation: { type: 'landscape-primary', angle: 90 } }, 'landscapeRight'],
    ['landscape at 270°', { orientation: { type: 'landscape-secondary', angle: 270 } }, 'landscapeLeft'],
    ['window.orientation 0 (older iOS)', { orientation: null, windowOrientation: 0 }, 'portrait'],
    ['window.orientation 90', { orientation: null, windowOrientation: 90 }, 'landscapeRight'],
    ['window.orientation −90', { orientation: null, windowOrientation: -90 }, 'landscapeLeft'],
    ['a tall window without orientation', { orientation: null, size: [392, 800] as [number, number] }, 'portrait'],
    ['a wide window without orientation', { orientation: null, size: [800, 392] as [number, number] }, 'landscapeRight'],
    // Desktop Chromium says landscape-primary at 0° whatever the window's shape.
    ['a tall window on a screen said to be landscape', { orientation: { type: 'landscape-primary', angle: 0 }, size: [392, 800] as [number, number] }, 'portrait'],
    ['a wide window on a screen said to be landscape at 0°', { orientation: { type: 'landscape-primary', angle: 0 } }, 'landscapeRight'],
  ])('%s', (_case, options, turn) => {
    expect(screenTurnOf(fakeWindow(options).win)).toBe(turn);
  });

  it('tells of each change once, and stops listening', () => {
    const page = fakeWindow({});
    const port = createBrowserAccelerometer(page.win);
    const turns: string[] = [];
    const stop = port.subscribeScreenTurn((turn) => turns.push(turn));
    page.turnTo('portrait-primary', 0);
    page.emit('resize');
    page.turnTo('landscape-secondary', 270);
    stop();
    page.turnTo('landscape-primary', 90);
    expect(turns).toEqual(['portrait', 'landscapeLeft']);
    expect(page.count('resize') + page.count('orientationchange')).toBe(0);
  });
});
