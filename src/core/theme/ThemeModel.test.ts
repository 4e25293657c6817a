import { waitFor } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { BLACK, WHITE } from './colors';
import { barColorFor, cardColorFor, DARK_BASE, dialogLookFor, LIGHT_BASE, screenLook, ThemeType, themeTypeName } from './looks';
import { ThemeModel } from './ThemeModel';
import { tokensFor } from './tokens';

async function loadedModel(stored: Record<string, unknown>, platform: FakePlatform = createFakePlatform()) {
  for (const [key, value] of Object.entries(stored)) platform.storage.items.set(key, JSON.stringify(value));
  const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
  await model.loaded;
  return { model, platform };
}

describe('ThemeModel looks', () => {
  it.each([
    // stored keys, look, text, page background, card
    [{}, ThemeType.light, BLACK, null, WHITE],
    [{ dark_mode: true }, ThemeType.dark, WHITE, DARK_BASE.background, 0xff383838],
    [{ dark_mode: true, true_black: true }, ThemeType.black, WHITE, BLACK, 0xff383838],
    [{ custom_theme: true, primary_color: 0xff2196f3 }, ThemeType.custom, WHITE, 0xff2196f3, 0xff383838],
    [{ true_black: true }, ThemeType.light, BLACK, null, WHITE],
    [{ true_black: true, custom_theme: true, primary_color: 0xff8e24aa }, ThemeType.custom, WHITE, 0xff8e24aa, 0xff383838],
    [{ dark_mode: false, custom_theme: false }, ThemeType.light, BLACK, null, WHITE],
  ])('%j gives %s', async (stored, type, text, background, card) => {
    const { model } = await loadedModel(stored);
    expect(model.themeType).toBe(type);
    expect(model.look.type).toBe(type);
    expect(model.textColor).toBe(text);
    expect(model.backgroundColor).toBe(background);
    expect(cardColorFor(model.backgroundColor)).toBe(card);
    expect(screenLook(model)).toEqual({
      background: background ?? LIGHT_BASE.background,
      card,
      text,
      fontFamily: 'Nunito',
    });
  });

  it.each([
    // stored keys, accent, primary, dark accent
    [{}, LIGHT_BASE.accent, LIGHT_BASE.primary, DARK_BASE.accent],
    [{ dark_mode: true }, DARK_BASE.accent, DARK_BASE.primary, DARK_BASE.accent],
    [{ dark_mode: true, true_black: true }, DARK_BASE.accent, LIGHT_BASE.primary, DARK_BASE.accent],
    [{ dark_mode: true, dark_accent_color: 0xff00e676 }, 0xff00e676, DARK_BASE.primary, 0xff00e676],
    // A stored accent only counts in the custom look; the light look then uses the fixed red accent.
    [{ accent_color: 0xff00b0ff }, 0xffff5252, LIGHT_BASE.primary, DARK_BASE.accent],
    [{ custom_theme: true, accent_color: 0xff00b0ff, primary_color: 0xff4caf50 }, 0xff00b0ff, 0xff4caf50, DARK_BASE.accent],
  ])('%j has accent %s', async (stored, accent, primary, darkAccent) => {
    const { model } = await loadedModel(stored);
    expect(model.accentColor).toBe(accent);
    expect(model.primaryColor).toBe(primary);
    expect(model.darkAccentColor).toBe(darkAccent);
  });

  it('builds the dark and black navigation themes from the looks', async () => {
    const { model } = await loadedModel({ dark_mode: true, true_black: true });
    expect(tokensFor(model).navigation.dark).toBe(true);
    expect(tokensFor(model).navigation.colors.background).toBe('#000000');
    expect(model.look.colors.card).toBe(BLACK);
    expect(dialogLookFor(model).brightness).toBe('dark');
  });

  it('uses the construction values until loading has finished', () => {
    const platform = createFakePlatform();
    platform.storage.items.set('dark_mode', 'true');
    const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    expect(model.themeType).toBe(ThemeType.light);
    expect(model.accentColor).toBe(0xffff5252);
    expect(themeTypeName(model.themeType)).toBe('ThemeType.light');
  });
});

describe('ThemeModel changes', () => {
  it('notifies listeners in registration order on load and on setDarkMode', async () => {
    const platform = createFakePlatform();
    const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    const calls: string[] = [];
    model.addListener(() => calls.push('first'));
    const remove = model.addListener(() => calls.push('second'));
    model.addListener(() => calls.push('third'));
    await model.loaded;
    expect(calls).toEqual(['first', 'second', 'third']);
    remove();
    model.setDarkMode(true);
    expect(calls.slice(3)).toEqual(['first', 'third']);
  });

  it('stores dark mode, restores it across a restart, and toggling back restores the look', async () => {
    const { model, platform } = await loadedModel({ custom_theme: true, primary_color: 0xff4caf50 });
    const before = model.look;
    model.setDarkMode(true);
    expect(model.themeType).toBe(ThemeType.dark);
    await waitFor(() => expect(platform.storage.items.get('dark_mode')).toBe('true'));

    const restarted = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    await restarted.loaded;
    expect(restarted.isDarkMode).toBe(true);
    expect(restarted.themeType).toBe(ThemeType.dark);

    model.setDarkMode(false);
    expect(model.look).toEqual(before);
  });

  it('keeps the light look and logs when the store cannot be obtained', async () => {
    const platform = createFakePlatform();
    platform.failPreferenceOpen = true;
    const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    const listener = jest.fn();
    model.addListener(listener);
    await model.loaded;
    expect(platform.logLines).toContain('Error Loading Theme...');
    expect(listener).not.toHaveBeenCalled();
    expect(model.themeType).toBe(ThemeType.light);
  });

  it('loads again on retryLoad once a store that was missing at start can be reached', async () => {
    const platform = createFakePlatform();
    platform.failPreferenceOpen = true;
    platform.storage.items.set('dark_mode', 'true');
    const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    await model.loaded;
    expect(model.isDarkMode).toBe(false);
    platform.failPreferenceOpen = false;
    model.retryLoad();
    await waitFor(() => expect(model.themeType).toBe(ThemeType.dark));
    // Once the store is reached, a retry reads nothing more (a read would start at once).
    const reads = jest.spyOn(platform.storage, 'getItem');
    platform.storage.items.set('dark_mode', 'false');
    model.retryLoad();
    expect(reads).not.toHaveBeenCalled();
    expect(model.isDarkMode).toBe(true);
  });

  it('treats stored values of the wrong type as absent', async () => {
    const { model } = await loadedModel({ dark_mode: 'yes', custom_theme: 1, primary_color: 'blue' });
    expect(model.themeType).toBe(ThemeType.light);
    expect(model.primaryColor).toBe(LIGHT_BASE.primary);
  });

  it('changes the look for this run even when storing dark mode fails, and says it was not stored', async () => {
    const { model, platform } = await loadedModel({});
    platform.storage.failWrites = true;
    const notStored = jest.fn();
    model.setDarkMode(true, notStored);
    await waitFor(() => expect(notStored).toHaveBeenCalledWith(expect.objectContaining({ message: 'storage write failed' })));
    expect(platform.logLines.some((line) => line.startsWith('Could not store dark mode'))).toBe(true);
    expect(model.isDarkMode).toBe(true);
    expect(platform.storage.items.has('dark_mode')).toBe(false);

    const restarted = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    await restarted.loaded;
    expect(restarted.isDarkMode).toBe(false);
  });

  it('keeps a dark mode chosen while the store was out of reach when the store is read later', async () => {
    const platform = createFakePlatform();
    platform.failPreferenceOpen = true;
    platform.storage.items.set('dark_mode', 'false');
    const model = new ThemeModel({ preferences: platform.preferences, log: platform.log });
    await model.loaded;
    const notStored = jest.fn();
    model.setDarkMode(true, notStored);
    await waitFor(() => expect(notStored).toHaveBeenCalled());
    platform.failPreferenceOpen = false;
    await model.load();
    expect(model.isDarkMode).toBe(true);
  });

  it('tells nobody when dark mode is stored', async () => {
    const { model, platform } = await loadedModel({});
    const notStored = jest.fn();
    model.setDarkMode(true, notStored);
    await waitFor(() => expect(platform.storage.items.get('dark_mode')).toBe('true'));
    await model.load();
    expect(notStored).not.toHaveBeenCalled();
    expect(model.isDarkMode).toBe(true);
  });
});

describe('colour functions', () => {
  it.each([
    [null, 0xfffafafa, WHITE],
    [WHITE, 0xfffafafa, WHITE],
    [BLACK, BLACK, 0xff383838],
    [0xff2196f3, 0xff2196f3, 0xff383838],
  ])('background %s: bar %s, card %s', (background, bar, card) => {
    expect(barColorFor(background)).toBe(bar);
    expect(cardColorFor(background)).toBe(card);
  });
});
