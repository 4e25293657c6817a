// Shared UI: the icon fonts, cut down to the glyphs the app draws (tools/icons/make-icon-fonts.mjs).
// A name outside a font's glyph map is a type error, so a missing glyph never shows as a blank box.
import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_REGULAR_GLYPHS, FONT_AWESOME_SOLID_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type FontAwesomeIconName = keyof typeof FONT_AWESOME_SOLID_GLYPHS;
export type FontAwesomeRegularIconName = keyof typeof FONT_AWESOME_REGULAR_GLYPHS;

/** Material Icons; the app loads this font at start-up. */
export const MaterialIcon = createIconSet(
  MATERIAL_GLYPHS,
  'AppMaterialIcons',
  require('../../assets/fonts/AppMaterialIcons.ttf'),
);

/** Font Awesome 5 in its solid style (the warning sign, the crown). */
export const FontAwesomeIcon = createIconSet(
  FONT_AWESOME_SOLID_GLYPHS,
  'AppFontAwesome5Solid',
  require('../../assets/fonts/AppFontAwesome5Solid.ttf'),
);

/** Font Awesome 5 in its regular (outlined) style. */
export const FontAwesomeRegularIcon = createIconSet(
  FONT_AWESOME_REGULAR_GLYPHS,
  'AppFontAwesome5Regular',
  require('../../assets/fonts/AppFontAwesome5Regular.ttf'),
);
