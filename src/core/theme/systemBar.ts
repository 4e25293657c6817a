// Which content (clock, battery) the system's status bar draws over a colour: whichever of dark and
// light contrasts more with it, so the bar stays readable on every look and custom colour.
import type { Color } from './colors';

export type BarContent = 'dark' | 'light';

/** The relative luminance of an ARGB colour, as contrast ratios use it (alpha ignored). */
function luminance(color: Color): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Dark content over a colour black contrasts with more than white does; light content otherwise. */
export function barContentOver(color: Color): BarContent {
  const l = luminance(color);
  const withBlack = (l + 0.05) / 0.05;
  const withWhite = 1.05 / (l + 0.05);
  return withBlack >= withWhite ? 'dark' : 'light';
}
