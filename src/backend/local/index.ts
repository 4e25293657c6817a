import { Asset } from 'expo-asset';

import { adRate, deckPictures, starterDecks } from '../../../content';
import { checkObjectName, checkSegment } from '../paths';
import { CATALOG_COLLECTION, type AnalyticsSink, type CatalogEvent, type CloudBackend, type EventParameters } from '../types';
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

/** Fills a store with the starter decks, their word collections and the ad rate. */
export function seedStarterContent(store: DocumentStore): void {
  for (const deck of starterDecks) {
    store.set(CATALOG_COLLECTION, deck.id, { tags: [...deck.tags] });
    store.set(deck.id.trim().toLowerCase(), 'words', { words: [...deck.words] });
  }
  store.set('ad_rate', 'rate', { rate: adRate });
}

export interface LocalBackendOptions {
  log: (line: string) => void;
  store?: DocumentStore;
  pictures?: Record<string, number | string>;
  /** Resolves a bundled picture module to a link; the default asks expo-asset. */
  resolvePicture?: (picture: number | string) => string;
}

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
