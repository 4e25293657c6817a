// The named colours screens draw with, resolved once per look from the model's colours.
import type { Theme as NavigationTheme } from '@react-navigation/native';

import { colorToCss } from './colors';
import { AA_LARGE, readableAgainst } from './contrast';
import { FONT_FAMILIES } from './fonts';
import { barColorFor, cardColorFor, dialogLookFor, screenLook, type Look, type LookSource } from './looks';
import { palette } from './palette';

/** The colours of a dialog in one style. */
export interface DialogColors {
  background: string;
  text: string;
  /** Hairlines between the iOS-style buttons. */
  separator: string;
  /** Behind the dialog. */
  scrim: string;
}

/** CSS colours of the current look, by what they colour. */
export interface ThemeTokens {
  /** Page background. */
  background: string;
  /** Cards, settings cards, the pill of the home screen's bottom bar. */
  card: string;
  /** Top bar of the game screens and the deck generator. */
  bar: string;
  /** Body text and icons on the page. */
  text: string;
  /** The look's accent: progress indicators, the rating dialog's button. */
  tint: string;
  /** Icons and labels on the blue bottom bar. */
  onBrand: string;
  /** The blue bottom bar, deep enough for `onBrand` on it. */
  brandBar: string;
  /** Blue text and icons on the page: text buttons, the introduction's controls. */
  link: string;
  /** The settings screen's small print on the page. */
  smallPrint: string;
  /** Marks and lines that must stand out from the page (3:1), such as the idle page marks. */
  quietMark: string;
  /** A switch's track when off, on the look's cards. */
  switchTrackOff: string;
  /** The pill of a short message, and its text. */
  toast: { background: string; text: string };
  dialogs: { android: DialogColors; ios: DialogColors };
  /** The navigator's theme on Android and iOS. */
  navigation: NavigationTheme;
}

export interface TokenSource extends LookSource {
  readonly look: Look;
  readonly isCustomTheme: boolean;
  readonly isDarkMode: boolean;
}

export function tokensFor(model: TokenSource): ThemeTokens {
  const screen = screenLook(model);
  const text = colorToCss(screen.text);
  const card = colorToCss(cardColorFor(model.backgroundColor));
  const iosLook = dialogLookFor(model);
  const { look } = model;
  const dark = look.brightness === 'dark';
  const custom = model.isCustomTheme && !model.isDarkMode;
  // The custom look's page is its primary colour under white text: darkened as far as that text needs.
  const background = custom ? readableAgainst(colorToCss(screen.background), text) : colorToCss(screen.background);
  const bar = custom ? background : colorToCss(barColorFor(model.backgroundColor));
  const onBrand = model.isCustomTheme || model.isDarkMode ? palette.white : palette.black;
  return {
    background,
    card,
    bar,
    text,
    tint: colorToCss(look.colors.accent),
    onBrand,
    brandBar: readableAgainst(palette.blue, onBrand),
    // On the custom look's coloured page, text buttons take the page's text colour.
    link: custom ? text : readableAgainst(palette.blue, background),
    smallPrint: custom ? text : readableAgainst(palette.grey500, background),
    quietMark: custom ? text : readableAgainst(palette.grey500, background, AA_LARGE),
    toast: toastColors(dark, custom),
    switchTrackOff: card === palette.white ? palette.switchTrackOff : palette.switchTrackOffDark,
    dialogs: {
      android: { background: card, text, separator: palette.transparent, scrim: palette.scrimAndroid },
      ios: {
        background: colorToCss(iosLook.background),
        text: colorToCss(iosLook.text),
        separator: iosLook.brightness === 'dark' ? palette.separatorDark : palette.separatorLight,
        scrim: palette.scrimIos,
      },
    },
    navigation: {
      dark,
      colors: {
        primary: colorToCss(look.colors.primary),
        background: colorToCss(look.colors.background),
        card: colorToCss(look.colors.card),
        text: colorToCss(look.colors.text),
        border: dark ? NAVIGATION_BORDER_DARK : NAVIGATION_BORDER_LIGHT,
        notification: colorToCss(look.colors.accent),
      },
      fonts: NAVIGATION_FONTS,
    },
  };
}

/**
 * A toast stands out from the page (3:1) and its text is readable on it (4.5:1): the dark grey pill
 * on the light page, a lighter grey on a dark one, white on the custom look's coloured page.
 */
function toastColors(dark: boolean, custom: boolean): ThemeTokens['toast'] {
  if (dark) return { background: palette.toastOnDark, text: palette.black };
  if (custom) return { background: palette.white, text: palette.black };
  return { background: palette.toast, text: palette.white };
}

// The navigation library's own border colours; its texts in the app's font faces.
const NAVIGATION_BORDER_LIGHT = 'rgb(216, 216, 216)';
const NAVIGATION_BORDER_DARK = 'rgb(39, 39, 41)';
const NAVIGATION_FONTS: NavigationTheme['fonts'] = {
  regular: { fontFamily: FONT_FAMILIES.regular, fontWeight: 'normal' },
  medium: { fontFamily: FONT_FAMILIES.semibold, fontWeight: 'normal' },
  bold: { fontFamily: FONT_FAMILIES.bold, fontWeight: 'normal' },
  heavy: { fontFamily: FONT_FAMILIES.extrabold, fontWeight: 'normal' },
};
