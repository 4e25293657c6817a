import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageNavigation } from '../core/navigation/PageStack';
import { FONT_FAMILIES } from '../core/theme/fonts';
import { createHarness, renderPage, type Harness } from '../test/harness';
import { INTRO_SLIDES, IntroPage } from './IntroPage';

function HomeStandIn() {
  const navigation = usePageNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Intro')}>
      <Text>Home screen</Text>
    </Pressable>
  );
}

async function openIntro(harness: Harness = createHarness()) {
  fireEvent.press(screen.getByText('Home screen'));
  await screen.findByTestId('intro-page');
  return harness;
}

async function show() {
  const harness = createHarness();
  renderPage(harness, () => <HomeStandIn />, { Intro: IntroPage });
  await screen.findByText('Home screen');
  await openIntro(harness);
  return harness;
}

/** The number of the page shown, from the page marks. */
const shownPage = () => Number(/Page (\d) of 6/.exec(screen.getByTestId('intro-marks').props.accessibilityLabel)![1]);
const hidden = (page: number) => screen.getByTestId(`intro-slide-${page}`, { includeHiddenElements: true }).props['aria-hidden'];
const events = (harness: Harness) => harness.backend.debug.events;

describe('IntroPage', () => {
  it('starts on page 1 with its title, text and picture, the other pages hidden from screen readers', async () => {
    await show();
    expect(shownPage()).toBe(1);
    expect(screen.getByText('Pick Your Deck')).toBeTruthy();
    expect(screen.getByText('Choose the deck you would like to play.')).toBeTruthy();
    expect([1, 2, 3, 4, 5, 6].map(hidden)).toEqual([false, true, true, true, true, true]);
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('holds the six pages in order, each picture drawn at its size', () => {
    expect(INTRO_SLIDES.map((slide) => [slide.title, slide.size])).toEqual([
      ['Pick Your Deck', 325],
      ['Click Start', 245],
      ['Skip Word', 250],
      ['Add a Point', 250],
      ['How to Win', 275],
      ['Customize Your Game', 255],
    ]);
  });

  it('"Skip" on the first page logs "intro_skip" and closes back onto the home screen', async () => {
    const harness = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByTestId('intro-page')).toBeNull());
    expect(events(harness)).toEqual([{ name: 'intro_skip', parameters: { os: 'android' } }]);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('goes forward to the sixth page, where "Done" in semi-bold logs "intro_done" once and closes', async () => {
    const harness = await show();
    for (let page = 2; page <= 6; page += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      expect(shownPage()).toBe(page);
    }
    expect(hidden(6)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    const done = screen.getByRole('button', { name: 'Done' });
    expect(StyleSheet.flatten(screen.getByText('Done').props.style).fontFamily).toBe(FONT_FAMILIES.semibold);
    fireEvent.press(done);
    fireEvent.press(done);
    await waitFor(() => expect(screen.queryByTestId('intro-page')).toBeNull());
    expect(events(harness)).toEqual([{ name: 'intro_done', parameters: { os: 'android' } }]);
  });

  it('turns pages with the left and right arrow keys, stopping at either end', async () => {
    const harness = await show();
    const press = (key: 'left' | 'right' | 'up') => {
      let used = false;
      act(() => {
        used = harness.platform.pressArrow(key);
      });
      return used;
    };
    expect(press('left')).toBe(true);
    expect(shownPage()).toBe(1);
    press('right');
    press('right');
    expect(shownPage()).toBe(3);
    press('left');
    expect(shownPage()).toBe(2);
    for (let step = 0; step < 8; step += 1) press('right');
    expect(shownPage()).toBe(6);
    // Up and down are left to the page.
    expect(press('up')).toBe(false);
  });

  it('starts from page 1 each time it is opened', async () => {
    const harness = await show();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(shownPage()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByTestId('intro-page')).toBeNull());
    await openIntro(harness);
    expect(shownPage()).toBe(1);
    expect(hidden(1)).toBe(false);
    // The closed introduction no longer listens for keys.
    expect(harness.platform.pressArrow('up')).toBe(false);
  });
});
