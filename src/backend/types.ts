// The cloud backend as the app uses it: a Firestore-like document store, picture links from
// storage and analytics. Adapters: ./firebase (production) and ./local.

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
}

export const CATALOG_COLLECTION = 'decks_new';
