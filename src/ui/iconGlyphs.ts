// Written by tools/icons/make-icon-fonts.mjs (npm run build:icons) with the subset fonts in assets/fonts/.

/** AppMaterialIcons.ttf: icon name → code point. */
export const MATERIAL_GLYPHS = {
  'add': 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-forward': 0xe5c8,
  'check': 0xe5ca,
  'error': 0xe000,
  'home': 0xe88a,
  'play-arrow': 0xe037,
  'screen-rotation': 0xe1c1,
  'settings': 0xe8b8,
  'skip-next': 0xe044,
  'star': 0xe838,
  'star-border': 0xe83a,
} as const;

/** AppFontAwesome5Solid.ttf: icon name → code point. */
export const FONT_AWESOME_SOLID_GLYPHS = {
  'crown': 0xf521,
  'exclamation-circle': 0xf06a,
} as const;

/** AppFontAwesome5Regular.ttf: icon name → code point. */
export const FONT_AWESOME_REGULAR_GLYPHS = {
  'trash-alt': 0xf2ed,
} as const;
