import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { TabPillProps } from './TabPill';

/** The highlight behind the selected tab, slid by a CSS transition. */
export function TabPill({ selected, tabWidth, color }: TabPillProps) {
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: color, width: tabWidth - 16, transform: [{ translateX: 8 + selected * tabWidth }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 24,
    transitionProperty: 'transform',
    transitionDuration: '250ms',
    transitionTimingFunction: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  } as ViewStyle,
});
