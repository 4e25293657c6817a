import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PlatformName } from '../platform/types';
import type { GameMode } from '../services/SettingsRepository';
import { displayNameFor, type Deck } from './deck';
import { DeckListPage } from './DeckListPage';
import { DeckTile } from './DeckTile';
import { openDeck, type GameScreen, type OpenDeckDeps } from './openDeck';
import { createHarness, renderPage, type Harness, type HarnessOptions } from '../test/harness';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}

function deckOf(documentId: string, tags: string[], pictureLink: Promise<string>): Deck {
  return { documentId, displayName: displayNameFor(documentId), tags, pictureLink };
}

const PICTURE_LINK = 'https://pictures.example/movies.jpg';
const showsPicture = () => screen.getByTestId('deck-picture');

/**
 * Draws one tile and waits until it shows `drawn`: by default the text a pending or failed link
 * shows (a failed link leaves the tile as it was drawn).
 */
async function showTile(deck: Deck, options: HarnessOptions = {}, drawn: () => unknown = () => screen.getByText('Unable to download image')) {
  const harness = createHarness(options);
  renderPage(harness, () => <DeckTile deck={deck} columnCount={2} tileHeight={110} />);
  await waitFor(drawn);
  return harness;
}

describe('DeckTile picture', () => {
  it('reads "Unable to download image" while the link is pending and after it fails, with no crash report', async () => {
    const link = deferred<string>();
    const harness = await showTile(deckOf('movies', ['active'], link.promise));
    expect(screen.getByText('Unable to download image')).toBeTruthy();
    expect(screen.queryByTestId('deck-picture')).toBeNull();
    // The tile's own handler of the link runs before this later one.
    await act(async () => {
      link.reject(new Error('storage/object-not-found'));
      await link.promise.catch(() => {});
    });
    expect(screen.getByText('Unable to download image')).toBeTruthy();
    expect(harness.crashes()).toEqual([]);
  });

  it('shows the picture at the link, with a progress indicator until it has loaded', async () => {
    const harness = await showTile(deckOf('movies', ['active'], Promise.resolve(PICTURE_LINK)), {}, showsPicture);
    const picture = screen.getByTestId('deck-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'https://pictures.example/movies.jpg' })]);
    expect(screen.queryByText('Unable to download image')).toBeNull();
    expect(screen.getByTestId('deck-picture-progress')).toBeTruthy();
    fireEvent(picture, 'load', { nativeEvent: { source: { url: 'https://pictures.example/movies.jpg', width: 10, height: 10 } } });
    expect(screen.queryByTestId('deck-picture-progress')).toBeNull();
    expect(harness.crashes()).toEqual([]);
  });

  it('shows the error icon and reports a crash when the picture cannot be decoded', async () => {
    const harness = await showTile(deckOf('movies', ['active'], Promise.resolve(PICTURE_LINK)), {}, showsPicture);
    fireEvent(screen.getByTestId('deck-picture'), 'error', { nativeEvent: { error: 'Could not decode image' } });
    expect(screen.getByTestId('deck-picture-error')).toBeTruthy();
    expect(screen.queryByTestId('deck-picture')).toBeNull();
    expect(screen.queryByTestId('deck-picture-progress')).toBeNull();
    await waitFor(() =>
      expect(harness.crashes()).toEqual(['Error: Picture of Movies could not be loaded: Could not decode image']),
    );
  });

  it('reports a failed picture without a reason, as the web reports it', async () => {
    const harness = await showTile(deckOf('movies', ['active'], Promise.resolve(PICTURE_LINK)), {}, showsPicture);
    fireEvent(screen.getByTestId('deck-picture'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('deck-picture-error')).toBeTruthy();
    await waitFor(() => expect(harness.crashes()).toEqual(['Error: Picture of Movies could not be loaded: loading failed']));
  });

  it('gets its picture from the storage object named after the document id, through the catalog', async () => {
    const harness = createHarness({
      catalog: { movies: ['active'], music: ['active'] },
      pictures: { 'movies.jpg': 'https://pictures.example/movies.jpg' },
    });
    renderPage(harness, () => <DeckListPage />);
    await waitFor(() => expect(screen.getAllByTestId('deck-picture')).toHaveLength(1));
    const pictures = screen.getAllByTestId('deck-picture');
    expect(pictures[0]!.props.source).toEqual([expect.objectContaining({ uri: 'https://pictures.example/movies.jpg' })]);
    // "music" has no picture in storage.
    expect(screen.getAllByText('Unable to download image')).toHaveLength(1);
    expect(harness.crashes()).toEqual([]);
  });
});

describe('DeckTile', () => {
  it.each([
    [['active', 'new'], true],
    [['active'], false],
  ])('with tags %j shows the New ribbon: %s', async (tags, ribbon) => {
    await showTile(deckOf('movies', tags, Promise.reject(new Error('none'))));
    expect(screen.queryByText('New') !== null).toBe(ribbon);
    expect(screen.queryByTestId('new-ribbon') !== null).toBe(ribbon);
  });

  it('is a button named by the display name, and shows that name', async () => {
    await showTile(deckOf(' ocean LIFE ', ['active'], Promise.reject(new Error('none'))));
    expect(screen.getByRole('button', { name: 'Ocean life' })).toBeTruthy();
    expect(screen.getByText('Ocean life')).toBeTruthy();
  });
});

describe('tapping a deck tile', () => {
  /** Taps the tile and waits until `opened` holds for the harness. */
  async function tap(
    platform: PlatformName,
    mode: number | null,
    opened: (harness: Harness) => void,
    prepare?: (harness: Harness) => void,
  ) {
    const harness = await showTile(deckOf('movies', ['active'], Promise.reject(new Error('none'))), { platform });
    if (mode !== null) harness.platform.storage.items.set('GAME_MODE_KEY', String(mode));
    prepare?.(harness);
    fireEvent.press(screen.getByRole('button', { name: 'Movies' }));
    await waitFor(() => opened(harness));
    return harness;
  }
  const logged = (harness: Harness) => expect(harness.platform.logLines).not.toEqual([]);

  it.each<[PlatformName, number | null, string]>([
    ['android', 1, 'Hot Potato'],
    ['android', null, 'Hot Potato'],
    ['ios', 0, 'Hot Potato'],
    ['ios', null, 'Hot Potato'],
    ['ios', 1, 'Heads Up'],
    // A stored number past the last mode plays the last one, as it always has.
    ['ios', 2, 'Heads Up'],
    ['web', 1, 'Heads Up'],
    ['web', 0, 'Hot Potato'],
  ])('on %s with game mode %s opens %s and logs the deck event', async (platform, mode, game) => {
    const harness = await tap(platform, mode, () => screen.getByText(`${game}: Movies`));
    const events = harness.backend.debug.events.filter((event) => event.name === 'Movies');
    expect(events).toEqual([{ name: 'Movies', parameters: { os: platform } }]);
    // Unmounted here, so no animation frame of the web's JavaScript driver lands after the test.
    screen.unmount();
  });

  it('on iOS opens nothing and logs nothing when the game mode cannot be read', async () => {
    const harness = await tap('ios', 1, logged, (current) => {
      current.platform.failPreferenceOpen = true;
    });
    expect(screen.queryByText('Hot Potato: Movies')).toBeNull();
    expect(harness.eventNames()).not.toContain('Movies');
    expect(harness.platform.logLines).toEqual(['Could not open Movies: preference store unavailable']);
    expect(harness.crashes()).toEqual([]);
  });

  it('on Android does not read the game mode at all', async () => {
    const harness = await tap(
      'android',
      1,
      () => screen.getByText('Hot Potato: Movies'),
      (current) => {
        current.platform.failPreferenceOpen = true;
      },
    );
    expect(harness.platform.logLines).toEqual([]);
  });

  it('opens a game screen for each of two quick taps', async () => {
    await showTile(deckOf('movies', ['active'], Promise.reject(new Error('none'))), { platform: 'ios' });
    const tile = screen.getByRole('button', { name: 'Movies' });
    fireEvent.press(tile);
    fireEvent.press(tile);
    await waitFor(() => expect(screen.getAllByText('Hot Potato: Movies', { includeHiddenElements: true })).toHaveLength(2));
  });
});

describe('openDeck', () => {
  function fakes(platform: PlatformName, mode: Promise<GameMode>) {
    const calls: string[] = [];
    const deps: OpenDeckDeps = {
      platform,
      logEvent: async (name) => {
        calls.push(`event ${name}`);
      },
      settings: {
        getGameMode: () => {
          calls.push('settings');
          return mode;
        },
      },
      openGame: (screen: GameScreen, name) => calls.push(`open ${screen} ${name}`),
    };
    return { deps, calls };
  }

  it.each<[PlatformName, GameMode, string[]]>([
    ['android', 'headsUp', ['event Movies', 'open HotPotato Movies']],
    ['ios', 'hotPotato', ['settings', 'event Movies', 'open HotPotato Movies']],
    ['ios', 'headsUp', ['settings', 'event Movies', 'open HeadsUp Movies']],
    ['web', 'headsUp', ['settings', 'event Movies', 'open HeadsUp Movies']],
  ])('on %s with game mode %s runs %j', async (platform, mode, expected) => {
    const { deps, calls } = fakes(platform, Promise.resolve(mode));
    await openDeck('Movies', deps);
    expect(calls).toEqual(expected);
  });

  it('rejects without logging or opening when the game mode read fails', async () => {
    const { deps, calls } = fakes('ios', Promise.reject(new Error('storage read failed')));
    await expect(openDeck('Movies', deps)).rejects.toThrow('storage read failed');
    expect(calls).toEqual(['settings']);
  });
});
