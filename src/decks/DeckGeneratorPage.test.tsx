import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { usePageNavigation } from '../core/navigation/PageStack';
import type { PlatformName } from '../platform/types';
import { createHarness, renderPage, type Harness } from '../test/harness';
import { DeckGeneratorPage } from './DeckGeneratorPage';

/** A call of the word generator that the test answers or fails when it chooses. */
interface PendingCall {
  word: string;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

function Home() {
  const navigation = usePageNavigation();
  return (
    <Pressable role="button" accessibilityLabel="Open generator" onPress={() => navigation.push('DeckGenerator')}>
      <Text>Home</Text>
    </Pressable>
  );
}

async function openGenerator(platform: PlatformName = 'android', configure?: (harness: Harness) => void) {
  const harness = createHarness({ platform });
  const calls: PendingCall[] = [];
  harness.backend.getWordsByName = (word: string) =>
    new Promise((resolve, reject) => calls.push({ word, resolve, reject }));
  configure?.(harness);
  renderPage(harness, () => <Home />, { DeckGenerator: DeckGeneratorPage });
  fireEvent.press(screen.getByRole('button', { name: 'Open generator' }));
  await waitFor(() => expect(screen.getByText('Deck Generator')).toBeTruthy());
  return { harness, calls };
}

/** Answers every call still open for `word` with a list, and waits until its row stops spinning. */
async function answer(calls: PendingCall[], word: string, value: unknown[]) {
  const open = calls.filter((call) => call.word === word);
  calls.splice(0, calls.length, ...calls.filter((call) => call.word !== word));
  await act(async () => open.forEach((call) => call.resolve(value)));
  await waitFor(() => expect(spinnerOf(word)).toBeNull());
}

function type(text: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add word' }));
  fireEvent.changeText(screen.getByTestId('add-word-field'), text);
}

/** Types and adds `text`; a text long enough to add is awaited as a row. */
async function add(text: string) {
  type(text);
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  if (text.length > 2) await waitFor(() => expect(screen.getByTestId(`generated-row-${text}`)).toBeTruthy());
}

const dialogShown = () => screen.queryByTestId('add-word-android') ?? screen.queryByTestId('add-word-ios');
const rowTitles = () => screen.queryAllByTestId(/^generated-row-/).map((row) => row.props.testID.slice('generated-row-'.length));
const countOf = (text: string) => screen.queryByTestId(`generated-count-${text}`)?.props.children;
const spinnerOf = (text: string) => screen.queryByTestId(`generated-spinner-${text}`);

describe('DeckGeneratorPage', () => {
  // The list draws its cells in batches on timers; on the test clock they run only while a test
  // advances it (waitFor does), never between a test's end and its clean-up.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('logs its event on opening, and play with no rows does nothing', async () => {
    const { harness } = await openGenerator();
    await waitFor(() => expect(harness.eventNames()).toContain('deck_generator'));
    // On Android a play with rows opens its game at once, without reading anything first.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(screen.getByText('Deck Generator')).toBeTruthy();
    expect(screen.queryByText(/^Hot Potato:/)).toBeNull();
  });

  it.each([
    ['android', true, ''],
    ['ios', false, 'ab'],
    ['web', false, 'ab'],
  ] as const)('on %s, "ab" adds nothing (dialog stays open: %s)', async (platform, staysOpen, kept) => {
    const { calls } = await openGenerator(platform);
    await add('ab');
    expect(rowTitles()).toEqual([]);
    expect(calls).toEqual([]);
    expect(Boolean(dialogShown())).toBe(staysOpen);
    if (!staysOpen) {
      fireEvent.press(screen.getByRole('button', { name: 'Add word' }));
      expect(screen.getByTestId('add-word-field').props.value).toBe(kept);
    }
  });

  it('Cancel closes the dialog and keeps the text; the field takes 20 characters with a counter', async () => {
    await openGenerator('android');
    type('octopus');
    expect(screen.getByTestId('add-word-counter').props.children).toBe('7/20');
    expect(screen.getByTestId('add-word-field').props.maxLength).toBe(20);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogShown()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add word' }));
    expect(screen.getByTestId('add-word-field').props.value).toBe('octopus');
  });

  it('"cat" adds a row with a spinner until its answer arrives, then its count, and empties the field', async () => {
    const { calls } = await openGenerator('ios');
    await add('cat');
    expect(dialogShown()).toBeNull();
    expect(rowTitles()).toEqual(['cat']);
    expect(calls.map((call) => call.word)).toEqual(['cat']);
    expect(spinnerOf('cat')).toBeTruthy();
    await answer(calls, 'cat', Array.from({ length: 25 }, (_, index) => `word ${index}`));
    expect(countOf('cat')).toBe('25 words');
    expect(spinnerOf('cat')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add word' }));
    expect(screen.getByTestId('add-word-field').props.value).toBe('');
  });

  it('counts the answer with its repeats, drops elements that are not texts, and has no singular form', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await answer(calls, 'cat', ['kitten', 'kitten', 7, null, { word: 'x' }]);
    expect(countOf('cat')).toBe('2 words');
    await add('owl');
    await answer(calls, 'owl', ['hoot']);
    expect(countOf('owl')).toBe('1 words');
  });

  it('"Cat" and "cat" are two rows; adding "cat" again keeps its place and asks again', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await add('Cat');
    await add('  cat ');
    expect(rowTitles()).toEqual(['cat', 'Cat', '  cat ']);
    await answer(calls, 'cat', ['kitten', 'whiskers']);
    expect(countOf('cat')).toBe('2 words');
    await add('cat');
    expect(rowTitles()).toEqual(['cat', 'Cat', '  cat ']);
    expect(spinnerOf('cat')).toBeTruthy();
    expect(calls.some((call) => call.word === 'cat')).toBe(true);
    await answer(calls, 'cat', ['meow']);
    expect(countOf('cat')).toBe('1 words');
  });

  it.each([
    ['a failed call', (call: PendingCall) => call.reject(new Error('unavailable'))],
    ['a timed-out call', (call: PendingCall) => call.reject(Object.assign(new Error('deadline-exceeded'), { code: 'functions/deadline-exceeded' }))],
    ['an answer that is not a list', (call: PendingCall) => call.resolve({ words: ['kitten'] })],
    ['an answer that is text', (call: PendingCall) => call.resolve('kitten')],
  ])('%s leaves the row on its spinner and reports nothing', async (_case, settleCall) => {
    const { harness, calls } = await openGenerator();
    await add('cat');
    await act(async () => calls.splice(0).forEach(settleCall));
    // A later row's good answer is handled after the first row's bad one.
    await add('dog');
    await answer(calls, 'dog', ['puppy']);
    expect(rowTitles()).toEqual(['cat', 'dog']);
    expect(spinnerOf('cat')).toBeTruthy();
    expect(harness.crashes()).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('drops a row whose answer is empty and says so', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await add('qzxvbn');
    await answer(calls, 'qzxvbn', []);
    expect(rowTitles()).toEqual(['cat']);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('No words found for qzxvbn');
  });

  it('plays the merged lists on Android: each shared word once, at its first place', async () => {
    const { calls } = await openGenerator('android', (harness) => {
      harness.platform.storage.items.set('GAME_MODE_KEY', String(1));
    });
    await add('cat');
    await add('dog');
    await answer(calls, 'cat', ['pet', 'kitten', 'fur', 'pet']);
    await answer(calls, 'dog', ['puppy', 'fur', 'pet', 'bone']);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText('Hot Potato: pet,kitten,fur,puppy,bone')).toBeTruthy());
    expect(screen.getByText('Seeds: cat,dog')).toBeTruthy();
  });

  it.each([
    ['ios', 1, 'Heads Up: kitten'],
    ['ios', 0, 'Hot Potato: kitten'],
    ['web', 1, 'Heads Up: kitten'],
  ] as const)('on %s with game mode %i, play opens %j', async (platform, mode, shown) => {
    const { calls } = await openGenerator(platform, (harness) => {
      harness.platform.storage.items.set('GAME_MODE_KEY', String(mode));
    });
    await add('cat');
    await answer(calls, 'cat', ['kitten']);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  });

  it('opens no game on iOS when the game mode cannot be read', async () => {
    const { harness, calls } = await openGenerator('ios', (h) => {
      h.platform.failPreferenceOpen = true;
    });
    await add('cat');
    await answer(calls, 'cat', ['kitten']);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(harness.platform.logLines.join('\n')).toContain('Could not open the custom deck'));
    expect(screen.queryByText(/^(Hot Potato|Heads Up):/)).toBeNull();
  });

  it('play while every row still waits opens the game with an empty list', async () => {
    await openGenerator();
    await add('cat');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText('Hot Potato: ')).toBeTruthy());
  });

  /** Drags a row sideways as a finger does. */
  const swipe = (word: string, translationX: number) =>
    act(() => {
      fireGestureHandler(getByGestureTestId(`row-pan-${word}`), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
        { state: State.ACTIVE, translationX, velocityX: 0 },
        { state: State.END, translationX, velocityX: 0 },
      ]);
    });

  it.each([
    ['a swipe to the right', (word: string) => swipe(word, 300)],
    ['a swipe to the left', (word: string) => swipe(word, -300)],
    ['the screen reader\'s delete action', (word: string) =>
      fireEvent(screen.getByTestId(`swipe-row-${word}`), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } })],
  ])('%s on the first of three rows leaves the other two in order and shows "Word Deleted" for 4 seconds', async (_case, remove) => {
    const { calls } = await openGenerator();
    for (const word of ['cat', 'dog', 'owl']) await add(word);
    for (const word of ['cat', 'dog', 'owl']) await answer(calls, word, [`${word} word`]);
    remove('cat');
    // The slide and the collapse.
    await act(async () => jest.advanceTimersByTime(600));
    expect(rowTitles()).toEqual(['dog', 'owl']);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Word Deleted');
    await act(async () => jest.advanceTimersByTime(3_900));
    expect(screen.getByTestId('message-bar')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('the message bar closes when swiped down', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await answer(calls, 'cat', ['kitten']);
    swipe('cat', 300);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Word Deleted');
    act(() => {
      fireGestureHandler(getByGestureTestId('message-bar-pan'), [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: 40, velocityY: 0 },
        { state: State.END, translationY: 60, velocityY: 0 },
      ]);
    });
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('a short drag springs the row back and removes nothing', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await answer(calls, 'cat', ['kitten']);
    swipe('cat', 40);
    // Longer than a removing swipe's slide and collapse.
    await act(async () => jest.advanceTimersByTime(600));
    expect(rowTitles()).toEqual(['cat']);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});
