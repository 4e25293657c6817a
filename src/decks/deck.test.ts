/*
 * Checks how catalog documents become the decks, views and grid rows of the Home tab, without
 * rendering. Small builders make documents, and a fake set of dependencies records requested
 * pictures and reported errors, so a test can tell a skipped deck from a reported one. The cases
 * go from names and single result sets to query events, then to the feed, which keeps the latest
 * view and remembers what it has reported. The last group covers the layout arithmetic.
 */
import type { CatalogDocument } from '../backend/types';
import {
  buildDecks,
  CatalogFeed,
  catalogViewFor,
  displayNameFor,
  gridMetrics,
  hasNewRibbon,
  pictureBoxWidth,
  rowsOf,
  wordCollectionFor,
  type CatalogDeps,
  type CatalogView,
} from './deck';
import { runInNode } from '../test/runInNode';

const doc = (id: string, data: Record<string, unknown>): CatalogDocument => ({ id, data });
const active = (id: string, ...extra: string[]) => doc(id, { tags: ['active', ...extra] });

/**
 * Each call returns fresh arrays, so reports of one test never count in another. Being async, the
 * fake link turns its throw for "missing.jpg" into a rejected promise; a request that throws at
 * once needs its own stub.
 */
function fakeDeps() {
  const crashes: unknown[] = [];
  const requested: string[] = [];
  const deps: CatalogDeps = {
    pictureLink: async (name) => {
      requested.push(name);
      if (name === 'missing.jpg') throw new Error('storage/object-not-found');
      return `https://pictures.example/${encodeURIComponent(name)}`;
    },
    reportCrash: (error) => crashes.push(error),
  };
  return { deps, crashes, requested };
}

/**
 * Gives a list of ids for a decks view and the bare kind otherwise, so an empty catalog ([]) stays
 * distinct from "offline" and "waiting".
 */
const idsOf = (view: CatalogView) => (view.kind === 'decks' ? view.decks.map((deck) => deck.documentId) : view.kind);

describe('displayNameFor', () => {
  // The collection is derived from the display name, not from the id, so it loses the outer spaces
  // as well: " Animals " becomes "Animals" and then "animals".
  it.each([
    ['movies', 'Movies', 'movies'],
    ['TV shows', 'Tv shows', 'tv shows'],
    [' Animals ', 'Animals', 'animals'],
    ['Ocean Life', 'Ocean life', 'ocean life'],
    ['   ', '', ''],
    ['', '', ''],
    ['éCLAIRS', 'Éclairs', 'éclairs'],
  ])('%j is shown as %j and plays the collection %j', (id, name, collection) => {
    expect(displayNameFor(id)).toBe(name);
    expect(wordCollectionFor(displayNameFor(id))).toBe(collection);
  });
});

describe('building the decks of a result set', () => {
  it('keeps active decks in query order, asks for each picture by its unchanged id, and hides inactive ones', async () => {
    const { deps, crashes, requested } = fakeDeps();
    const decks = buildDecks(
      [active('movies', 'new'), doc('hidden', { tags: ['new'] }), active(' Animals '), active('zoo')],
      deps,
    );
    expect(decks.map((deck) => [deck.documentId, deck.displayName, deck.tags])).toEqual([
      ['movies', 'Movies', ['active', 'new']],
      [' Animals ', 'Animals', ['active']],
      ['zoo', 'Zoo', ['active']],
    ]);
    // The link requests start as the decks are made, not when a tile asks.
    expect(requested).toEqual(['movies.jpg', ' Animals .jpg', 'zoo.jpg']);
    await expect(decks[0]!.pictureLink).resolves.toBe('https://pictures.example/movies.jpg');
    expect(crashes).toEqual([]);
  });

  // "text-tags" matters because a text also has an includes method: without the list check,
  // 'active'.includes('active') would let the document through as a deck.
  it('skips and reports documents whose "tags" is missing or not a list of texts, keeping the rest', () => {
    const { deps, crashes } = fakeDeps();
    const decks = buildDecks(
      [
        doc('no-tags', { title: 'x' }),
        doc('text-tags', { tags: 'active' }),
        doc('mixed-tags', { tags: ['active', 7] }),
        doc('null-tags', { tags: null }),
        active('music'),
      ],
      deps,
    );
    expect(decks.map((deck) => deck.documentId)).toEqual(['music']);
    expect(crashes.map(String)).toEqual([
      'TypeError: "tags" of catalog document "no-tags" is not a list of texts',
      'TypeError: "tags" of catalog document "text-tags" is not a list of texts',
      'TypeError: "tags" of catalog document "mixed-tags" is not a list of texts',
      'TypeError: "tags" of catalog document "null-tags" is not a list of texts',
    ]);
  });

  it('lists a deck whose id is blank with an empty name', () => {
    const { deps } = fakeDeps();
    expect(buildDecks([active('  ')], deps).map((deck) => deck.displayName)).toEqual(['']);
  });

  // Node ends a process on a rejection nobody handled; the test runner's sandbox hides that, so
  // the decks are built in a Node process of their own and must leave it with exit code 0.
  it('leaves no unhandled rejection behind when picture links fail before any tile asked for them', async () => {
    // The two calls cover both ways a request can fail: a rejected promise, and a throw before any
    // promise exists. The printed line proves that the script got past both.
    const run = await runInNode(`
      import { buildDecks } from './decks/deck';
      const tagged = (id: string) => [{ id, data: { tags: ['active'] } }];
      buildDecks(tagged('missing'), {
        pictureLink: async () => { throw new Error('storage/object-not-found'); },
        reportCrash: () => {},
      });
      buildDecks(tagged('movies'), {
        pictureLink: () => { throw new Error('storage not initialised'); },
        reportCrash: () => {},
      });
      console.log('decks built');
    `);
    expect(run).toEqual({ code: 0, stdout: 'decks built\n', stderr: '' });
    // The link itself still fails for the tile that does ask.
    const [deck] = buildDecks([active('missing')], fakeDeps().deps);
    await expect(deck!.pictureLink).rejects.toThrow('object-not-found');
  });

  it('turns a picture link request that throws at once into a failed link', async () => {
    const crashes: unknown[] = [];
    const [deck] = buildDecks([active('movies')], {
      pictureLink: () => {
        throw new Error('storage not initialised');
      },
      reportCrash: (error) => crashes.push(error),
    });
    await expect(deck!.pictureLink).rejects.toThrow('storage not initialised');
    // A failed link is not reported while decks are built; the error stays in the promise for
    // whoever awaits it.
    expect(crashes).toEqual([]);
  });

  // The tag must match exactly: "New" differs in case, and "new-ish" merely begins with the tag.
  it.each([
    [['active', 'new'], true],
    [['active'], false],
    [['active', 'New'], false],
    [['new-ish', 'active'], false],
  ])('tags %j show the New ribbon: %s', (tags, ribbon) => {
    expect(hasNewRibbon({ tags })).toBe(ribbon);
  });
});

describe('the catalog view of a query event', () => {
  // The last column counts crash reports. Whether a set is empty is judged on the raw documents
  // before filtering, so inactive or unreadable ones give an empty deck list, not "offline". A
  // stream error outranks the documents that come with it, even when they hold an active deck.
  it.each<[string, Parameters<typeof catalogViewFor>[0], string | string[], number]>([
    ['a result set', { documents: [active('movies'), active('music')] }, ['movies', 'music'], 0],
    ['only inactive decks', { documents: [doc('a', { tags: ['new'] }), doc('b', { tags: [] })] }, [], 0],
    ['only unreadable decks', { documents: [doc('a', { tags: 'active' })] }, [], 1],
    ['an empty collection', { documents: [] }, 'offline', 0],
    ['an error without a result set', { error: new Error('unavailable') }, 'waiting', 1],
    ['an error with a result set', { error: new Error('unavailable'), documents: [active('movies')] }, 'offline', 1],
    ['an error with an empty result set', { error: new Error('unavailable'), documents: [] }, 'offline', 1],
  ])('%s', (_, event, expected, crashCount) => {
    const { deps, crashes } = fakeDeps();
    expect(idsOf(catalogViewFor(event, deps))).toEqual(expected);
    expect(crashes).toHaveLength(crashCount);
  });

  it('reports the stream error itself', () => {
    const { deps, crashes } = fakeDeps();
    const error = new Error('permission-denied');
    catalogViewFor({ error }, deps);
    expect(crashes).toEqual([error]);
  });

  it('feeds the latest event to its listeners, waiting until the first one', () => {
    const { deps } = fakeDeps();
    const feed = new CatalogFeed(deps);
    const seen: string[] = [];
    // The listener gets no argument and reads the view back from the feed, so receive must store
    // the new view before it notifies anyone.
    const stop = feed.subscribe(() => seen.push(String(idsOf(feed.current()))));
    expect(feed.current().kind).toBe('waiting');
    feed.receive({ documents: [active('movies')] });
    feed.receive({ documents: [] });
    stop();
    feed.receive({ documents: [active('music')] });
    expect(seen).toEqual(['movies', 'offline']);
    // Unsubscribing stops the calls but not the feed, whose current view still moves on to the
    // last event.
    expect(idsOf(feed.current())).toEqual(['music']);
  });

  it('reports each bad document and each failed picture once per page, however often they come back', () => {
    const { deps, crashes } = fakeDeps();
    const feed = new CatalogFeed(deps);
    const bad = { id: 'broken', data: { tags: 'active' } };
    // The changing deck id makes each of the five events a different result set, while the same
    // bad document returns in all of them and must be reported once.
    for (let change = 0; change < 5; change += 1) feed.receive({ documents: [active('movies'), bad, active(`deck${change}`)] });
    feed.receive({ documents: [{ id: 'other', data: {} }] });
    expect(crashes.map(String)).toEqual([
      'TypeError: "tags" of catalog document "broken" is not a list of texts',
      'TypeError: "tags" of catalog document "other" is not a list of texts',
    ]);
    // Picture failures are remembered by deck id, not by error: the second one for "movies" is
    // dropped though its error is new, while "music" reports the very same error object. That adds
    // two reports to the two above, and the fresh feed below makes five.
    const failure = new Error('Picture of Movies could not be loaded: 404');
    feed.reportPictureFailure('movies', failure);
    feed.reportPictureFailure('movies', new Error('again'));
    feed.reportPictureFailure('music', failure);
    expect(crashes.slice(2)).toEqual([failure, failure]);
    // A new page (a new feed) reports them afresh.
    new CatalogFeed(deps).receive({ documents: [bad] });
    expect(crashes).toHaveLength(5);
  });
});

describe('grid', () => {
  // Five decks on a tablet are cut at 0 and 3, giving rows of 3 and 2. The flattened rows must
  // equal the input, so no deck is lost, repeated or moved.
  it.each([
    [false, 1, [1]],
    [false, 2, [2]],
    [false, 3, [2, 1]],
    [false, 4, [2, 2]],
    [false, 5, [2, 2, 1]],
    [true, 1, [1]],
    [true, 2, [2]],
    [true, 3, [3]],
    [true, 4, [3, 1]],
    [true, 5, [3, 2]],
  ])('tablet=%s with %i decks gives rows of %j', (tablet, count, sizes) => {
    const decks = Array.from({ length: count }, (_, index) => index);
    const rows = rowsOf(decks, gridMetrics(tablet).columnCount);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(decks);
  });

  it('gives no rows for no decks', () => {
    expect(rowsOf([], 2)).toEqual([]);
  });

  it.each([
    [false, { columnCount: 2, tileHeight: 110 }],
    [true, { columnCount: 3, tileHeight: 195 }],
  ])('tablet=%s uses %j', (tablet, metrics) => {
    expect(gridMetrics(tablet)).toEqual(metrics);
  });

  // The box is width / columns - 32, kept within 25 and 275. 392 / 2 - 32 is 164; 1200 / 3 - 32 is
  // 368 and is cut to 275; 100 / 2 - 32 is 18 and is raised to 25, as is the negative result for
  // width 0.
  it.each([
    [392, 2, 164],
    [1200, 3, 275],
    [600, 3, 168],
    [100, 2, 25],
    [0, 3, 25],
  ])('a screen %i wide with %i columns has picture boxes %i wide', (width, columns, box) => {
    expect(pictureBoxWidth(width, columns)).toBe(box);
  });
});
