import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { StepKey } from '../platform/types';

import { useServices } from '../core/services';
import { palette } from '../core/theme/palette';
import { useTheme } from '../core/theme/ThemeContext';
import { type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { fractionOf, MAX_POINTS, MIN_POINTS, pointsAfterKey, pointsAt, shownPoints } from './pointsSlider';

const THUMB = 20;
const HEIGHT = 48;
const TRACK = 4;

export interface PointsSliderProps {
  /** The points to win; the thumb stands at it exactly. */
  value: number;
  /** Called when a drag or tap reaches a stop, or a key or screen-reader action moves one point. */
  onChange: (points: number) => void;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A Material-style slider over the points scale, with the points to win at its right end. Dragging
 * or tapping moves to the nearest stop, and while the thumb is held (or moved by keys) a label
 * above it shows the points too.
 */
export function PointsSlider({ value, onChange, accessibilityLabel, testID }: PointsSliderProps) {
  const { platform } = useServices();
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [keyed, setKeyed] = useState(false);
  // `engaged` once the touch has moved sideways: until then a vertical move belongs to the page.
  const drag = useRef({ startX: 0, startPageX: 0, startPageY: 0, engaged: false, lastPoints: null as number | null });
  const stopKeys = useRef<(() => void) | null>(null);
  useEffect(() => () => stopKeys.current?.(), []);

  const shown = shownPoints(value);
  // Keys arrive through a subscription made at focus, so they read the value of the latest draw.
  const current = useRef({ shown, onChange });
  useEffect(() => {
    current.current = { shown, onChange };
  });
  const step = (by: number) => {
    const { shown: now, onChange: report } = current.current;
    report(Math.min(MAX_POINTS, Math.max(MIN_POINTS, now + by)));
  };
  const moveByKey = (key: StepKey) => {
    const { shown: now, onChange: report } = current.current;
    const next = pointsAfterKey(now, key);
    if (next !== now) report(next);
  };

  // A drag or tap reports each stop it reaches once.
  const moveTo = (x: number) => {
    const usable = width - THUMB;
    if (usable <= 0) return;
    const points = pointsAt((x - THUMB / 2) / usable);
    if (points !== drag.current.lastPoints) {
      drag.current.lastPoints = points;
      onChange(points);
    }
  };
  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX, pageY } = event.nativeEvent;
    drag.current = { startX: locationX, startPageX: pageX, startPageY: pageY ?? 0, engaged: false, lastPoints: null };
    setKeyed(false);
  };
  const onMove = (event: GestureResponderEvent) => {
    const dx = event.nativeEvent.pageX - drag.current.startPageX;
    const dy = (event.nativeEvent.pageY ?? drag.current.startPageY) - drag.current.startPageY;
    if (!drag.current.engaged) {
      if (Math.abs(dx) < ENGAGE_DISTANCE || Math.abs(dx) < Math.abs(dy)) return;
      drag.current.engaged = true;
      setDragging(true);
    }
    moveTo(drag.current.startX + dx);
  };
  // A touch that let go without moving sideways is a tap: the thumb jumps there.
  const onRelease = () => {
    if (!drag.current.engaged) moveTo(drag.current.startX);
    setDragging(false);
  };
  // The page took the touch over to scroll: nothing changes.
  const onTerminate = () => setDragging(false);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  // While the slider has the keyboard focus, arrows move the thumb a point, Page Up and Page Down
  // five, Home and End to the ends.
  const onFocus = () => {
    stopKeys.current?.();
    stopKeys.current = platform.keyboard.subscribeStepKeys((key) => {
      setKeyed(true);
      moveByKey(key);
      return true;
    });
  };
  const onBlur = () => {
    stopKeys.current?.();
    stopKeys.current = null;
    setKeyed(false);
  };

  const usable = Math.max(0, width - THUMB);
  const thumbLeft = fractionOf(value) * usable;

  return (
    <View style={styles.row}>
      <View
        testID={testID}
        style={styles.slider}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        accessible
        focusable
        onFocus={onFocus}
        onBlur={onBlur}
        role="slider"
        aria-label={accessibilityLabel}
        aria-valuemin={MIN_POINTS}
        aria-valuemax={MAX_POINTS}
        aria-valuenow={shown}
        aria-valuetext={String(shown)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        // A touch that has not yet moved sideways may still become the page's scroll; once the thumb
        // follows it, a vertical wobble must not hand the drag to the page.
        onResponderTerminationRequest={() => !drag.current.engaged}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        onResponderTerminate={onTerminate}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.active, { width: thumbLeft }]} />
        </View>
        <View pointerEvents="none" testID={testID && `${testID}-thumb`} style={[styles.thumb, { left: thumbLeft }]} />
        {(dragging || keyed) && (
          <View pointerEvents="none" testID={testID && `${testID}-label`} style={[styles.label, { left: thumbLeft + THUMB / 2 - LABEL / 2 }]}>
            <AppText weight="bold" style={styles.labelText}>
              {String(value)}
            </AppText>
          </View>
        )}
      </View>
      {/* The value at rest; the slider itself tells screen readers its value. */}
      <AppText
        weight="bold"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.value, { color: theme.text }]}
        testID={testID && `${testID}-value`}
      >
        {String(shown)}
      </AppText>
    </View>
  );
}

const LABEL = 34;
/** Room for the value at the slider's end: two digits at title size. */
const VALUE_WIDTH = 36;
/** Sideways travel, in points, before a touch drags the thumb. */
const ENGAGE_DISTANCE = 4;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, height: HEIGHT, justifyContent: 'center', cursor: 'pointer' },
  value: { width: VALUE_WIDTH, textAlign: 'right', fontSize: type.title, fontVariant: ['tabular-nums'] },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: palette.sliderTrack,
  },
  active: { height: TRACK, borderRadius: TRACK / 2, backgroundColor: palette.blue },
  thumb: {
    position: 'absolute',
    top: (HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: palette.blue,
  },
  label: {
    position: 'absolute',
    bottom: HEIGHT / 2 + THUMB / 2 + 4,
    width: LABEL,
    height: LABEL,
    borderRadius: LABEL / 2,
    borderBottomRightRadius: 4,
    transform: [{ rotate: '45deg' }],
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: palette.white, fontSize: type.label, transform: [{ rotate: '-45deg' }] },
});
