/*
 * Mounts the deck list page over a harness whose catalog each test seeds, then checks what reaches
 * the screen and what the harness recorded. Many tests go through `show`, which waits out the
 * first result set. Those that look at the progress indicator, run on the fake clock or put saved
 * decks into storage build the harness themselves, since they must act before that wait is over.
 * Later changes enter through the store, the model or the backend's debug hook, and come back as
 * tiles, messages, subscription counts or crash reports.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeckListPage } from './DeckListPage';
import { createHarness, renderPage, type HarnessOptions } from '../test/harness';

const PICTURES = {
  'movies.jpg': 'https://pictures.example/movies.jpg',
  'music.jpg': 'https://pictures.example/music.jpg',
};

/**
 * Returns only once the progress indicator is gone, so callers can go straight on with synchronous
 * queries.
 */
async function show(options: HarnessOptions) {
  // The options are spread last, so a test that passes its own `pictures` replaces this whole map
  // rather than adding to it.
  const harness = createHarness({ pictures: PICTURES, ...options });
  const view = renderPage(harness, () => <DeckListPage />);
  // The first result set replaces the progress indicator with the catalog or the connection message.
  // The catalog is seeded and read at start-up; a loaded machine can take more than a second.
  await waitFor(() => expect(screen.queryByTestId('catalog-progress')).toBeNull(), { timeout: 10_000 });
  return { harness, view };
}

/**
 * Reads labels in drawn order and drops the banner, which is a button too. Because the banner is
 * there in each catalog state, `getAllByRole` finds something and an empty catalog gives an empty
 * list instead of throwing. Saved decks bring buttons such as "Play Pets" that would be listed as
 * well, so use this only without them.
 */
const tileNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Auto Deck Generator');

/**
 * Counts buttons per row, which equals tiles per row only while a tile holds a single button.
 */
const rowSizes = () => screen.queryAllByTestId('deck-row').map((row) => within(row).queryAllByRole('button').length);

const BROKEN = 'TypeError: "tags" of catalog document "broken" is not a list of texts';

describe('DeckListPage', () => {
  it('shows a progress indicator until the first result set arrives', async () => {
    // Built without `show`, which would wait past the very state this test looks at.
    const harness = createHarness({ catalog: { movies: ['active'] } });
    renderPage(harness, () => <DeckListPage />);
    expect(screen.getByText('Available Decks')).toBeTruthy();
    expect(screen.getByText('Auto Deck Generator')).toBeTruthy();
    expect(screen.getByTestId('catalog-progress')).toBeTruthy();
    expect(tileNames()).toEqual([]);
    await waitFor(() => expect(tileNames()).toEqual(['Movies']));
  });

  it('shows a tile per active deck, in query order, named by its display name', async () => {
    // "hidden" has a tag but not "active", so it gets no tile; the extra "new" on "movies" does no
    // harm. The spaces around " Animals " are not part of its display name.
    await show({ catalog: { movies: ['active', 'new'], zoo: ['active'], hidden: ['new'], ' Animals ': ['active'] } });
    expect(tileNames()).toEqual(['Movies', 'Zoo', 'Animals']);
    expect(screen.getByText('Movies')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('catalog-progress')).toBeNull();
  });

  // Phones get two columns and tablets three, so 5 decks fall into 2, 2, 1 or 3, 2. The last row
  // keeps the remainder, and a full row, as with 3 decks on a tablet, is not followed by an empty
  // one.
  it.each([
    [false, 3, [2, 1]],
    [false, 5, [2, 2, 1]],
    [true, 3, [3]],
    [true, 4, [3, 1]],
    [true, 5, [3, 2]],
  ])('tablet=%s arranges %i decks in rows of %j', async (tablet, count, sizes) => {
    const catalog = Object.fromEntries(Array.from({ length: count }, (_, index) => [`deck ${index}`, ['active']]));
    await show({ tablet, catalog });
    expect(rowSizes()).toEqual(sizes);
  });

  it('redraws the catalog when the database changes, on the same subscription', async () => {
    const { harness } = await show({ catalog: { movies: ['active'] } });
    // Taken after the page has settled, so the test does not depend on how many draws start-up
    // needed.
    const started = harness.subscriptions.started;
    act(() => harness.store.set('decks_new', 'music', { tags: ['active', 'new'] }));
    await waitFor(() => expect(tileNames()).toEqual(['Music', 'Movies']));
    // Losing the "active" tag is enough to remove a tile; the document itself stays in the store.
    act(() => harness.store.set('decks_new', 'movies', { tags: ['retired'] }));
    await waitFor(() => expect(tileNames()).toEqual(['Music']));
    expect(harness.subscriptions).toEqual({ started, open: 1 });
  });

  it('starts the query afresh when the page is drawn again, and stops it when the page goes', async () => {
    const { harness, view } = await show({ catalog: { movies: ['active'] } });
    const started = harness.subscriptions.started;
    // A theme change redraws the component that owns the subscription. Its effect has no
    // dependency list, so the old subscription is closed and a new one opened: one more started,
    // still one open.
    act(() => harness.model.setDarkMode(true));
    expect(harness.subscriptions).toEqual({ started: started + 1, open: 1 });
    // The tiles stay while the new subscription's first result set is on its way.
    expect(tileNames()).toEqual(['Movies']);
    act(() => harness.store.set('decks_new', 'music', { tags: ['active'] }));
    await waitFor(() => expect(tileNames()).toEqual(['Music', 'Movies']));
    view.unmount();
    expect(harness.subscriptions.open).toBe(0);
  });

  it('fades tiles in when they first appear, and not again when the catalog is redrawn', async () => {
    jest.useFakeTimers();
    try {
      // The web's animation driver runs in JavaScript, where the test clock drives it.
      const harness = createHarness({ platform: 'web', catalog: { movies: ['active'] } });
      renderPage(harness, () => <DeckListPage />);
      const opacity = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(`deck-tile-fade-${id}`).props.style).opacity as number;
      // Long enough for the first result set to arrive, yet so short that the fade has barely
      // begun.
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(opacity('movies')).toBeLessThan(0.1);
      await act(() => jest.advanceTimersByTimeAsync(1100));
      expect(opacity('movies')).toBe(1);
      act(() => harness.store.set('decks_new', 'music', { tags: ['active'] }));
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(tileNames()).toEqual(['Music', 'Movies']);
      expect(opacity('music')).toBeLessThan(0.1);
      expect(opacity('movies')).toBe(1);
      // Unmounted while the fake clock is still in place, because the "music" tile is in the
      // middle of its fade.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks to connect to the internet for an empty collection', async () => {
    await show({ catalog: {} });
    expect(screen.getByText('Please connect to the internet')).toBeTruthy();
  });

  it('shows an empty catalog, not the connection message, when every deck is inactive', async () => {
    // Covers both ways to be inactive: tags without "active", and no tags at all. An empty list is
    // still a readable one, so no crash is reported.
    const { harness } = await show({ catalog: { movies: ['new'], music: [] } });
    expect(screen.queryByText('Please connect to the internet')).toBeNull();
    expect(screen.queryByTestId('catalog-progress')).toBeNull();
    expect(screen.getByTestId('deck-catalog')).toBeTruthy();
    expect(tileNames()).toEqual([]);
    expect(harness.crashes()).toEqual([]);
  });

  it('reports a stream error without a result set and waits until the page is drawn again', async () => {
    const { harness } = await show({ catalog: { movies: ['active'] } });
    // The second argument says whether a result set comes with the error. Without one the page
    // falls back to waiting, even though tiles were already shown.
    act(() => harness.backend.debug.emitCatalogError('unavailable', false));
    expect(screen.getByTestId('catalog-progress')).toBeTruthy();
    expect(tileNames()).toEqual([]);
    await waitFor(() => expect(harness.crashes()).toEqual(['Error: unavailable']));
    // The error ended that query; the next draw of the page starts a new one.
    act(() => harness.model.setDarkMode(true));
    await waitFor(() => expect(tileNames()).toEqual(['Movies']));
    expect(harness.subscriptions.open).toBe(1);
  });

  it('reports a stream error with a result set and asks to connect to the internet', async () => {
    const { harness } = await show({ catalog: { movies: ['active'] } });
    // Here a result set does come along, so the page leaves the tiles for the connection message
    // rather than the progress indicator.
    act(() => harness.backend.debug.emitCatalogError('permission-denied', true));
    expect(screen.getByText('Please connect to the internet')).toBeTruthy();
    expect(tileNames()).toEqual([]);
    await waitFor(() => expect(harness.crashes()).toEqual(['Error: permission-denied']));
  });

  it('skips and reports a catalog document with unreadable tags, showing the other decks', async () => {
    // The text "active" is not accepted in place of a list holding it.
    const { harness } = await show({ catalog: { movies: ['active'], broken: 'active' } });
    expect(tileNames()).toEqual(['Movies']);
    // Reported once for each result set that holds it.
    expect(harness.crashes().length).toBeGreaterThan(0);
    // The set folds repeats together, so the number of result sets does not matter, while a crash
    // with another message would still fail the test.
    expect(new Set(harness.crashes())).toEqual(new Set([BROKEN]));
  });

  it('opens the deck generator from the banner', async () => {
    // The banner is drawn whatever the catalog holds, so an empty one will do.
    await show({ catalog: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Auto Deck Generator' }));
    expect(await screen.findByText('Generator page')).toBeTruthy();
  });

  it('does not fade a shown tile in again when a new deck moves it to another row', async () => {
    jest.useFakeTimers();
    try {
      const harness = createHarness({ platform: 'web', catalog: { b: ['active'], a: ['active'] } });
      renderPage(harness, () => <DeckListPage />);
      const opacity = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(`deck-tile-fade-${id}`).props.style).opacity as number;
      await act(() => jest.advanceTimersByTimeAsync(1200));
      expect([opacity('a'), opacity('b')]).toEqual([1, 1]);

      // "c" sorts first, pushing "a" into the second row.
      act(() => harness.store.set('decks_new', 'c', { tags: ['active'] }));
      await act(() => jest.advanceTimersByTimeAsync(20));
      // Keys hold only within a row, so "a" is mounted anew in the second one. It starts at full
      // opacity because the feed remembers which ids were shown.
      expect([opacity('a'), opacity('b')]).toEqual([1, 1]);
      expect(opacity('c')).toBeLessThan(0.1);
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('DeckListPage: My Decks', () => {
  // "Pets" lists six words in all; without the removed "purr" and the second "fur", four are left
  // to play.
  const SAVED = {
    version: 1,
    data: {
      decks: [
        {
          id: 'p',
          name: 'Pets',
          rows: [
            { label: 'Cat', words: ['kitten', 'purr', 'fur'], removed: ['purr'] },
            { label: 'dog', words: ['puppy', 'fur'], removed: [] },
          ],
          ownWords: ['Pet rock'],
          savedAt: 1,
        },
        { id: 's', name: 'Snacks', rows: [], ownWords: ['crisps'], savedAt: 1 },
      ],
    },
  };

  it('shows no row without saved decks', async () => {
    await show({ catalog: { movies: ['active'] } });
    expect(screen.queryByText('My Decks')).toBeNull();
  });

  it('lists the saved decks, and a tap plays one with its kept words and its seeds', async () => {
    const harness = createHarness({ pictures: PICTURES, catalog: { movies: ['active'] } });
    // Stored before the page is drawn, because the saved decks are loaded when their row mounts.
    harness.platform.storage.items.set('SAVED_DECKS_KEY', JSON.stringify(SAVED));
    renderPage(harness, () => <DeckListPage />);
    await waitFor(() => expect(screen.getByText('My Decks')).toBeTruthy());
    expect(screen.getByTestId('saved-deck-p')).toHaveTextContent(/4 words/);
    fireEvent.press(screen.getByRole('button', { name: 'Play Pets' }));
    // Kept words come row by row, then the player's own; "fur" stays where it first occurs.
    await waitFor(() => expect(screen.getByText('Hot Potato: kitten,fur,puppy,Pet rock')).toBeTruthy());
    // Seeds are the row labels in lower case, hence "cat" from "Cat".
    expect(screen.getByText('Seeds: cat,dog')).toBeTruthy();
    expect(harness.eventNames()).not.toContain('Pets');
  });

  it('deletes a deck with an undo that puts it back in its place', async () => {
    jest.useFakeTimers();
    try {
      const harness = createHarness({ pictures: PICTURES, catalog: { movies: ['active'] } });
      harness.platform.storage.items.set('SAVED_DECKS_KEY', JSON.stringify(SAVED));
      renderPage(harness, () => <DeckListPage />);
      await waitFor(() => expect(screen.getByText('My Decks')).toBeTruthy());
      // Deleting is asynchronous and the toast is shown only after it finishes, so the press needs
      // an awaited `act`.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Delete Pets' }));
      });
      await waitFor(() => expect(screen.getByTestId('deck-list-toast')).toHaveTextContent(/Deck Deleted: Pets/));
      expect(screen.queryByTestId('saved-deck-p')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
      });
      await waitFor(() => expect(screen.getByTestId('saved-deck-p')).toBeTruthy());
      // Read from storage, not the screen, to prove the undo was saved too. "p" must be back ahead
      // of "s", not added at the end.
      const ids = JSON.parse(harness.platform.storage.items.get('SAVED_DECKS_KEY')!).data.decks.map((deck: { id: string }) => deck.id);
      expect(ids).toEqual(['p', 's']);
      // Left alone, the toast goes after its 4 seconds and the deck stays deleted.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Delete Snacks' }));
      });
      // Just past the toast's 4 seconds.
      await act(async () => jest.advanceTimersByTime(4_100));
      expect(screen.queryByTestId('deck-list-toast')).toBeNull();
      expect(screen.queryByTestId('saved-deck-s')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
