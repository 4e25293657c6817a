// Platform adapter: the typed preference store over async-storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceProvider, PreferenceStore } from './types';

type KeyValueStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/** Values are kept as JSON text, so a number and a boolean under one key cannot be confused. */
export function createPreferenceStore(storage: KeyValueStorage): PreferenceStore {
  const read = async (key: string): Promise<unknown> => {
    const text = await storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  };
  return {
    async getInt(key) {
      const value = await read(key);
      return typeof value === 'number' && Number.isInteger(value) ? value : null;
    },
    async setInt(key, value) {
      if (!Number.isInteger(value)) throw new TypeError(`Not an integer for ${key}: ${value}`);
      await storage.setItem(key, JSON.stringify(value));
    },
    async getBool(key) {
      const value = await read(key);
      return typeof value === 'boolean' ? value : null;
    },
    async setBool(key, value) {
      await storage.setItem(key, JSON.stringify(value));
    },
  };
}

export function createPreferenceProvider(storage: KeyValueStorage = AsyncStorage): PreferenceProvider {
  const store = createPreferenceStore(storage);
  return { open: async () => store };
}
