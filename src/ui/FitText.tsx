import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILIES } from './AppText';
import { FIT_TEXT_LAYOUT, MIN_FIT_SIZE, boundFitText, type FitTextProps } from './fitTextCore';

export * from './fitTextCore';

/**
 * A text that shrinks to fit its box, vertically centred. The box's size never depends on the text,
 * so fitting cannot feed back into the layout. On Android and iOS the text engine shrinks it (the
 * browser's version, FitText.web.tsx, measures a hidden copy instead). A text longer than
 * MAX_FIT_CHARS is cut there with "…", so no text costs the text engine more than a long phrase.
 */
export function FitText({ text, size, maxSize, minSize = MIN_FIT_SIZE, maxLines = 2, style, containerStyle, testID }: FitTextProps) {
  const start = Math.min(size, maxSize);
  const { fontSize: _ignoredSize, lineHeight: _ignoredLineHeight, ...textStyle } = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, containerStyle]}>
      <View style={styles.fill}>
        <Text
          testID={testID}
          selectable={false}
          numberOfLines={maxLines}
          adjustsFontSizeToFit
          minimumFontScale={start > 0 ? Math.min(1, minSize / start) : 1}
          style={[styles.text, textStyle, { fontSize: start }]}
        >
          {boundFitText(text)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIT_TEXT_LAYOUT.box,
  fill: FIT_TEXT_LAYOUT.fill,
  text: { fontFamily: FONT_FAMILIES.regular, ...FIT_TEXT_LAYOUT.text },
});
