import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { PictureViewProps } from './PictureView';

const FADE_MS = 300;

/**
 * The browser's own image element: it caches by link already, and leaves expo-image's weight out of
 * the first screen's JavaScript.
 */
export function PictureView({ uri, onLoad, onError, testID }: PictureViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  return (
    <Animated.Image
      source={{ uri }}
      style={[StyleSheet.absoluteFill, { opacity }]}
      resizeMode="cover"
      onLoad={() => {
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
        onLoad();
      }}
      onError={(event) => {
        const reason = (event?.nativeEvent as { error?: unknown } | undefined)?.error;
        onError(typeof reason === 'string' && reason !== '' ? reason : undefined);
      }}
      accessible={false}
      testID={testID}
    />
  );
}
