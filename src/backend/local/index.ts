// Backend adapter (local): the embedded backend seeded from content/, used when no Firebase project is set.
import { Asset } from 'expo-asset';

import { adRate, deckPictures, starterDecks } from '../../../content';
import { checkObjectName, checkSegment } from '../paths';
import {
  AD_RATE_COLLECTION,
  CATALOG_COLLECTION,
  WORD_COLLECTIONS_REGISTRY,
  type AnalyticsSink,
  type CatalogEvent,
  type CloudBackend,
  type EventParameters,
} from '../types';
import type { WordEngine } from '../words/engine';
import { MAX_ANSWER_WORDS, seedOf } from '../words/request';
import { DocumentStore } from './documentStore';

export interface LoggedEvent {
  readonly name: string;
  readonly parameters?: EventParameters;
}

/** What tests and the browser console can reach of the local backend. */
export interface LocalBackendDebug {
  readonly store: DocumentStore;
  readonly events: LoggedEvent[];
  /**
   * Sends an error event to the live catalog queries, with or without a result set. As in
   * Firestore, an error ends each query it reaches: those listeners get no further events.
   */
  emitCatalogError(message: string, withDocuments: boolean): void;
}

export interface LocalBackend extends CloudBackend {
  readonly debug: LocalBackendDebug;
}

const KEPT_EVENTS = 200;

/**
 * Fills a store with the starter decks, their word collections (each registered as Firebase's
 * rules need it) and the ad rate.
 */
export function seedStarterContent(store: DocumentStore): void {
  for (const deck of starterDecks) {
    const words = deck.id.trim().toLowerCase();
    store.set(CATALOG_COLLECTION, deck.id, { tags: [...deck.tags] });
    store.set(words, 'words', { words: [...deck.words] });
    store.set(WORD_COLLECTIONS_REGISTRY, words, { deck: deck.id });
  }
  store.set(AD_RATE_COLLECTION, 'rate', { rate: adRate });
}

export interface LocalBackendOptions {
  log: (line: string) => void;
  store?: DocumentStore;
  pictures?: Record<string, number | string>;
  /** Resolves a bundled picture module to a link; the default asks expo-asset. */
  resolvePicture?: (picture: number | string) => string;
  /** Loads the word generator's engine; the default loads the bundled index on first use. */
  loadWords?: () => Promise<WordEngine>;
}

const loadBundledWords = async (): Promise<WordEngine> => (await import('../words/loadEngine')).loadWordEngine();

const assetLink = (picture: number | string): string =>
  typeof picture === 'string' ? picture : Asset.fromModule(picture).uri;

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const store = options.store ?? seeded();
  const pictures = options.pictures ?? deckPictures;
  const resolvePicture = options.resolvePicture ?? assetLink;
  const events: LoggedEvent[] = [];
  interface LiveQuery {
    readonly listener: (event: CatalogEvent) => void;
    readonly end: () => void;
  }
  const liveQueries = new Set<LiveQuery>();
  const loadWords = options.loadWords ?? loadBundledWords;
  // Loaded once, when the generator first asks; a failed load is tried again on the next call.
  let words: Promise<WordEngine> | undefined;

  const catalogDocuments = () =>
    store.orderedBy(CATALOG_COLLECTION, 'tags', 'desc').map(({ id, data }) => ({ id, data }));

  const debug: LocalBackendDebug = {
    store,
    events,
    emitCatalogError(message, withDocuments) {
      const error = new Error(message);
      [...liveQueries].forEach(({ listener, end }) => {
        end();
        listener(withDocuments ? { error, documents: catalogDocuments() } : { error });
      });
    },
  };

  return {
    kind: 'local',
    debug,
    subscribeCatalog(listener) {
      let active = true;
      const emit = () => {
        if (active) listener({ documents: catalogDocuments() });
      };
      const unwatch = store.watch(CATALOG_COLLECTION, () => queueMicrotask(emit));
      const liveQuery: LiveQuery = {
        listener,
        end: () => {
          active = false;
          liveQueries.delete(liveQuery);
          unwatch();
        },
      };
      liveQueries.add(liveQuery);
      // Like Firestore, the first result set arrives asynchronously.
      queueMicrotask(emit);
      return liveQuery.end;
    },
    async readFirstDocument(collection) {
      checkSegment('collection', collection);
      return store.list(collection)[0]?.data ?? null;
    },
    async pictureLink(objectName) {
      checkObjectName(objectName);
      if (!Object.prototype.hasOwnProperty.call(pictures, objectName)) {
        throw new Error(`storage/object-not-found: ${objectName} does not exist`);
      }
      return resolvePicture(pictures[objectName]!);
    },
    async getWordsByName(word) {
      // The same checks as the cloud function, so both backends refuse the same requests.
      const seed = seedOf({ word });
      words ??= loadWords().catch((error: unknown) => {
        words = undefined;
        throw error;
      });
      return (await words).relatedWords(seed).slice(0, MAX_ANSWER_WORDS);
    },
    createAnalytics(): AnalyticsSink {
      return {
        async logEvent(name, parameters) {
          events.push(parameters === undefined ? { name } : { name, parameters: { ...parameters } });
          if (events.length > KEPT_EVENTS) events.splice(0, events.length - KEPT_EVENTS);
          options.log(`analytics: ${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`);
        },
      };
    },
  };

  function seeded(): DocumentStore {
    const fresh = new DocumentStore();
    seedStarterContent(fresh);
    return fresh;
  }
}
