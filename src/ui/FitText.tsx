import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_FAMILIES } from './AppText';

export const MIN_FIT_SIZE = 12;

/**
 * The font size for a text that must fit: starts at the preferred size (never above the limit) and
 * goes down in steps of 1 until `fits` says yes or the lower bound is reached.
 */
export function fitFontSize(
  preferred: number,
  limit: number,
  fits: (size: number) => boolean,
  minSize = MIN_FIT_SIZE,
): number {
  let size = Math.min(preferred, limit);
  if (!Number.isFinite(size)) return minSize;
  // A start at or under the lower bound stays as it is: shrinking cannot go lower, growing is not allowed.
  while (size > minSize && !fits(size)) size = Math.max(minSize, size - 1);
  return size;
}

/** What a laid-out text measured at one size. */
export interface TextMeasurement {
  /** Height of the whole text. */
  height: number;
  /** Height of one line. */
  lineHeight: number;
  /** Width the text needs; more than the box when a word is too long for a line. */
  contentWidth: number;
}

/** Whether a measured text stays within its box and its number of lines. A box height of 0 means no height limit. */
export function measurementFits(
  measured: TextMeasurement,
  box: { width: number; height: number },
  maxLines: number,
): boolean {
  const slack = 0.5;
  const lines = measured.lineHeight > 0 ? Math.round(measured.height / measured.lineHeight) : 1;
  return (
    lines <= maxLines &&
    measured.contentWidth <= box.width + slack &&
    (box.height <= 0 || measured.height <= box.height + slack)
  );
}

export interface FitTextProps {
  text: string;
  /** The preferred font size. */
  size: number;
  /** The size the text never grows beyond. */
  maxSize: number;
  /** Default 12. */
  minSize?: number;
  /** Default 2. */
  maxLines?: number;
  /** Colour, font family, alignment; a font size or line height here is ignored. */
  style?: StyleProp<TextStyle>;
  /** The box the text fits in; it fills its parent by default. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A text that shrinks to fit its box, vertically centred. The box's size never depends on the text,
 * so fitting cannot feed back into the layout. On Android and iOS the text engine shrinks it; on the
 * web, where that option does nothing, the sizes are tried on a hidden copy before the text paints.
 */
export function FitText({ text, size, maxSize, minSize = MIN_FIT_SIZE, maxLines = 2, style, containerStyle, testID }: FitTextProps) {
  const start = Math.min(size, maxSize);
  const { fontSize: _ignoredSize, lineHeight: _ignoredLineHeight, ...textStyle } = StyleSheet.flatten(style) ?? {};
  if (Platform.OS === 'web') {
    return (
      <WebFitText
        text={text}
        start={start}
        minSize={minSize}
        maxLines={maxLines}
        textStyle={textStyle}
        containerStyle={containerStyle}
        testID={testID}
      />
    );
  }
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
          {text}
        </Text>
      </View>
    </View>
  );
}

interface WebFitTextProps {
  text: string;
  start: number;
  minSize: number;
  maxLines: number;
  textStyle: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

function WebFitText({ text, start, minSize, maxLines, textStyle, containerStyle, testID }: WebFitTextProps) {
  const boxRef = useRef<View>(null);
  const textRef = useRef<Text>(null);
  const [fitted, setFitted] = useState(start);
  // Bumped when the box is resized or web fonts finish loading: both change what fits.
  const [layoutVersion, setLayoutVersion] = useState(0);
  const fontKey = `${String(textStyle.fontFamily)}|${String(textStyle.fontWeight)}|${String(textStyle.letterSpacing)}`;

  useEffect(() => {
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    if (!fonts?.addEventListener) return;
    const refit = () => setLayoutVersion((version) => version + 1);
    fonts.addEventListener('loadingdone', refit);
    return () => fonts.removeEventListener('loadingdone', refit);
  }, []);

  // Runs before the browser paints, so a new text shows at its fitted size straight away.
  useLayoutEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    const shown = textRef.current as unknown as HTMLElement | null;
    if (!box || !shown || typeof box.clientWidth !== 'number') return;
    // Layout sizes, unaffected by the transforms of a card being dragged or lying under another.
    const size = { width: box.clientWidth, height: box.clientHeight };
    if (size.width <= 0) return;
    const measure = createDomMeasurer(shown, text, size.width);
    const next = fitFontSize(start, start, (candidate) => measurementFits(measure(candidate), size, maxLines), minSize);
    setFitted(next);
  }, [text, start, minSize, maxLines, fontKey, layoutVersion]);

  return (
    <View ref={boxRef} style={[styles.box, containerStyle]} onLayout={() => setLayoutVersion((version) => version + 1)}>
      <View style={styles.fill}>
        <Text
          ref={textRef}
          testID={testID}
          selectable={false}
          numberOfLines={maxLines}
          style={[styles.text, textStyle, { fontSize: fitted }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

let probe: HTMLDivElement | null = null;

/** Measures the text at any size in a hidden element styled like the shown one. */
function createDomMeasurer(shown: HTMLElement, text: string, width: number): (size: number) => TextMeasurement {
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      left: '-10000px',
      top: '0px',
      visibility: 'hidden',
      pointerEvents: 'none',
      overflow: 'hidden',
      boxSizing: 'content-box',
      padding: '0px',
      border: '0px',
      margin: '0px',
      lineHeight: 'normal',
      overflowWrap: 'normal',
      wordBreak: 'normal',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(probe);
  }
  const element = probe;
  const computed = window.getComputedStyle(shown);
  Object.assign(element.style, {
    fontFamily: computed.fontFamily,
    fontWeight: computed.fontWeight,
    fontStyle: computed.fontStyle,
    letterSpacing: computed.letterSpacing,
    wordSpacing: computed.wordSpacing,
    textTransform: computed.textTransform,
  } satisfies Partial<CSSStyleDeclaration>);
  return (size) => {
    element.style.fontSize = `${size}px`;
    element.style.whiteSpace = 'nowrap';
    element.style.width = 'auto';
    element.textContent = 'X';
    const lineHeight = element.getBoundingClientRect().height;
    element.style.whiteSpace = 'pre-wrap';
    element.style.width = `${width}px`;
    element.textContent = text;
    return { height: element.getBoundingClientRect().height, lineHeight, contentWidth: element.scrollWidth };
  };
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  text: { fontFamily: FONT_FAMILIES.regular, textAlign: 'center', maxHeight: '100%' },
});
