// Composition root: the tab highlight placed and slid in CSS (browsers).
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabPillProps } from './TabPill';

/** Space between the pill and the edges of its tab, as on the phones. */
const PILL_INSET = 8;

/**
 * The highlight behind the selected tab, sized and placed in shares of the row so it needs no
 * measurement, and slid by a CSS transition.
 */
export function TabPill({ selected, tabCount, color }: TabPillProps) {
  const share = 100 / tabCount;
  const place = {
    left: `calc(${selected * share}% + ${PILL_INSET}px)`,
    width: `calc(${share}% - ${2 * PILL_INSET}px)`,
  } as unknown as ViewStyle;
  return <View style={[styles.pill, { backgroundColor: color }, place]} pointerEvents="none" testID="tab-pill" />;
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 24,
    transitionProperty: 'left',
    transitionDuration: '250ms',
    transitionTimingFunction: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  } as ViewStyle,
});
