import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface TabPillProps {
  /** Index of the selected tab. */
  selected: number;
  /** Width of one tab. */
  tabWidth: number;
  color: string;
}

const TAB_SLIDE_MS = 250;
const TAB_EASING = Easing.bezier(0.645, 0.045, 0.355, 1.0);

/** The rounded highlight behind the selected tab; it slides to a newly selected tab. */
export function TabPill({ selected, tabWidth, color }: TabPillProps) {
  const [position] = useState(() => new Animated.Value(selected));

  useEffect(() => {
    Animated.timing(position, { toValue: selected, duration: TAB_SLIDE_MS, easing: TAB_EASING, useNativeDriver: false }).start();
  }, [position, selected]);

  return (
    <Animated.View
      style={[
        styles.pill,
        {
          backgroundColor: color,
          width: tabWidth - 16,
          transform: [{ translateX: position.interpolate({ inputRange: [0, 1], outputRange: [8, tabWidth + 8] }) }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 24 },
});
