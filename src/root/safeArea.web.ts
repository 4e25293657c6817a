// Composition root: the safe-area insets read from CSS before the first draw (browsers).
import type { Metrics } from 'react-native-safe-area-context';

import { readSafeAreaInsets } from '../platform/windowRules';

/**
 * The browser's safe-area insets, read the way the provider reads them later. Without a starting
 * value the provider draws nothing until it has measured, which costs the first screen a frame.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  return {
    insets: readSafeAreaInsets(document),
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}
