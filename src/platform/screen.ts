// Platform adapter (phones): orientation lock, tablet check, status bar, keeping the screen on.
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { keepAwake } from './keepAwake';
import { createOrientationLocker } from './orientationLock';
import type { ScreenControl } from './types';

const lockOrientations = createOrientationLocker(Platform.OS === 'ios' ? 'ios' : 'android', ScreenOrientation);

export const screenControl = {
  isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
  async setOrientations(orientations) {
    await lockOrientations(orientations);
  },
  setSystemBarStyle(brightness) {
    // "dark" brightness means dark content on the bar.
    setStatusBarStyle(brightness === 'dark' ? 'dark' : 'light');
  },
  keepAwake,
} satisfies ScreenControl;
