// Shared UI: a progress ring (phones).
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriverAllowed } from '../core/animation';
import { ringStyle } from './shapes';

export interface SpinnerProps {
  size?: number;
  lineWidth?: number;
  color: string;
  testID?: string;
}

/** A circular progress indicator: an open ring of `lineWidth` that turns for as long as it is shown. */
export function Spinner({ size = 36, lineWidth = 4, color, testID }: SpinnerProps) {
  const useNativeDriver = useNativeDriverAllowed();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, useNativeDriver]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel="Loading" testID={testID}>
      <Animated.View
        style={[ringStyle(size, lineWidth, color), { transform: [{ rotate }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
