import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { usePageNavigation } from '../core/navigation/PageStack';
import { FONT_FAMILIES } from '../core/theme/fonts';
import { createHarness, renderPage, type Harness } from '../test/harness';
import type { PlatformName } from '../platform/types';
import { HEADS_UP_SLIDES, HOT_POTATO_SLIDES, IntroPage } from './IntroPage';

function HomeStandIn() {
  const navigation = usePageNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.push('Intro')}>
      <Text>Home screen</Text>
    </Pressable>
  );
}

/** Opens the introduction and, unless told otherwise, waits for its pages (the game mode is read first). */
async function openIntro(harness: Harness = createHarness(), loaded = true) {
  fireEvent.press(screen.getByText('Home screen'));
  await screen.findByTestId('intro-page');
  if (loaded) await screen.findByTestId('intro-marks');
  return harness;
}

async function show(harness: Harness = createHarness(), loaded = true) {
  renderPage(harness, () => <HomeStandIn />, { Intro: IntroPage });
  await screen.findByText('Home screen');
  await openIntro(harness, loaded);
  return harness;
}

/** The number of the page shown, and of all pages, from the page marks. */
const marks = () => /Page (\d) of (\d)/.exec(screen.getByTestId('intro-marks').props.accessibilityLabel)!.slice(1).map(Number);
const shownPage = () => marks()[0];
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

  it('holds the six pages in order, each with its text and its picture drawn at its size', () => {
    expect(HOT_POTATO_SLIDES.map((slide) => [slide.title, slide.text, slide.size])).toEqual([
      ['Pick Your Deck', 'Choose the deck you would like to play.', 325],
      ['Click Start', 'Click the start button to begin the game.', 245],
      ['Skip Word', 'Skip the current word by clicking next.', 250],
      ['Add a Point', 'The opposing team of whomever is holding the device upon timer completion gains a point.', 250],
      ['How to Win', 'A winner is declared when the points are equal to the value set in settings. (Default is 7)', 275],
      ['Customize Your Game', 'You can customize points to win, and timer length in the settings.', 255],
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

describe('IntroPage pages of the chosen game', () => {
  const HEADS_UP_TITLES = [
    'Pick Your Deck',
    'Hold Phone to Head',
    'Tip Forward for Correct',
    'Tip Back to Pass',
    'Tap or Press a Key',
    'How to Win',
    'Customize Your Game',
  ];
  const HOT_POTATO_TITLES = HOT_POTATO_SLIDES.map((slide) => slide.title);

  /** Opens the introduction on `platform` with the game mode stored as `mode` (1 is Heads Up). */
  async function showFor(platform: PlatformName, mode: number | null, prepare?: (harness: Harness) => void) {
    const harness = createHarness({ platform });
    if (mode !== null) harness.platform.storage.items.set('GAME_MODE_KEY', String(mode));
    prepare?.(harness);
    await show(harness);
    return harness;
  }

  /** Walks forward through every page, collecting the title of each. */
  function walkTitles() {
    const titles: string[] = [screen.getByRole('header').props.children];
    while (screen.queryByRole('button', { name: 'Next' })) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      titles.push(screen.getByRole('header').props.children);
    }
    return titles;
  }

  it.each<[string, PlatformName, number | null, string[]]>([
    ['Heads Up on iOS', 'ios', 1, HEADS_UP_TITLES],
    ['Heads Up in a browser', 'web', 1, HEADS_UP_TITLES],
    ['Hot Potato on iOS', 'ios', 0, HOT_POTATO_TITLES],
    ['no stored choice', 'web', null, HOT_POTATO_TITLES],
    ['Heads Up stored on Android, which always plays Hot Potato', 'android', 1, HOT_POTATO_TITLES],
  ])('%s shows its pages in order', async (_, platform, mode, titles) => {
    await showFor(platform, mode);
    expect(marks()).toEqual([1, titles.length]);
    expect(walkTitles()).toEqual(titles);
  });

  it('gives each Heads Up page a text and a picture, reusing the first and last pages of Hot Potato', () => {
    expect(HEADS_UP_SLIDES.map((slide) => slide.title)).toEqual(HEADS_UP_TITLES);
    for (const slide of HEADS_UP_SLIDES) {
      expect(slide.text.length).toBeGreaterThan(20);
      expect(slide.picture).toBeTruthy();
    }
    expect(HEADS_UP_SLIDES[0]).toBe(HOT_POTATO_SLIDES[0]);
    expect(HEADS_UP_SLIDES.at(-1)).toBe(HOT_POTATO_SLIDES.at(-1));
    expect(new Set(HEADS_UP_SLIDES.slice(1, 5).map((slide) => slide.picture)).size).toBe(4);
  });

  it('names the tap targets, the arrow keys and the fair-turns win rule in the Heads Up texts', async () => {
    await showFor('ios', 1);
    const texts = HEADS_UP_SLIDES.map((slide) => slide.text).join(' ');
    expect(texts).toMatch(/Correct or Pass/);
    expect(texts).toMatch(/↑ or → for correct and ↓ or ← for pass/);
    expect(texts).toMatch(/forward, screen down/);
    expect(texts).toMatch(/back, screen up/);
    expect(texts).toMatch(/same number of turns/);
    expect(texts).toMatch(/\b7\b/);
    expect(screen.getByText(HEADS_UP_SLIDES[0].text)).toBeTruthy();
  });

  it('shows only the background until the game mode is read, then the Heads Up pages', async () => {
    let answer: (value: string | null) => void = () => {};
    const harness = createHarness({ platform: 'ios' });
    harness.platform.storage.items.set('GAME_MODE_KEY', '1');
    const getItem = harness.platform.storage.getItem.bind(harness.platform.storage);
    harness.platform.storage.getItem = (key) =>
      key === 'GAME_MODE_KEY' ? new Promise((resolve) => (answer = resolve)) : getItem(key);
    await show(harness, false);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(harness.platform.pressArrow('right')).toBe(false);
    await act(async () => answer('1'));
    expect(screen.getByRole('header').props.children).toBe('Pick Your Deck');
    expect(marks()).toEqual([1, 7]);
  });

  it('falls back to the Hot Potato pages when the game mode cannot be read, and reports it', async () => {
    const harness = await showFor('ios', 1, (h) => {
      h.platform.storage.failReads = true;
    });
    expect(marks()).toEqual([1, 6]);
    expect(walkTitles()).toEqual(HOT_POTATO_TITLES);
    expect(harness.crashes()).toEqual([expect.stringContaining('storage read failed')]);
  });

  it.each([
    ['Skip', 'intro_skip', 2],
    ['Done', 'intro_done', 7],
  ])('keeps "%s" with its event "%s" on the Heads Up pages', async (control, event, onPage) => {
    const harness = await showFor('web', 1);
    for (let step = 0; step < 10; step += 1) act(() => void harness.platform.pressArrow('right'));
    expect(marks()).toEqual([7, 7]);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // Back to the page where the control shows.
    for (let page = 7; page > onPage; page -= 1) act(() => void harness.platform.pressArrow('left'));
    const button = screen.getByRole('button', { name: control });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.queryByTestId('intro-page')).toBeNull());
    expect(events(harness)).toEqual([{ name: event, parameters: { os: 'web' } }]);
    expect(screen.getByText('Home screen')).toBeTruthy();
  });
});
