import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FitText, fitFontSize, measurementFits } from './FitText';

describe('fitFontSize', () => {
  it.each<[string, number, number, number, number]>([
    // name, preferred, limit, largest size that fits, expected
    ['keeps the preferred size when it fits', 65, 85, 200, 65],
    ['never starts above the limit', 100, 85, 200, 85],
    ['tablet sizes', 80, 125, 200, 80],
    ['shrinks to the largest size that fits', 65, 85, 40, 40],
    ['stops at 12 when nothing fits', 65, 85, 0, 12],
    ['stops at 12 exactly when only 12 fits', 65, 85, 12, 12],
    ['a preferred size below 12 is not grown', 10, 85, 0, 10],
    ['a fractional size steps by 1', 65.5, 85, 40, 39.5],
    ['a fractional size never ends under 12', 12.5, 85, 0, 12],
  ])('%s', (_, preferred, limit, largest, expected) => {
    expect(fitFontSize(preferred, limit, (size) => size <= largest)).toBe(expected);
  });

  it('tries sizes from the start downwards in steps of 1 and stops at the first fit', () => {
    const tried: number[] = [];
    fitFontSize(85, 125, (size) => {
      tried.push(size);
      return size <= 82;
    });
    expect(tried).toEqual([85, 84, 83, 82]);
  });

  it('falls back to the lower bound for a size that is not a number', () => {
    expect(fitFontSize(Number.NaN, 85, () => true)).toBe(12);
  });
});

describe('measurementFits', () => {
  const box = { width: 300, height: 200 };
  it.each<[string, { height: number; lineHeight: number; contentWidth: number }, typeof box, boolean]>([
    ['one line', { height: 88, lineHeight: 88, contentWidth: 280 }, box, true],
    ['two lines', { height: 176, lineHeight: 88, contentWidth: 300 }, box, true],
    ['three lines', { height: 264, lineHeight: 88, contentWidth: 300 }, { width: 300, height: 400 }, false],
    ['two lines taller than the box', { height: 220, lineHeight: 110, contentWidth: 300 }, box, false],
    ['a word wider than the box', { height: 88, lineHeight: 88, contentWidth: 340 }, box, false],
    ['sub-pixel rounding', { height: 176.3, lineHeight: 88.2, contentWidth: 300.4 }, { width: 300, height: 176 }, true],
    ['no height limit', { height: 176, lineHeight: 88, contentWidth: 300 }, { width: 300, height: 0 }, true],
  ])('%s', (_, measured, size, expected) => {
    expect(measurementFits(measured, size, 2)).toBe(expected);
  });
});

describe('FitText on Android and iOS', () => {
  it.each<[number, number, number, number]>([
    [65, 85, 65, 12 / 65],
    [80, 125, 80, 12 / 80],
    [100, 85, 85, 12 / 85],
  ])('preferred %p with limit %p starts at %p and may shrink to 12', (size, maxSize, fontSize, scale) => {
    render(<FitText text="Ice Cream Cone" size={size} maxSize={maxSize} style={{ color: '#fff', fontSize: 300 }} testID="word" />);
    const text = screen.getByTestId('word');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.minimumFontScale).toBeCloseTo(scale);
    // The caller's own font size does not override the fitted one.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, color: '#fff' });
    expect(screen.getByText('Ice Cream Cone')).toBeTruthy();
  });
});
