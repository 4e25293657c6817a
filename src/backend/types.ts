// The cloud backend as the app uses it: a Firestore-like document store, picture links from
// storage, the word generator's cloud function and analytics. Adapters: ./firebase (production) and ./local.

export type DocumentData = Record<string, unknown>;

export interface CatalogDocument {
  readonly id: string;
  readonly data: DocumentData;
}

/** One event of the live catalog query: a result set, an error, or both. */
export interface CatalogEvent {
  readonly documents?: readonly CatalogDocument[];
  readonly error?: unknown;
}

export type EventParameters = Record<string, string>;

export interface AnalyticsSink {
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

export interface CloudBackend {
  readonly kind: 'firebase' | 'local';
  /** Live query of "decks_new" ordered by "tags" descending; returns the unsubscribe function. */
  subscribeCatalog(listener: (event: CatalogEvent) => void): () => void;
  /** The first document of a collection in the database's default order, or null when it has none. */
  readFirstDocument(collection: string): Promise<DocumentData | null>;
  /** The download link of a storage object at the bucket's root. */
  pictureLink(objectName: string): Promise<string>;
  /** Creates the process's analytics connection. */
  createAnalytics(): AnalyticsSink;
  /**
   * Calls the cloud function "getWordsByName" with `{ word }` and yields its answer as received:
   * the caller checks its shape. Fails when the call fails or times out.
   */
  getWordsByName(word: string): Promise<unknown>;
}

export const CATALOG_COLLECTION = 'decks_new';
export const AD_RATE_COLLECTION = 'ad_rate';
/**
 * One marker document per word collection, named after it: the security rules let clients read
 * exactly the collections registered here (besides the catalog and the ad rate).
 */
export const WORD_COLLECTIONS_REGISTRY = 'word_collections';
