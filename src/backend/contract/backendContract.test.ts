/**
 * @jest-environment node
 */
// What the app relies on from the cloud backend port, checked on the local adapter always and on
// the Firebase adapter against the Firestore emulator wherever the emulator is installed.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDocs,
  getFirestore,
  setDoc,
  setLogLevel,
  terminate,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';

import { createFirebaseBackend, type FirebaseBackend } from '../firebase';
import { starterDecks } from '../../../content';
import { createLocalBackend, seedStarterContent } from '../local';
import { DocumentStore } from '../local/documentStore';
import type { CatalogEvent, CloudBackend, DocumentData } from '../types';
import { EMULATOR_PROJECT, FirestoreEmulator, emulatorAvailable, warnEmulatorMissing } from '../../test/emulators/firestoreEmulator';
import { waitUntil } from '../../test/waitUntil';

// Permission errors are expected here and the SDK would print each one; FIRESTORE_DEBUG=1 shows
// the SDK's whole conversation instead.
setLogLevel(process.env.FIRESTORE_DEBUG ? 'debug' : 'silent');

interface Harness {
  readonly backend: CloudBackend;
  /** A second client of the same data. */
  readonly observer: CloudBackend;
  /** Writes as the data's maintainers do, past the security rules. */
  set(collection: string, id: string, data: DocumentData): Promise<void>;
  remove(collection: string, id: string): Promise<void>;
  /** Starts a catalog query that the backend fails. */
  subscribeFailing(listener: (event: CatalogEvent) => void): Promise<() => void>;
  dispose(): Promise<void>;
}

interface Adapter {
  readonly name: string;
  readonly available: boolean;
  harness(): Promise<Harness>;
}

const localAdapter: Adapter = {
  name: 'local',
  available: true,
  async harness() {
    const store = new DocumentStore();
    const backend = createLocalBackend({ log: () => {}, store, pictures: {} });
    return {
      backend,
      observer: createLocalBackend({ log: () => {}, store, pictures: {} }),
      set: async (collectionName, id, data) => store.set(collectionName, id, data),
      remove: async (collectionName, id) => store.delete(collectionName, id),
      async subscribeFailing(listener) {
        const stop = backend.subscribeCatalog(listener);
        backend.debug.emitCatalogError('permission-denied', false);
        return stop;
      },
      dispose: async () => {},
    };
  },
};

const DENY_ALL = `rules_version = '2';
service cloud.firestore { match /databases/{database}/documents { match /{document=**} { allow read, write: if false; } } }`;

// One emulator serves the whole file; each test starts from an empty database.
let emulator: FirestoreEmulator | undefined;

if (emulatorAvailable()) {
  beforeAll(async () => {
    emulator = await FirestoreEmulator.start();
  }, 90_000);
  afterAll(() => emulator?.stop(), 30_000);
}

const connectToEmulator = (appName?: string) =>
  createFirebaseBackend({
    appName,
    options: { projectId: EMULATOR_PROJECT, apiKey: 'emulator', appId: 'emulator' },
    measurementId: '',
    nativeAnalytics: false,
    log: () => {},
    firestoreEmulator: { host: emulator!.host, port: emulator!.port },
  });

const firebaseAdapter: Adapter = {
  name: 'Firebase (Firestore emulator)',
  available: emulatorAvailable(),
  async harness() {
    const running = emulator!;
    await running.clear();
    // A fresh client per test: a client's cache would otherwise carry documents across tests.
    const firebase = await connectToEmulator();
    const observer = await connectToEmulator('observer');
    return {
      backend: firebase,
      observer,
      set: (collectionName, id, data) => running.set(collectionName, id, data),
      remove: (collectionName, id) => running.delete(collectionName, id),
      async subscribeFailing(listener) {
        await running.setRules(DENY_ALL);
        let called = false;
        const stop = firebase.subscribeCatalog((event) => {
          called = true;
          listener(event);
        });
        try {
          await eventually(() => called, 'the denied query');
        } finally {
          await running.restoreRules();
        }
        return stop;
      },
      async dispose() {
        await firebase.close();
        await observer.close();
      },
    };
  },
};

if (!firebaseAdapter.available) warnEmulatorMissing('backend contract on the Firebase adapter, and the firestore.rules checks');

const eventually = (check: () => boolean, what = 'the backend') => waitUntil(check, what, { timeoutMs: 4_000 });

function recorder() {
  const events: CatalogEvent[] = [];
  const last = () => events[events.length - 1];
  const lastIds = () => last()?.documents?.map((document) => document.id);
  return { events, last, lastIds, listener: (event: CatalogEvent) => events.push(event) };
}

describe.each([localAdapter, firebaseAdapter])('cloud backend contract: $name', (adapter) => {
  const run = adapter.available ? describe : describe.skip;

  run('behaviours', () => {
    let h: Harness;
    const stops: (() => void)[] = [];
    const subscribe = (listener: (event: CatalogEvent) => void, backend = h.backend) => {
      const stop = backend.subscribeCatalog(listener);
      stops.push(stop);
      return stop;
    };

    beforeEach(async () => {
      h = await adapter.harness();
    }, 30_000);
    afterEach(async () => {
      stops.splice(0).forEach((stop) => stop());
      await h.dispose();
    }, 30_000);

    it('reads the first document of a collection in id order, by code point, or null when it has none', async () => {
      await h.set('ad_rate', 'zeta', { rate: '0.9' });
      await h.set('ad_rate', 'alpha', { rate: '0.1' });
      await h.set('ad_rate', 'Beta', { rate: '0.2' });
      await h.set('ad_rate', '10', { rate: '0.3', note: 'first' });
      await h.set('food and drink', 'words', { words: ['pizza', 'hot dog'] });
      // Registered as the seeding script registers word collections, which Firebase's rules require.
      await h.set('word_collections', 'food and drink', { deck: 'Food and drink' });
      await h.set('word_collections', 'music', { deck: 'Music' });
      expect(await h.backend.readFirstDocument('ad_rate')).toEqual({ rate: '0.3', note: 'first' });
      expect(await h.backend.readFirstDocument('food and drink')).toEqual({ words: ['pizza', 'hot dog'] });
      expect(await h.backend.readFirstDocument('music')).toBeNull();
    });

    it('orders the catalog by "tags" descending as Firestore orders values, passing every shape through', async () => {
      const documents: [string, DocumentData][] = [
        ['movies', { tags: ['active', 'new'] }],
        ['animals', { tags: ['active'] }],
        ['zoo', { tags: ['active'], extra: 1 }],
        ['  ', { tags: ['active'] }],
        ['hidden', { tags: ['new'] }],
        ['upper', { tags: ['Active'] }],
        ['mixed', { tags: [1, 'active', null] }],
        ['empty', { tags: [] }],
        ['text', { tags: 'active' }],
        ['number', { tags: 7 }],
        ['nothing', { tags: null }],
        ['map', { tags: { active: true } }],
        ['untagged', { title: 'no tags' }],
      ];
      for (const [id, data] of documents) await h.set('decks_new', id, data);
      const catalog = recorder();
      subscribe(catalog.listener);
      await eventually(() => catalog.events.length > 0);
      // Maps after arrays after texts after numbers after null; arrays element by element, a
      // prefix first; equal values by document id, descending too. No "tags", no place.
      expect(catalog.lastIds()).toEqual([
        'map',
        'hidden',
        'movies',
        'zoo',
        'animals',
        '  ',
        'upper',
        'mixed',
        'empty',
        'text',
        'number',
        'nothing',
      ]);
      const byId = Object.fromEntries(documents);
      for (const document of catalog.last()!.documents!) expect(document.data).toEqual(byId[document.id]);
      expect(catalog.last()!.error).toBeUndefined();
    });

    it('delivers an empty result set for an empty catalog, never synchronously', async () => {
      const catalog = recorder();
      subscribe(catalog.listener);
      expect(catalog.events).toEqual([]);
      await eventually(() => catalog.events.length > 0);
      expect(catalog.events[0]).toEqual({ documents: [] });
    });

    it('re-emits the catalog after each change and goes quiet after unsubscribing', async () => {
      await h.set('decks_new', 'animals', { tags: ['active'] });
      const catalog = recorder();
      const control = recorder();
      const stop = subscribe(catalog.listener);
      subscribe(control.listener);
      await eventually(() => catalog.lastIds()?.join() === 'animals');

      await h.set('decks_new', 'music', { tags: ['active'] });
      await eventually(() => catalog.lastIds()?.join() === 'music,animals');
      await h.set('decks_new', 'animals', { tags: ['active', 'new'] });
      await eventually(() => catalog.lastIds()?.join() === 'animals,music');
      await h.remove('decks_new', 'music');
      await eventually(() => catalog.lastIds()?.join() === 'animals');

      stop();
      const seen = catalog.events.length;
      await h.set('decks_new', 'sports', { tags: ['active'] });
      await eventually(() => control.lastIds()?.join() === 'animals,sports');
      expect(catalog.events).toHaveLength(seen);
    });

    it('reports a failing catalog query as one error event without a result set, and ends that query', async () => {
      const failing = recorder();
      const control = recorder();
      stops.push(await h.subscribeFailing(failing.listener));
      await eventually(() => failing.events.length > 0, 'the error');
      expect(failing.events[0]!.error).toBeTruthy();
      expect(failing.events[0]!.documents).toBeUndefined();

      // The control runs on a second client: the emulator can garble a stream's next answer after
      // it refused a query on it (RESOURCE_EXHAUSTED with a nonsense message size).
      subscribe(control.listener, h.observer);
      await h.set('decks_new', 'animals', { tags: ['active'] });
      await eventually(() => control.lastIds()?.join() === 'animals', `the control query: ${JSON.stringify(control.events)}`);
      expect(failing.events).toHaveLength(1);
    });

    it.each(['', 'a/b', 'a/b/c', '/animals', 'animals/', '.', '..', '__words__'])(
      'fails the read of the collection %j, which is not one valid name',
      async (name) => {
        await h.set('animals', 'words', { words: ['dog', 'cat'] });
        await expect(h.backend.readFirstDocument(name)).rejects.toThrow();
      },
    );
  });
});

(firebaseAdapter.available ? describe : describe.skip)('firestore.rules on the emulator', () => {
  let clientApp: FirebaseApp;
  let client: Firestore;
  let backend: FirebaseBackend;

  beforeAll(async () => {
    const running = emulator!;
    await running.clear();
    // The starter content as the seeding script writes it, word collection markers included.
    const starter = new DocumentStore();
    seedStarterContent(starter);
    for (const name of starter.collectionNames()) {
      for (const { id, data } of starter.list(name)) await running.set(name, id, data);
    }
    await running.set('decks_new', 'Ocean Life', { tags: ['active'] });
    await running.set('ocean life', 'words', { words: ['whale', 'sea turtle'] });
    await running.set('word_collections', 'ocean life', { deck: 'Ocean Life' });
    await running.set('Movies', 'words', { words: ['Jaws', 'Up'] });
    // Lower-case collections that are no deck's words.
    await running.set('notes', 'private', { text: 'not for clients' });
    await running.set('users', 'u1', { email: 'someone@example.com' });
    backend = await connectToEmulator();
    // A second client for the writes, which the backend port does not offer.
    clientApp = initializeApp({ projectId: EMULATOR_PROJECT, apiKey: 'emulator', appId: 'emulator' }, 'writer');
    client = getFirestore(clientApp);
    connectFirestoreEmulator(client, running.host, running.port);
  }, 30_000);
  afterAll(async () => {
    await terminate(client);
    await deleteApp(clientApp);
    await backend.close();
  }, 30_000);

  it('lets clients read the catalog, the ad rate and every registered word collection', async () => {
    expect(await backend.readFirstDocument('decks_new')).toBeTruthy();
    expect(await backend.readFirstDocument('ad_rate')).toEqual({ rate: '0.5' });
    expect(await backend.readFirstDocument('ocean life')).toEqual({ words: ['whale', 'sea turtle'] });
    for (const deck of starterDecks) {
      const words = (await backend.readFirstDocument(deck.id.trim().toLowerCase())) as { words: string[] };
      expect(words.words).toEqual(deck.words);
    }
  });

  it.each(['notes', 'users', 'word_collections', 'Movies', ' ocean life', 'ocean life '])(
    'denies reading %j, which is no registered word collection',
    async (name) => {
      await expect(backend.readFirstDocument(name)).rejects.toMatchObject({ code: 'permission-denied' });
    },
  );

  it('denies reading below the top level', async () => {
    await expect(getDocs(collection(client, 'ocean life', 'words', 'more'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('denies every client write and leaves the data as it was', async () => {
    const before = await emulator!.dump();
    const writes: [string, () => Promise<void>][] = [
      ['create in decks_new', () => setDoc(doc(client, 'decks_new', 'cheats'), { tags: ['active'] })],
      ['replace in decks_new', () => setDoc(doc(client, 'decks_new', 'Ocean Life'), { tags: [] })],
      ['update ad_rate', () => updateDoc(doc(client, 'ad_rate', 'rate'), { rate: '1' })],
      ['delete words', () => deleteDoc(doc(client, 'ocean life', 'words'))],
      ['create elsewhere', () => setDoc(doc(client, 'notes', 'a'), { text: 'x' })],
      ['create below', () => setDoc(doc(client, 'ocean life', 'words', 'more', 'x'), { text: 'x' })],
    ];
    for (const [what, write] of writes) {
      await expect(write().then(() => what)).rejects.toMatchObject({ code: 'permission-denied' });
    }
    expect(await emulator!.dump()).toEqual(before);
  });
});

// Storage has no emulator on these machines: the link itself is checked on the local adapter only,
// and the Firebase adapter only up to the point where it would ask Storage.
describe('picture links', () => {
  it.each([
    ['animals.jpg', 'resolves', 'https://pictures.example/animals.jpg'],
    ['food and drink.jpg', 'resolves', 'https://pictures.example/food%20and%20drink.jpg'],
    ['movies.jpg', 'rejects', 'object-not-found'],
    ['constructor', 'rejects', 'object-not-found'],
    ['__proto__', 'rejects', 'object-not-found'],
    ['decks/animals.jpg', 'rejects', 'invalid-argument'],
    ['', 'rejects', 'invalid-argument'],
  ] as const)('local: %j %s (%s)', async (objectName, outcome, expected) => {
    const backend = createLocalBackend({
      log: () => {},
      store: new DocumentStore(),
      pictures: {
        'animals.jpg': 'https://pictures.example/animals.jpg',
        'food and drink.jpg': 'https://pictures.example/food%20and%20drink.jpg',
      },
    });
    if (outcome === 'resolves') await expect(backend.pictureLink(objectName)).resolves.toBe(expected);
    else await expect(backend.pictureLink(objectName)).rejects.toThrow(expected);
  });

  it('Firebase: a missing bucket or a name off the root fails the promise instead of throwing', async () => {
    const backend = await createFirebaseBackend({
      options: { projectId: EMULATOR_PROJECT, apiKey: 'no-network', appId: 'no-network' },
      measurementId: '',
      nativeAnalytics: false,
      log: () => {},
    });
    try {
      let pending: Promise<string> | undefined;
      expect(() => (pending = backend.pictureLink('animals.jpg'))).not.toThrow();
      await expect(pending).rejects.toMatchObject({ code: 'storage/no-default-bucket' });
      for (const name of ['gs://elsewhere/animals.jpg', 'https://example.com/animals.jpg', 'decks/animals.jpg']) {
        await expect(backend.pictureLink(name)).rejects.toThrow('invalid-argument');
      }
    } finally {
      await backend.close();
    }
  });
});
