// The orientation lock each phone platform accepts for a set of orientations, and a check of the
// lock that results. iOS refuses any lock that includes upside-down portrait on a device with a home
// indicator (every Face ID iPhone and iPad), so there the set loses that orientation first.
import { OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './types';

/** What the orientation adapter uses of expo-screen-orientation. */
export interface OrientationModule {
  lockAsync(lock: OrientationLock): Promise<void>;
  getOrientationLockAsync(): Promise<OrientationLock>;
  supportsOrientationLockAsync(lock: OrientationLock): Promise<boolean>;
}

const ALL_FOUR: readonly Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/**
 * The lock for `orientations`, given whether the device turns upside down. Without upside-down
 * portrait a lock that asked for it keeps the rest (portrait up alone when nothing else is left).
 * A mix of portrait and landscape that no single lock names is widened to all four orientations, or
 * to all but upside-down when it leaves that out.
 */
export function lockFor(orientations: readonly Orientation[], upsideDown: boolean): OrientationLock {
  const set = new Set(orientations.filter((turn) => ALL_FOUR.includes(turn)));
  if (!upsideDown) set.delete('portraitDown');
  const has = (turn: Orientation) => set.has(turn);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (set.size === 0) return OrientationLock.PORTRAIT_UP;
  // iOS's default lock is every orientation but upside-down portrait (Android's is the system's choice).
  if (portrait && landscape) return has('portraitDown') ? OrientationLock.ALL : OrientationLock.DEFAULT;
  if (landscape) {
    if (set.size === 2) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  if (set.size === 2) return OrientationLock.PORTRAIT;
  return has('portraitDown') ? OrientationLock.PORTRAIT_DOWN : OrientationLock.PORTRAIT_UP;
}

/**
 * Locks the screen to what the platform accepts of `orientations` and checks the lock it then
 * reports. Android takes every lock; iOS is asked once whether upside-down portrait is possible (the
 * same rule its lock applies), and a lock it still refuses is asked again without upside-down.
 * Rejects when no lock was taken or the lock reported is not the one asked for.
 */
export function createOrientationLocker(platform: 'android' | 'ios', module: OrientationModule) {
  let upsideDown: Promise<boolean> | null = null;
  const canTurnUpsideDown = (): Promise<boolean> => {
    upsideDown ??=
      platform === 'android'
        ? Promise.resolve(true)
        : module.supportsOrientationLockAsync(OrientationLock.PORTRAIT_DOWN).catch(() => false);
    return upsideDown;
  };

  return async function lock(orientations: readonly Orientation[]): Promise<OrientationLock> {
    let wanted = lockFor(orientations, await canTurnUpsideDown());
    try {
      await module.lockAsync(wanted);
    } catch (error) {
      const without = lockFor(orientations, false);
      if (platform !== 'ios' || without === wanted) throw error;
      upsideDown = Promise.resolve(false);
      wanted = without;
      await module.lockAsync(wanted);
    }
    const now = await module.getOrientationLockAsync();
    if (now !== wanted) {
      throw new Error(`Asked for orientation lock ${OrientationLock[wanted]}, the screen reports ${OrientationLock[now] ?? now}`);
    }
    return now;
  };
}
