/*
 * Runs the whole set-up sequence, and the shuffle by itself, against a real settings repository
 * and a game, then checks the outcome, the game's snapshot and the side effects. The harness
 * builds a fresh platform, store and repository, and hands back the recorders (reads, prompts,
 * events, crashes, writes) that the assertions look at. Stored preferences and failure switches
 * have to be in place before setUpGame is called, because the steps read them as they run. The
 * openings count is written without being awaited, so a test that checks the stored count first
 * waits for openingsWritten().
 */
import { waitFor } from '@testing-library/react-native';

import { createLocalBackend } from '../backend/local';
import { DocumentStore } from '../backend/local/documentStore';
import type { DocumentData } from '../backend/types';
import { createFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { createAppServices } from '../core/services';
import { RADIO_KEY, TIMES_OPEN_KEY, POINTS_KEY, SettingsRepository } from '../services/SettingsRepository';
import { CLICK_START, Game, HEADS_UP_RULES, type GameEffect } from './rules';
import { HEADS_UP_SETUP, setUpGame, shuffle } from './setup';

/**
 * With no options the store holds no word collection, the rate is '0.5', and the repository gets
 * undefined as its random source.
 */
interface HarnessOptions {
  /** Word collections by name, each holding one document. */
  collections?: Record<string, DocumentData>;
  /** The "rate" of "ad_rate"; no document when null. */
  rate?: unknown;
  /** Random source of the repository (timer choice). */
  timerRandom?: () => number;
  /** Called before each read of the named collection; may throw. */
  beforeRead?: (collection: string, platform: FakePlatform) => void;
}

/** The real repository over the local backend and the fake platform; crashes go to analytics. */
function harness(options: HarnessOptions = {}) {
  const platform = createFakePlatform();
  const store = new DocumentStore();
  for (const [name, data] of Object.entries(options.collections ?? {})) store.set(name, 'words', data);
  // Leaving the rate out and passing null differ: undefined falls back to '0.5', while null leaves
  // the "ad_rate" collection without a document.
  if (options.rate !== null) store.set('ad_rate', 'rate', { rate: options.rate ?? '0.5' });
  const backend = createLocalBackend({ log: () => {}, store, pictures: {} });
  const { analytics } = createAppServices(platform, backend);
  // The repository and setUpGame share this one reporter, so crashes() counts what either of them
  // reports.
  const reportCrash = (error: unknown) => analytics.reportCrash(error);
  const reads: string[] = [];
  const settings = new SettingsRepository({
    preferences: platform.preferences,
    backend: {
      readFirstDocument: async (collection) => {
        // Recorded before beforeRead runs, so a read that is made to fail still appears in the
        // list.
        reads.push(collection);
        // A throw here happens inside an async function, so the repository sees a rejected read,
        // as it would from a failing backend.
        options.beforeRead?.(collection, platform);
        return backend.readFirstDocument(collection);
      },
    },
    reportCrash,
    log: platform.log,
    random: options.timerRandom,
  });
  // The set-up stores the openings count without waiting for it; the test waits for those writes.
  const openingsWrites: Promise<void>[] = [];
  // Kept before the property is replaced, otherwise the wrapper would call itself. It is later
  // called as a plain function, so it must work without the repository as its receiver.
  const setTimesOpened = settings.setTimesOpened;
  settings.setTimesOpened = (count) => {
    const write = setTimesOpened(count);
    openingsWrites.push(write);
    return write;
  };
  // Waits for the writes recorded up to the moment of the call, so call it after setUpGame has
  // resolved. A write that fails counts as settled and does not reject here.
  const openingsWritten = () => Promise.allSettled(openingsWrites);
  const prompts: [number, number][] = [];
  const events: string[] = [];
  const deps = {
    settings,
    log: platform.log,
    reportCrash,
    // Returns its two arguments, so the outcome's ratingPrompt shows which pair of numbers the
    // chosen order passed in.
    createRatingPrompt: (usesNeeded: number, daysAfterReview: number) => {
      prompts.push([usesNeeded, daysAfterReview]);
      return { usesNeeded, daysAfterReview };
    },
    logEvent: (name: string) => {
      events.push(name);
    },
    // With 0 the shuffle picks index 0 at each step: cat, dog, sea lion becomes sea lion, dog, cat
    // at i = 2, then dog, sea lion, cat at i = 1.
    random: () => 0,
  };
  const crashes = () => backend.debug.events.filter((event) => event.name === 'crash');
  const stored = (key: string) => platform.storage.items.get(key);
  return { platform, deps, prompts, events, reads, crashes, stored, openingsWrites, openingsWritten };
}

/**
 * The key is in lower case because readDeckWords lowers the deck name "Animals" before it looks up
 * the collection.
 */
const ANIMALS = { animals: { words: ['cat', 'dog', 'sea lion'] } };
const DECK_NOT_DOWNLOADED_EFFECT: GameEffect = { type: 'showMessage', message: { kind: 'deckNotDownloaded' } };

describe('Hot Potato set-up', () => {
  it('reads, shuffles and builds a catalog deck, counts the opening and creates the prompt', async () => {
    const h = harness({ collections: ANIMALS, rate: '0.25' });
    // The stored '3' is the timer choice that comes out below as '60s', a turn of 61 seconds.
    await h.platform.storage.setItem(RADIO_KEY, '3');
    await h.platform.storage.setItem(POINTS_KEY, '5');
    await h.platform.storage.setItem(TIMES_OPEN_KEY, '4');
    const game = new Game('Animals', { reportCrash: h.deps.reportCrash });

    const outcome = await setUpGame(game, h.deps);
    await h.openingsWritten();

    expect(outcome).toEqual({ status: 'ready', playable: true, ratingPrompt: { usesNeeded: 3, daysAfterReview: 2 } });
    // The deck is read before the ad rate in this order; the Heads Up order reads them the other
    // way round.
    expect(h.reads).toEqual(['animals', 'ad_rate']);
    expect(h.platform.logLines).toEqual(['Animals 3']);
    // A source that always draws 0 moves each word to the front in turn.
    expect(game.snapshot.words).toEqual(['dog', 'sea lion', 'cat']);
    // After the third word the cards start again from the first, so the fifth card is "Dog" once
    // more.
    expect(game.snapshot.cardTexts.slice(0, 5)).toEqual([CLICK_START, 'Dog', 'Sea Lion', 'Cat', 'Dog']);
    // One start card and 750 word cards, the same total that the single-word deck below reaches.
    expect(game.snapshot.cardTexts).toHaveLength(751);
    expect(game.snapshot).toMatchObject({ wordCount: 3, timerChoice: '60s', turnSeconds: 61, pointsToWin: 5, adRate: 0.25 });
    // The four stored openings plus this one.
    expect(h.stored(TIMES_OPEN_KEY)).toBe('5');
    expect(h.crashes()).toEqual([]);
    expect(game.getView().cardArea).toBe('cards');

    // The first turn shows the first shuffled word.
    expect(game.pressStartStop()).toEqual([
      { type: 'playCountdown', timerChoice: '60s' },
      { type: 'startTurnTimer', delayMs: 61_000, turn: 1 },
    ]);
    expect(game.getView().topCardText).toBe('Dog');
  });

  // No timer choice is stored here, and the repository then draws one: 0.1 gives the 41 second
  // turn and 0.9 the 61 second one.
  it('resolves "Random" once per opening: every turn of an opening has the same length', async () => {
    const draws = [0.1, 0.9];
    let drawn = 0;
    // The increment makes drawn the number of draws so far, which is how the test proves that
    // three turns used a single draw.
    const h = harness({ collections: ANIMALS, timerRandom: () => draws[drawn++] });
    const turnLengths = async () => {
      const game = new Game('Animals', { reportCrash: h.deps.reportCrash });
      await setUpGame(game, h.deps);
      const lengths: number[] = [];
      for (let turn = 1; turn <= 3; turn += 1) {
        const started = game.pressStartStop().find((effect) => effect.type === 'startTurnTimer');
        // A press that starts no timer gives NaN, which fails the comparison instead of shortening
        // the list.
        lengths.push(started?.type === 'startTurnTimer' ? started.delayMs / 1000 : NaN);
        // Ends the turn so that the next press starts a new one. The number has to match the turn
        // carried by the timer effect, which counts from 1.
        game.onTimerDone(turn);
      }
      return lengths;
    };

    expect(await turnLengths()).toEqual([41, 41, 41]);
    expect(drawn).toBe(1);
    expect(await turnLengths()).toEqual([61, 61, 61]);
    expect(drawn).toBe(2);
  });

  it('plays a custom deck without reading a collection, and with a single word is not playable', async () => {
    const h = harness();
    const pair = new Game(['ice cream', 'cat'], { reportCrash: h.deps.reportCrash });
    expect(await setUpGame(pair, h.deps)).toMatchObject({ status: 'ready', playable: true });
    expect(pair.snapshot.deckName).toBe('Custom Deck');
    // Checked before the second game is set up, since both games share this harness and the second
    // would add another 'ad_rate' read.
    expect(h.reads).toEqual(['ad_rate']);

    const single = new Game(['solo'], { reportCrash: h.deps.reportCrash });
    // Ready and playable are separate answers: each step succeeded, yet one word is too few to
    // play with.
    expect(await setUpGame(single, h.deps)).toMatchObject({ status: 'ready', playable: false });
    expect(single.snapshot.cardTexts).toEqual([CLICK_START, ...Array(750).fill('Solo')]);
    expect(single.getView().cardArea).toBe('warning');
    expect(single.pressStartStop()).toEqual([DECK_NOT_DOWNLOADED_EFFECT]);

    expect(h.platform.logLines).toEqual(['Custom Deck 2', 'Custom Deck 1']);
    expect(h.crashes()).toEqual([]);
  });

  type Case = {
    name: string;
    argument: string | string[];
    options: HarnessOptions;
    /** Tweaks to the platform before the set-up. */
    prepare?: (h: ReturnType<typeof harness>) => void;
    status: 'ready' | 'failed';
    /**
     * Undefined when the set-up stopped before countWords ran; a number can also go with a failure
     * in a later step.
     */
    wordCount: number | undefined;
    /** The crash texts, as the "crash" events carry them. */
    crashes: RegExp[];
    /**
     * Whether storeOpeningsCount was reached. It comes after the steps that read, so a failed read
     * leaves the opening uncounted.
     */
    counted: boolean;
    cardArea: 'warning' | 'cards';
  };

  // A row can be "ready" and still expect a crash: there the repository reports the problem and
  // returns a fallback. In the "failed" rows the error is thrown, and the single report comes from
  // the catch in setUpGame.
  const cases: Case[] = [
    {
      name: 'a deck collection with no document: one empty word, not playable',
      argument: 'Animals',
      options: {},
      status: 'ready',
      wordCount: 1,
      crashes: [/"animals" holds no document/],
      counted: true,
      cardArea: 'warning',
    },
    {
      name: 'a "words" value that is not a list',
      argument: 'Animals',
      options: { collections: { animals: { words: 'cat, dog' } } },
      status: 'failed',
      wordCount: undefined,
      crashes: [/"words" of "animals" is not a list/],
      counted: false,
      cardArea: 'warning',
    },
    {
      name: 'a "words" list with an element that is not a text',
      argument: 'Animals',
      options: { collections: { animals: { words: ['cat', 3] } } },
      status: 'failed',
      wordCount: undefined,
      crashes: [/"words"\[1\] of "animals" is not a text/],
      counted: false,
      cardArea: 'warning',
    },
    {
      name: 'an ad rate that fails to read',
      argument: 'Animals',
      options: {
        collections: ANIMALS,
        beforeRead: (collection) => {
          // The words are already in the game by now, but countWords runs after the ad rate, so
          // wordCount stays undefined.
          if (collection === 'ad_rate') throw new Error('unavailable: the database is offline');
        },
      },
      status: 'failed',
      wordCount: undefined,
      crashes: [/the database is offline/],
      counted: false,
      cardArea: 'warning',
    },
    {
      name: 'an ad rate that is not a number: 0.5, reported, still playable',
      argument: 'Animals',
      options: { collections: ANIMALS, rate: 'abc' },
      status: 'ready',
      wordCount: 3,
      crashes: [/not a number: abc/],
      counted: true,
      cardArea: 'cards',
    },
    {
      name: 'a preference store that cannot be opened: the first step throws',
      argument: 'Animals',
      options: { collections: ANIMALS },
      prepare: (h) => {
        // The first Hot Potato step reads the openings count from the preferences, so nothing else
        // has run when this fails.
        h.platform.failPreferenceOpen = true;
      },
      status: 'failed',
      wordCount: undefined,
      crashes: [/preference store unavailable/],
      counted: false,
      cardArea: 'warning',
    },
    {
      name: 'a step that throws after the words were counted: not playable either',
      argument: 'Animals',
      options: {
        collections: ANIMALS,
        // Reads of the store fail from the ad rate on, so reading the points to win throws.
        beforeRead: (collection, platform) => {
          // The openings count and the timer choice were read earlier, so they are unaffected. The
          // ad rate itself still arrives, the three words are counted and the cards built, and
          // then getPointsToWin throws.
          if (collection === 'ad_rate') platform.storage.failReads = true;
        },
      },
      status: 'failed',
      wordCount: 3,
      crashes: [/storage read failed/],
      counted: false,
      cardArea: 'warning',
    },
    {
      name: 'an empty custom list: no cards, nothing reported',
      argument: [],
      options: {},
      status: 'ready',
      wordCount: 0,
      crashes: [],
      counted: true,
      cardArea: 'warning',
    },
  ];

  it.each(cases)('$name', async (c) => {
    const h = harness(c.options);
    // Runs after the harness has made the platform and before the set-up touches it.
    c.prepare?.(h);
    const game = new Game(c.argument, { reportCrash: h.deps.reportCrash });
    let notices = 0;
    game.subscribe(() => {
      notices += 1;
    });

    const outcome = await setUpGame(game, h.deps);
    await h.openingsWritten();

    expect(outcome.status).toBe(c.status);
    expect(game.snapshot.setupResult.status).toBe(c.status);
    expect(game.snapshot.wordCount).toBe(c.wordCount);
    const crashTexts = h.crashes().map((event) => event.parameters?.crash ?? '');
    // The count is compared first, because the loop below goes through the expected patterns and
    // would not notice an extra crash.
    expect(crashTexts).toHaveLength(c.crashes.length);
    c.crashes.forEach((pattern, index) => expect(crashTexts[index]).toMatch(pattern));
    expect(h.openingsWrites).toHaveLength(c.counted ? 1 : 0);
    expect(h.stored(TIMES_OPEN_KEY) !== undefined).toBe(c.counted);
    // The prompt step is last in the Hot Potato order, so a prompt exists only if the steps before
    // it succeeded.
    expect(h.prompts).toHaveLength(c.status === 'ready' ? 1 : 0);
    expect(game.getView().cardArea).toBe(c.cardArea);
    // One notice covers the whole set-up, however many values the steps applied. This is checked
    // before the press below, which is not part of the set-up.
    expect(notices).toBe(1);
    if (c.cardArea === 'warning') {
      expect(game.pressStartStop()).toEqual([DECK_NOT_DOWNLOADED_EFFECT]);
      expect(game.snapshot.phase === 'running').toBe(false);
    }
  });

  it('goes on when the openings count cannot be stored, and writes that to the log', async () => {
    const h = harness({ collections: ANIMALS });
    h.platform.storage.failWrites = true;
    const game = new Game('Animals', { reportCrash: h.deps.reportCrash });
    expect(await setUpGame(game, h.deps)).toMatchObject({ status: 'ready', playable: true });
    // The log line is added by a handler that runs after the write has failed, and nothing
    // returned by setUpGame waits for it, so the test polls.
    await waitFor(() =>
      expect(h.platform.logLines).toEqual(['Animals 3', 'Could not store the openings count: storage write failed']),
    );
    expect(h.crashes()).toEqual([]);
  });

  it('finishes in the background after the screen has closed, showing nothing', async () => {
    const h = harness({ collections: ANIMALS });
    const game = new Game('Animals', { reportCrash: h.deps.reportCrash });
    let notices = 0;
    game.subscribe(() => {
      notices += 1;
    });
    // Not awaited: setUpGame runs as far as its first pending read and returns, so the game is
    // closed while the sequence is under way.
    const running = setUpGame(game, h.deps);
    game.close();
    expect(await running).toMatchObject({ status: 'ready' });
    await h.openingsWritten();
    expect(notices).toBe(0);
    // Nothing was stored before, so the count starts from zero, and the opening is counted
    // although the screen has gone.
    expect(h.stored(TIMES_OPEN_KEY)).toBe('1');
  });
});

describe('Heads Up set-up', () => {
  it('runs its own order: prompt 2 and 3, an event named after the deck, no long phrases', async () => {
    const h = harness({ collections: { movies: { words: ['up', 'toy story', 'lord of the rings'] } } });
    const game = new Game('Movies', { reportCrash: h.deps.reportCrash, variant: HEADS_UP_RULES });
    // The rules variant and the step order are passed separately. Without the third argument the
    // Hot Potato order would run with the Heads Up rules.
    const outcome = await setUpGame(game, h.deps, HEADS_UP_SETUP);
    await h.openingsWritten();
    expect(outcome).toMatchObject({ status: 'ready', playable: true, ratingPrompt: { usesNeeded: 2, daysAfterReview: 3 } });
    expect(h.reads).toEqual(['ad_rate', 'movies']);
    expect(h.events).toEqual(['Movies']);
    expect(h.platform.logLines).toEqual([]);
    // Sets drop the repeated cards and the order, leaving the distinct texts: "lord of the rings"
    // has been filtered out, while the two-word "toy story" stays.
    expect(new Set(game.snapshot.cardTexts)).toEqual(new Set([CLICK_START, 'Up', 'Toy Story']));
    expect(h.stored(TIMES_OPEN_KEY)).toBe('1');
  });

  it('logs no deck event for a custom deck', async () => {
    const h = harness();
    await setUpGame(new Game(['a', 'b'], { reportCrash: h.deps.reportCrash }), h.deps, HEADS_UP_SETUP);
    expect(h.events).toEqual([]);
  });
});

describe('shuffle', () => {
  it('gives every order of three words about equally often', () => {
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run += 1) {
      // Joining turns an order into a map key such as "bca". The default random source is used, so
      // the counts differ from run to run and the check needs a wide margin.
      const order = shuffle(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // Three words have 3 × 2 × 1 = 6 orders, so a missing one shows here before the frequencies
    // are compared.
    expect(counts.size).toBe(6);
    // About 1000 each; 200 away is seven standard deviations.
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(200);
  });

  it('leaves the list it was given as it was', () => {
    const words = ['a', 'b', 'c'];
    shuffle(words, () => 0.99);
    expect(words).toEqual(['a', 'b', 'c']);
  });
});
