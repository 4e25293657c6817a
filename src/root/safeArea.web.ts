// Composition root: the safe-area insets read from CSS before the first draw (browsers).
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's safe-area insets, read the way the provider reads them later. Without a starting
 * value the provider draws nothing until it has measured, which costs the first screen a frame.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const { paddingTop, paddingRight, paddingBottom, paddingLeft } = window.getComputedStyle(probe);
  document.body.removeChild(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  return {
    insets: { top: inset(paddingTop), right: inset(paddingRight), bottom: inset(paddingBottom), left: inset(paddingLeft) },
    frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  };
}
