// The pure part of the shrink-to-fit text, shared by FitText.tsx (Android, iOS) and FitText.web.tsx
// (the browser). It imports nothing at run time, so both files and the benchmark can load it.
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const MIN_FIT_SIZE = 12;

/**
 * The most UTF-16 units of a text that are ever laid out. Deck entries are a few words; a longer
 * text (a custom deck's, or a faulty document's) is cut here so that fitting and drawing it costs
 * no more than a long phrase, whatever its length.
 */
export const MAX_FIT_CHARS = 300;

export const FIT_ELLIPSIS = '\u2026';

/**
 * The text as it is measured and shown: unchanged up to `max` UTF-16 units, otherwise its first
 * `max` units (one less when the cut would split a surrogate pair) followed by "…".
 */
export function boundFitText(text: string, max = MAX_FIT_CHARS): string {
  if (text.length <= max) return text;
  let end = Math.max(0, Math.floor(max));
  const last = text.charCodeAt(end - 1);
  const next = text.charCodeAt(end);
  // A high surrogate whose low half would be cut off goes with it.
  if (last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) end -= 1;
  return text.slice(0, end) + FIT_ELLIPSIS;
}

/**
 * The font size for a text that must fit: the largest of start, start − 1, start − 2, … (start being
 * the preferred size, never above the limit) that is above the lower bound and that `fits` accepts,
 * else the lower bound. `fits` is taken to be monotonic (a size fits, so does every smaller one), so
 * the size is found by bisection: the start is tried first (it usually fits), then at most
 * ceil(log2(number of candidates)) more sizes.
 */
export function fitFontSize(
  preferred: number,
  limit: number,
  fits: (size: number) => boolean,
  minSize = MIN_FIT_SIZE,
): number {
  const start = Math.min(preferred, limit);
  if (!Number.isFinite(start)) return minSize;
  // A start at or under the lower bound stays as it is: shrinking cannot go lower, growing is not allowed.
  if (start <= minSize) return start;
  if (fits(start)) return start;
  // Candidates are start − k for k in [1, steps − 1]; k = steps stands for the lower bound itself,
  // which is the answer when no candidate fits and so is never measured.
  const steps = Math.ceil(start - minSize);
  let fail = 0; // the largest k known not to fit
  let pass = steps; // the smallest k known to fit (or the lower bound)
  while (pass - fail > 1) {
    const middle = Math.floor((fail + pass) / 2);
    if (fits(start - middle)) pass = middle;
    else fail = middle;
  }
  return pass === steps ? minSize : start - pass;
}

/**
 * The text in words and the spaces between them, in order: `[word, space, word, …]`, starting and
 * ending with a word (possibly empty). Lines break only in the spaces; a word is never split.
 */
export function fitPieces(text: string): string[] {
  return text.split(/(\s+)/);
}

/**
 * Whether a browser may break a line inside a word that fits its line: after a hyphen, a dash, a
 * slash and the like. A word of letters and digits alone breaks only when it is too wide.
 */
export function mayBreakInside(word: string): boolean {
  return /[^\p{L}\p{M}\p{N}]/u.test(word);
}

/**
 * The text in runs to lay out: the words that may break inside (`whole`, to be kept unbroken) each
 * on their own, everything between them as one plain run. Joined, the runs are the text.
 */
export function wholeWordRuns(text: string): { text: string; whole: boolean }[] {
  const runs: { text: string; whole: boolean }[] = [];
  let plain = '';
  fitPieces(text).forEach((piece, at) => {
    if (at % 2 === 1 || !mayBreakInside(piece)) {
      plain += piece;
      return;
    }
    if (plain) runs.push({ text: plain, whole: false });
    plain = '';
    runs.push({ text: piece, whole: true });
  });
  if (plain || runs.length === 0) runs.push({ text: plain, whole: false });
  return runs;
}

/** The words of a text, without the spaces. */
export function fitWords(text: string): string[] {
  return fitPieces(text).filter((piece, at) => at % 2 === 0 && piece.length > 0);
}

/** What a laid-out text measured at one size. */
export interface TextMeasurement {
  /** Height of the whole text. */
  height: number;
  /** Height of one line. */
  lineHeight: number;
  /** Width of the widest word, each laid out whole on one line. */
  widestWord: number;
}

/**
 * Whether a measured text stays within its box and its number of lines, every word whole on its
 * line: a word wider than the box would be split (or cut), so it never fits, however little it
 * passes. A box height of 0 means no height limit.
 */
export function measurementFits(
  measured: TextMeasurement,
  box: { width: number; height: number },
  maxLines: number,
): boolean {
  const slack = 0.5;
  const lines = measured.lineHeight > 0 ? Math.round(measured.height / measured.lineHeight) : 1;
  return (
    lines <= maxLines &&
    measured.widestWord <= box.width &&
    (box.height <= 0 || measured.height <= box.height + slack)
  );
}

/**
 * The largest size from the preferred one down in steps of 1 (never above the limit) at which the
 * widest word, `widestAtStart` wide at the start size, fits on a line of `width`; text widths grow in
 * proportion to the size. The lower bound when none does. On Android and iOS the text engine then
 * shrinks the text further to its lines, from this size.
 */
export function wholeWordSize(
  preferred: number,
  limit: number,
  widestAtStart: number,
  width: number,
  minSize = MIN_FIT_SIZE,
): number {
  const start = Math.min(preferred, limit);
  if (!(widestAtStart > 0)) return fitFontSize(preferred, limit, () => true, minSize);
  return fitFontSize(preferred, limit, (size) => (widestAtStart * size) / start <= width, minSize);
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

/** The layout both versions share: a box that fills its parent and a text centred in it. */
export const FIT_TEXT_LAYOUT = {
  box: { flex: 1, alignSelf: 'stretch' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  text: { textAlign: 'center', maxHeight: '100%' },
} as const satisfies { box: ViewStyle; fill: ViewStyle; text: TextStyle };
