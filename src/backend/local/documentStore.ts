// Backend adapter (local): an in-memory document store with the ordering the app relies on.
import { checkSegment } from '../paths';
import type { DocumentData } from '../types';
import { compareStrings, compareValues } from './order';

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

type Listener = () => void;

/**
 * An in-memory document database with the Firestore behaviour the app relies on: top-level
 * collections with Firestore's naming rules, documents in id order by default, ordered queries
 * that leave out documents lacking the field, and change notices for live queries.
 */
export class DocumentStore {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly listeners = new Map<string, Set<Listener>>();

  set(collection: string, id: string, data: DocumentData): void {
    checkSegment('collection', collection);
    checkSegment('document id', id);
    let documents = this.collections.get(collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(collection, documents);
    }
    documents.set(id, structuredCloneData(data));
    this.notify(collection);
  }

  delete(collection: string, id: string): void {
    if (this.collections.get(collection)?.delete(id)) this.notify(collection);
  }

  clear(collection: string): void {
    if (this.collections.delete(collection)) this.notify(collection);
  }

  /** The collections that hold documents, in name order. */
  collectionNames(): string[] {
    return [...this.collections.keys()].filter((name) => this.collections.get(name)!.size > 0).sort(compareStrings);
  }

  /** All documents in default (id) order. */
  list(collection: string): StoredDocument[] {
    const documents = this.collections.get(collection);
    if (!documents) return [];
    return [...documents.keys()]
      .sort(compareStrings)
      .map((id) => ({ id, data: structuredCloneData(documents.get(id)!) }));
  }

  /** Documents that have `field`, ordered by it, ties broken by id in the same direction. */
  orderedBy(collection: string, field: string, direction: 'asc' | 'desc'): StoredDocument[] {
    const sign = direction === 'asc' ? 1 : -1;
    return this.list(collection)
      .filter((document) => Object.prototype.hasOwnProperty.call(document.data, field))
      .sort(
        (a, b) => sign * (compareValues(a.data[field], b.data[field]) || compareStrings(a.id, b.id)),
      );
  }

  watch(collection: string, listener: Listener): () => void {
    let set = this.listeners.get(collection);
    if (!set) {
      set = new Set();
      this.listeners.set(collection, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  private notify(collection: string): void {
    this.listeners.get(collection)?.forEach((listener) => listener());
  }
}

function structuredCloneData(data: DocumentData): DocumentData {
  return JSON.parse(JSON.stringify(data)) as DocumentData;
}
