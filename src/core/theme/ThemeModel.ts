import type { Theme } from '@react-navigation/native';

import type { PreferenceProvider, PreferenceStore } from '../../platform/types';
import { FONT_FAMILIES } from '../../ui/AppText';
import { BLACK, colorToCss, sameColor, WHITE, type Color } from './colors';

export enum ThemeType {
  light = 0,
  dark = 1,
  custom = 2,
  black = 3,
}

export const themeTypeName = (type: ThemeType): string => `ThemeType.${ThemeType[type]}`;

/** The app's colours of one look, beside the navigation theme built from them. */
export interface LookColors {
  primary: Color;
  accent: Color;
  background: Color;
  card: Color;
  dialog: Color;
  surface: Color;
  text: Color;
}

export interface Look {
  type: ThemeType;
  brightness: 'light' | 'dark';
  colors: LookColors;
  navigation: Theme;
}

/** The app's default light and dark looks, which the model starts from and falls back to. */
export const LIGHT_BASE: LookColors = {
  primary: 0xff2196f3,
  accent: 0xff448aff,
  background: 0xfffafafa,
  card: 0xffffffff,
  dialog: 0xffffffff,
  surface: 0xfffafafa,
  text: BLACK,
};

export const DARK_BASE: LookColors = {
  primary: 0xff212121,
  accent: 0xff64ffda,
  background: 0xff303030,
  card: 0xff424242,
  dialog: 0xff424242,
  surface: 0xff303030,
  text: WHITE,
};

const DEFAULTS = {
  darkMode: false,
  trueBlack: false,
  customTheme: false,
  primary: 0xff2196f3,
  accent: 0xffff5252,
  darkAccent: 0xff69f0ae,
};

const KEYS = {
  darkMode: 'dark_mode',
  trueBlack: 'true_black',
  customTheme: 'custom_theme',
  primary: 'primary_color',
  accent: 'accent_color',
  darkAccent: 'dark_accent_color',
} as const;

type Listener = () => void;

export interface ThemeModelDeps {
  preferences: PreferenceProvider;
  log: (line: string) => void;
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

  constructor(private readonly deps: ThemeModelDeps) {
    void this.load();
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

  get look(): Look {
    // Reading the look before the store is reachable tries loading again.
    if (!this.store && !this.pendingLoad && !this.disposed) void this.load();
    return lookFor(this.themeType, this.primaryColor, this.accentColor, this.darkAccentColor);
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

  /** Sets dark mode, starts storing it and reports a change at once. */
  setDarkMode(value: boolean): void {
    this.darkMode = value;
    void this.writeDarkMode(value);
    this.notify();
  }

  private async writeDarkMode(value: boolean): Promise<void> {
    try {
      this.store ??= await this.deps.preferences.open();
      await this.store.setBool(KEYS.darkMode, value);
    } catch (error) {
      this.deps.log(`Could not store dark mode: ${error instanceof Error ? error.message : String(error)}`);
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
      this.darkMode = darkMode;
      this.trueBlack = trueBlack;
      this.customTheme = customTheme;
      this.storedPrimary = primary;
      this.storedAccent = accent;
      this.storedDarkAccent = darkAccent;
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

function lookFor(type: ThemeType, primary: Color, accent: Color, darkAccent: Color): Look {
  let colors: LookColors;
  switch (type) {
    case ThemeType.dark:
      colors = { ...DARK_BASE, accent: darkAccent };
      break;
    case ThemeType.black:
      colors = { ...DARK_BASE, accent: darkAccent, background: BLACK, card: BLACK, dialog: BLACK, surface: BLACK };
      break;
    case ThemeType.custom:
      colors = { ...LIGHT_BASE, primary, accent };
      break;
    default:
      colors = { ...LIGHT_BASE };
  }
  const dark = type === ThemeType.dark || type === ThemeType.black;
  return {
    type,
    brightness: dark ? 'dark' : 'light',
    colors,
    navigation: {
      dark,
      colors: {
        primary: colorToCss(colors.primary),
        background: colorToCss(colors.background),
        card: colorToCss(colors.card),
        text: colorToCss(colors.text),
        border: dark ? NAVIGATION_BORDER_DARK : NAVIGATION_BORDER_LIGHT,
        notification: colorToCss(colors.accent),
      },
      fonts: NAVIGATION_FONTS,
    },
  };
}

// The navigation library's own border colours; its texts in the app's font faces.
const NAVIGATION_BORDER_LIGHT = 'rgb(216, 216, 216)';
const NAVIGATION_BORDER_DARK = 'rgb(39, 39, 41)';
const NAVIGATION_FONTS: Theme['fonts'] = {
  regular: { fontFamily: FONT_FAMILIES.regular, fontWeight: 'normal' },
  medium: { fontFamily: FONT_FAMILIES.semibold, fontWeight: 'normal' },
  bold: { fontFamily: FONT_FAMILIES.bold, fontWeight: 'normal' },
  heavy: { fontFamily: FONT_FAMILIES.extrabold, fontWeight: 'normal' },
};

/** Top bar colour of the game screens and the deck generator. */
export function barColorFor(background: Color | null): Color {
  return background === null || sameColor(background, WHITE) ? 0xfffafafa : background;
}

/** Card colour of the screen looks, the settings cards and the home screen's bottom bar. */
export function cardColorFor(background: Color | null): Color {
  return background === null || sameColor(background, WHITE) ? WHITE : 0xff383838;
}

export interface DialogLook {
  brightness: 'light' | 'dark';
  background: Color;
  text: Color;
}

/** The look of the iOS-style dialogs: dark when the model's text is white. */
export function dialogLookFor(model: ThemeModel): DialogLook {
  const dark = sameColor(model.textColor, WHITE);
  return dark
    ? { brightness: 'dark', background: 0xff2c2c2e, text: WHITE }
    : { brightness: 'light', background: 0xfff2f2f7, text: BLACK };
}

export interface ScreenLook {
  background: Color;
  card: Color;
  text: Color;
  fontFamily: string;
}

/** The local look each screen wraps itself in. */
export function screenLook(model: ThemeModel): ScreenLook {
  const background = model.backgroundColor;
  return {
    background: background ?? LIGHT_BASE.background,
    card: cardColorFor(background),
    text: model.textColor,
    fontFamily: 'Nunito',
  };
}

/** The shadow of the deck banner and the deck tiles. */
export const cardShadow = {
  color: 0x61000000,
  offsetX: 0,
  offsetY: 17,
  blurRadius: 17,
  spreadRadius: -12,
} as const;

export const cardShadowStyle = {
  boxShadow: `${cardShadow.offsetX}px ${cardShadow.offsetY}px ${cardShadow.blurRadius}px ${cardShadow.spreadRadius}px rgba(0, 0, 0, 0.38)`,
};
