import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contrastRatio } from '../core/theme/contrast';
import { createHarness, renderPage } from '../test/harness';
import type { ToastPresenter } from './dialogTypes';
import { ToastHost, toastDurationMs, useToast, type ToastFrameProps } from './Toast';

/** A pill host on a page in the light look, or in the dark look when `dark`. */
function renderHost(dark = false) {
  const harness = createHarness({ platform: 'android' });
  if (dark) harness.platform.storage.items.set('dark_mode', JSON.stringify(true));
  let presenter: ToastPresenter | null = null;
  function Probe() {
    presenter = useToast();
    return <Text>page</Text>;
  }
  const view = renderPage(harness, () => (
    <ToastHost>
      <Probe />
    </ToastHost>
  ));
  return { view, toast: presenter!, harness };
}

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text over the page and removes it after the default two seconds', () => {
    const { toast } = renderHost();
    act(() => toast.showToast('Unable to add points while game is in progress'));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByText('Unable to add points while game is in progress')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByText('Unable to add points while game is in progress')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Unable to add points while game is in progress')).toBeNull();
  });

  it('keeps a toast for the seconds it was given', () => {
    const { toast } = renderHost();
    act(() => toast.showToast('three seconds', 3));
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('three seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('three seconds')).toBeNull();
  });

  it('replaces the toast showing, and the new one keeps its full time', () => {
    const { toast } = renderHost();
    act(() => toast.showToast('first'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast.showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    // The first toast's timer must not take the second one away.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it.each([
    // Light: the dark grey pill with white text. Dark: a lighter grey that stands out from the dark
    // page, with black text.
    [false, 'rgba(50, 50, 50, 0.92)', '#ffffff'],
    [true, '#797979', '#000000'],
  ])('the pill with dark mode %s has background %s and text %s', async (dark, background, text) => {
    const { toast, harness } = renderHost(dark);
    await act(async () => {
      await harness.model.load();
    });
    act(() => toast.showToast('Point to Team A'));
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Point to Team A').props.style).color).toBe(text);
    if (dark) {
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      // Against the dark and the true-black page.
      expect(contrastRatio(background, '#303030')).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(background, '#000000')).toBeGreaterThanOrEqual(3);
    }
  });

  it('leaves no timer running once unmounted', () => {
    const { view, toast } = renderHost();
    act(() => toast.showToast('bye'));
    view.unmount();
    // Animation frames may still finish; the toast's own seconds-long timers must be gone.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[number | undefined, number]>([
    [undefined, 2000],
    [3, 3000],
    [0.5, 500],
    [0, 2000],
    [-1, 2000],
    [Number.NaN, 2000],
    [Number.POSITIVE_INFINITY, 2000],
  ])('a duration of %p seconds lasts %p ms', (seconds, ms) => {
    expect(toastDurationMs(seconds)).toBe(ms);
  });

  describe('as a bar', () => {
    /** A frame with a close button, as a swipe-to-close frame would close it. */
    function CloseFrame({ onClose, children }: ToastFrameProps) {
      return (
        <View>
          <Pressable onPress={onClose} testID="frame-close" />
          {children}
        </View>
      );
    }

    async function renderBar(dark: boolean) {
      const harness = createHarness({ platform: 'android' });
      harness.platform.storage.items.set('dark_mode', JSON.stringify(dark));
      await act(async () => {
        await harness.model.load();
      });
      let presenter: ToastPresenter | null = null;
      const heights: number[] = [];
      function Probe() {
        presenter = useToast();
        return <Text>page</Text>;
      }
      renderPage(harness, () => (
        <ToastHost look="bar" testID="message-bar" Frame={CloseFrame} onHeight={(height) => heights.push(height)}>
          <Probe />
        </ToastHost>
      ));
      return { toast: presenter!, heights };
    }

    it.each([
      // The light look has no background of its own: the toolkit's dark grey with white text.
      [false, 'rgba(50, 50, 50, 0.92)', '#ffffff'],
      // The dark look's page colour would not stand out from the page: the toast's dark-look colours.
      [true, '#797979', '#000000'],
    ])('with dark mode %s has background %s and text %s', async (dark, background, text) => {
      const { toast } = await renderBar(dark);
      act(() => toast.showToast('Word Deleted', 4));
      expect(StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor).toBe(background);
      expect(StyleSheet.flatten(screen.getByText('Word Deleted').props.style).color).toBe(text);
    });

    it('reports its height while shown, closes through its frame, and reports 0 once gone', async () => {
      const { toast, heights } = await renderBar(false);
      act(() => toast.showToast('Word Deleted', 4));
      fireEvent(screen.getByTestId('message-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 48 } } });
      expect(heights.at(-1)).toBe(48);
      fireEvent.press(screen.getByTestId('frame-close'));
      expect(screen.queryByTestId('message-bar')).toBeNull();
      expect(heights.at(-1)).toBe(0);
      // A later message gets a fresh frame and its full time.
      act(() => toast.showToast('No words found for qzx', 4));
      act(() => jest.advanceTimersByTime(3999));
      expect(screen.getByTestId('message-bar')).toHaveTextContent('No words found for qzx');
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('message-bar')).toBeNull();
    });
  });
});
