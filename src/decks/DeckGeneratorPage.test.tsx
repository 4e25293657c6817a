import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { usePageNavigation } from '../core/navigation/PageStack';
import type { PlatformName } from '../platform/types';
import { createHarness, renderPage, type Harness } from '../test/harness';
import { DeckGeneratorPage } from './DeckGeneratorPage';
import { seedKeyOf } from './typedWords';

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
  const key = seedKeyOf(text);
  if (text.length > 2 && key !== '') await waitFor(() => expect(screen.getByTestId(`generated-row-${key}`)).toBeTruthy());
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
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogShown()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add word' }));
    expect(screen.getByTestId('add-word-field').props.value).toBe('octopus');
  });

  it.each([
    ['plain letters', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst', '20/20'],
    ['an emoji counts as one', 'dog 🐶🐶', 'dog 🐶🐶', '6/20'],
    ['a family emoji counts as one', '👨‍👩‍👧'.repeat(21), '👨‍👩‍👧'.repeat(20), '20/20'],
    ['an accent made of two marks counts as one', 'cafe\u0301', 'cafe\u0301', '4/20'],
  ])('the field counts characters as they are seen: %s', async (_case, typed, kept, counter) => {
    await openGenerator('android');
    type(typed);
    expect(screen.getByTestId('add-word-field').props.value).toBe(kept);
    expect(screen.getByTestId('add-word-counter').props.children).toBe(counter);
  });

  it.each(['!!!', '<b></b>', '\u202e\u0000\u200f', '🐶🐶🐶'])('refuses %j, which has nothing to look up, and says why', async (text) => {
    const { calls } = await openGenerator('ios');
    await add(text);
    expect(rowTitles()).toEqual([]);
    expect(calls).toEqual([]);
    expect(dialogShown()).toBeTruthy();
    expect(screen.getByTestId('add-word-error')).toHaveTextContent('Type a word or phrase with letters or numbers in it.');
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

  it('one seed keeps one row, whatever its case, markup or marks; adding it again keeps its place and asks again', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await add('owl');
    for (const again of ['Cat', '  CAT ', '<b>cat</b>', 'cat\u0000', '\u202ecat']) await add(again);
    expect(rowTitles()).toEqual(['cat', 'owl']);
    await answer(calls, 'cat', ['kitten', 'whiskers']);
    expect(countOf('cat')).toBe('2 words');
    await add('CAT!!');
    expect(rowTitles()).toEqual(['cat', 'owl']);
    expect(spinnerOf('cat')).toBeTruthy();
    await answer(calls, 'cat', ['meow']);
    expect(countOf('cat')).toBe('1 words');
  });

  it('shows the seed cleaned of markup and control characters, and asks for it cleaned', async () => {
    const { calls } = await openGenerator();
    await add('<i>Hot\u0000 Dog</i>\u202e');
    const [key] = rowTitles();
    expect(screen.getByTestId(`generated-label-${key}`)).toHaveTextContent(/^Hot Dog$/);
    expect(calls.map((call) => call.word)).toEqual(['Hot Dog']);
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

  it('drops rows with empty answers one after another and keeps the page', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await add('qzxvbn');
    await answer(calls, 'qzxvbn', []);
    await add('wqpzk');
    await answer(calls, 'wqpzk', []);
    expect(rowTitles()).toEqual(['cat']);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('No words found for wqpzk');
  });

  it('names a dropped row as it was typed, not by its folded key', async () => {
    const { calls } = await openGenerator();
    await add('Knickers');
    await answer(calls, 'Knickers', []);
    expect(screen.getByTestId('message-bar')).toHaveTextContent('No words found for Knickers');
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

describe('DeckGeneratorPage: decks players keep', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const storedDecks = (harness: Harness) => {
    const raw = harness.platform.storage.items.get('SAVED_DECKS_KEY');
    return raw === undefined ? null : (JSON.parse(raw) as { version: number; data: { decks: Record<string, unknown>[] } });
  };

  /** Presses Save and, in its dialog, Save again with `name` (or the suggested one). */
  async function save(name?: string) {
    fireEvent.press(screen.getByRole('button', { name: 'Save deck' }));
    await waitFor(() => expect(screen.getByTestId('deck-name-field')).toBeTruthy());
    if (name !== undefined) fireEvent.changeText(screen.getByTestId('deck-name-field'), name);
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('save-deck-dialog')).getByRole('button', { name: 'Save' }));
    });
  }

  it('a row opens on its words; a word taken out leaves the count and the deck, and can be put back', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await answer(calls, 'cat', ['kitten', 'whiskers', 'purr']);
    expect(screen.queryByTestId('generated-words-cat')).toBeNull();
    fireEvent.press(screen.getByTestId('generated-open-cat'));
    expect(screen.getByTestId('generated-words-cat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove whiskers' }));
    expect(countOf('cat')).toBe('2 words');
    expect(screen.getByRole('button', { name: 'Put back whiskers' })).toBeTruthy();
    // Taking a word out asks the generator nothing more.
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText('Hot Potato: kitten,purr')).toBeTruthy());
  });

  it('puts a word back in its place', async () => {
    const { calls } = await openGenerator();
    await add('cat');
    await answer(calls, 'cat', ['kitten', 'whiskers', 'purr']);
    fireEvent.press(screen.getByTestId('generated-open-cat'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove kitten' }));
    fireEvent.press(screen.getByRole('button', { name: 'Put back kitten' }));
    expect(countOf('cat')).toBe('3 words');
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText('Hot Potato: kitten,whiskers,purr')).toBeTruthy());
  });

  it("plays the player's own words after the generated ones, once each, and alone when there is no seed", async () => {
    const { calls } = await openGenerator();
    const own = (text: string) => {
      fireEvent.changeText(screen.getByTestId('own-word-field'), text);
      fireEvent.press(screen.getByRole('button', { name: 'Add Word' }));
    };
    own('Grandma\u0000');
    own('grandma');
    expect(screen.getByTestId('own-word-note')).toHaveTextContent('That word is already in your words.');
    own('   ');
    expect(screen.getByTestId('own-word-note')).toHaveTextContent('Type a word to add it.');
    own('Pet rock');
    own('kitten');
    own('typo');
    fireEvent.press(screen.getByRole('button', { name: 'Remove typo' }));
    expect(screen.getByTestId('own-words-count')).toHaveTextContent('3 words');
    await add('cat');
    await answer(calls, 'cat', ['kitten', 'purr']);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText('Hot Potato: kitten,purr,Grandma,Pet rock')).toBeTruthy());
  });

  it('own words alone make a deck to play', async () => {
    await openGenerator();
    fireEvent.changeText(screen.getByTestId('own-word-field'), 'Pet rock');
    fireEvent.press(screen.getByRole('button', { name: 'Add Word' }));
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await waitFor(() => expect(screen.getByText('Hot Potato: Pet rock')).toBeTruthy());
  });

  it('saves the deck under the name suggested from its seeds, with its removed and own words', async () => {
    const { harness, calls } = await openGenerator();
    await add('cat');
    await add('hot dog');
    await answer(calls, 'cat', ['kitten', 'purr']);
    await answer(calls, 'hot dog', ['bun']);
    fireEvent.press(screen.getByTestId('generated-open-cat'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove purr' }));
    fireEvent.changeText(screen.getByTestId('own-word-field'), 'Pet rock');
    fireEvent.press(screen.getByRole('button', { name: 'Add Word' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save deck' }));
    await waitFor(() => expect(screen.getByTestId('deck-name-field').props.value).toBe('Cat, Hot Dog'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('save-deck-dialog')).getByRole('button', { name: 'Save' }));
    });
    await waitFor(() => expect(screen.getByTestId('message-bar')).toHaveTextContent('Saved "Cat, Hot Dog"'));
    const stored = storedDecks(harness)!;
    expect(stored.version).toBe(1);
    expect(stored.data.decks).toEqual([
      expect.objectContaining({
        name: 'Cat, Hot Dog',
        rows: [
          { label: 'cat', words: ['kitten', 'purr'], removed: ['purr'] },
          { label: 'hot dog', words: ['bun'], removed: [] },
        ],
        ownWords: ['Pet rock'],
      }),
    ]);
    // A second save of the same page replaces its deck rather than adding one.
    await save('Snacks');
    await waitFor(() => expect(storedDecks(harness)!.data.decks.map((deck) => deck.name)).toEqual(['Snacks']));
  });

  it('refuses a blank name and an empty page, saying why', async () => {
    const { harness, calls } = await openGenerator();
    fireEvent.press(screen.getByRole('button', { name: 'Save deck' }));
    expect(screen.getByTestId('message-bar')).toHaveTextContent('Add a word first, then save the deck.');
    await add('cat');
    await answer(calls, 'cat', ['kitten']);
    await save('   ');
    expect(screen.getByTestId('deck-name-error')).toHaveTextContent('Give the deck a name.');
    expect(storedDecks(harness)).toBeNull();
  });

  it('says so when the device already keeps 50 decks, and keeps them all', async () => {
    const fifty = Array.from({ length: 50 }, (_, index) => ({
      id: `deck-${index}`,
      name: `Deck ${index}`,
      rows: [{ label: 'owl', words: ['hoot'], removed: [] }],
      ownWords: [],
      savedAt: 1,
    }));
    const { harness, calls } = await openGenerator('android', (h) => {
      h.platform.storage.items.set('SAVED_DECKS_KEY', JSON.stringify({ version: 1, data: { decks: fifty } }));
    });
    await add('cat');
    await answer(calls, 'cat', ['kitten']);
    await save('One too many');
    await waitFor(() =>
      expect(screen.getByTestId('deck-name-error')).toHaveTextContent(
        'You already keep 50 decks, the most this device holds. Delete one under My Decks to save this one.',
      ),
    );
    expect(storedDecks(harness)!.data.decks).toHaveLength(50);
  });

  it("opened on a saved deck, shows its rows and words without asking again, and a save replaces it", async () => {
    const deck = {
      id: 'd1',
      name: 'Pets',
      rows: [
        { label: 'cat', words: ['kitten', 'purr'], removed: ['purr'] },
        { label: 'dog', words: [], removed: [] },
      ],
      ownWords: ['Pet rock'],
      savedAt: 1,
    };
    const harness = createHarness({ platform: 'android' });
    harness.platform.storage.items.set('SAVED_DECKS_KEY', JSON.stringify({ version: 1, data: { decks: [deck] } }));
    const calls: PendingCall[] = [];
    harness.backend.getWordsByName = (word: string) => new Promise((resolve, reject) => calls.push({ word, resolve, reject }));
    function EditHome() {
      const navigation = usePageNavigation();
      return (
        <Pressable role="button" accessibilityLabel="Edit Pets" onPress={() => navigation.push('DeckGenerator', { savedDeckId: 'd1' })}>
          <Text>Home</Text>
        </Pressable>
      );
    }
    renderPage(harness, () => <EditHome />, { DeckGenerator: DeckGeneratorPage });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Pets' }));
    await waitFor(() => expect(rowTitles()).toEqual(['cat', 'dog']));
    expect(countOf('cat')).toBe('1 words');
    // Only the row saved before its answer came asks again.
    expect(calls.map((call) => call.word)).toEqual(['dog']);
    await answer(calls, 'dog', ['puppy']);
    expect(screen.getByRole('button', { name: 'Remove Pet rock' })).toBeTruthy();
    await save();
    await waitFor(() => expect(storedDecks(harness)!.data.decks).toHaveLength(1));
    expect(storedDecks(harness)!.data.decks[0]).toMatchObject({ id: 'd1', name: 'Pets', rows: [deck.rows[0], { label: 'dog', words: ['puppy'], removed: [] }] });
  });
});
