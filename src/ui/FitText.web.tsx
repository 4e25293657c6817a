import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FONT_FAMILIES } from './AppText';
import {
  FIT_TEXT_LAYOUT,
  MIN_FIT_SIZE,
  boundFitText,
  fitFontSize,
  fitWords,
  measurementFits,
  wholeWordRuns,
  type FitTextProps,
  type TextMeasurement,
} from './fitTextCore';

// The same exports as FitText.tsx, which the browser build resolves to this file.
export * from './fitTextCore';

/**
 * A text that shrinks to fit its box, vertically centred; the browser's version of FitText.tsx.
 * The text engine's shrinking option does nothing in a browser, so sizes are tried on a hidden copy
 * styled like the shown text, before the text paints, by bisection (a handful of layouts). The size
 * keeps every word whole on its line, and lines break only between words (a hyphen does not break
 * one); only a word too wide for the box at the smallest size is broken, as a last resort. A text
 * longer than MAX_FIT_CHARS is measured and shown cut there with "…", so the work is bounded
 * whatever the text's length. The box's size never depends on the text, so fitting cannot feed
 * back into the layout.
 */
export function FitText({ text, size, maxSize, minSize = MIN_FIT_SIZE, maxLines = 2, style, containerStyle, testID }: FitTextProps) {
  const start = Math.min(size, maxSize);
  const shownText = boundFitText(text);
  const { fontSize: _ignoredSize, lineHeight: _ignoredLineHeight, ...textStyle } = StyleSheet.flatten(style) ?? {};
  const boxRef = useRef<View>(null);
  const textRef = useRef<Text>(null);
  const [fitted, setFitted] = useState({ size: start, whole: true });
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
    const area = { width: box.clientWidth, height: box.clientHeight };
    if (area.width <= 0) return;
    const { measure, widestWord } = createDomMeasurer(shown, shownText, area.width);
    const size = fitFontSize(start, start, (candidate) => measurementFits(measure(candidate), area, maxLines), minSize);
    // Only a word too wide for a line even at the smallest size may break.
    setFitted({ size, whole: widestWord(size) <= area.width });
  }, [shownText, start, minSize, maxLines, fontKey, layoutVersion]);

  return (
    <View ref={boxRef} style={[styles.box, containerStyle]} onLayout={() => setLayoutVersion((version) => version + 1)}>
      <View style={styles.fill}>
        <Text
          ref={textRef}
          testID={testID}
          selectable={false}
          style={[styles.text, textStyle, { fontSize: fitted.size }]}
        >
          {fitted.whole ? wholeWords(shownText) : shownText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text with each word that could break inside in a piece that never breaks, so lines break only
 * between words; the rest stays plain text (fewer elements to draw).
 */
function wholeWords(text: string): ReactNode {
  const runs = wholeWordRuns(text);
  if (runs.length === 1 && !runs[0].whole) return text;
  return runs.map((run, at) =>
    run.whole ? (
      <Text key={at} style={styles.word}>
        {run.text}
      </Text>
    ) : (
      run.text
    ),
  );
}

/**
 * The hidden copy: a one-line ruler for the line height, the words one per line for the widest
 * word, and the text itself laid out as it is shown, all sharing one font size.
 */
interface Probe {
  root: HTMLDivElement;
  ruler: HTMLDivElement;
  words: HTMLDivElement;
  copy: HTMLDivElement;
}

let probe: Probe | null = null;

const RESET = { boxSizing: 'content-box', padding: '0px', border: '0px', margin: '0px' } as const;

function hiddenProbe(): Probe {
  if (probe?.root.isConnected) return probe;
  const root = document.createElement('div');
  root.setAttribute('aria-hidden', 'true');
  Object.assign(root.style, {
    ...RESET,
    position: 'absolute',
    left: '-10000px',
    top: '0px',
    visibility: 'hidden',
    pointerEvents: 'none',
    // Its layouts never reach the rest of the page.
    contain: 'layout',
    lineHeight: 'normal',
  } satisfies Partial<CSSStyleDeclaration>);
  const ruler = document.createElement('div');
  Object.assign(ruler.style, { ...RESET, whiteSpace: 'nowrap' } satisfies Partial<CSSStyleDeclaration>);
  ruler.textContent = 'X';
  // As wide as its widest line, and every word on its own line.
  const words = document.createElement('div');
  Object.assign(words.style, { ...RESET, display: 'inline-block', whiteSpace: 'pre' } satisfies Partial<CSSStyleDeclaration>);
  const copy = document.createElement('div');
  Object.assign(copy.style, {
    ...RESET,
    overflow: 'hidden',
    whiteSpace: 'pre-line',
    overflowWrap: 'normal',
    wordBreak: 'normal',
  } satisfies Partial<CSSStyleDeclaration>);
  root.append(ruler, words, copy);
  document.body.appendChild(root);
  probe = { root, ruler, words, copy };
  return probe;
}

/**
 * Measures the text at any size on the hidden copy, styled like the shown text and as wide as its
 * box, its words unbreakable as they are shown. The text is set once; each size then costs one
 * layout (a font size change and three reads); the widest word alone, at a size already measured,
 * costs nothing.
 */
function createDomMeasurer(
  shown: HTMLElement,
  text: string,
  width: number,
): { measure: (size: number) => TextMeasurement; widestWord: (size: number) => number } {
  const { root, ruler, words, copy } = hiddenProbe();
  const computed = window.getComputedStyle(shown);
  Object.assign(root.style, {
    fontFamily: computed.fontFamily,
    fontWeight: computed.fontWeight,
    fontStyle: computed.fontStyle,
    letterSpacing: computed.letterSpacing,
    wordSpacing: computed.wordSpacing,
    textTransform: computed.textTransform,
  } satisfies Partial<CSSStyleDeclaration>);
  copy.style.width = `${width}px`;
  if (copy.dataset.text !== text) {
    copy.dataset.text = text;
    copy.replaceChildren(
      ...wholeWordRuns(text).map((run) => {
        if (!run.whole) return run.text;
        const word = document.createElement('span');
        word.style.whiteSpace = 'nowrap';
        word.textContent = run.text;
        return word;
      }),
    );
    words.textContent = fitWords(text).join('\n');
  }
  const measured = new Map<number, TextMeasurement>();
  const measure = (size: number) => {
    root.style.fontSize = `${size}px`;
    const lineHeight = ruler.getBoundingClientRect().height;
    const result = { height: copy.getBoundingClientRect().height, lineHeight, widestWord: words.getBoundingClientRect().width };
    measured.set(size, result);
    return result;
  };
  const widestWord = (size: number) => {
    const known = measured.get(size);
    if (known) return known.widestWord;
    root.style.fontSize = `${size}px`;
    return words.getBoundingClientRect().width;
  };
  return { measure, widestWord };
}

const styles = StyleSheet.create({
  box: FIT_TEXT_LAYOUT.box,
  fill: FIT_TEXT_LAYOUT.fill,
  // No line clamp: the size is already chosen so the lines fit, and Chromium's clamp draws its
  // ellipsis on a first line that fits. Whatever could still overflow at the smallest size is
  // clipped by the box. Spaces at a line break collapse, as in the hidden copy.
  text: { fontFamily: FONT_FAMILIES.regular, ...FIT_TEXT_LAYOUT.text, whiteSpace: 'pre-line', overflow: 'hidden' } as TextStyle,
  word: { whiteSpace: 'nowrap' } as TextStyle,
});
