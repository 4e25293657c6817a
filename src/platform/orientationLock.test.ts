import { OrientationLock } from 'expo-screen-orientation';

import { createOrientationLocker, lockFor, type OrientationModule } from './orientationLock';
import type { Orientation } from './types';

const ALL: Orientation[] = ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'];
const PORTRAIT: Orientation[] = ['portraitDown', 'portraitUp'];
const LANDSCAPE: Orientation[] = ['landscapeRight', 'landscapeLeft'];

type DeviceKind = 'android phone' | 'android tablet' | 'Face ID iPhone' | 'home-button iPhone' | 'Face ID iPad';

/**
 * The native module as the installed sources behave: Android sets any lock; iOS throws on a mask
 * with upside-down portrait where the device has a home indicator, and reports the mask it holds.
 */
function fakeModule(kind: DeviceKind, options: { reports?: OrientationLock; supportsAnswer?: 'wrong' } = {}) {
  const homeIndicator = kind === 'Face ID iPhone' || kind === 'Face ID iPad';
  const ios = !kind.startsWith('android');
  let held = OrientationLock.DEFAULT;
  const asked: OrientationLock[] = [];
  const includesUpsideDown = (lock: OrientationLock) =>
    lock === OrientationLock.ALL || lock === OrientationLock.PORTRAIT || lock === OrientationLock.PORTRAIT_DOWN;
  const module: OrientationModule = {
    async lockAsync(lock) {
      asked.push(lock);
      if (ios && homeIndicator && includesUpsideDown(lock)) throw new Error(`Orientation lock ${lock} is not supported`);
      held = lock;
    },
    getOrientationLockAsync: async () => options.reports ?? held,
    async supportsOrientationLockAsync(lock) {
      const supported = !(ios && homeIndicator && includesUpsideDown(lock));
      return options.supportsAnswer === 'wrong' ? !supported : supported;
    },
  };
  return { module, asked, held: () => held, platform: (ios ? 'ios' : 'android') as 'ios' | 'android' };
}

describe('the orientation lock each platform takes', () => {
  const sets = { 'every orientation': ALL, portrait: PORTRAIT, landscape: LANDSCAPE };
  it.each<[keyof typeof sets, DeviceKind, keyof typeof OrientationLock]>([
    ['every orientation', 'android phone', 'ALL'],
    ['every orientation', 'android tablet', 'ALL'],
    ['every orientation', 'home-button iPhone', 'ALL'],
    // iOS's default lock: every orientation but upside-down portrait.
    ['every orientation', 'Face ID iPhone', 'DEFAULT'],
    ['every orientation', 'Face ID iPad', 'DEFAULT'],
    ['portrait', 'android phone', 'PORTRAIT'],
    ['portrait', 'home-button iPhone', 'PORTRAIT'],
    ['portrait', 'Face ID iPhone', 'PORTRAIT_UP'],
    ['landscape', 'android phone', 'LANDSCAPE'],
    ['landscape', 'Face ID iPhone', 'LANDSCAPE'],
    ['landscape', 'home-button iPhone', 'LANDSCAPE'],
  ])('%s on a %s is locked as %s, and the screen reports that lock', async (setName, kind, lockName) => {
    const orientations = sets[setName];
    const expected = OrientationLock[lockName];
    const device = fakeModule(kind);
    const lock = createOrientationLocker(device.platform, device.module);
    await expect(lock(orientations)).resolves.toBe(expected);
    expect(device.held()).toBe(expected);
    // The library's own question is enough: no lock is refused on the way.
    expect(device.asked).toEqual([expected]);
  });

  it('after landscape, closing back to portrait on a Face ID iPhone takes a lock the device accepts', async () => {
    const device = fakeModule('Face ID iPhone');
    const lock = createOrientationLocker(device.platform, device.module);
    await lock(LANDSCAPE);
    await lock(PORTRAIT);
    await lock(ALL);
    expect(device.asked).toEqual([OrientationLock.LANDSCAPE, OrientationLock.PORTRAIT_UP, OrientationLock.DEFAULT]);
  });

  it('when iOS refuses a lock its own question allowed, it is asked again without upside-down, once', async () => {
    const device = fakeModule('Face ID iPhone', { supportsAnswer: 'wrong' });
    const lock = createOrientationLocker(device.platform, device.module);
    await expect(lock(PORTRAIT)).resolves.toBe(OrientationLock.PORTRAIT_UP);
    await expect(lock(ALL)).resolves.toBe(OrientationLock.DEFAULT);
    expect(device.asked).toEqual([OrientationLock.PORTRAIT, OrientationLock.PORTRAIT_UP, OrientationLock.DEFAULT]);
  });

  it('rejects when the screen reports another lock than the one asked for', async () => {
    const device = fakeModule('android phone', { reports: OrientationLock.LANDSCAPE });
    const lock = createOrientationLocker(device.platform, device.module);
    await expect(lock(PORTRAIT)).rejects.toThrow('Asked for orientation lock PORTRAIT, the screen reports LANDSCAPE');
  });

  it('rejects when Android refuses a lock (nothing to fall back to)', async () => {
    const module: OrientationModule = {
      lockAsync: jest.fn(async () => {
        throw new Error('no activity');
      }),
      getOrientationLockAsync: async () => OrientationLock.DEFAULT,
      supportsOrientationLockAsync: async () => true,
    };
    await expect(createOrientationLocker('android', module)(ALL)).rejects.toThrow('no activity');
    expect(module.lockAsync).toHaveBeenCalledTimes(1);
  });

  it.each<[Orientation[], boolean, keyof typeof OrientationLock]>([
    [['portraitDown'], false, 'PORTRAIT_UP'],
    [['portraitDown'], true, 'PORTRAIT_DOWN'],
    [['landscapeLeft'], false, 'LANDSCAPE_LEFT'],
    [['landscapeRight'], true, 'LANDSCAPE_RIGHT'],
    [['portraitUp', 'landscapeLeft'], true, 'DEFAULT'],
    [['portraitDown', 'landscapeLeft'], true, 'ALL'],
    [[], true, 'PORTRAIT_UP'],
  ])('a single or partial set %j (upside-down possible: %s) locks as %s', (orientations, upsideDown, lockName) => {
    expect(lockFor(orientations, upsideDown)).toBe(OrientationLock[lockName]);
  });
});
