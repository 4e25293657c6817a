import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PlatformName } from '../platform/types';
import { createHarness, renderPage, type Harness, type HarnessOptions } from '../test/harness';
import { pointsAfterKey, pointsAt } from './pointsSlider';
import { SettingsPage } from './SettingsPage';

// The slider's thumb is 20 wide, so a 440-wide slider has 420 units of travel: stop k lies at 10 + 20k.
const SLIDER_WIDTH = 440;
const stopX = (stop: number) => 10 + 20 * stop;

function harnessWith(stored: Record<string, unknown> = {}, options: HarnessOptions = {}) {
  const harness = createHarness(options);
  for (const [key, value] of Object.entries(stored)) harness.platform.storage.items.set(key, JSON.stringify(value));
  return harness;
}

async function open(harness: Harness) {
  const view = renderPage(harness, () => <SettingsPage />);
  await screen.findByText('Settings');
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: SLIDER_WIDTH, height: 48 } } });
  return view;
}

/** Whether the dark-mode switch is on: the native switch holds it as `on` on Android, `value` on iOS. */
function darkModeSwitchOn(): boolean {
  const props = screen.getByTestId('dark-mode-switch').props;
  const on: unknown = Platform.OS === 'android' ? props.on : props.value;
  if (typeof on !== 'boolean') throw new Error(`The switch holds no on/off state: ${String(on)}`);
  return on;
}

const slider = () => screen.getByRole('slider');
const sliderValue = () => slider().props.accessibilityValue?.now ?? slider().props['aria-valuenow'];
const thumbLeft = () => StyleSheet.flatten(screen.getByTestId('points-slider-thumb').props.style).left as number;
const stored = (harness: Harness, key: string) => {
  const text = harness.platform.storage.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
const selected = (group: string) =>
  screen.queryAllByRole('button', { selected: true }).filter((button) => button.props.testID?.startsWith(group)).map((button) => button.props.accessibilityLabel);

/** Presses on the slider at `x` and drags through each of `path`, then lets go. */
function drag(x: number, ...path: number[]) {
  fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: x, pageX: 100 + x } });
  for (const next of path) fireEvent(slider(), 'responderMove', { nativeEvent: { locationX: next, pageX: 100 + next } });
  fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
}

describe('pointsAt', () => {
  it.each([
    [0, 1],
    [1 / 21, 1],
    [2 / 21, 2],
    [3 / 21, 3],
    [0.5, 11],
    [20 / 21, 20],
    [1, 21],
    [-0.2, 1],
    [1.4, 21],
  ])('gives the stop nearest %f of the track the points %i', (fraction, points) => {
    expect(pointsAt(fraction)).toBe(points);
  });
});

describe('pointsAfterKey', () => {
  it.each([
    [7, 'right', 8],
    [7, 'up', 8],
    [7, 'left', 6],
    [7, 'down', 6],
    [21, 'right', 21],
    [1, 'down', 1],
    [7, 'home', 1],
    [7, 'end', 21],
    [7, 'pageUp', 12],
    [7, 'pageDown', 2],
    [18, 'pageUp', 21],
    [3, 'pageDown', 1],
    // A stored value off the scale moves from the end it shows at.
    [40, 'pageDown', 16],
    [0, 'pageUp', 6],
  ] as const)('moves %i by %s to %i', (points, key, next) => {
    expect(pointsAfterKey(points, key)).toBe(next);
  });
});

describe('SettingsPage', () => {
  it('shows "Loading..." until the first load, then the defaults of a fresh install', async () => {
    const harness = harnessWith({}, { platform: 'ios' });
    renderPage(harness, () => <SettingsPage />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Settings')).toBeNull();
    await screen.findByText('Settings');
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(sliderValue()).toBe(7);
    expect(selected('timer')).toEqual(['Random']);
    expect(selected('game-mode')).toEqual(['Hot Potato']);
    expect(darkModeSwitchOn()).toBe(false);
    expect(screen.getByText('App version 1.0.0')).toBeTruthy();
    expect(screen.getByText('Made with care by the Quillbop team')).toBeTruthy();
  });

  it.each<[boolean, string[][]]>([
    [false, [['portraitDown', 'portraitUp']]],
    [true, []],
  ])('tablet=%s: dark bar content on the light page, portrait on phones while open, every orientation once closed', async (tablet, whileOpen) => {
    const harness = harnessWith({}, { tablet });
    const view = await open(harness);
    expect(harness.platform.systemBarStyles).toEqual(['dark']);
    expect(harness.platform.orientationRequests).toEqual(whileOpen);
    view.unmount();
    await waitFor(() =>
      expect(harness.platform.orientationRequests).toEqual([
        ...whileOpen,
        ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
      ]),
    );
  });

  it.each<[PlatformName, boolean]>([
    ['android', false],
    ['ios', true],
    ['web', true],
  ])('on %s shows the game mode card: %s', async (platform, shown) => {
    await open(harnessWith({}, { platform }));
    expect(screen.queryByText('Game Mode') !== null).toBe(shown);
    if (!shown) {
      // The gap in its place keeps the spacing: it is as tall as the gaps between the cards.
      const heightOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).height;
      const gap = heightOf(screen.getByTestId('game-mode-gap'));
      expect(gap).toBeGreaterThan(0);
      expect(screen.getAllByTestId('settings-gap').map(heightOf)).toEqual([gap, gap, gap]);
    }
  });

  it('sizes the cards to the screen less 50, at most 500, with the settings shadow', async () => {
    await open(harnessWith());
    const card = StyleSheet.flatten(screen.getByTestId('settings-points-card').props.style);
    // The test renderer's window is 750 wide.
    expect(card.width).toBe(500);
    expect(card.borderRadius).toBe(15);
    expect(card.boxShadow).toBe('0px 17px 25px -25px rgba(0, 0, 0, 0.54)');
  });

  it.each([
    ['the far left', stopX(0), 1],
    ['the second stop', stopX(1), 1],
    ['the third stop', stopX(2), 2],
    ['the far right', stopX(21), 21],
    ['beyond the right end', SLIDER_WIDTH + 50, 21],
  ])('stores the points of %s', async (_, x, points) => {
    const harness = harnessWith({ POINTS_KEY: 10 });
    await open(harness);
    drag(x);
    expect(sliderValue()).toBe(points);
    await waitFor(() => expect(stored(harness, 'POINTS_KEY')).toBe(points));
  });

  it('leaves a vertical scroll that starts on the slider to the page, changing nothing', async () => {
    const harness = harnessWith({ POINTS_KEY: 10 });
    await open(harness);
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: stopX(0), pageX: 100, pageY: 300 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 102, pageY: 260 } });
    expect(slider().props.onResponderTerminationRequest()).toBe(true);
    fireEvent(slider(), 'responderTerminate', { nativeEvent: {} });
    expect(sliderValue()).toBe(10);
    // Writes land in the order they start: once a later one has, a points write would have too.
    fireEvent.press(screen.getByRole('button', { name: '40s' }));
    await waitFor(() => expect(stored(harness, 'RADIO_KEY')).toBe(1));
    expect(stored(harness, 'POINTS_KEY')).toBe(10);
  });

  it('follows a drag from stop to stop, storing each, with the points above the thumb while held', async () => {
    const harness = harnessWith();
    await open(harness);
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: stopX(0), pageX: 100 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 100 + 20 * 5 } });
    expect(screen.getByTestId('points-slider-label')).toHaveTextContent('5');
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 100 + 20 * 21 } });
    expect(screen.getByTestId('points-slider-label')).toHaveTextContent('21');
    fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('points-slider-label')).toBeNull();
    await waitFor(() => expect(stored(harness, 'POINTS_KEY')).toBe(21));
  });

  it.each([
    [11, 210],
    [1, 0],
    [21, 420],
    // Out of range: the thumb stands at the nearer end and nothing is stored.
    [0, 0],
    [99, 420],
  ])('puts the thumb of a stored %i at %i', async (points, left) => {
    const harness = harnessWith({ POINTS_KEY: points });
    await open(harness);
    expect(thumbLeft()).toBe(left);
    expect(sliderValue()).toBe(Math.min(21, Math.max(1, points)));
    expect(stored(harness, 'POINTS_KEY')).toBe(points);
  });

  it('moves a point for each screen-reader step and arrow key, within 1 to 21', async () => {
    const harness = harnessWith({ POINTS_KEY: 20 });
    await open(harness);
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sliderValue()).toBe(21);
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(sliderValue()).toBe(21);
    fireEvent(slider(), 'focus');
    act(() => {
      harness.platform.pressArrow('left');
    });
    act(() => {
      harness.platform.pressArrow('down');
    });
    expect(sliderValue()).toBe(19);
    expect(screen.getByTestId('points-slider-label')).toHaveTextContent('19');
    fireEvent(slider(), 'blur');
    expect(harness.platform.pressArrow('left')).toBe(false);
    await waitFor(() => expect(stored(harness, 'POINTS_KEY')).toBe(19));
  });

  it('shows the points at rest, and Home, End, Page Up and Page Down move and store them', async () => {
    const harness = harnessWith({ POINTS_KEY: 9 });
    await open(harness);
    expect(screen.getByTestId('points-slider-value', { includeHiddenElements: true })).toHaveTextContent('9');
    expect(screen.queryByTestId('points-slider-label')).toBeNull();
    fireEvent(slider(), 'focus');
    const press = (key: Parameters<typeof harness.platform.pressKey>[0]) => {
      let used = false;
      act(() => {
        used = harness.platform.pressKey(key);
      });
      return used;
    };
    expect(press('pageUp')).toBe(true);
    expect(sliderValue()).toBe(14);
    press('end');
    expect(sliderValue()).toBe(21);
    expect(screen.getByTestId('points-slider-value', { includeHiddenElements: true })).toHaveTextContent('21');
    await waitFor(() => expect(stored(harness, 'POINTS_KEY')).toBe(21));
    press('pageDown');
    expect(sliderValue()).toBe(16);
    press('home');
    expect(sliderValue()).toBe(1);
    await waitFor(() => expect(stored(harness, 'POINTS_KEY')).toBe(1));
    fireEvent(slider(), 'blur');
    expect(press('end')).toBe(false);
    expect(screen.getByTestId('points-slider-value', { includeHiddenElements: true })).toHaveTextContent('1');
  });

  it.each([
    ['40s', 1],
    ['50s', 2],
    ['60s', 3],
    ['Random', 4],
  ])('stores timer choice %s as %i and opens on it again', async (label, choice) => {
    const harness = harnessWith({ RADIO_KEY: label === 'Random' ? 1 : 4 });
    const view = await open(harness);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(stored(harness, 'RADIO_KEY')).toBe(choice));
    view.unmount();
    await open(harness);
    expect(selected('timer')).toEqual([label]);
  });

  it('stores the game mode of the chosen segment', async () => {
    const harness = harnessWith({}, { platform: 'ios' });
    await open(harness);
    fireEvent.press(screen.getByRole('button', { name: 'Heads Up' }));
    expect(selected('game-mode')).toEqual(['Heads Up']);
    await waitFor(() => expect(stored(harness, 'GAME_MODE_KEY')).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'Hot Potato' }));
    await waitFor(() => expect(stored(harness, 'GAME_MODE_KEY')).toBe(0));
  });

  it.each([
    [{ RADIO_KEY: 7, GAME_MODE_KEY: 5, POINTS_KEY: 99 }, 21, 'Random', 'Heads Up'],
    [{ RADIO_KEY: 0, GAME_MODE_KEY: -1, POINTS_KEY: 0 }, 1, 'Random', 'Hot Potato'],
    [{ RADIO_KEY: 99, POINTS_KEY: 1_000_000 }, 21, 'Random', 'Hot Potato'],
  ])('shows stored values out of range as the nearest valid ones: %j', async (values, points, timer, mode) => {
    const harness = harnessWith(values, { platform: 'ios' });
    await open(harness);
    expect(sliderValue()).toBe(points);
    expect(selected('timer')).toEqual([timer]);
    expect(selected('game-mode')).toEqual([mode]);
    expect(harness.crashes()).toEqual([]);
    // Nothing is written back: the stored values stay as they were.
    expect(Object.keys(values).map((key) => stored(harness, key))).toEqual(Object.values(values));
  });

  it('turns the look dark at once and stores it, the switch and the status bar following the model', async () => {
    const harness = harnessWith();
    await open(harness);
    const cardColour = () => StyleSheet.flatten(screen.getByTestId('settings-points-card').props.style).backgroundColor;
    expect(cardColour()).toBe('#ffffff');
    expect(harness.platform.systemBarStyles).toEqual(['dark']);
    fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true);
    expect(harness.model.isDarkMode).toBe(true);
    expect(cardColour()).not.toBe('#ffffff');
    expect(StyleSheet.flatten(screen.getByText('Settings').props.style).color).toBe('#ffffff');
    // Light clock and battery over the dark page.
    expect(harness.platform.systemBarStyles).toEqual(['dark', 'light']);
    await waitFor(() => expect(stored(harness, 'dark_mode')).toBe(true));
    // A change made elsewhere shows on the switch too.
    act(() => harness.model.setDarkMode(false));
    expect(darkModeSwitchOn()).toBe(false);
    expect(harness.platform.systemBarStyles).toEqual(['dark', 'light', 'dark']);
    await waitFor(() => expect(stored(harness, 'dark_mode')).toBe(false));
  });

  it('reads the stored settings again on each draw, without the placeholder', async () => {
    const harness = harnessWith();
    await open(harness);
    harness.platform.storage.items.set('POINTS_KEY', '12');
    harness.platform.storage.items.set('RADIO_KEY', '2');
    act(() => harness.model.setDarkMode(true));
    expect(screen.queryByText('Loading...')).toBeNull();
    await waitFor(() => expect([sliderValue(), selected('timer')]).toEqual([12, ['50s']]));
  });

  it('shows "App version " alone when the platform gives no version', async () => {
    const harness = harnessWith();
    (harness.platform as { appVersion: unknown }).appVersion = undefined;
    await open(harness);
    expect(screen.getByTestId('app-version').props.children).toBe('App version ');
  });

  it('keeps the chosen values for this visit when the store is full, and says they could not be saved', async () => {
    const harness = harnessWith({ POINTS_KEY: 9 }, { platform: 'ios' });
    await open(harness);
    harness.platform.storage.failWrites = true;
    drag(stopX(4));
    fireEvent.press(screen.getByRole('button', { name: '40s' }));
    fireEvent.press(screen.getByRole('button', { name: 'Heads Up' }));
    await waitFor(() =>
      expect(harness.platform.logLines).toEqual([
        'Could not store the points to win: storage write failed',
        'Could not store the timer choice: storage write failed',
        'Could not store the game mode: storage write failed',
      ]),
    );
    expect(screen.getByTestId('settings-toast')).toHaveTextContent('Settings could not be saved');
    // A redraw reads the settings again and finds the chosen ones: they are what a game plays with.
    act(() => harness.model.setDarkMode(true, () => {}));
    await waitFor(() => expect(harness.platform.logLines).toContain('Could not store dark mode: storage write failed'));
    expect([sliderValue(), selected('timer'), selected('game-mode')]).toEqual([4, ['40s'], ['Heads Up']]);
    expect(harness.model.isDarkMode).toBe(true);
    expect([stored(harness, 'POINTS_KEY'), stored(harness, 'RADIO_KEY'), stored(harness, 'GAME_MODE_KEY')]).toEqual([9, undefined, undefined]);
    expect(harness.crashes()).toEqual([]);
  });

  it('says so when dark mode could not be saved, keeping the dark look', async () => {
    const harness = harnessWith();
    await open(harness);
    harness.platform.storage.failWrites = true;
    fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true);
    expect(await screen.findByText('Settings could not be saved')).toBeTruthy();
    expect(darkModeSwitchOn()).toBe(true);
    expect(stored(harness, 'dark_mode')).toBeUndefined();
  });

  it('shows no message when the settings are stored', async () => {
    const harness = harnessWith({}, { platform: 'ios' });
    await open(harness);
    fireEvent.press(screen.getByRole('button', { name: 'Heads Up' }));
    fireEvent(screen.getByTestId('dark-mode-switch'), 'valueChange', true);
    await waitFor(() => expect([stored(harness, 'GAME_MODE_KEY'), stored(harness, 'dark_mode')]).toEqual([1, true]));
    expect(screen.queryByText('Settings could not be saved')).toBeNull();
  });

  it('shows the defaults when the settings cannot be read, reporting it once', async () => {
    const harness = harnessWith({ POINTS_KEY: 12 });
    harness.platform.failPreferenceOpen = true;
    await open(harness);
    expect(sliderValue()).toBe(7);
    expect(selected('timer')).toEqual(['Random']);
    // A redraw reads again, and fails again, without a second report.
    const opens = jest.spyOn(harness.platform.preferences, 'open');
    act(() => harness.model.setDarkMode(true));
    // The three reads of the settings (the model got its store before the failure began).
    await waitFor(() => expect(opens).toHaveBeenCalledTimes(3));
    await act(() => Promise.allSettled(opens.mock.results.map((result) => result.value)));
    expect(harness.crashes()).toEqual(['Error: preference store unavailable']);
  });

  describe('buttons and links', () => {
    const events = (harness: Harness) => harness.backend.debug.events.filter((event) => event.name !== 'crash');

    it('"Rate" opens the store listing and logs nothing', async () => {
      const harness = harnessWith();
      await open(harness);
      fireEvent.press(screen.getByRole('button', { name: 'Rate' }));
      await waitFor(() => expect(harness.platform.openedLinks).toEqual(['https://play.example/quillbop']));
      expect(events(harness)).toEqual([]);
    });

    it('"More Games" logs "ultimate" even when the listing cannot be opened, and shows nothing', async () => {
      const harness = harnessWith({}, { platform: 'ios' });
      harness.platform.unopenableLinks.add('https://apps.example/other');
      await open(harness);
      fireEvent.press(screen.getByRole('button', { name: 'More Games' }));
      await waitFor(() => expect(harness.platform.logLines).toContain('Could not launch https://apps.example/other'));
      expect(events(harness)).toEqual([{ name: 'ultimate', parameters: { os: 'ios' } }]);
      expect(harness.platform.openedLinks).toEqual([]);
      expect(screen.getByText('Settings')).toBeTruthy();
    });

    it('"Contact Us" logs "mail" with no parameters and starts a mail', async () => {
      const harness = harnessWith();
      await open(harness);
      fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
      await waitFor(() => expect(harness.platform.openedLinks).toEqual(['mailto:hello@quillbop.example']));
      expect(events(harness)).toEqual([{ name: 'mail' }]);
    });

    it.each([
      ['Privacy Policy', 'privacy-policy', 'https://quillbop.example/privacy'],
      ['Terms of Service', 'terms-of-service', 'https://quillbop.example/terms'],
    ])('"%s" logs "%s" and opens its page', async (label, event, link) => {
      const harness = harnessWith();
      await open(harness);
      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(harness.platform.openedLinks).toEqual([link]));
      expect(events(harness).map((logged) => logged.name)).toEqual([event]);
    });

    it('"How to Play" logs "show_intro" and opens the introduction', async () => {
      const harness = harnessWith();
      await open(harness);
      fireEvent.press(screen.getByRole('button', { name: 'How to Play' }));
      await screen.findByText('Introduction page');
      await waitFor(() => expect(events(harness)).toEqual([{ name: 'show_intro', parameters: { os: 'android' } }]));
    });
  });
});

// The look of the small print.
it('draws the version, credit and links in grey at size 12, darkened on the light page for contrast', async () => {
  await open(harnessWith());
  for (const text of ['App version 1.0.0', 'Made with care by the Quillbop team', 'Privacy Policy', 'Terms of Service']) {
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ color: '#737373', fontSize: 12 });
  }
});
