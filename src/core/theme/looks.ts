// The four looks and the colour functions derived from the model's colours. Pure functions of
// colours, so they can be used and tested without a model.
import { BLACK, sameColor, WHITE, type Color } from './colors';
import { ARGB } from './palette';

export enum ThemeType {
  light = 0,
  dark = 1,
  custom = 2,
  black = 3,
}

export const themeTypeName = (type: ThemeType): string => `ThemeType.${ThemeType[type]}`;

/** The toolkit colours of one look. */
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
}

/** The app's default light and dark looks, which the model starts from and falls back to. */
export const LIGHT_BASE: LookColors = {
  primary: ARGB.blue,
  accent: ARGB.indigoAccent,
  background: ARGB.grey50,
  card: WHITE,
  dialog: WHITE,
  surface: ARGB.grey50,
  text: BLACK,
};

export const DARK_BASE: LookColors = {
  primary: ARGB.grey900,
  accent: ARGB.tealAccent,
  background: ARGB.grey850,
  card: ARGB.grey800,
  dialog: ARGB.grey800,
  surface: ARGB.grey850,
  text: WHITE,
};

export function lookFor(type: ThemeType, primary: Color, accent: Color, darkAccent: Color): Look {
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
  return { type, brightness: dark ? 'dark' : 'light', colors };
}

/** Top bar colour of the game screens and the deck generator. */
export function barColorFor(background: Color | null): Color {
  return background === null || sameColor(background, WHITE) ? ARGB.grey50 : background;
}

/** Card colour of the screen looks, the settings cards and the home screen's bottom bar. */
export function cardColorFor(background: Color | null): Color {
  return background === null || sameColor(background, WHITE) ? WHITE : ARGB.greyCard;
}

/** What the look functions read of the model. */
export interface LookSource {
  readonly textColor: Color;
  readonly backgroundColor: Color | null;
}

export interface DialogLook {
  brightness: 'light' | 'dark';
  background: Color;
  text: Color;
}

/** The look of the iOS-style dialogs: dark when the model's text is white. */
export function dialogLookFor(model: Pick<LookSource, 'textColor'>): DialogLook {
  const dark = sameColor(model.textColor, WHITE);
  return dark
    ? { brightness: 'dark', background: ARGB.iosDialogDark, text: WHITE }
    : { brightness: 'light', background: ARGB.iosDialogLight, text: BLACK };
}

export interface ScreenLook {
  background: Color;
  card: Color;
  text: Color;
  fontFamily: string;
}

/** The local look each screen wraps itself in. */
export function screenLook(model: LookSource): ScreenLook {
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

interface Shadow {
  readonly color: Color;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** A shadow as a style: its offsets, blur and spread, in its ARGB colour. */
function shadowStyle({ color, offsetX, offsetY, blurRadius, spreadRadius }: Shadow): { boxShadow: string } {
  const alpha = Math.round((((color >>> 24) & 0xff) / 255) * 100) / 100;
  const rgb = [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff].join(', ');
  return { boxShadow: `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px rgba(${rgb}, ${alpha})` };
}

export const cardShadowStyle = shadowStyle(cardShadow);

/** The shadow of the settings screen's cards and buttons. */
export const settingsShadow = {
  color: 0x8a000000,
  offsetX: 0,
  offsetY: 17,
  blurRadius: 25,
  spreadRadius: -25,
} as const;

export const settingsShadowStyle = shadowStyle(settingsShadow);
