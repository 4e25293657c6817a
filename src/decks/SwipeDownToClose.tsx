// The deck generator's message bar frame: the player can swipe the bar down to close it.
import { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ToastFrameProps } from '../ui/Toast';

export function SwipeDownToClose({ onClose, children }: ToastFrameProps) {
  const [drop] = useState(() => new Animated.Value(0));
  // The pan takes over after 8 points downwards and gives up after 16 sideways. Upward movement is
  // held at 0, so the bar cannot rise above its place.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(8)
        .failOffsetX([-16, 16])
        .withTestId('message-bar-pan')
        .onUpdate((event) => drop.setValue(Math.max(0, event.translationY)))
        .onEnd((event, success) => {
          // A slow drag of 30 points closes the bar, and so does a short flick above 500 points a
          // second. Anything else, a cancelled gesture included, springs back.
          if (success && (event.translationY > 24 || event.velocityY > 500)) onClose();
          else Animated.spring(drop, { toValue: 0, useNativeDriver: false }).start();
        }),
    [drop, onClose],
  );
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={{ transform: [{ translateY: drop }] }}>{children}</Animated.View>
    </GestureDetector>
  );
}
