// Shared UI: a transparent press layer with a ripple (phones).
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useServices } from '../core/services';
import { useNativeDriverAllowed } from '../core/animation';
import { rippleAt, rippleBox, type RippleCircle } from './shapes';

interface Ripple extends RippleCircle {
  key: number;
}

export interface PressLayerProps {
  color: string;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A transparent layer over its parent that answers a tap with a ripple of `color` and no
 * highlight. Android draws its own ripple; elsewhere a circle grows from the touch point.
 */
export function PressLayer({ color, onPress, accessibilityLabel, testID }: PressLayerProps) {
  const { platform } = useServices();
  const useNativeDriver = useNativeDriverAllowed();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [ripple, setRipple] = useState<Ripple | null>(null);
  const [grow] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(
    () => () => {
      grow.stopAnimation();
      fade.stopAnimation();
    },
    [grow, fade],
  );

  const android = platform.name === 'android';

  const onPressIn = (event: GestureResponderEvent) => {
    if (android) return;
    const { locationX, locationY } = event.nativeEvent;
    const circle = rippleAt(locationX, locationY, size);
    setRipple((last) => ({ ...circle, key: (last?.key ?? 0) + 1 }));
    grow.setValue(0);
    fade.setValue(1);
    Animated.timing(grow, { toValue: 1, duration: 300, easing: Easing.out(Easing.quad), useNativeDriver }).start();
  };

  const onPressOut = () => {
    if (android) return;
    Animated.timing(fade, { toValue: 0, duration: 250, delay: 100, useNativeDriver }).start();
  };

  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      android_ripple={android ? { color, foreground: true } : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {ripple && (
        <View style={styles.clip} pointerEvents="none">
          <Animated.View
            key={ripple.key}
            style={[rippleBox(ripple), { backgroundColor: color, opacity: fade, transform: [{ scale: grow }] }]}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
