// Decks feature: the one-second fade-in of the banner and the tiles (phones).
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriverAllowed } from '../core/animation';
import type { FadeInProps } from './fade';

export { FADE_IN_MS } from './fade';

/**
 * Draws its child with an opacity that grows from 0 to 1 at a constant rate over `duration`
 * milliseconds. The fade runs once, when the wrapper first appears: redrawing it does not start
 * it again. A new duration while the fade runs applies to the rest of it.
 */
export function FadeIn({
  duration,
  children,
  style,
  testID,
  initiallyVisible = false,
}: FadeInProps) {
  const useNativeDriver = useNativeDriverAllowed();
  const [opacity] = useState(() => new Animated.Value(initiallyVisible ? 1 : 0));
  const finished = useRef(initiallyVisible);

  useEffect(() => {
    if (finished.current) return;
    let current = true;
    opacity.stopAnimation((value) => {
      if (!current) return;
      Animated.timing(opacity, {
        toValue: 1,
        duration: Math.max(0, 1 - value) * duration,
        easing: Easing.linear,
        useNativeDriver,
      }).start((result) => {
        if (result.finished) finished.current = true;
      });
    });
    return () => {
      current = false;
      opacity.stopAnimation();
    };
  }, [opacity, duration, useNativeDriver]);

  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
