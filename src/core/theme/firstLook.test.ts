// The stored look on the first draw: a store that can be read at once (a browser's) gives it before
// any wait; the full read afterwards agrees with it.
import { createPreferenceProvider } from '../../platform/preferences';
import { DARK_BASE, ThemeType } from './looks';
import { ThemeModel } from './ThemeModel';

/** localStorage's shape over a map, and an async-storage twin over the same map. */
function stores(items: Record<string, string>) {
  const map = new Map(Object.entries(items));
  return {
    sync: { getItem: (key: string) => map.get(key) ?? null },
    async: {
      getItem: async (key: string) => map.get(key) ?? null,
      setItem: async (key: string, value: string) => void map.set(key, value),
      removeItem: async (key: string) => void map.delete(key),
    },
  };
}

describe('the first look', () => {
  it.each([
    [{ dark_mode: 'true' }, ThemeType.dark, DARK_BASE.background],
    [{ dark_mode: 'true', true_black: 'true' }, ThemeType.black, 0xff000000],
    [{ custom_theme: 'true', primary_color: String(0xff8e24aa) }, ThemeType.custom, 0xff8e24aa],
    [{}, ThemeType.light, null],
    // Unreadable values read as "not set", as the full read has them.
    [{ dark_mode: '{oops', primary_color: '"blue"' }, ThemeType.light, null],
  ])('%j is drawn at once as %s, and the full read keeps it', async (items, type, background) => {
    const { sync, async } = stores(items);
    const log = jest.fn();
    const model = new ThemeModel({ preferences: createPreferenceProvider(async, sync), log });
    expect([model.themeType, model.backgroundColor]).toEqual([type, background]);
    const first = model.look;
    await model.loaded;
    expect(model.look).toEqual(first);
    expect(log).not.toHaveBeenCalled();
  });

  it('waits for the full read where the store cannot be read at once (the phones)', async () => {
    const { async } = stores({ dark_mode: 'true' });
    const model = new ThemeModel({ preferences: createPreferenceProvider(async, null), log: jest.fn() });
    expect(model.themeType).toBe(ThemeType.light);
    await model.loaded;
    expect(model.themeType).toBe(ThemeType.dark);
  });

  it('a store that throws on the quick read falls back to the full read', async () => {
    const { async } = stores({ dark_mode: 'true' });
    const refusing = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    const model = new ThemeModel({ preferences: createPreferenceProvider(async, refusing), log: jest.fn() });
    expect(model.themeType).toBe(ThemeType.light);
    await model.loaded;
    expect(model.themeType).toBe(ThemeType.dark);
  });
});
