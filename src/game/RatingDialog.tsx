// The app's own "Please Rate" dialog: the message, five stars and "Okay".
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../core/theme/palette';
import { space } from '../core/theme/scale';
import type { DialogRequest } from '../ui/dialogTypes';
import { MaterialIcon } from '../ui/Icon';

export const RATING_TITLE = 'Please Rate';
export const RATING_MESSAGE =
  'Please consider rating Quillbop five stars. This helps us with development to bring you new features. Thank you!';
export const RATING_BUTTON = 'Okay';
const OKAY_VALUE = 'okay';

const STAR_COUNT = 5;
const STAR_SIZE = 40;

/**
 * The star dialog. `onOkay` runs when "Okay" is pressed and the dialog closes once it has finished;
 * any other way of closing it calls nothing.
 */
export function ratingDialogRequest(accentColor: string, onOkay: () => Promise<void>): DialogRequest {
  return {
    title: RATING_TITLE,
    titleAlign: 'center',
    message: RATING_MESSAGE,
    messageAlign: 'center',
    content: (
      <View style={styles.starGap}>
        <StarRow />
      </View>
    ),
    buttons: [{ label: RATING_BUTTON, value: OKAY_VALUE, color: accentColor }],
    onButton: async (value) => {
      if (value === OKAY_VALUE) await onOkay();
    },
  };
}

/** Five tappable stars; tapping one fills the stars up to it. The number chosen is used for nothing. */
export function StarRow() {
  const [stars, setStars] = useState(0);
  return (
    <View style={styles.stars} testID="star-row">
      {Array.from({ length: STAR_COUNT }, (_, index) => {
        const value = index + 1;
        const filled = value <= stars;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityLabel={value === 1 ? '1 star' : `${value} stars`}
            accessibilityState={{ selected: filled }}
            onPress={() => setStars(value)}
          >
            <MaterialIcon name={filled ? 'star' : 'star-border'} size={STAR_SIZE} color={palette.amber} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  starGap: { paddingTop: space.lgPlus },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 2 },
});
