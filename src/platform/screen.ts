// Platform adapter (phones): orientation lock, tablet check, status bar.
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import type { Orientation, ScreenControl } from './types';

const { OrientationLock } = ScreenOrientation;

function lockFor(orientations: readonly Orientation[]): ScreenOrientation.OrientationLock {
  const set = new Set(orientations);
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (landscape) {
    if (set.size === 1) return set.has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
    return OrientationLock.LANDSCAPE;
  }
  if (set.size === 1) return set.has('portraitDown') ? OrientationLock.PORTRAIT_DOWN : OrientationLock.PORTRAIT_UP;
  return OrientationLock.PORTRAIT;
}

export const screenControl = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  async setOrientations(orientations) {
    await ScreenOrientation.lockAsync(lockFor(orientations));
  },
  setSystemBarStyle(brightness) {
    // "dark" brightness means dark content on the bar.
    setStatusBarStyle(brightness === 'dark' ? 'dark' : 'light');
  },
} satisfies ScreenControl;
