// Records in the preference store: JSON values under a key, beside the typed ints and booleans.
import { MemoryStorage } from '../test/fakePlatform';
import { createPreferenceStore } from './preferences';

describe('records in the preference store', () => {
  it('stores a record as JSON text and reads it back, until it is removed', async () => {
    const storage = new MemoryStorage();
    const store = createPreferenceStore(storage);
    const record = { version: 1, data: { words: ['Lion', 'Ice Cream'], points: 3, team: 'A' } };
    await store.setRecord('GAME', record);
    expect(JSON.parse(storage.items.get('GAME')!)).toEqual(record);
    expect(await store.getRecord('GAME')).toEqual(record);
    await store.remove('GAME');
    expect(storage.items.has('GAME')).toBe(false);
    expect(await store.getRecord('GAME')).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"version": 1,'],
    ['an empty text', ''],
  ])('reads %s as null', async (_, text) => {
    const storage = new MemoryStorage();
    storage.items.set('GAME', text);
    expect(await createPreferenceStore(storage).getRecord('GAME')).toBeNull();
  });

  it('shares the key space with the ints: an int reads as a record of that number, a record as no int', async () => {
    const storage = new MemoryStorage();
    const store = createPreferenceStore(storage);
    await store.setInt('KEY', 7);
    expect(await store.getRecord('KEY')).toBe(7);
    await store.setRecord('KEY', { a: 1 });
    expect(await store.getInt('KEY')).toBeNull();
  });

  it('refuses a value that has no JSON text, and keeps what was stored', async () => {
    const storage = new MemoryStorage();
    const store = createPreferenceStore(storage);
    await store.setRecord('KEY', [1]);
    await expect(store.setRecord('KEY', undefined)).rejects.toThrow(TypeError);
    expect(await store.getRecord('KEY')).toEqual([1]);
  });

  it('passes a failing storage on to the caller', async () => {
    const storage = new MemoryStorage();
    const store = createPreferenceStore(storage);
    storage.failWrites = true;
    await expect(store.setRecord('KEY', 1)).rejects.toThrow('storage write failed');
    await expect(store.remove('KEY')).rejects.toThrow('storage write failed');
    storage.failReads = true;
    await expect(store.getRecord('KEY')).rejects.toThrow('storage read failed');
  });
});
