// Decks feature: the fade-in as a CSS animation (browsers).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fade';

export { FADE_IN_MS } from './fade';

/**
 * The browser runs the fade as a CSS animation from the moment the wrapper is inserted, with no
 * script work per frame; redrawing it does not start it again. Once it has finished the animation
 * is dropped, so a page that was hidden under another and shows again does not fade a second time.
 */
export function FadeIn({ duration, children, style, testID, initiallyVisible = false }: FadeInProps) {
  const [done, setDone] = useState(initiallyVisible);
  const ref = useRef<View>(null);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (done || !element?.addEventListener) return;
    const finish = (event: AnimationEvent) => {
      if (event.target === element) setDone(true);
    };
    element.addEventListener('animationend', finish);
    return () => element.removeEventListener('animationend', finish);
  }, [done]);

  return (
    <View
      ref={ref}
      style={[
        style,
        !done && styles.fading,
        !done && ({ animationDuration: `${duration}ms` } as ViewStyle),
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fading: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});
