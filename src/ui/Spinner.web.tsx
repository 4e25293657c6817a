// Shared UI: the progress ring in CSS (browsers).
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyle } from './shapes';
import type { SpinnerProps } from './Spinner';

/** The same open ring as on the phones, turned by a CSS animation rather than by script. */
export function Spinner({ size = 36, lineWidth = 4, color, testID }: SpinnerProps) {
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
      <View
        style={[styles.turning, ringStyle(size, lineWidth, color)]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
