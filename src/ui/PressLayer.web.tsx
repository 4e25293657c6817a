// Shared UI: the press ripple in CSS (browsers).
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { insetFocusRing } from './focusRing';
import type { PressLayerProps } from './PressLayer';
import { rippleAt, rippleBox, type RippleCircle } from './shapes';

interface Ripple extends RippleCircle {
  key: number;
  fading: boolean;
}

/**
 * The transparent tap layer with its ripple: a circle grows from the pointer and fades once the
 * press ends. The browser animates both through CSS, so a tap costs no script work per frame.
 */
export function PressLayer({ color, onPress, accessibilityLabel, testID }: PressLayerProps) {
  const layer = useRef<View>(null);
  const [ripple, setRipple] = useState<Ripple | null>(null);

  const onPressIn = (event: GestureResponderEvent) => {
    // Measured at the press itself: watching every tile's size would cost each a layout observer.
    const element = layer.current as unknown as HTMLElement | null;
    const size = { width: element?.offsetWidth ?? 0, height: element?.offsetHeight ?? 0 };
    const { locationX, locationY } = event.nativeEvent;
    const circle = rippleAt(locationX, locationY, size);
    setRipple((last) => ({ ...circle, key: (last?.key ?? 0) + 1, fading: false }));
  };

  const onPressOut = () => setRipple((last) => (last ? { ...last, fading: true } : null));

  return (
    <Pressable
      ref={layer}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      // Its parent clips to rounded corners: a ring around the layer would be cut away.
      {...insetFocusRing}
    >
      {ripple && (
        <View style={styles.clip} pointerEvents="none">
          <View
            key={ripple.key}
            style={[
              styles.ripple,
              ripple.fading && styles.fading,
              rippleBox(ripple),
              { backgroundColor: color },
            ]}
          />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  ripple: {
    opacity: 1,
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: '300ms',
    // Ease out, quadratic.
    animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
    animationFillMode: 'both',
    transitionProperty: 'opacity',
    transitionDuration: '250ms',
    transitionDelay: '100ms',
  } as ViewStyle,
  fading: { opacity: 0 },
});
