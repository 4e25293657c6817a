import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '../core/theme/palette';
import { SegmentedSelector, segmentWidth } from './SegmentedSelector';

const LABELS = ['40s', '50s', '60s', 'Random'];

const segment = (index: number) => screen.getByTestId(`timer-segment-${index}`);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const colours = () => LABELS.map((_, index) => StyleSheet.flatten(segment(index).props.style).backgroundColor);

function show(selectedIndex: number, onSelect = jest.fn()) {
  const view = render(
    <SegmentedSelector
      labels={LABELS}
      minSegmentWidth={73}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
      accessibilityLabel="Timer Length"
      testID="timer"
    />,
  );
  return { onSelect, view };
}

describe('segmentWidth', () => {
  it.each([
    // At most 4 × 1.1 × 73 = 321.2 wide, the screen is shared out as width / 4.4.
    [320, 320 / 4.4],
    [321.2, 73],
    [321.3, 73],
    [400, 73],
  ])('gives four segments of minimum 73 on a screen %f wide a width of %f', (screenWidth, width) => {
    expect(segmentWidth(4, 73, screenWidth)).toBeCloseTo(width, 9);
  });

  it('treats exactly 321.2 as reaching the screen width', () => {
    // 321.2 / 4.4 is 73 only up to rounding; the computed width must come from that branch.
    expect(segmentWidth(4, 73, 321.2)).toBe((321.2 * 10) / 44);
  });

  it.each([
    [219, 219 / 2.2],
    [221, 100],
  ])('gives two segments of minimum 100 on a screen %f wide a width of %f', (screenWidth, width) => {
    expect(segmentWidth(2, 100, screenWidth)).toBeCloseTo(width, 9);
  });
});

describe('SegmentedSelector', () => {
  it('draws 55-high segments of the computed width with rounded outer ends', () => {
    show(3);
    const first = StyleSheet.flatten(segment(0).props.style);
    const middle = StyleSheet.flatten(segment(1).props.style);
    const last = StyleSheet.flatten(segment(3).props.style);
    // The test renderer's window is 750 wide: the minimum width holds.
    expect(first).toMatchObject({ width: 73, height: 55, borderTopLeftRadius: 12, borderBottomLeftRadius: 12 });
    expect(middle.borderTopLeftRadius).toBeUndefined();
    expect(last).toMatchObject({ borderTopRightRadius: 12, borderBottomRightRadius: 12 });
  });

  it('colours the selected segment blue and the others grey, with the labels white', () => {
    show(1);
    // The grey and the blue deep enough for the white labels.
    expect(colours()).toEqual([palette.grey500Strong, palette.blueStrong, palette.grey500Strong, palette.grey500Strong]);
    expect(StyleSheet.flatten(screen.getByText('50s').props.style).color).toBe(palette.white);
    expect(screen.getByText('Random').props.numberOfLines).toBe(1);
  });

  it('insets the dividers between unselected segments and clears those beside the selected one', () => {
    show(1);
    // Divider i stands before segment i.
    const line = (index: number) => screen.getByTestId(`timer-divider-${index}`).props.children;
    expect(line(1)).toBeFalsy();
    expect(line(2)).toBeFalsy();
    expect(line(3)).toBeTruthy();
    expect(StyleSheet.flatten(line(3).props.style)).toMatchObject({ marginVertical: 8, backgroundColor: palette.segmentDivider });
    expect(styleOf('timer-divider-1')).toMatchObject({ width: 1, backgroundColor: palette.transparent });
  });

  it('selects a tapped segment at once and reports it, also when it was selected already', () => {
    const { onSelect } = show(3);
    fireEvent.press(segment(0));
    expect(colours()[0]).toBe(palette.blueStrong);
    expect(colours()[3]).toBe(palette.grey500Strong);
    fireEvent.press(segment(0));
    expect(onSelect.mock.calls).toEqual([[0], [0]]);
  });

  it('names each segment and its state for screen readers', () => {
    show(2);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(LABELS);
    expect(screen.getAllByRole('button', { selected: true }).map((button) => button.props.accessibilityLabel)).toEqual(['60s']);
  });

  it('selects none for an index out of range, and follows a new index it is given', () => {
    const { view, onSelect } = show(6);
    expect(colours()).toEqual(LABELS.map(() => palette.grey500Strong));
    view.rerender(
      <SegmentedSelector labels={LABELS} minSegmentWidth={73} selectedIndex={0} onSelect={onSelect} accessibilityLabel="Timer Length" testID="timer" />,
    );
    expect(colours()[0]).toBe(palette.blueStrong);
  });
});
