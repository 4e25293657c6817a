// Every fixed colour the app draws with. Colours that depend on the look come from the theme tokens;
// these are the ones that stay the same in every look (brand blue, team colours, overlays).
import type { Color } from './colors';

/** ARGB values, where a colour is kept or compared as a number. */
export const ARGB = {
  blue: 0xff2196f3,
  lightBlue: 0xff40c4ff,
  red: 0xfff44336,
  grey50: 0xfffafafa,
  grey850: 0xff303030,
  grey800: 0xff424242,
  greyCard: 0xff383838,
  grey900: 0xff212121,
  indigoAccent: 0xff448aff,
  tealAccent: 0xff64ffda,
  redAccent: 0xffff5252,
  greenAccent: 0xff69f0ae,
  iosDialogDark: 0xff2c2c2e,
  iosDialogLight: 0xfff2f2f7,
} as const satisfies Record<string, Color>;

/** CSS colours. */
export const palette = {
  blue: '#2196f3',
  lightBlue: '#40c4ff',
  // The brand colours darkened, hue and saturation kept, only as far as white text on them needs
  // for AA contrast (4.5:1): buttons, selected segments, the Start and Stop faces.
  /** Blue under white text. */
  blueStrong: '#0b79d0',
  /** Light blue under white text: the top of the blue buttons' gradient. */
  lightBlueStrong: '#007eb6',
  red: '#f44336',
  /** Red under white text. */
  redStrong: '#e91c0d',
  white: '#ffffff',
  black: '#000000',
  grey50: '#fafafa',
  grey700: '#444444',
  /** Grey 500: the settings screen's small print and the idle page marks on dark pages. */
  grey500: '#9e9e9e',
  /** Grey 500 darkened for white text on it: unselected segments. */
  grey500Strong: '#767676',
  amber: '#ffab40',
  yellow: '#fdd835',
  transparent: 'transparent',
  toast: 'rgba(50, 50, 50, 0.92)',
  /** A toast on a dark page: the toast's grey lightened to stand out (3:1) from a dark page, under black text. */
  toastOnDark: '#797979',
  pressed: 'rgba(127, 127, 127, 0.2)',
  /** A tile's ripple, and the banner's stronger one. */
  ripple: 'rgba(255, 255, 255, 0.3)',
  rippleStrong: 'rgba(255, 255, 255, 0.38)',
  /** The dark band under a tile's name, and the banner's softer one. */
  band: '#000000be',
  bandSoft: '#00000061',
  scrimAndroid: 'rgba(0, 0, 0, 0.54)',
  scrimIos: 'rgba(0, 0, 0, 0.4)',
  separatorDark: 'rgba(84, 84, 88, 0.65)',
  separatorLight: 'rgba(60, 60, 67, 0.29)',
  /** Between two segments of a segmented selector. */
  segmentDivider: 'rgba(255, 255, 255, 0.3)',
  /** A slider's track beyond its thumb. */
  sliderTrack: 'rgba(33, 150, 243, 0.24)',
  /**
   * A Material-style switch's track, off (on a white card, and on a dark one) and on. The off
   * tracks stand out 3:1 from their card.
   */
  switchTrackOff: 'rgba(0, 0, 0, 0.42)',
  switchTrackOffDark: 'rgba(255, 255, 255, 0.38)',
  switchTrackOn: 'rgba(33, 150, 243, 0.5)',
} as const;

/** Box shadows as CSS text. */
export const shadows = {
  ribbon: '0px 12px 11px -12px rgba(0, 0, 0, 0.38)',
  dialog: '0px 11px 15px -7px rgba(0, 0, 0, 0.2), 0px 24px 38px 3px rgba(0, 0, 0, 0.14)',
} as const;
