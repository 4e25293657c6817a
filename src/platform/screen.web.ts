// Platform adapter (browser): the tablet check by window size; no orientation lock or bars.
import { Dimensions } from 'react-native';

import type { ScreenControl } from './types';

// Browsers have no orientation lock outside full screen and no system bars.
export const screenControl: ScreenControl = {
  isTablet() {
    const { width, height } = Dimensions.get('window');
    return Math.min(width, height) >= 600;
  },
  async setOrientations() {},
  setSystemBarStyle() {},
};
