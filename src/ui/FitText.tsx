import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

import { FONT_FAMILIES } from './AppText';
import { FIT_TEXT_LAYOUT, MIN_FIT_SIZE, boundFitText, fitWords, wholeWordSize, type FitTextProps } from './fitTextCore';

export * from './fitTextCore';

/** Wide enough that no word of a bounded text wraps in the word ruler at any card size. */
const RULER_WIDTH = 10_000;

/** How far under the lower bound a drawn size may read before it counts as shrunk past it (whole pixels). */
const FLOOR_SLACK = 0.75;

/** The smallest cap height of a text's lines, as the text engine reports them; null when it gives none. */
function capHeightOf(lines: readonly { capHeight?: number }[]): number | null {
  const heights = lines
    .map((line) => line.capHeight)
    .filter((height): height is number => typeof height === 'number' && Number.isFinite(height) && height > 0);
  return heights.length > 0 ? Math.min(...heights) : null;
}

/**
 * A text that shrinks to fit its box, vertically centred. The box's size never depends on the text,
 * so fitting cannot feed back into the layout. On Android and iOS the text engine shrinks it to its
 * lines (the browser's version, FitText.web.tsx, measures a hidden copy instead), from a size at
 * which the widest word fits on a line, so no word is split: that size comes from a hidden ruler
 * with the words one per line, and the text stays invisible until it is known. A text longer than
 * MAX_FIT_CHARS is cut there with "…", so no text costs the text engine more than a long phrase.
 *
 * iOS stops shrinking at `minimumFontScale`; Android ignores it and shrinks as far as 4 dp. So the
 * size the engine drew is read back (the cap height of the drawn lines against the ruler's at the
 * start size), and a text drawn under the lower bound is drawn again at the bound itself, cut to
 * its lines with "…" as iOS does at its floor.
 */
export function FitText({ text, size, maxSize, minSize = MIN_FIT_SIZE, maxLines = 2, style, containerStyle, testID }: FitTextProps) {
  const start = Math.min(size, maxSize);
  const shownText = boundFitText(text);
  const rulerText = fitWords(shownText).join('\n');
  const { fontSize: _ignoredSize, lineHeight: _ignoredLineHeight, ...textStyle } = StyleSheet.flatten(style) ?? {};
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const [ruled, setRuled] = useState<{ text: string; start: number; widest: number; capHeight: number | null } | null>(null);
  // The fit at which the drawn text went under the lower bound, if any.
  const [flooredAt, setFlooredAt] = useState<string | null>(null);

  const current = ruled && ruled.text === rulerText && ruled.start === start ? ruled : null;
  const measured = box !== null && current !== null;
  const fitted = measured ? wholeWordSize(start, start, current.widest, box.width, minSize) : start;
  const fit = `${fitted}|${minSize}|${maxLines}|${box?.width}|${box?.height}|${shownText}`;
  const floored = measured && flooredAt === fit;
  const fontSize = floored ? minSize : fitted;

  const onBoxLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last && last.width === width && last.height === height ? last : { width, height }));
  };
  const onRulerLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const { lines } = event.nativeEvent;
    setRuled({ text: rulerText, start, widest: Math.max(0, ...lines.map((line) => line.width)), capHeight: capHeightOf(lines) });
  };
  const onShownLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (!measured || floored || current.capHeight === null) return;
    const drawn = capHeightOf(event.nativeEvent.lines);
    if (drawn !== null && (start * drawn) / current.capHeight < minSize - FLOOR_SLACK) setFlooredAt(fit);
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
          ellipsizeMode="tail"
          adjustsFontSizeToFit={!floored}
          minimumFontScale={fontSize > 0 ? Math.min(1, minSize / fontSize) : 1}
          onTextLayout={onShownLayout}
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
