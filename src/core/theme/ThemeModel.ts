// The observable look of the whole app: the theme keys of the preference store, what they select,
// and change notices. The keys and their defaults are in the settings schema (src/services), the
// colour functions in looks.ts, the screens' named colours in tokens.ts.
import type { PreferenceProvider, PreferenceStore } from '../../platform/types';
import { THEME_SETTINGS } from '../../services/settingsSchema';
import { BLACK, WHITE, type Color } from './colors';
import { DARK_BASE, LIGHT_BASE, lookFor, ThemeType, type Look } from './looks';

// Keys and values at construction come from the settings schema.
const DEFAULTS = {
  darkMode: THEME_SETTINGS.darkMode.default,
  trueBlack: THEME_SETTINGS.trueBlack.default,
  customTheme: THEME_SETTINGS.customTheme.default,
  primary: THEME_SETTINGS.primaryColor.default,
  accent: THEME_SETTINGS.accentColor.default,
  darkAccent: THEME_SETTINGS.darkAccentColor.default,
};

const KEYS = {
  darkMode: THEME_SETTINGS.darkMode.key,
  trueBlack: THEME_SETTINGS.trueBlack.key,
  customTheme: THEME_SETTINGS.customTheme.key,
  primary: THEME_SETTINGS.primaryColor.key,
  accent: THEME_SETTINGS.accentColor.key,
  darkAccent: THEME_SETTINGS.darkAccentColor.key,
};

type Listener = () => void;

export interface ThemeModelDeps {
  /** With `readNow` (a browser's store), the stored look is known before the first draw. */
  preferences: PreferenceProvider;
  log: (line: string) => void;
}

interface StoredLook {
  darkMode: boolean | null;
  trueBlack: boolean | null;
  customTheme: boolean | null;
  primary: Color | null;
  accent: Color | null;
  darkAccent: Color | null;
}

/** The observable look of the whole app, kept in the preference store. */
export class ThemeModel {
  // null is "not set": a key absent from the store.
  private darkMode: boolean | null = DEFAULTS.darkMode;
  private trueBlack: boolean | null = DEFAULTS.trueBlack;
  private customTheme: boolean | null = DEFAULTS.customTheme;
  private storedPrimary: Color | null = DEFAULTS.primary;
  private storedAccent: Color | null = DEFAULTS.accent;
  private storedDarkAccent: Color | null = DEFAULTS.darkAccent;
  private store: PreferenceStore | null = null;
  private pendingLoad: Promise<void> | null = null;
  private listeners: Listener[] = [];
  private disposed = false;
  private changes = 0;
  /** The latest dark mode write, while it has not been stored; a load keeps the chosen value. */
  private unsavedDarkMode: number | null = null;
  private darkModeWrites = 0;

  /** Settles once the first read of the store has ended, whether or not it could be read. */
  readonly loaded: Promise<void>;

  constructor(private readonly deps: ThemeModelDeps) {
    this.readNow();
    this.loaded = this.load();
  }

  /** Takes the stored look at once where the store can be read without waiting. */
  private readNow(): void {
    try {
      const snapshot = this.deps.preferences.readNow?.();
      if (!snapshot) return;
      this.apply({
        darkMode: snapshot.getBool(KEYS.darkMode),
        trueBlack: snapshot.getBool(KEYS.trueBlack),
        customTheme: snapshot.getBool(KEYS.customTheme),
        primary: snapshot.getInt(KEYS.primary),
        accent: snapshot.getInt(KEYS.accent),
        darkAccent: snapshot.getInt(KEYS.darkAccent),
      });
    } catch {
      // The full read that follows reports the failure.
    }
  }

  private apply(look: StoredLook): void {
    this.darkMode = look.darkMode;
    this.trueBlack = look.trueBlack;
    this.customTheme = look.customTheme;
    this.storedPrimary = look.primary;
    this.storedAccent = look.accent;
    this.storedDarkAccent = look.darkAccent;
  }

  addListener(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((other) => other !== listener);
    };
  }

  /** Counts the changes reported so far, so a view can tell whether it missed one. */
  get version(): number {
    return this.changes;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  /** Reads the six theme keys (absent keys become "not set") and reports a change. */
  load(): Promise<void> {
    const run = this.readAll().finally(() => {
      if (this.pendingLoad === run) this.pendingLoad = null;
    });
    this.pendingLoad = run;
    return run;
  }

  get isDarkMode(): boolean {
    return this.darkMode === true;
  }

  get isTrueBlack(): boolean {
    return this.trueBlack === true;
  }

  get isCustomTheme(): boolean {
    return this.customTheme === true;
  }

  get themeType(): ThemeType {
    if (this.isDarkMode) return this.isTrueBlack ? ThemeType.black : ThemeType.dark;
    return this.isCustomTheme ? ThemeType.custom : ThemeType.light;
  }

  /** The toolkit look of the current type. */
  get look(): Look {
    return lookFor(this.themeType, this.primaryColor, this.accentColor, this.darkAccentColor);
  }

  /**
   * Loads again when the store could not be reached so far and no load is under way. The root
   * application calls this after each rebuild, so a store that was missing at start is tried again.
   */
  retryLoad(): void {
    if (!this.store && !this.pendingLoad && !this.disposed) void this.load();
  }

  get textColor(): Color {
    return this.isCustomTheme || this.isDarkMode ? WHITE : BLACK;
  }

  /** The page background; null in the light look, where the default applies. */
  get backgroundColor(): Color | null {
    if (this.isDarkMode) return this.isTrueBlack ? BLACK : DARK_BASE.background;
    if (this.isCustomTheme) return this.primaryColor;
    return null;
  }

  get primaryColor(): Color {
    if (this.storedPrimary !== null) return this.storedPrimary;
    return this.darkMode === true && this.trueBlack !== true ? DARK_BASE.primary : LIGHT_BASE.primary;
  }

  get accentColor(): Color {
    if (this.darkMode === true) return this.darkAccentColor;
    if (this.storedAccent === null) return LIGHT_BASE.accent;
    if (this.customTheme !== true) return DEFAULTS.accent;
    return this.storedAccent;
  }

  get darkAccentColor(): Color {
    return this.storedDarkAccent ?? DARK_BASE.accent;
  }

  /**
   * Sets dark mode, starts storing it and reports a change at once. When it cannot be stored (a
   * full store) the look stays as chosen for this run and `onNotStored` is told.
   */
  setDarkMode(value: boolean, onNotStored?: (error: unknown) => void): void {
    this.darkMode = value;
    void this.writeDarkMode(value, onNotStored);
    this.notify();
  }

  private async writeDarkMode(value: boolean, onNotStored?: (error: unknown) => void): Promise<void> {
    const write = ++this.darkModeWrites;
    this.unsavedDarkMode = write;
    try {
      this.store ??= await this.deps.preferences.open();
      await this.store.setBool(KEYS.darkMode, value);
      if (this.unsavedDarkMode === write) this.unsavedDarkMode = null;
    } catch (error) {
      this.deps.log(`Could not store dark mode: ${error instanceof Error ? error.message : String(error)}`);
      onNotStored?.(error);
    }
  }

  private async readAll(): Promise<void> {
    try {
      this.store ??= await this.deps.preferences.open();
    } catch {
      this.deps.log('Error Loading Theme...');
      return;
    }
    const store = this.store;
    try {
      const darkMode = await store.getBool(KEYS.darkMode);
      const trueBlack = await store.getBool(KEYS.trueBlack);
      const customTheme = await store.getBool(KEYS.customTheme);
      const primary = await store.getInt(KEYS.primary);
      const accent = await store.getInt(KEYS.accent);
      const darkAccent = await store.getInt(KEYS.darkAccent);
      // A dark mode chosen on this run and not stored stays as chosen.
      const chosen = this.unsavedDarkMode === null ? darkMode : this.darkMode;
      this.apply({ darkMode: chosen, trueBlack, customTheme, primary, accent, darkAccent });
    } catch {
      this.deps.log('Error Loading Theme...');
      return;
    }
    this.notify();
  }

  private notify(): void {
    this.changes += 1;
    if (this.disposed) return;
    [...this.listeners].forEach((listener) => listener());
  }
}
