// Colours are ARGB integers (alpha in bits 24–31, blue in bits 0–7), as the preference store keeps them.

export type Color = number;

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

/** CSS / React Native colour text for an ARGB integer; only the low 32 bits count. */
export function colorToCss(color: Color): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

export const sameColor = (a: Color, b: Color): boolean => a >>> 0 === b >>> 0;
