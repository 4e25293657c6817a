// Platform adapter: the typed preference store over async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceProvider, PreferenceSnapshot, PreferenceStore } from './types';

type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;
type SyncKeyValueStorage = Pick<Storage, 'getItem'>;

/** A provider whose store can also be read at once, where the platform allows it. */
export interface SnapshotPreferenceProvider extends PreferenceProvider {
  readNow(): PreferenceSnapshot | null;
}

const parse = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
};
const asInt = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : null);
const asBool = (value: unknown) => (typeof value === 'boolean' ? value : null);

/** Values are kept as JSON text, so a number and a boolean under one key cannot be confused. */
export function createPreferenceStore(storage: KeyValueStorage): PreferenceStore {
  const read = async (key: string): Promise<unknown> => parse(await storage.getItem(key));
  return {
    async getInt(key) {
      return asInt(await read(key));
    },
    async setInt(key, value) {
      if (!Number.isInteger(value)) throw new TypeError(`Not an integer for ${key}: ${value}`);
      await storage.setItem(key, JSON.stringify(value));
    },
    async getBool(key) {
      return asBool(await read(key));
    },
    async setBool(key, value) {
      await storage.setItem(key, JSON.stringify(value));
    },
    async getRecord(key) {
      return read(key);
    },
    async setRecord(key, value) {
      // undefined, a function or a symbol has no JSON text; a cycle throws in stringify itself.
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) throw new TypeError(`Not a JSON value for ${key}`);
      await storage.setItem(key, text);
    },
    async remove(key) {
      await storage.removeItem(key);
    },
  };
}

/** The same values read at once from a synchronous store; any failure reads as "not set". */
export function createPreferenceSnapshot(storage: SyncKeyValueStorage): PreferenceSnapshot {
  const read = (key: string): unknown => {
    try {
      return parse(storage.getItem(key));
    } catch {
      return null;
    }
  };
  return { getInt: (key) => asInt(read(key)), getBool: (key) => asBool(read(key)) };
}

/** A browser's store is its localStorage (async-storage keeps each key there as it is). */
function browserStorage(): SyncKeyValueStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // A browser that refuses storage to the page.
    return null;
  }
}

export function createPreferenceProvider(
  storage: KeyValueStorage = AsyncStorage,
  syncStorage: SyncKeyValueStorage | null = storage === AsyncStorage ? browserStorage() : null,
): SnapshotPreferenceProvider {
  const store = createPreferenceStore(storage);
  return {
    open: async () => store,
    // Lets the look be drawn from the first frame instead of after the first read.
    readNow: () => (syncStorage ? createPreferenceSnapshot(syncStorage) : null),
  };
}
