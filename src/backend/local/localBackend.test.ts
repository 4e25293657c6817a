import { createLocalBackend, seedStarterContent, type LocalBackendDebug } from '.';
import { exposeForDebugging } from '..';
import type { CatalogEvent } from '../types';
import { DocumentStore } from './documentStore';
import { compareValues } from './order';
import { waitUntil } from '../../test/waitUntil';


function backendWith(store = new DocumentStore()) {
  const lines: string[] = [];
  const backend = createLocalBackend({ log: (line) => lines.push(line), store, pictures: { 'animals.jpg': 'https://pictures/animals.jpg' } });
  return { backend, store, lines };
}

describe('local backend', () => {
  it('orders the catalog by "tags" descending the way Firestore orders arrays, leaving out documents without it', async () => {
    const { backend, store } = backendWith();
    store.set('decks_new', 'movies', { tags: ['active', 'new'] });
    store.set('decks_new', 'animals', { tags: ['active'] });
    store.set('decks_new', 'zoo', { tags: ['active'] });
    store.set('decks_new', 'hidden', { tags: ['new'] });
    store.set('decks_new', 'untagged', { title: 'no tags' });
    store.set('decks_new', 'odd', { tags: 'active' });
    const events: string[][] = [];
    const stop = backend.subscribeCatalog((event) => events.push(event.documents!.map((document) => document.id)));
    expect(events).toEqual([]);
    await waitUntil(() => events.length > 0, 'the first catalog event');
    // Arrays sort after strings; equal arrays fall back to the document id in the same direction.
    expect(events).toEqual([['hidden', 'movies', 'zoo', 'animals', 'odd']]);
    stop();
  });

  it('re-emits the catalog after a change and stops after unsubscribing', async () => {
    const { backend, store } = backendWith();
    store.set('decks_new', 'animals', { tags: ['active'] });
    const events: number[] = [];
    const stop = backend.subscribeCatalog((event) => events.push(event.documents!.length));
    // A query left open sees every change; the stopped one would have heard of it first.
    const open: number[] = [];
    backend.subscribeCatalog((event) => open.push(event.documents!.length));
    await waitUntil(() => events.length === 1, 'the first catalog event');
    store.set('decks_new', 'music', { tags: ['active'] });
    await waitUntil(() => events.length === 2, 'the catalog event after the change');
    stop();
    store.delete('decks_new', 'music');
    await waitUntil(() => open.join() === '1,2,1', 'the open query to see the deletion');
    expect(events).toEqual([1, 2]);
  });

  it('sends error events with and without a result set, each ending the queries it reaches', async () => {
    const { backend, store } = backendWith();
    store.set('decks_new', 'animals', { tags: ['active'] });
    const first: { error: boolean; count?: number }[] = [];
    const second: { error: boolean; count?: number }[] = [];
    backend.subscribeCatalog((event) => first.push({ error: Boolean(event.error), count: event.documents?.length }));
    backend.debug.emitCatalogError('permission-denied', false);
    backend.subscribeCatalog((event) => second.push({ error: Boolean(event.error), count: event.documents?.length }));
    backend.debug.emitCatalogError('unavailable', true);
    // A query started after the errors sees the change; the ended ones would have heard of it first.
    const later: (number | undefined)[] = [];
    backend.subscribeCatalog((event) => later.push(event.documents?.length));
    store.set('decks_new', 'music', { tags: ['active'] });
    await waitUntil(() => later.includes(2), 'the later query to see the change');
    expect(first).toEqual([{ error: true, count: undefined }]);
    expect(second).toEqual([{ error: true, count: 1 }]);
  });

  it('reads the first document in id order, or null for an empty collection', async () => {
    const { backend, store } = backendWith();
    store.set('ad_rate', 'zeta', { rate: '0.9' });
    store.set('ad_rate', 'alpha', { rate: '0.1' });
    expect(await backend.readFirstDocument('ad_rate')).toEqual({ rate: '0.1' });
    expect(await backend.readFirstDocument('nothing')).toBeNull();
  });

  it('returns copies, so a caller cannot change stored data', async () => {
    const { backend, store } = backendWith();
    store.set('animals', 'words', { words: ['dog'] });
    const first = await backend.readFirstDocument('animals');
    (first!.words as string[]).push('cat');
    expect(await backend.readFirstDocument('animals')).toEqual({ words: ['dog'] });
  });

  it('gives picture links and fails for a missing picture', async () => {
    const { backend } = backendWith();
    expect(await backend.pictureLink('animals.jpg')).toBe('https://pictures/animals.jpg');
    await expect(backend.pictureLink('movies.jpg')).rejects.toThrow('object-not-found');
  });

  it('keeps logged events in memory and writes them to the diagnostic log', async () => {
    const { backend, lines } = backendWith();
    const analytics = backend.createAnalytics();
    await analytics.logEvent('Animals', { os: 'web' });
    await analytics.logEvent('mail');
    expect(backend.debug.events).toEqual([{ name: 'Animals', parameters: { os: 'web' } }, { name: 'mail' }]);
    expect(lines).toEqual(['analytics: Animals {"os":"web"}', 'analytics: mail']);
  });

  it('seeds the starter decks, their word collections and the ad rate', () => {
    const store = new DocumentStore();
    seedStarterContent(store);
    expect(store.list('decks_new').length).toBeGreaterThanOrEqual(12);
    expect((store.list('animals')[0]!.data.words as string[]).length).toBeGreaterThanOrEqual(150);
    expect(store.list('food and drink')).toHaveLength(1);
    expect(store.list('ad_rate')[0]!.data).toEqual({ rate: '0.5' });
  });

  it.each(['', 'a/b', '.', '..', '__name__'])('refuses to store under the name %j, as Firestore does', (name) => {
    const store = new DocumentStore();
    expect(() => store.set(name, 'words', { words: [] })).toThrow('invalid-argument');
    expect(() => store.set('decks_new', name, { tags: [] })).toThrow('invalid-argument');
    expect(store.collectionNames()).toEqual([]);
  });

  it('is reachable for browser tests through globalThis.__quillbopLocalBackend', async () => {
    const holder = globalThis as { __quillbopLocalBackend?: LocalBackendDebug };
    try {
      const backend = createLocalBackend({ log: () => {}, resolvePicture: String });
      exposeForDebugging(backend.debug);
      const hooks = holder.__quillbopLocalBackend!;
      const events: CatalogEvent[] = [];
      backend.subscribeCatalog((event) => events.push(event));
      await waitUntil(() => events.length > 0, 'the first catalog event');
      expect(events[0]!.documents!.map(({ id }) => id)).toContain('animals');

      hooks.store.clear('decks_new');
      hooks.store.set('decks_new', 'quiz', { tags: ['active', 'new'] });
      const lastIds = () => events[events.length - 1]!.documents!.map(({ id }) => id).join();
      await waitUntil(() => lastIds() === 'quiz', 'the changed catalog');

      hooks.emitCatalogError('unavailable', true);
      expect(events[events.length - 1]).toEqual({ error: new Error('unavailable'), documents: [{ id: 'quiz', data: { tags: ['active', 'new'] } }] });
    } finally {
      delete holder.__quillbopLocalBackend;
    }
  });
});

it.each([
  [null, false, -1],
  [true, 1, -1],
  [2, 'a', -1],
  ['b', ['a'], -1],
  [['a'], ['a', 'b'], -1],
  [['b'], ['a', 'z'], 1],
  ['\uffff', '\u{1f600}', -1],
  [['x'], { a: 1 }, -1],
])('compareValues(%j, %j) is %s', (a, b, order) => {
  expect(compareValues(a, b)).toBe(order);
});
