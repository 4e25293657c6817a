// Composition root: the highlight behind the selected tab (phones).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

export interface TabPillProps {
  /** Index of the selected tab. */
  selected: number;
  tabCount: number;
  color: string;
}

const TAB_SLIDE_MS = 250;
const TAB_EASING = Easing.bezier(0.645, 0.045, 0.355, 1.0);
/** Space between the pill and the edges of its tab. */
const PILL_INSET = 8;

/**
 * The rounded highlight behind the selected tab, filling the row of tabs it is drawn in; it
 * slides to a newly selected tab.
 */
export function TabPill({ selected, tabCount, color }: TabPillProps) {
  const [position] = useState(() => new Animated.Value(selected));
  const [tabWidth, setTabWidth] = useState(0);

  useEffect(() => {
    Animated.timing(position, { toValue: selected, duration: TAB_SLIDE_MS, easing: TAB_EASING, useNativeDriver: false }).start();
  }, [position, selected]);

  const onLayout = (event: LayoutChangeEvent) => setTabWidth(event.nativeEvent.layout.width / tabCount);
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {tabWidth > 0 && (
        <Animated.View
          testID="tab-pill"
          style={[
            styles.pill,
            {
              backgroundColor: color,
              width: tabWidth - 2 * PILL_INSET,
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [PILL_INSET, tabWidth + PILL_INSET],
                  }),
                },
              ],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 24 },
});
