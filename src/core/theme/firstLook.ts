// What the web page's first-look script needs to paint the stored look's page colour before the
// app's scripts have arrived: the theme's keys from the settings schema and the page backgrounds
// the model gives each look. The web build bundles this module and writes these values into the
// script (scripts/web/first-look.js), so the script follows the theme when it changes.
import { THEME_SETTINGS } from '../../services/settingsSchema';
import { BLACK, colorToCss } from './colors';
import { DARK_BASE, LIGHT_BASE } from './looks';

export interface FirstLookValues {
  /** The preference keys the page colour depends on. */
  keys: { darkMode: string; trueBlack: string; customTheme: string; primaryColor: string };
  /** Page colours, as CSS: the light look, the dark look, the true-black look. */
  light: string;
  dark: string;
  black: string;
  /** The custom look's page colour when no primary colour is stored. */
  customDefault: string;
}

export const FIRST_LOOK: FirstLookValues = {
  keys: {
    darkMode: THEME_SETTINGS.darkMode.key,
    trueBlack: THEME_SETTINGS.trueBlack.key,
    customTheme: THEME_SETTINGS.customTheme.key,
    primaryColor: THEME_SETTINGS.primaryColor.key,
  },
  light: colorToCss(LIGHT_BASE.background),
  dark: colorToCss(DARK_BASE.background),
  black: colorToCss(BLACK),
  customDefault: colorToCss(LIGHT_BASE.primary),
};
