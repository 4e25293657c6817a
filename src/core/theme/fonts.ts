// Core theme: the font faces of each weight.
export type FontWeight = 'regular' | 'semibold' | 'bold' | 'extrabold';

/** The Nunito face of each weight, as the fonts are registered at start-up. */
export const FONT_FAMILIES: Record<FontWeight, string> = {
  regular: 'Nunito',
  semibold: 'Nunito-SemiBold',
  bold: 'Nunito-Bold',
  extrabold: 'Nunito-ExtraBold',
};
