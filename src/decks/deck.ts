// The deck catalog as plain data: catalog documents become the decks shown on the Home tab.
import type { CatalogDocument, CatalogEvent, CloudBackend } from '../backend/types';

/** One listed catalog entry, built afresh each time the catalog is shown. */
export interface Deck {
  readonly documentId: string;
  readonly displayName: string;
  /** The document's "tags", in stored order. */
  readonly tags: readonly string[];
  /** The picture's download link, requested when the deck is made. */
  readonly pictureLink: Promise<string>;
}

export const ACTIVE_TAG = 'active';
export const NEW_TAG = 'new';

/** The tile name of a catalog document id: trimmed, first letter upper case, the rest lower case. */
export function displayNameFor(documentId: string): string {
  const trimmed = documentId.trim();
  if (trimmed === '') return '';
  return trimmed.charAt(0).toUpperCase() + trimmed.slice(1).toLowerCase();
}

/** The collection holding a deck's words: its display name in lower case. */
export const wordCollectionFor = (displayName: string): string => displayName.toLowerCase();

/** The storage object of a deck's picture: the unchanged document id followed by ".jpg". */
export const pictureNameFor = (documentId: string): string => `${documentId}.jpg`;

export function pictureLinkFor(documentId: string, storage: Pick<CloudBackend, 'pictureLink'>): Promise<string> {
  return storage.pictureLink(pictureNameFor(documentId));
}

export const hasNewRibbon = (deck: Pick<Deck, 'tags'>): boolean => deck.tags.includes(NEW_TAG);

/** The "tags" of a catalog document, or null when it is missing or not a list of texts. */
export function readTags(document: CatalogDocument): string[] | null {
  const tags = document.data.tags;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) return null;
  return [...tags];
}

export interface CatalogDeps {
  pictureLink: CloudBackend['pictureLink'];
  reportCrash: (error: unknown) => void;
  /** Reports a document whose "tags" cannot be read; `reportCrash` unless given. */
  reportMalformed?: (documentId: string, error: unknown) => void;
}

/**
 * The active decks of a result set, in query order. A document whose "tags" is unreadable is
 * reported and skipped, so one bad entry cannot hide the rest of the catalog.
 */
export function buildDecks(documents: readonly CatalogDocument[], deps: CatalogDeps): Deck[] {
  const decks: Deck[] = [];
  for (const document of documents) {
    const tags = readTags(document);
    if (tags === null) {
      const error = new TypeError(`"tags" of catalog document "${document.id}" is not a list of texts`);
      if (deps.reportMalformed) deps.reportMalformed(document.id, error);
      else deps.reportCrash(error);
      continue;
    }
    if (!tags.includes(ACTIVE_TAG)) continue;
    decks.push(makeDeck(document.id, tags, deps));
  }
  return decks;
}

function makeDeck(documentId: string, tags: string[], deps: CatalogDeps): Deck {
  let pictureLink: Promise<string>;
  try {
    pictureLink = pictureLinkFor(documentId, deps);
  } catch (error) {
    pictureLink = Promise.reject(error);
  }
  // A failed link only means "no picture" to the tile; a deck replaced before its tile ever
  // looked at the link must not leave an unhandled rejection behind. Recording the outcome lets a
  // tile drawn after the link settled show its picture in its first frame.
  pictureLink.then(
    (link) => settledLinks.set(pictureLink, usableLink(link)),
    () => settledLinks.set(pictureLink, null),
  );
  return { documentId, displayName: displayNameFor(documentId), tags, pictureLink };
}

const settledLinks = new WeakMap<Promise<string>, string | null>();

/** A link worth loading: a text that is not empty. */
export const usableLink = (link: unknown): string | null => (typeof link === 'string' && link !== '' ? link : null);

/**
 * The outcome of a deck's picture link once it has settled: the link, or null when it failed or
 * is unusable. Undefined while it is still pending.
 */
export const settledPictureLink = (pictureLink: Promise<string>): string | null | undefined =>
  settledLinks.get(pictureLink);

/** What the catalog part of the page shows for the latest event of the catalog query. */
export type CatalogView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'offline' }
  | { readonly kind: 'decks'; readonly decks: readonly Deck[] };

export const WAITING: CatalogView = { kind: 'waiting' };

export function catalogViewFor(event: CatalogEvent, deps: CatalogDeps): CatalogView {
  const failed = event.error !== undefined && event.error !== null;
  if (failed) deps.reportCrash(event.error);
  if (event.documents === undefined) return WAITING;
  // A result set of only inactive decks is an empty catalog, not a connection problem.
  if (!failed && event.documents.length > 0) return { kind: 'decks', decks: buildDecks(event.documents, deps) };
  return { kind: 'offline' };
}

/** Holds the catalog view of the latest event and tells the page when it changes. */
export class CatalogFeed {
  private view: CatalogView = WAITING;
  private readonly listeners = new Set<() => void>();
  // Decks whose tiles have been on screen since the page appeared; they do not fade in again.
  private readonly shown = new Set<string>();
  // Faults already reported for this page: each bad document and each failed picture only once,
  // however often the catalog changes or a tile moves to another row.
  private readonly reported = new Set<string>();
  private readonly deps: CatalogDeps;

  constructor(deps: CatalogDeps) {
    this.deps = { ...deps, reportMalformed: (documentId, error) => this.reportOnce(`tags:${documentId}`, error) };
  }

  /** Reports a deck's picture that could not be loaded, once per deck. */
  reportPictureFailure(documentId: string, error: unknown): void {
    this.reportOnce(`picture:${documentId}`, error);
  }

  private reportOnce(key: string, error: unknown): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.deps.reportCrash(error);
  }

  readonly current = (): CatalogView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  hasShown(documentId: string): boolean {
    return this.shown.has(documentId);
  }

  markShown(documentIds: readonly string[]): void {
    documentIds.forEach((id) => this.shown.add(id));
  }

  receive(event: CatalogEvent): void {
    this.view = catalogViewFor(event, this.deps);
    [...this.listeners].forEach((listener) => listener());
  }
}

export interface GridMetrics {
  readonly columnCount: 2 | 3;
  readonly tileHeight: 110 | 195;
}

export const columnCount = (isTablet: boolean): 2 | 3 => (isTablet ? 3 : 2);
export const tileHeight = (isTablet: boolean): 110 | 195 => (isTablet ? 195 : 110);
export const gridMetrics = (isTablet: boolean): GridMetrics => ({
  columnCount: columnCount(isTablet),
  tileHeight: tileHeight(isTablet),
});

/** Splits items into rows of `columns`, in order; the last row holds what is left. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += columns) rows.push(items.slice(start, start + columns));
  return rows;
}

export const MIN_PICTURE_WIDTH = 25;
export const MAX_PICTURE_WIDTH = 275;

/** The width of a tile's picture box: an even share of the screen less 32, within 25 and 275. */
export function pictureBoxWidth(screenWidth: number, columns: number): number {
  return Math.min(MAX_PICTURE_WIDTH, Math.max(MIN_PICTURE_WIDTH, screenWidth / columns - 32));
}
