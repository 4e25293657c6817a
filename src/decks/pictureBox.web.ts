// Decks feature: a tile's picture width in browsers, as CSS.
import type { DimensionValue } from 'react-native';

import { MAX_PICTURE_WIDTH, MIN_PICTURE_WIDTH } from './deck';

/**
 * The same share of the page's width as on the phones (see pictureBoxWidth), worked out by the
 * browser: the home screen drawn into the page at one width then fits every phone's.
 */
export function usePictureBoxWidth(columns: number): DimensionValue {
  return `clamp(${MIN_PICTURE_WIDTH}px, calc(100vw / ${columns} - 32px), ${MAX_PICTURE_WIDTH}px)` as DimensionValue;
}
