import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '../core/theme/palette';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { segmentStateProps } from './segmentState';

export const SEGMENT_HEIGHT = 55;

/**
 * The width of each of `count` segments: the minimum width, unless `count` × 1.1 × the minimum
 * reaches the screen's width, when the screen width is shared out as width / (1.1 × count).
 */
export function segmentWidth(count: number, minWidth: number, screenWidth: number): number {
  // In tenths, so that 4 × 1.1 × 73 is exactly 321.2 rather than 321.20000000000005.
  const natural = (count * minWidth * 11) / 10;
  return natural >= screenWidth ? (screenWidth * 10) / (count * 11) : minWidth;
}

/** How wide the whole row of segments is, dividers included. */
export function selectorWidth(count: number, minWidth: number, screenWidth: number): number {
  return count * segmentWidth(count, minWidth, screenWidth) + Math.max(0, count - 1) * DIVIDER_WIDTH;
}

const DIVIDER_WIDTH = 1;

export interface SegmentedSelectorProps {
  labels: readonly string[];
  minSegmentWidth: number;
  /** The segment selected at first; a later change of it is shown too. Out of range selects none. */
  selectedIndex: number;
  /** Called with the chosen segment's index on every tap, also of the segment already selected. */
  onSelect: (index: number) => void;
  /** Names the group for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/** One row of equal segments, one of them selected. */
export function SegmentedSelector({
  labels,
  minSegmentWidth,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  testID,
}: SegmentedSelectorProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [selected, setSelected] = useState(selectedIndex);
  const [given, setGiven] = useState(selectedIndex);
  if (given !== selectedIndex) {
    setGiven(selectedIndex);
    setSelected(selectedIndex);
  }
  const width = segmentWidth(labels.length, minSegmentWidth, screenWidth);
  const last = labels.length - 1;

  return (
    <View style={styles.row} role="group" aria-label={accessibilityLabel} testID={testID}>
      {labels.map((label, index) => {
        const chosen = index === selected;
        const besideSelected = chosen || index - 1 === selected;
        return (
          <Fragment key={label}>
            {index > 0 && (
              // Between two grey segments the slot is grey too, so only the inset line shows.
              <View
                testID={testID && `${testID}-divider-${index}`}
                style={[styles.divider, !besideSelected && styles.dividerBetweenGrey]}
              >
                {!besideSelected && <View style={styles.dividerLine} />}
              </View>
            )}
            <Pressable
              testID={testID && `${testID}-segment-${index}`}
              onPress={() => {
                setSelected(index);
                onSelect(index);
              }}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...segmentStateProps(chosen)}
              style={[
                styles.segment,
                { width, backgroundColor: chosen ? palette.blueStrong : palette.grey500Strong },
                index === 0 && styles.first,
                index === last && styles.last,
              ]}
            >
              <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
                {label}
              </AppText>
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}

const RADIUS = 12;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: SEGMENT_HEIGHT },
  segment: { height: SEGMENT_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  label: { color: palette.white, fontSize: type.label },
  divider: { width: DIVIDER_WIDTH, backgroundColor: palette.transparent },
  dividerBetweenGrey: { backgroundColor: palette.grey500Strong },
  dividerLine: { flex: 1, marginVertical: space.sm, backgroundColor: palette.segmentDivider },
});
