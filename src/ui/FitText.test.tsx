import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FIT_ELLIPSIS, FitText, MAX_FIT_CHARS, boundFitText, fitFontSize, fitPieces, fitWords, mayBreakInside, measurementFits, wholeWordRuns, wholeWordSize } from './FitText';

/** The former search, one size after another from the start down in steps of 1: the reference for results. */
function stepFontSize(preferred: number, limit: number, fits: (size: number) => boolean, minSize = 12): number {
  let size = Math.min(preferred, limit);
  if (!Number.isFinite(size)) return minSize;
  while (size > minSize && !fits(size)) size = Math.max(minSize, size - 1);
  return size;
}

/** Sizes a fit may end at from `start`: start, start − 1, … while above the lower bound, then the lower bound. */
const candidateCount = (start: number, minSize = 12) => Math.ceil(start - minSize) + 1;

describe('fitFontSize', () => {
  it.each<[string, number, number, number, number]>([
    // name, preferred, limit, largest size that fits, expected
    ['keeps the preferred size when it fits', 65, 85, 200, 65],
    ['never starts above the limit', 100, 85, 200, 85],
    ['tablet sizes', 80, 125, 200, 80],
    ['shrinks to the largest size that fits', 65, 85, 40, 40],
    ['one under the start', 65, 85, 64, 64],
    ['one over the lower bound', 65, 85, 13, 13],
    ['stops at 12 when nothing fits', 65, 85, 0, 12],
    ['stops at 12 exactly when only 12 fits', 65, 85, 12, 12],
    ['a preferred size below 12 is not grown', 10, 85, 0, 10],
    ['a fractional size steps by 1', 65.5, 85, 40, 39.5],
    ['a fractional size never ends under 12', 12.5, 85, 0, 12],
    ['a fractional size that fits at its start', 12.5, 85, 20, 12.5],
  ])('%s', (_, preferred, limit, largest, expected) => {
    expect(fitFontSize(preferred, limit, (size) => size <= largest)).toBe(expected);
  });

  it('measures only the start when it fits', () => {
    const tried: number[] = [];
    fitFontSize(85, 125, (size) => {
      tried.push(size);
      return true;
    });
    expect(tried).toEqual([85]);
  });

  it('bisects: the start, then halves of what is left, each size at most once', () => {
    const tried: number[] = [];
    const size = fitFontSize(85, 125, (candidate) => {
      tried.push(candidate);
      return candidate <= 82;
    });
    expect(size).toBe(82);
    expect(tried[0]).toBe(85);
    expect(new Set(tried).size).toBe(tried.length);
    expect(tried.length).toBeLessThanOrEqual(Math.ceil(Math.log2(candidateCount(85))) + 1);
    // The answer was measured to fit, and the size above it not to.
    expect(tried).toEqual(expect.arrayContaining([82, 83]));
  });

  it('never measures the lower bound: it is the answer when nothing above it fits', () => {
    const tried: number[] = [];
    expect(fitFontSize(65, 85, (candidate) => (tried.push(candidate), false))).toBe(12);
    expect(tried).not.toContain(12);
    expect(tried.length).toBeLessThanOrEqual(Math.ceil(Math.log2(candidateCount(65))) + 1);
  });

  it('gives the size stepping by 1 gave, in O(log n) measurements, for every start and threshold', () => {
    const starts = [10, 12, 12.5, 13, 14, 20, 33.3, 40, 64, 65, 65.5, 80, 85, 125];
    for (const start of starts) {
      for (let largest = -1; largest <= Math.ceil(start) + 1; largest += 1) {
        let calls = 0;
        const size = fitFontSize(start, start, (candidate) => {
          calls += 1;
          return candidate <= largest;
        });
        const expected = stepFontSize(start, start, (candidate) => candidate <= largest);
        expect({ start, largest, size }).toEqual({ start, largest, size: expected });
        expect(calls).toBeLessThanOrEqual(Math.ceil(Math.log2(Math.max(1, candidateCount(start)))) + 1);
      }
    }
  });

  it('holds for a lower bound other than 12', () => {
    for (let largest = 0; largest <= 30; largest += 1) {
      expect(fitFontSize(30, 40, (size) => size <= largest, 14)).toBe(stepFontSize(30, 40, (size) => size <= largest, 14));
    }
  });

  it('falls back to the lower bound for a size that is not a number', () => {
    expect(fitFontSize(Number.NaN, 85, () => true)).toBe(12);
    expect(fitFontSize(Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, () => true)).toBe(12);
  });

  it('stays logarithmic for a huge start', () => {
    let calls = 0;
    expect(fitFontSize(1e9, 1e9, (size) => (calls += 1, size <= 1000))).toBe(1000);
    expect(calls).toBeLessThanOrEqual(Math.ceil(Math.log2(1e9)) + 1);
  });
});

describe('boundFitText', () => {
  const long = 'a'.repeat(MAX_FIT_CHARS + 50);
  const emoji = '\u{1F600}'; // two UTF-16 units
  it.each<[string, string, string]>([
    ['an empty text', '', ''],
    ['a deck word', 'Ice Cream Cone', 'Ice Cream Cone'],
    ['exactly at the bound', 'b'.repeat(MAX_FIT_CHARS), 'b'.repeat(MAX_FIT_CHARS)],
    ['one over the bound', 'c'.repeat(MAX_FIT_CHARS + 1), 'c'.repeat(MAX_FIT_CHARS) + FIT_ELLIPSIS],
    ['a long text', long, 'a'.repeat(MAX_FIT_CHARS) + FIT_ELLIPSIS],
    ['a pair that ends at the bound stays whole', 'd'.repeat(MAX_FIT_CHARS - 2) + emoji + 'tail', 'd'.repeat(MAX_FIT_CHARS - 2) + emoji + FIT_ELLIPSIS],
    ['a pair across the bound is left out whole', 'e'.repeat(MAX_FIT_CHARS - 1) + emoji + 'tail', 'e'.repeat(MAX_FIT_CHARS - 1) + FIT_ELLIPSIS],
    ['emoji only', emoji.repeat(MAX_FIT_CHARS), emoji.repeat(MAX_FIT_CHARS / 2) + FIT_ELLIPSIS],
    ['a text under the bound with pairs', `${emoji} party`, `${emoji} party`],
  ])('%s', (_, text, expected) => {
    expect(boundFitText(text)).toBe(expected);
  });

  it('never leaves half a surrogate pair, at any bound', () => {
    const text = `ab${'\u{1F389}x'.repeat(20)}`;
    for (let max = 0; max < text.length + 2; max += 1) {
      const bounded = boundFitText(text, max);
      expect(bounded.length).toBeLessThanOrEqual(max + 1);
      expect(bounded).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
      if (text.length > max) expect(bounded.endsWith(FIT_ELLIPSIS)).toBe(true);
      else expect(bounded).toBe(text);
    }
  });

  it('costs the same for a text of any length', () => {
    const huge = 'x'.repeat(1_000_000);
    expect(boundFitText(huge)).toHaveLength(MAX_FIT_CHARS + 1);
  });
});

describe('measurementFits', () => {
  const box = { width: 300, height: 200 };
  it.each<[string, { height: number; lineHeight: number; widestWord: number }, typeof box, boolean]>([
    ['one line', { height: 88, lineHeight: 88, widestWord: 280 }, box, true],
    ['two lines', { height: 176, lineHeight: 88, widestWord: 300 }, box, true],
    ['three lines', { height: 264, lineHeight: 88, widestWord: 300 }, { width: 300, height: 400 }, false],
    ['two lines taller than the box', { height: 220, lineHeight: 110, widestWord: 300 }, box, false],
    ['a word wider than the box', { height: 88, lineHeight: 88, widestWord: 340 }, box, false],
    // "Frankenstein" at 55 on a 392-pixel phone: a third of a pixel too wide, and it was split.
    ['a word a fraction of a pixel too wide', { height: 75, lineHeight: 75, widestWord: 328.27 }, { width: 328, height: 400 }, false],
    ['sub-pixel rounding of the height', { height: 176.3, lineHeight: 88.2, widestWord: 300 }, { width: 300, height: 176 }, true],
    ['no height limit', { height: 176, lineHeight: 88, widestWord: 300 }, { width: 300, height: 0 }, true],
  ])('%s', (_, measured, size, expected) => {
    expect(measurementFits(measured, size, 2)).toBe(expected);
  });
});

describe('fitPieces and fitWords', () => {
  it.each<[string, string[], string[]]>([
    ['Frankenstein', ['Frankenstein'], ['Frankenstein']],
    ['Double-decker Bus', ['Double-decker', ' ', 'Bus'], ['Double-decker', 'Bus']],
    ['Ice  Cream\nCone', ['Ice', '  ', 'Cream', '\n', 'Cone'], ['Ice', 'Cream', 'Cone']],
    [' Cat ', ['', ' ', 'Cat', ' ', ''], ['Cat']],
    ['', [''], []],
  ])('%j', (text, pieces, words) => {
    expect(fitPieces(text)).toEqual(pieces);
    expect(fitPieces(text).join('')).toBe(text);
    expect(fitWords(text)).toEqual(words);
  });
});

describe('mayBreakInside', () => {
  it.each<[string, boolean]>([
    ['Frankenstein', false],
    ['Éclair', false],
    ['R2d2', false],
    ['Jack-in-the-box', true],
    ['AC/DC', true],
    ['Rock–paper', true],
  ])('%s: %p', (word, expected) => {
    expect(mayBreakInside(word)).toBe(expected);
  });
});

describe('wholeWordRuns', () => {
  it.each<[string, { text: string; whole: boolean }[]]>([
    ['Ice Cream Cone', [{ text: 'Ice Cream Cone', whole: false }]],
    ['Big Double-decker Bus', [{ text: 'Big ', whole: false }, { text: 'Double-decker', whole: true }, { text: ' Bus', whole: false }]],
    ['Jack-in-the-box', [{ text: 'Jack-in-the-box', whole: true }]],
    ['T-Rex X-ray', [{ text: 'T-Rex', whole: true }, { text: ' ', whole: false }, { text: 'X-ray', whole: true }]],
    ['', [{ text: '', whole: false }]],
  ])('%j', (text, runs) => {
    expect(wholeWordRuns(text)).toEqual(runs);
  });
});

describe('wholeWordSize', () => {
  it.each<[string, number, number, number, number, number]>([
    // name, preferred, limit, widest word at the start size, line width, expected
    ['a word that fits stays at the preferred size', 65, 85, 200, 328, 65],
    ['a word a third of a pixel too wide shrinks one step', 65, 85, 328.3, 328, 64],
    ['a word twice the line', 65, 85, 656, 328, 32],
    ['measured at the limit when the preferred size is above it', 100, 85, 400, 200, 42],
    ['a word too wide at any size: the lower bound', 65, 85, 5000, 328, 12],
    ['nothing measured (an empty text)', 65, 85, 0, 328, 65],
  ])('%s', (_, preferred, limit, widest, width, expected) => {
    const size = wholeWordSize(preferred, limit, widest, width);
    expect(size).toBe(expected);
    // The next size up would not have fitted the word.
    const start = Math.min(preferred, limit);
    if (size < start && size > 12) expect((widest * (size + 1)) / start).toBeGreaterThan(width);
  });
});

describe('FitText on Android and iOS', () => {
  /** The box's layout and the word ruler's lines, as the text engine reports them. */
  function lay(testID: string, boxWidth: number, wordWidths: number[]) {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: boxWidth, height: 400 } } });
    fireEvent(screen.getByTestId(`${testID}-ruler`, { includeHiddenElements: true }), 'textLayout', {
      nativeEvent: { lines: wordWidths.map((width) => ({ width })) },
    });
  }
  const shownStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each<[number, number, number, number]>([
    [65, 85, 65, 12 / 65],
    [80, 125, 80, 12 / 80],
    [100, 85, 85, 12 / 85],
  ])('preferred %p with limit %p starts at %p and may shrink to 12', (size, maxSize, fontSize, scale) => {
    render(<FitText text="Ice Cream Cone" size={size} maxSize={maxSize} style={{ color: '#fff', fontSize: 300 }} testID="word" />);
    lay('word', 328, [90, 150, 120]);
    const text = screen.getByTestId('word');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.minimumFontScale).toBeCloseTo(scale);
    // The caller's own font size does not override the fitted one.
    expect(shownStyle('word')).toMatchObject({ fontSize, color: '#fff' });
    expect(shownStyle('word').opacity).toBeUndefined();
    expect(screen.getByText('Ice Cream Cone')).toBeTruthy();
  });

  it('starts from a size at which the widest word fits its line, hidden until that is known', () => {
    render(<FitText text="Young Frankenstein" size={65} maxSize={85} testID="word" />);
    // The ruler lays the words out one per line at the start size.
    expect(screen.getByTestId('word-ruler', { includeHiddenElements: true }).props.children).toBe('Young\nFrankenstein');
    expect(shownStyle('word')).toMatchObject({ opacity: 0 });
    lay('word', 328, [180, 388.3]);
    // 388.3 × 54 / 65 = 322.6 fits 328; at 55 it would be 328.6.
    expect(shownStyle('word')).toMatchObject({ fontSize: 54 });
    expect(shownStyle('word').opacity).toBeUndefined();
    expect(screen.getByTestId('word').props.minimumFontScale).toBeCloseTo(12 / 54);
  });

  it('measures a new text again before showing it', () => {
    const view = render(<FitText text="Cat" size={65} maxSize={85} testID="word" />);
    lay('word', 328, [100]);
    expect(shownStyle('word')).toMatchObject({ fontSize: 65 });
    view.rerender(<FitText text="Screenwriter" size={65} maxSize={85} testID="word" />);
    expect(shownStyle('word')).toMatchObject({ opacity: 0 });
    lay('word', 328, [656]);
    expect(shownStyle('word')).toMatchObject({ fontSize: 32 });
  });

  it('hands the text engine at most the bound and an ellipsis, whatever the length', () => {
    render(<FitText text={'w'.repeat(100_000)} size={65} maxSize={85} testID="word" />);
    expect(screen.getByTestId('word').props.children).toBe('w'.repeat(MAX_FIT_CHARS) + FIT_ELLIPSIS);
    expect(screen.getByTestId('word-ruler', { includeHiddenElements: true }).props.children).toBe('w'.repeat(MAX_FIT_CHARS) + FIT_ELLIPSIS);
  });

  describe('the lower bound where the text engine ignores the minimum scale (Android)', () => {
    // Cap heights as a face with caps at 0.7 of its size reports them: 45.5 at the start size 65.
    const CAP = 0.7;
    function drawAt(testID: string, drawnSize: number) {
      fireEvent(screen.getByTestId(testID), 'textLayout', { nativeEvent: { lines: [{ width: 200, capHeight: drawnSize * CAP }] } });
    }
    function layWithCaps(testID: string) {
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 328, height: 200 } } });
      fireEvent(screen.getByTestId(`${testID}-ruler`, { includeHiddenElements: true }), 'textLayout', {
        nativeEvent: { lines: [{ width: 100, capHeight: 65 * CAP }, { width: 120, capHeight: 65 * CAP }] },
      });
    }
    const long = 'A very long phrase that no card can hold at any readable size at all';

    it.each<[string, number, boolean]>([
      ['shrunk to 4, under the bound', 4, true],
      ['shrunk to 11.5, within a pixel of it', 11.5, false],
      ['shrunk to the bound', 12, false],
      ['shrunk to 30', 30, false],
    ])('a text %s', (_, drawnSize, floored) => {
      render(<FitText text={long} size={65} maxSize={85} testID="word" />);
      layWithCaps('word');
      drawAt('word', drawnSize);
      const text = screen.getByTestId('word');
      expect(text.props.adjustsFontSizeToFit).toBe(!floored);
      expect(shownStyle('word').fontSize).toBe(floored ? 12 : 65);
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.ellipsizeMode).toBe('tail');
    });

    it('fits a new text afresh after one that was held at the bound', () => {
      const view = render(<FitText text={long} size={65} maxSize={85} testID="word" />);
      layWithCaps('word');
      drawAt('word', 4);
      expect(shownStyle('word').fontSize).toBe(12);
      view.rerender(<FitText text="Cat" size={65} maxSize={85} testID="word" />);
      layWithCaps('word');
      expect(screen.getByTestId('word').props.adjustsFontSizeToFit).toBe(true);
      expect(shownStyle('word').fontSize).toBe(65);
    });
  });

  it('keeps the minimum scale of a custom lower bound and a number of lines', () => {
    render(<FitText text="Unable to download image" size={14} maxSize={14} minSize={12} maxLines={3} testID="note" />);
    lay('note', 200, [40, 10, 60, 40]);
    const text = screen.getByTestId('note');
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.minimumFontScale).toBeCloseTo(12 / 14);
  });
});
