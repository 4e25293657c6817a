// A deck generator row's swipe: the row slides away to either side under a red band with trash
// icons, then collapses. Screen readers get a "Delete" action instead.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useNativeDriverAllowed } from '../core/animation';
import { palette } from '../core/theme/palette';
import { space } from '../core/theme/scale';
import type { ThemeTokens } from '../core/theme/tokens';
import { FontAwesomeRegularIcon } from '../ui/Icon';

const SLIDE_MS = 200;
const COLLAPSE_MS = 300;

export function SwipeToDelete({
  theme,
  onRemoved,
  label,
  testKey = label,
  children,
}: {
  theme: ThemeTokens;
  /**
   * Called when the slide and the collapse have ended, so the parent should keep the row mounted
   * until then.
   */
  onRemoved: () => void;
  label: string;
  /** What the row's test ids are named after; its label unless given. */
  testKey?: string;
  children: ReactNode;
}) {
  const useNativeDriver = useNativeDriverAllowed();
  const [offset] = useState(() => new Animated.Value(0));
  // The share of the measured height still shown, from 1 for the full row down to 0.
  const [shrink] = useState(() => new Animated.Value(1));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [removing, setRemoving] = useState(false);

  // The direction is 1 for right and -1 for left. The row slides out by its full width, or by 400
  // if it has not been measured yet, and only then collapses.
  const remove = useCallback(
    (direction: number) => {
      // The pan is disabled during removal but the accessibility action is not, so this keeps a
      // second request from running the animation and `onRemoved` again.
      if (removing) return;
      setRemoving(true);
      Animated.sequence([
        Animated.timing(offset, { toValue: direction * (size.width || 400), duration: SLIDE_MS, useNativeDriver: false }),
        Animated.timing(shrink, { toValue: 0, duration: COLLAPSE_MS, useNativeDriver: false }),
      ]).start(() => onRemoved());
    },
    [removing, offset, shrink, size.width, onRemoved],
  );

  // Ten points sideways start the swipe, while twelve up or down first make it fail, which leaves
  // vertical movement to a surrounding list.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .enabled(!removing)
        .activeOffsetX([-10, 10])
        .failOffsetY([-12, 12])
        .withTestId(`row-pan-${testKey}`)
        .onUpdate((event) => offset.setValue(event.translationX))
        .onEnd((event, success) => {
          // On a row 300 wide the drag must pass 105 points, unless it ends faster than 800 points
          // a second.
          const far = Math.abs(event.translationX) > (size.width || 400) * 0.35 || Math.abs(event.velocityX) > 800;
          // The side comes from the distance, not the velocity. A translation of exactly 0 has no
          // sign and would slide the row nowhere, so it springs back.
          if (success && far && event.translationX !== 0) remove(Math.sign(event.translationX));
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        }),
    [removing, testKey, offset, size.width, remove, useNativeDriver],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Sizes reported during the collapse are ignored, because the shrinking height would otherwise
    // feed back into the range it is computed from.
    if (!removing && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  // The height is set only during removal, so until then the row takes its content's height. A row
  // measured at 80 is 40 high when `shrink` is at 0.5, and 56 stands in for a missing measurement.
  const collapse = removing
    ? { height: shrink.interpolate({ inputRange: [0, 1], outputRange: [0, size.height || 56] }) }
    : null;

  return (
    <Animated.View
      style={[styles.swipeArea, collapse]}
      onLayout={onLayout}
      accessible
      accessibilityLabel={label}
      accessibilityActions={[{ name: 'delete', label: 'Delete' }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'delete' && remove(1)}
      testID={`swipe-row-${testKey}`}
    >
      <View style={[StyleSheet.absoluteFill, styles.deleteBand]} testID={`delete-band-${testKey}`}>
        <FontAwesomeRegularIcon name="trash-alt" size={20} color={theme.text} />
        <FontAwesomeRegularIcon name="trash-alt" size={20} color={theme.text} />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The clipping hides the row as it slides out, and its content as the height shrinks. The band
 * fills the area beneath the row and shows only where the row has moved away.
 */
const styles = StyleSheet.create({
  swipeArea: { overflow: 'hidden' },
  deleteBand: {
    backgroundColor: palette.red,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lgPlus,
  },
});
