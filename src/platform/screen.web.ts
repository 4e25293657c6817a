// Platform adapter (browsers): the tablet check by window size, the screen wake lock; no orientation
// lock or bars.
import { Dimensions } from 'react-native';

import { keepAwake } from './keepAwake';
import type { ScreenControl } from './types';
import { isTabletWindow } from './windowRules';

// Browsers have no orientation lock outside full screen and no system bars.
export const screenControl: ScreenControl = {
  isTablet() {
    const { width, height } = Dimensions.get('window');
    return isTabletWindow(width, height);
  },
  async setOrientations() {},
  setSystemBarStyle() {},
  keepAwake,
};
