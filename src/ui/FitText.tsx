import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { FONT_FAMILIES } from './AppText';
import { FIT_TEXT_LAYOUT, MIN_FIT_SIZE, boundFitText, fitWords, wholeWordSize, type FitTextProps } from './fitTextCore';

export * from './fitTextCore';

/** Wide enough that no word of a bounded text wraps in the word ruler at any card size. */
const RULER_WIDTH = 10_000;

/**
 * A text that shrinks to fit its box, vertically centred. The box's size never depends on the text,
 * so fitting cannot feed back into the layout. On Android and iOS the text engine shrinks it to its
 * lines (the browser's version, FitText.web.tsx, measures a hidden copy instead), from a size at
 * which the widest word fits on a line, so no word is split: that size comes from a hidden ruler
 * with the words one per line, and the text stays invisible until it is known. A text longer than
 * MAX_FIT_CHARS is cut there with "…", so no text costs the text engine more than a long phrase.
 */
export function FitText({ text, size, maxSize, minSize = MIN_FIT_SIZE, maxLines = 2, style, containerStyle, testID }: FitTextProps) {
  const start = Math.min(size, maxSize);
  const shownText = boundFitText(text);
  const rulerText = fitWords(shownText).join('\n');
  const { fontSize: _ignoredSize, lineHeight: _ignoredLineHeight, ...textStyle } = StyleSheet.flatten(style) ?? {};
  const [boxWidth, setBoxWidth] = useState<number | null>(null);
  const [ruled, setRuled] = useState<{ text: string; start: number; widest: number } | null>(null);

  const widest = ruled && ruled.text === rulerText && ruled.start === start ? ruled.widest : null;
  const measured = boxWidth !== null && widest !== null;
  const fontSize = measured ? wholeWordSize(start, start, widest, boxWidth, minSize) : start;

  const onBoxLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const onRulerLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const widths = event.nativeEvent.lines.map((line) => line.width);
    setRuled({ text: rulerText, start, widest: Math.max(0, ...widths) });
  };

  return (
    <View style={[styles.box, containerStyle]} onLayout={onBoxLayout}>
      <View style={styles.ruler} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Text testID={testID && `${testID}-ruler`} selectable={false} onTextLayout={onRulerLayout} style={[styles.rulerText, textStyle, { fontSize: start, textAlign: 'left' }]}>
          {rulerText}
        </Text>
      </View>
      <View style={styles.fill}>
        <Text
          testID={testID}
          selectable={false}
          numberOfLines={maxLines}
          adjustsFontSizeToFit
          minimumFontScale={fontSize > 0 ? Math.min(1, minSize / fontSize) : 1}
          style={[styles.text, textStyle, { fontSize }, !measured && styles.unmeasured]}
        >
          {shownText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: FIT_TEXT_LAYOUT.box,
  fill: FIT_TEXT_LAYOUT.fill,
  text: { fontFamily: FONT_FAMILIES.regular, ...FIT_TEXT_LAYOUT.text },
  rulerText: { fontFamily: FONT_FAMILIES.regular },
  ruler: { position: 'absolute', top: 0, left: 0, width: RULER_WIDTH, opacity: 0 },
  unmeasured: { opacity: 0 },
});
