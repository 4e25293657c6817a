// The spacing and type scales screens lay out with, beside the colour tokens. They are the same in
// every look, so they are plain constants. A style takes its margins, paddings, gaps and font sizes
// from here; a value that belongs to one drawing's geometry stays a named constant beside it.

/**
 * Margins, paddings and gaps, on a 4-point grid. A `…Plus` step lies halfway between its step and
 * the next one, for the places that sit between two grid steps.
 */
export const space = {
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xlPlus: 28,
  xxl: 32,
} as const;

/** Font sizes by what they set, smallest first. */
export const type = {
  /** Small print under the settings buttons, the add-word field's counter. */
  caption: 12,
  /** The iOS-style dialog's message, a tile's ribbon. */
  footnote: 13,
  /** Segment and slider labels, the playing team under Start/Stop. */
  label: 14,
  /** Toasts, tab labels, Android-style dialog buttons, short notices. */
  callout: 15,
  /** Dialog messages, button labels, explanations, the add-word description. */
  body: 16,
  /** The iOS-style dialog's title and buttons (the size iOS sets them in). */
  bodyIos: 17,
  /** Deck names on tiles and banners, loading and offline lines, the add-word field, How to Play's controls. */
  lead: 18,
  /** Title bars, settings card titles, dialog titles, How to Play's text. */
  title: 20,
  /** The settings game-mode title, Heads Up's Start/Stop. */
  titleLarge: 22,
  /** Hot Potato's Start/Stop, the Heads Up targets and the turn-sideways notice, the generator's rows. */
  headline: 24,
  /** Page headings, How to Play's titles. */
  heading: 28,
  /** Hot Potato's scores. */
  score: 44,
} as const;

export type SpaceStep = keyof typeof space;
export type TypeStep = keyof typeof type;
